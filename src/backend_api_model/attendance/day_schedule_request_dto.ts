/*
 * Describes one scheduled day with the same field names as DayScheduleDto, but start and end are
 * date-times here, so values need converting between the two.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DayScheduleRequestDto = defineModel('DayScheduleRequestDto', {
  enabled: k.bool,
  start: k.dateTime,
  end: k.dateTime,
  optional: k.bool,
});
export interface DayScheduleRequestDto extends ValueOf<typeof DayScheduleRequestDto> {}
export type DayScheduleRequestDtoBuilder = BuilderOf<typeof DayScheduleRequestDto>;
export const DayScheduleRequestDtoBuilder = DayScheduleRequestDto.Builder;
