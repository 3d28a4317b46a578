/*
 * Combines the number of days requested with recent leaves and, optionally, the annual leave
 * balance. `daysAreCalendarDays` here concerns the request; each recent leave carries a flag of
 * its own, which may differ.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AnnualLeaveBalanceDto } from './annual_leave_balance_dto';
import { RecentLeaveDto } from './recent_leave_dto';

export const LeaveRequestDetailsDto = defineModel('LeaveRequestDetailsDto', {
  requestedDays: k.int,
  daysAreCalendarDays: k.bool,
  recentLeaves: k.list(k.model(() => RecentLeaveDto)),
  annualBalance: k.model(() => AnnualLeaveBalanceDto).optional(),
});
export interface LeaveRequestDetailsDto extends ValueOf<typeof LeaveRequestDetailsDto> {}
export type LeaveRequestDetailsDtoBuilder = BuilderOf<typeof LeaveRequestDetailsDto>;
export const LeaveRequestDetailsDtoBuilder = LeaveRequestDetailsDto.Builder;
