/*
 * Declares one level of an approval flow, holding its approvers, timeout rules and integer order.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalFlowTargetDto } from './approval_flow_target_dto';
import { ApprovalFlowTimeoutRuleDto } from './approval_flow_timeout_rule_dto';

/**
 * Both lists may be absent and then read as []; order must be a JSON integer, so 24.5 and '24'
 * fail the read.
 */
export const ApprovalFlowLevelDto = defineModel('ApprovalFlowLevelDto', {
  id: k.text,
  name: k.text,
  description: k.text,
  approvers: k.list(k.model(() => ApprovalFlowTargetDto)),
  timeoutRules: k.list(k.model(() => ApprovalFlowTimeoutRuleDto)),
  order: k.int,
});
export interface ApprovalFlowLevelDto extends ValueOf<typeof ApprovalFlowLevelDto> {}
export type ApprovalFlowLevelDtoBuilder = BuilderOf<typeof ApprovalFlowLevelDto>;
export const ApprovalFlowLevelDtoBuilder = ApprovalFlowLevelDto.Builder;
