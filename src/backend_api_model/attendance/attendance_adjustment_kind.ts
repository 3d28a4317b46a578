/*
 * Lists the kinds of adjustment that AttendanceDayAdjustmentDto can record; unlisted text reads as
 * the fallback member.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AttendanceAdjustmentKind = defineEnum('AttendanceAdjustmentKind', [
  'earlyDepartureExcuse',
  'lateArrivalExcuse',
  'suspension',
  'forgottenClockIn',
  'forgottenClockOut',
]);
export type AttendanceAdjustmentKind = EnumValueOf<typeof AttendanceAdjustmentKind>;
