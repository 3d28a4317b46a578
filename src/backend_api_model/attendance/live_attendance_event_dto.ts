/*
 * Describes one clock event for a live view, flattened so that the employee, place and position
 * can be read without nested models.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceClockEventKind } from './attendance_clock_event_kind';
import { AttendanceError } from './attendance_error';

/**
 * The position is two plain numbers, not a Point2D. The employeeNumber is an integer here but text
 * in AttendanceImportEmployeeDto, so comparing the two needs a conversion.
 */
export const LiveAttendanceEventDto = defineModel('LiveAttendanceEventDto', {
  id: k.text,
  kind: k.enum(AttendanceClockEventKind),
  timeUtc: k.dateTime,
  timeZone: k.text,
  accepted: k.bool,
  errorCode: k.enum(AttendanceError).optional(),
  x: k.double,
  y: k.double,
  geofenceName: k.text.optional(),
  employeeId: k.text,
  personId: k.text,
  employeeNumber: k.int,
  employeeName: k.text,
  attendanceTimespanId: k.text,
  siteId: k.text.optional(),
  officeId: k.text.optional(),
  locationName: k.text.optional(),
});
export interface LiveAttendanceEventDto extends ValueOf<typeof LiveAttendanceEventDto> {}
export type LiveAttendanceEventDtoBuilder = BuilderOf<typeof LiveAttendanceEventDto>;
export const LiveAttendanceEventDtoBuilder = LiveAttendanceEventDto.Builder;
