import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { currentEmployeeProvider } from './current_employee_provider';
import { sessionCheck } from './provider_container';
import { watchProvider } from './watch_provider';

const queryKey = ['employeeAttendanceHistoryProvider'] as const;

interface HistorySource {
  getAttendanceHistory(): Promise<AttendanceTimespanDto[]>;
}

export interface AttendanceHistoryDeps {
  api?: () => HistorySource;
  employee?: ReturnType<typeof currentEmployeeProvider.options>;
}

/** Without an active contract there is no history, and the server is not asked. */
function historyFor(profile: EmployeeProfileDto, api: () => HistorySource): Promise<AttendanceTimespanDto[]> {
  if (profile.activeContractId === undefined) return Promise.resolve([]);
  return api().getAttendanceHistory();
}

/** The employee's past attendance days (the first 100 the server gives), rebuilt whenever the employee is. */
export const employeeAttendanceHistoryProvider = {
  queryKey,
  options(deps: AttendanceHistoryDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) =>
        historyFor(
          await watchProvider(client, deps.employee ?? currentEmployeeProvider.options(), queryKey),
          api,
        ),
    });
  },
  notifier(client: QueryClient, deps: AttendanceHistoryDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return {
      /**
       * Fetches the profile again first, then the history for it, and sets it without a loading state (unless the
       * session ended meanwhile).
       */
      async refresh(): Promise<AttendanceTimespanDto[]> {
        const current = sessionCheck(client);
        const employee = deps.employee ?? currentEmployeeProvider.options();
        const profile = await watchProvider(client, { ...employee, staleTime: 0 }, queryKey);
        const history = await historyFor(profile, api);
        if (current()) client.setQueryData(queryKey, history);
        return history;
      },
    };
  },
};
