// What the attendance screen reads and runs of the shared employee data, in one place.
import { useQuery } from '@tanstack/react-query';
import type { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { currentEmployeeContractProvider } from '@/application/state/providers/current_employee_contract_provider';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { EmployeeContractDto } from '@/backend_api_model/people/employee_contract_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import type { ShiftState } from './shift_presentation';

/** A watched provider: its value when it has one, whether it still waits for a first one, whether it failed. */
export interface Watched<T> {
  readonly value: T | undefined;
  readonly waiting: boolean;
  readonly failed: boolean;
}

export type ClockAction = 'none' | 'clockIn' | 'clockOut';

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
  clockIn(longitude: number, latitude: number): Promise<void>;
  clockOut(longitude: number, latitude: number): Promise<void>;
  refreshActiveDay(): Promise<AttendanceTimespanDto | null>;
  refreshContext(): Promise<unknown>;
  refreshHistory(): Promise<unknown>;
  invalidateHistory(): void;
  invalidateContract(): void;
}

function watched<T>(q: { data: T | undefined; status: string }): Watched<T> {
  return { value: q.data, waiting: q.status === 'pending', failed: q.status === 'error' };
}

const waitingForever: Watched<never> = { value: undefined, waiting: true, failed: false };

/**
 * The screen's data from the shared providers. The attendance day, its history and the attendance context are
 * not wired in yet: until they are, they wait, and the clock commands refuse.
 */
export function useAttendanceScreenData(): AttendanceScreenData {
  const employee = useQuery(currentEmployeeProvider.options());
  const contract = useQuery(currentEmployeeContractProvider.options());
  const notYet = () => Promise.reject(new Error('The attendance state is not available'));
  return {
    employee: watched(employee),
    contract: watched(contract),
    context: waitingForever,
    activeDay: waitingForever,
    history: waitingForever,
    readActiveDay: () => null,
    snapshot: () => ({ state: 'unavailable', action: 'none' }),
    clockIn: notYet,
    clockOut: notYet,
    refreshActiveDay: notYet,
    refreshContext: notYet,
    refreshHistory: notYet,
    invalidateHistory: () => {},
    invalidateContract: () => {},
  };
}
