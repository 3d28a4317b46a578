/*
 * Declares a holiday model that also carries a required whole number of days. That field sits
 * between the group ids and the group names, and declared order is written order.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PublicHolidayRowDto = defineModel('PublicHolidayRowDto', {
  id: k.text,
  name: k.text,
  startDate: k.date,
  endDate: k.date,
  appliesToEveryone: k.bool,
  employeesGroupIds: k.list(k.text),
  days: k.int,
  employeesGroupNames: k.list(k.text),
});
export interface PublicHolidayRowDto extends ValueOf<typeof PublicHolidayRowDto> {}
export type PublicHolidayRowDtoBuilder = BuilderOf<typeof PublicHolidayRowDto>;
export const PublicHolidayRowDtoBuilder = PublicHolidayRowDto.Builder;
