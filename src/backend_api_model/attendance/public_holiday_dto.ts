/*
 * Declares the wire model of a holiday and exports value, type and builder from that single
 * declaration. No field is marked optional, the group lists included.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PublicHolidayDto = defineModel('PublicHolidayDto', {
  id: k.text,
  name: k.text,
  startDate: k.date,
  endDate: k.date,
  appliesToEveryone: k.bool,
  employeesGroupIds: k.list(k.text),
  employeesGroupNames: k.list(k.text),
});
export interface PublicHolidayDto extends ValueOf<typeof PublicHolidayDto> {}
export type PublicHolidayDtoBuilder = BuilderOf<typeof PublicHolidayDto>;
export const PublicHolidayDtoBuilder = PublicHolidayDto.Builder;
