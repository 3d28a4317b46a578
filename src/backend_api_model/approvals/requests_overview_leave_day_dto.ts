/*
 * Declares the wire model for one day's approved and waiting counts, placed by an integer offset
 * from today; all three numbers must be present.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestsOverviewLeaveDayDto = defineModel('RequestsOverviewLeaveDayDto', {
  daysFromToday: k.int,
  approved: k.int,
  waiting: k.int,
});
export interface RequestsOverviewLeaveDayDto extends ValueOf<typeof RequestsOverviewLeaveDayDto> {}
export type RequestsOverviewLeaveDayDtoBuilder = BuilderOf<typeof RequestsOverviewLeaveDayDto>;
export const RequestsOverviewLeaveDayDtoBuilder = RequestsOverviewLeaveDayDto.Builder;
