import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';

const queryKey = ['currentEmployeeProvider'] as const;

interface CurrentEmployeeSource {
  getCurrentEmployee(): Promise<EmployeeProfileDto>;
}

/** The signed-in employee's profile; kept once built, until invalidated. (Stand-in until its full build lands.) */
export const currentEmployeeProvider = {
  queryKey,
  options(
    api: () => CurrentEmployeeSource = () => sl.get(ApiClient.token) as unknown as CurrentEmployeeSource,
  ) {
    return queryOptions({
      queryKey,
      queryFn: () => api().getCurrentEmployee(),
      gcTime: Infinity,
    });
  },
};
