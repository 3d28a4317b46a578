import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { currentEmployeeProvider } from './current_employee_provider';
import { employeeAttendanceEventsProvider } from './employee_attendance_events_provider';
import { sessionCheck } from './provider_container';
import { reloadAfterChange } from './reload_after_change';
import { watchProvider } from './watch_provider';

const queryKey = ['employeeAttendanceStateProvider'] as const;

interface AttendanceDaySource {
  getActiveAttendanceTimespan(): Promise<AttendanceTimespanDto | null>;
  clockIn(longitude: number, latitude: number): Promise<unknown>;
  clockOut(longitude: number, latitude: number): Promise<unknown>;
}

export interface AttendanceStateDeps {
  api?: () => AttendanceDaySource;
  employee?: ReturnType<typeof currentEmployeeProvider.options>;
}

const apiOf = (deps: AttendanceStateDeps) => deps.api ?? (() => sl.get(ApiClient.token));

/**
 * The employee's current attendance day as the server reports it (none when there is none); rebuilt whenever the
 * current employee is. Its notifier runs the two clock actions.
 */
export const employeeAttendanceStateProvider = {
  queryKey,
  options(deps: AttendanceStateDeps = {}) {
    const api = apiOf(deps);
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        await watchProvider(client, deps.employee ?? currentEmployeeProvider.options(), queryKey);
        return api().getActiveAttendanceTimespan();
      },
    });
  },
  notifier(client: QueryClient, deps: AttendanceStateDeps = {}) {
    const api = apiOf(deps);
    const events = employeeAttendanceEventsProvider.notifier(client);

    /**
     * The day fetched again and set as the value without a loading state; a failure leaves the value, and so does
     * an answer that comes after the session ended.
     */
    const refresh = async (): Promise<AttendanceTimespanDto | null> => {
      const current = sessionCheck(client);
      const day = await api().getActiveAttendanceTimespan();
      if (current()) client.setQueryData(queryKey, day);
      return day;
    };

    // After a clock attempt the day is read again. When that fails, an accepted action has made the day held a
    // stale one: it goes, and the provider loads afresh. After a failed action the day held is still the last
    // known one: it stays on screen while the provider loads again, and a failure of that load is told beside it.
    // Never throws.
    const refreshAfterAttempt = async (accepted: boolean) => {
      const current = sessionCheck(client);
      try {
        await refresh();
      } catch {
        if (!current()) return;
        if (accepted) void reloadAfterChange(client, queryKey);
        else void client.invalidateQueries({ queryKey, exact: true }).catch(() => {});
      }
    };

    const clock = async (
      call: () => Promise<unknown>,
      fired: { start: () => void; success: () => void; failure: () => void },
    ): Promise<void> => {
      // An attempt that ends after its session did tells the next account nothing and reads no day for it.
      const current = sessionCheck(client);
      fired.start();
      try {
        await call();
      } catch (error) {
        if (!current()) throw error;
        fired.failure();
        await refreshAfterAttempt(false);
        throw error;
      }
      if (!current()) return;
      await refreshAfterAttempt(true);
      if (current()) fired.success();
    };

    return {
      refresh,
      /** Longitude first, as the clock body's x. */
      clockIn: (longitude: number, latitude: number) =>
        clock(() => api().clockIn(longitude, latitude), {
          start: events.fireClockInEvent,
          success: events.fireClockInSuccessEvent,
          failure: events.fireClockInErrorEvent,
        }),
      clockOut: (longitude: number, latitude: number) =>
        clock(() => api().clockOut(longitude, latitude), {
          start: events.fireClockOutEvent,
          success: events.fireClockOutSuccessEvent,
          failure: events.fireClockOutErrorEvent,
        }),
    };
  },
};
