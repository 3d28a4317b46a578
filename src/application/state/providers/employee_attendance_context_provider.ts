import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { currentEmployeeProvider } from './current_employee_provider';
import { sessionCheck } from './provider_container';
import { watchProvider } from './watch_provider';

const queryKey = ['employeeAttendanceContextProvider'] as const;

interface ContextSource {
  getEmployeeAttendanceContext(): Promise<EmployeeAttendanceContext>;
}

export interface AttendanceContextDeps {
  api?: () => ContextSource;
  employee?: ReturnType<typeof currentEmployeeProvider.options>;
}

/** Where and under which rules the employee clocks; rebuilt whenever the employee is. Not retried by itself. */
export const employeeAttendanceContextProvider = {
  queryKey,
  options(deps: AttendanceContextDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        await watchProvider(client, deps.employee ?? currentEmployeeProvider.options(), queryKey);
        return api().getEmployeeAttendanceContext();
      },
      retry: false,
    });
  },
  notifier(client: QueryClient, deps: AttendanceContextDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return {
      /**
       * Watchers keep the old context meanwhile; a failure leaves it in place and goes to the caller, and an answer
       * after the session ended is not kept.
       */
      async refresh(): Promise<EmployeeAttendanceContext> {
        const current = sessionCheck(client);
        const context = await api().getEmployeeAttendanceContext();
        if (current()) client.setQueryData(queryKey, context);
        return context;
      },
    };
  },
};
