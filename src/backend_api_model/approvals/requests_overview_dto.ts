/*
 * Models the requests overview: counters taken at one instant, an optional average and five lists
 * of row models. A list that is missing or null reads as empty, while a missing counter or atUtc
 * makes the read fail. An absent average stays undefined, so it can be told apart from an average
 * of 0. Row order is part of equality, and one bad row fails the whole overview.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { RequestsOverviewApproverDto } from './requests_overview_approver_dto';
import { RequestsOverviewLeaveDayDto } from './requests_overview_leave_day_dto';
import { RequestsOverviewTypeDto } from './requests_overview_type_dto';
import { RequestsOverviewWaitingDto } from './requests_overview_waiting_dto';
import { RequestsOverviewWeekDto } from './requests_overview_week_dto';

export const RequestsOverviewDto = defineModel('RequestsOverviewDto', {
  atUtc: k.dateTime,
  waiting: k.int,
  awaitingApprovalFlow: k.int,
  approvedLast30Days: k.int,
  rejectedLast30Days: k.int,
  staleLast30Days: k.int,
  averageDecisionHours: k.double.optional(),
  longestWaiting: k.list(k.model(() => RequestsOverviewWaitingDto)),
  bottlenecks: k.list(k.model(() => RequestsOverviewApproverDto)),
  onLeaveToday: k.int,
  leavesStartingSoon: k.int,
  leaveDays: k.list(k.model(() => RequestsOverviewLeaveDayDto)),
  weeks: k.list(k.model(() => RequestsOverviewWeekDto)),
  types: k.list(k.model(() => RequestsOverviewTypeDto)),
});
export interface RequestsOverviewDto extends ValueOf<typeof RequestsOverviewDto> {}
export type RequestsOverviewDtoBuilder = BuilderOf<typeof RequestsOverviewDto>;
export const RequestsOverviewDtoBuilder = RequestsOverviewDto.Builder;
