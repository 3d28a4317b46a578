import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';

/**
 * The employee's attendance day as the shared attendance state holds it now: none while it loads, after a
 * failure, or when there is no day.
 */
export function useCurrentAttendanceDay(): AttendanceTimespanDto | null {
  // The shared attendance state is not wired in yet; until it is, the shell knows no day.
  return null;
}

/** Clocked in: the day has a clock-in and no clock-out yet. */
export function isClockedIn(day: AttendanceTimespanDto | null): boolean {
  return day != null && day.clockInTime != null && day.clockOutTime == null;
}
