/*
 * Describes one day of a schedule, with start and end held as text, unlike DayScheduleRequestDto,
 * which uses date-times for both.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DayScheduleDto = defineModel('DayScheduleDto', {
  enabled: k.bool,
  optional: k.bool,
  start: k.text,
  end: k.text,
});
export interface DayScheduleDto extends ValueOf<typeof DayScheduleDto> {}
export type DayScheduleDtoBuilder = BuilderOf<typeof DayScheduleDto>;
export const DayScheduleDtoBuilder = DayScheduleDto.Builder;
