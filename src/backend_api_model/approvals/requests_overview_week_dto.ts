/*
 * Declares one week's request counts, with weekStart as a calendar date that has no time of day; a
 * missing count fails the read instead of becoming 0.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestsOverviewWeekDto = defineModel('RequestsOverviewWeekDto', {
  weekStart: k.date,
  approved: k.int,
  rejected: k.int,
  pending: k.int,
  cancelled: k.int,
  stale: k.int,
});
export interface RequestsOverviewWeekDto extends ValueOf<typeof RequestsOverviewWeekDto> {}
export type RequestsOverviewWeekDtoBuilder = BuilderOf<typeof RequestsOverviewWeekDto>;
export const RequestsOverviewWeekDtoBuilder = RequestsOverviewWeekDto.Builder;
