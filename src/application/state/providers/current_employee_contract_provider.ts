import { queryOptions } from '@tanstack/react-query';
import type { EmployeeContractDto } from '@/backend_api_model/people/employee_contract_dto';
import { currentEmployeeProvider } from './current_employee_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['currentEmployeeContractProvider'] as const;

/** The active contract of the current employee; none unless the profile names one. Kept while unwatched. */
export const currentEmployeeContractProvider = {
  queryKey,
  options(employee: ReturnType<typeof currentEmployeeProvider.options> = currentEmployeeProvider.options()) {
    return queryOptions({
      queryKey,
      queryFn: async ({ client }): Promise<EmployeeContractDto | null> => {
        const profile = await watchProvider(client, employee, queryKey);
        if (profile.activeContractId === undefined) return null;
        return profile.activeContract ?? null;
      },
      gcTime: Infinity,
    });
  },
};
