/*
 * Declares one adjustment made to an attendance day: its kind and reason, who made it and when.
 * byPersonId is required but byName is not, so a display has to cope without a name.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceAdjustmentKind } from './attendance_adjustment_kind';

export const AttendanceDayAdjustmentDto = defineModel('AttendanceDayAdjustmentDto', {
  kind: k.enum(AttendanceAdjustmentKind),
  reason: k.text,
  byPersonId: k.text,
  byName: k.text.optional(),
  at: k.dateTime,
});
export interface AttendanceDayAdjustmentDto extends ValueOf<typeof AttendanceDayAdjustmentDto> {}
export type AttendanceDayAdjustmentDtoBuilder = BuilderOf<typeof AttendanceDayAdjustmentDto>;
export const AttendanceDayAdjustmentDtoBuilder = AttendanceDayAdjustmentDto.Builder;
