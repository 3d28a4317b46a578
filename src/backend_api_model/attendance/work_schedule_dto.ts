/*
 * Declares a work schedule: its place, its rule minutes and one rule set per weekday. Every day is
 * required, so a day off must still be sent, with its enabled flag.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DayScheduleDto } from './day_schedule_dto';

/**
 * Field order is a contract: it fixes the order of written keys and, among the days, which missing
 * one is reported first. Only the maximum clock-out window may be unset among the minutes.
 */
export const WorkScheduleDto = defineModel('WorkScheduleDto', {
  id: k.text,
  name: k.text,
  description: k.text,
  employeesCount: k.int,
  workSiteId: k.text.optional(),
  officeId: k.text.optional(),
  locationName: k.text.optional(),
  locationType: k.text.optional(),
  earlyClockInWindowMinutes: k.int,
  lateClockInGraceMinutes: k.int,
  maximumClockInDelayMinutes: k.int,
  clockOutLockMinutes: k.int,
  earlyDepartureGraceMinutes: k.int,
  maxClockOutWindowMinutes: k.int.optional(),
  sunday: k.model(() => DayScheduleDto),
  monday: k.model(() => DayScheduleDto),
  tuesday: k.model(() => DayScheduleDto),
  wednesday: k.model(() => DayScheduleDto),
  thursday: k.model(() => DayScheduleDto),
  friday: k.model(() => DayScheduleDto),
  saturday: k.model(() => DayScheduleDto),
  createdOnUtc: k.dateTime,
});
export interface WorkScheduleDto extends ValueOf<typeof WorkScheduleDto> {}
export type WorkScheduleDtoBuilder = BuilderOf<typeof WorkScheduleDto>;
export const WorkScheduleDtoBuilder = WorkScheduleDto.Builder;
