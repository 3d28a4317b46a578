import { useQuery } from '@tanstack/react-query';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';

/** Today's attendance day of the signed-in employee; none while it loads or after a failure without a day. */
export function useTodayAttendance(): AttendanceTimespanDto | null {
  return useQuery(employeeAttendanceStateProvider.options()).data ?? null;
}
