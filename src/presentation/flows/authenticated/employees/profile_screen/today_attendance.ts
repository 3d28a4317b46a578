import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';

/**
 * Today's attendance day of the signed-in employee. Until the shared attendance state is available this gives no
 * day, so the profile shows the employee as not clocked in.
 */
export function useTodayAttendance(): AttendanceTimespanDto | null {
  return null;
}
