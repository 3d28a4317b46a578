/*
 * Joins the optional id of a day's work schedule with the schedules on offer. An absent or null
 * options reads as an empty list, so callers can loop over it unchecked.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceDayScheduleOptionDto } from './attendance_day_schedule_option_dto';

export const AttendanceDaySchedulesDto = defineModel('AttendanceDaySchedulesDto', {
  workScheduleId: k.text.optional(),
  options: k.list(k.model(() => AttendanceDayScheduleOptionDto)),
});
export interface AttendanceDaySchedulesDto extends ValueOf<typeof AttendanceDaySchedulesDto> {}
export type AttendanceDaySchedulesDtoBuilder = BuilderOf<typeof AttendanceDaySchedulesDto>;
export const AttendanceDaySchedulesDtoBuilder = AttendanceDaySchedulesDto.Builder;
