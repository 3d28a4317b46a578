import { queryOptions } from '@tanstack/react-query';
import type { WorkSiteDetailsDto } from '@/backend_api_model/attendance/work_site_details_dto';
import { employeeAttendanceContextProvider } from './employee_attendance_context_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['employeeActiveSiteProvider'] as const;

/** The work site of the employee's attendance context, or none. */
export const employeeActiveSiteProvider = {
  queryKey,
  options(
    context: ReturnType<
      typeof employeeAttendanceContextProvider.options
    > = employeeAttendanceContextProvider.options(),
  ) {
    return queryOptions({
      queryKey,
      queryFn: async ({ client }): Promise<WorkSiteDetailsDto | null> =>
        (await watchProvider(client, context, queryKey)).workSite,
    });
  },
};
