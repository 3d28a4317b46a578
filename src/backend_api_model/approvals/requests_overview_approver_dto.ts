/*
 * Models one approver in the overview's bottlenecks list. oldestSince is required, so a row
 * without it fails the read of the whole overview.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestsOverviewApproverDto = defineModel('RequestsOverviewApproverDto', {
  employeeId: k.text,
  name: k.text,
  waiting: k.int,
  oldestSince: k.dateTime,
});
export interface RequestsOverviewApproverDto extends ValueOf<typeof RequestsOverviewApproverDto> {}
export type RequestsOverviewApproverDtoBuilder = BuilderOf<typeof RequestsOverviewApproverDto>;
export const RequestsOverviewApproverDtoBuilder = RequestsOverviewApproverDto.Builder;
