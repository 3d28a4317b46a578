/*
 * Declares the wire model of a request that is still waiting. Only stepName may stay unset;
 * waitingOn reads as an empty list when absent, while a missing value elsewhere fails the read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestsOverviewWaitingDto = defineModel('RequestsOverviewWaitingDto', {
  id: k.text,
  incrementalId: k.int,
  title: k.text,
  initiatorName: k.text,
  stepName: k.text.optional(),
  waitingOn: k.list(k.text),
  waitingSince: k.dateTime,
  isAwaitingApprovalFlow: k.bool,
});
export interface RequestsOverviewWaitingDto extends ValueOf<typeof RequestsOverviewWaitingDto> {}
export type RequestsOverviewWaitingDtoBuilder = BuilderOf<typeof RequestsOverviewWaitingDto>;
export const RequestsOverviewWaitingDtoBuilder = RequestsOverviewWaitingDto.Builder;
