/*
 * Declares an approver entry of a flow level, pairing a scope with a target.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApproversScope } from './approvers_scope';

/**
 * An entry lacking one of these fields fails the whole enclosing read; an unknown scope does not.
 */
export const ApprovalFlowTargetDto = defineModel('ApprovalFlowTargetDto', {
  id: k.text,
  approversScope: k.enum(ApproversScope),
  targetId: k.text,
  targetName: k.text,
  departmentId: k.text,
  scopeTitle: k.text,
});
export interface ApprovalFlowTargetDto extends ValueOf<typeof ApprovalFlowTargetDto> {}
export type ApprovalFlowTargetDtoBuilder = BuilderOf<typeof ApprovalFlowTargetDto>;
export const ApprovalFlowTargetDtoBuilder = ApprovalFlowTargetDto.Builder;
