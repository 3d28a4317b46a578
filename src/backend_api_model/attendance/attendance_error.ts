/*
 * Names the reasons a clock-in or clock-out can fail; clock records and live events carry one as
 * an optional errorCode.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AttendanceError = defineEnum('AttendanceError', [
  'unknownError',
  'outsideGeofence',
  'invalidClockInDate',
  'invalidClockInTime',
  'invalidClockOutDate',
  'invalidClockOutTime',
  'clockInAlreadyExists',
  'clockOutAlreadyExists',
  'geofenceNotFound',
]);
export type AttendanceError = EnumValueOf<typeof AttendanceError>;
