/*
 * Groups the minute limits that govern clocking in and out. AttendanceTimespanDto repeats the same
 * six fields directly, so a change here does not reach it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Only maxClockOutWindowMinutes may be missing; a reader must handle that case separately from a
 * value of 0.
 */
export const AttendanceRulesDto = defineModel('AttendanceRulesDto', {
  earlyClockInWindowMinutes: k.int,
  lateClockInGraceMinutes: k.int,
  maximumClockInDelayMinutes: k.int,
  clockOutLockMinutes: k.int,
  earlyDepartureGraceMinutes: k.int,
  maxClockOutWindowMinutes: k.int.optional(),
});
export interface AttendanceRulesDto extends ValueOf<typeof AttendanceRulesDto> {}
export type AttendanceRulesDtoBuilder = BuilderOf<typeof AttendanceRulesDto>;
export const AttendanceRulesDtoBuilder = AttendanceRulesDto.Builder;
