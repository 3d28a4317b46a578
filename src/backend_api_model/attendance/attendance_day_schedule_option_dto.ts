/*
 * Declares one schedule that can be chosen for a day; id and name are required, and an unset
 * locationName is left out of the written JSON.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AttendanceDayScheduleOptionDto = defineModel('AttendanceDayScheduleOptionDto', {
  id: k.text,
  name: k.text,
  locationName: k.text.optional(),
});
export interface AttendanceDayScheduleOptionDto extends ValueOf<typeof AttendanceDayScheduleOptionDto> {}
export type AttendanceDayScheduleOptionDtoBuilder = BuilderOf<typeof AttendanceDayScheduleOptionDto>;
export const AttendanceDayScheduleOptionDtoBuilder = AttendanceDayScheduleOptionDto.Builder;
