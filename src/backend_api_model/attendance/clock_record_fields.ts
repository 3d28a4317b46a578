import { k } from '../engine';
import { Point2D } from '../foundation/point2_d';
import { EmployeeProfileDto } from '../people/employee_profile_dto';
import { AttendanceError } from './attendance_error';
import { GeofenceDto } from './geofence_dto';

/**
 * The layout that clock-in and clock-out records share. Each record type is
 * declared from its own copy, so the two stay distinct types on the wire.
 */
export function clockRecordFields() {
  return {
    employee: k.model(() => EmployeeProfileDto).optional(),
    employeeId: k.text,
    timeUtc: k.dateTime,
    nearestGeofenceId: k.text.optional(),
    nearestGeofence: k.model(() => GeofenceDto).optional(),
    location: k.model(() => Point2D),
    attendanceTimespanId: k.text,
    errorCode: k.enum(AttendanceError).optional(),
  };
}
