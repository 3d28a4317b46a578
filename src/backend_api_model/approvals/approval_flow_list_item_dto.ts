/*
 * Declares a flat approval flow row that carries counts in place of the nested levels.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * A count of 1.5 or '3' fails the read instead of being rounded or converted.
 */
export const ApprovalFlowListItemDto = defineModel('ApprovalFlowListItemDto', {
  id: k.text,
  name: k.text,
  description: k.text,
  createdOnUtc: k.dateTime,
  requestTypesCount: k.int,
  requestsCount: k.int,
  undecidedRequestsCount: k.int,
});
export interface ApprovalFlowListItemDto extends ValueOf<typeof ApprovalFlowListItemDto> {}
export type ApprovalFlowListItemDtoBuilder = BuilderOf<typeof ApprovalFlowListItemDto>;
export const ApprovalFlowListItemDtoBuilder = ApprovalFlowListItemDto.Builder;
