/*
 * Lists the attendance states a timespan can be in; AttendanceTimespanDto requires one of them.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AttendanceStatus = defineEnum('AttendanceStatus', [
  'pending',
  'absent',
  'present',
  'offDay',
  'onLeave',
  'onUnpaidLeave',
  'holiday',
  'suspended',
]);
export type AttendanceStatus = EnumValueOf<typeof AttendanceStatus>;
