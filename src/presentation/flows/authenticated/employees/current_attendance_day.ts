import { useQuery } from '@tanstack/react-query';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';

/**
 * The employee's attendance day as the shared attendance state holds it now: none while it loads for the first
 * time, after a first load failed, or when there is no day. A load that failed over a day keeps it, as the
 * attendance page does.
 */
export function useCurrentAttendanceDay(): AttendanceTimespanDto | null {
  return useQuery(employeeAttendanceStateProvider.options()).data ?? null;
}

/** Clocked in: the day has a clock-in and no clock-out yet. */
export function isClockedIn(day: AttendanceTimespanDto | null): boolean {
  return day != null && day.clockInTime != null && day.clockOutTime == null;
}
