// What the attendance screen reads and runs of the shared employee data, in one place.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  isAttendanceTimeOff,
  resolveAttendanceShiftState,
} from '@/application/models/attendance_shift_state';
import type { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { currentEmployeeContractProvider } from '@/application/state/providers/current_employee_contract_provider';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { employeeAttendanceContextProvider } from '@/application/state/providers/employee_attendance_context_provider';
import { employeeAttendanceHistoryProvider } from '@/application/state/providers/employee_attendance_history_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { refreshAsUsersOwn } from '@/application/state/providers/users_own_refresh';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { EmployeeContractDto } from '@/backend_api_model/people/employee_contract_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import type { ShiftState } from './shift_presentation';

/** A watched provider: its value when it has one, whether it still waits for a first one, whether it failed. */
export interface Watched<T> {
  /**
   * Undefined means no answer has arrived yet, while null is itself an answer for `activeDay` and
   * `contract`. A failed refetch keeps the data of the last success, so a value can be present
   * while `failed` is true.
   */
  readonly value: T | undefined;
  /**
   * True only while the query is 'pending'; a background refetch over data already held leaves it
   * false.
   */
  readonly waiting: boolean;
  readonly failed: boolean;
  /** The failure while `failed`. */
  readonly error?: unknown;
}

export type ClockAction = 'none' | 'clockIn' | 'clockOut';

/**
 * Holds for one record at one instant: as `now` moves past a window's edge the same record can
 * give another result, so take it again rather than keep it.
 */
export interface ShiftSnapshot {
  readonly state: ShiftState;
  readonly action: ClockAction;
}

export interface AttendanceScreenData {
  readonly employee: Watched<EmployeeProfileDto>;
  readonly context: Watched<EmployeeAttendanceContext>;
  readonly activeDay: Watched<AttendanceTimespanDto | null>;
  readonly history: Watched<readonly AttendanceTimespanDto[]>;
  readonly contract: Watched<EmployeeContractDto | null>;
  /** The active day as held now, without watching. */
  readActiveDay(): AttendanceTimespanDto | null;
  /** The shift rule over a day record (none: every input absent) at `now`. */
  snapshot(record: AttendanceTimespanDto | null, now: Date): ShiftSnapshot;
  /**
   * Both coordinates are plain numbers with longitude first, so swapped arguments would still
   * compile.
   */
  clockIn(longitude: number, latitude: number): Promise<void>;
  clockOut(longitude: number, latitude: number): Promise<void>;
  refreshActiveDay(): Promise<AttendanceTimespanDto | null>;
  refreshContext(): Promise<unknown>;
  refreshHistory(): Promise<unknown>;
  /**
   * Returns nothing to await, and a rejection is swallowed; a caller that needs the new data uses
   * `refreshHistory` instead.
   */
  invalidateHistory(): void;
  invalidateContract(): void;
  /** Loads again every one of the day's providers that failed; settles when they have answered. */
  retryFailed(): Promise<void>;
}

/**
 * Turns the query status into two flags; they are never both true, and 'success' leaves both
 * false.
 */
function watched<T>(q: { data: T | undefined; status: string; error: unknown }): Watched<T> {
  return { value: q.data, waiting: q.status === 'pending', failed: q.status === 'error', error: q.error };
}

/** The shift rule over one day record (none: every input absent). */
export function shiftSnapshotOf(record: AttendanceTimespanDto | null, now: Date): ShiftSnapshot {
  // With a null record each `?.` yields undefined and the `??` fallbacks yield false, so the rule
  // still gets a full set of inputs and has to settle on a state itself.
  const s = resolveAttendanceShiftState({
    now,
    expectedClockInTime: record?.expectedClockInTime,
    expectedClockOutTime: record?.expectedClockOutTime,
    clockInWindowStartTime: record?.clockInWindowStartTime,
    clockInWindowEndTime: record?.clockInWindowEndTime,
    clockOutWindowEndTime: record?.clockOutWindowEndTime,
    clockInTime: record?.clockInTime,
    clockOutTime: record?.clockOutTime,
    isMissedClockOut: record?.isMissedClockOut ?? false,
    canBeWorkedAsOptional: record?.canBeWorkedAsOptional ?? false,
    isOptionalDay: record?.dayType?.name === 'optional',
    isTimeOff: isAttendanceTimeOff(record?.status),
  });
  // The casts are not checked at run time: a state or action name added to the rule must also be
  // added to `ShiftState` or `ClockAction`, or it passes through here unnoticed.
  return { state: s.state.name as ShiftState, action: s.action.name as ClockAction };
}

/** The screen's data from the shared providers. */
export function useAttendanceScreenData(): AttendanceScreenData {
  const client = useQueryClient();
  const employee = useQuery(currentEmployeeProvider.options());
  const context = useQuery(employeeAttendanceContextProvider.options());
  const activeDay = useQuery(employeeAttendanceStateProvider.options());
  const history = useQuery(employeeAttendanceHistoryProvider.options());
  const contract = useQuery(currentEmployeeContractProvider.options());
  // The notifiers are kept for as long as the client stays the same. The object returned below is
  // new on each render, so it would rerun an effect that lists it as a dependency.
  const run = useMemo(
    () => ({
      day: employeeAttendanceStateProvider.notifier(client),
      history: employeeAttendanceHistoryProvider.notifier(client),
      context: employeeAttendanceContextProvider.notifier(client),
    }),
    [client],
  );
  // `exact` confines the invalidation to this very key; without it, longer keys that begin with
  // the same parts would be invalidated too. The empty catch keeps a rejection from surfacing as
  // unhandled.
  const invalidate = (queryKey: readonly unknown[]) =>
    void client.invalidateQueries({ queryKey, exact: true }).catch(() => {});
  return {
    employee: watched(employee),
    context: watched(context),
    activeDay: watched(activeDay),
    history: watched(history),
    contract: watched(contract),
    // Reads the cache at the moment of the call, so a callback made in an earlier render still
    // gets the current day. No entry yet and a day known to be absent both come back as null.
    readActiveDay: () =>
      client.getQueryData<AttendanceTimespanDto | null>(employeeAttendanceStateProvider.queryKey) ?? null,
    snapshot: shiftSnapshotOf,
    clockIn: (longitude, latitude) => run.day.clockIn(longitude, latitude),
    clockOut: (longitude, latitude) => run.day.clockOut(longitude, latitude),
    refreshActiveDay: () => run.day.refresh(),
    refreshContext: () => run.context.refresh(),
    refreshHistory: () => run.history.refresh(),
    invalidateHistory: () => invalidate(employeeAttendanceHistoryProvider.queryKey),
    invalidateContract: () => invalidate(currentEmployeeContractProvider.queryKey),
    // Picks the failed queries by their status in the render that made this function; one that
    // fails later needs the function of a newer render. The reloads run side by side, and each has
    // its own catch, so one failing again neither rejects the promise nor cuts the wait for the
    // others short. With no failure it settles at once.
    retryFailed: async () => {
      const failed = [
        [employee, currentEmployeeProvider.queryKey],
        [context, employeeAttendanceContextProvider.queryKey],
        [activeDay, employeeAttendanceStateProvider.queryKey],
        [history, employeeAttendanceHistoryProvider.queryKey],
        [contract, currentEmployeeContractProvider.queryKey],
      ] as const;
      // The card shows how the new attempts end; being the user's own, their failures are told anew.
      await Promise.all(
        failed
          .filter(([q]) => q.status === 'error')
          .map(([, queryKey]) => refreshAsUsersOwn(client, { queryKey, exact: true }).catch(() => {})),
      );
    },
  };
}
