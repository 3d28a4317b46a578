/*
 * Declares the detailed approval flow with its nested levels, plus the matching type and builder
 * exports.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalFlowLevelDto } from './approval_flow_level_dto';

/**
 * An absent or null levels reads as [], and levels compare in array order.
 */
export const ApprovalFlowDto = defineModel('ApprovalFlowDto', {
  id: k.text,
  name: k.text,
  description: k.text,
  levels: k.list(k.model(() => ApprovalFlowLevelDto)),
  createdOnUtc: k.dateTime,
  modifiedOnUtc: k.dateTime,
});
export interface ApprovalFlowDto extends ValueOf<typeof ApprovalFlowDto> {}
export type ApprovalFlowDtoBuilder = BuilderOf<typeof ApprovalFlowDto>;
export const ApprovalFlowDtoBuilder = ApprovalFlowDto.Builder;
