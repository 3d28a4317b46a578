/*
 * Flattens the active-site answer into one frozen object. Members missing from the answer become
 * null, so readers test for null alone. The assignment is converted to an app model, while site,
 * schedule and geofence entries stay wire objects.
 */
import type { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import type { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import type { WorkScheduleDto } from '@/backend_api_model/attendance/work_schedule_dto';
import type { WorkSiteDetailsDto } from '@/backend_api_model/attendance/work_site_details_dto';
import { EmployeeAttendanceAssignment } from './employee_attendance_assignment';

/** Where and when the employee clocks: his assignment, its site, schedule and geofences. */
export class EmployeeAttendanceContext {
  constructor(
    readonly assignment: EmployeeAttendanceAssignment | null,
    readonly workSite: WorkSiteDetailsDto | null,
    readonly workSchedule: WorkScheduleDto | null,
    /** Fixed length, possibly empty. */
    readonly geofences: GeofenceDto[],
    readonly geofencingRequired: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * The geofences are spread into a new array before sealing, so the answer's own list stays as it
   * was. Sealing blocks push and pop but still lets an entry be replaced.
   */
  static fromGenerated(dto: GetEmployeeActiveSiteQueryResponse): EmployeeAttendanceContext {
    return new EmployeeAttendanceContext(
      dto.attendanceAssignment ? EmployeeAttendanceAssignment.fromGenerated(dto.attendanceAssignment) : null,
      dto.workSite ?? null,
      dto.workSchedule ?? null,
      Object.seal([...dto.geofences]),
      dto.geofencingRequired,
    );
  }
}
