/*
 * Declares the wire model of one leave period: two dates, two whole-number day counts and a
 * boolean, all required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RecentLeaveDto = defineModel('RecentLeaveDto', {
  startDate: k.date,
  endDate: k.date,
  days: k.int,
  revokedDays: k.int,
  daysAreCalendarDays: k.bool,
});
export interface RecentLeaveDto extends ValueOf<typeof RecentLeaveDto> {}
export type RecentLeaveDtoBuilder = BuilderOf<typeof RecentLeaveDto>;
export const RecentLeaveDtoBuilder = RecentLeaveDto.Builder;
