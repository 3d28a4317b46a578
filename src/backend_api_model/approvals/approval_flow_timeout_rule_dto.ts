/*
 * Declares a flow level's timeout rule as a whole number of hours and an action.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalTimeoutRuleAction } from './approval_timeout_rule_action';

/**
 * Hours given as text, such as '24', are refused rather than converted.
 */
export const ApprovalFlowTimeoutRuleDto = defineModel('ApprovalFlowTimeoutRuleDto', {
  id: k.text,
  timeoutHours: k.int,
  action: k.enum(ApprovalTimeoutRuleAction),
});
export interface ApprovalFlowTimeoutRuleDto extends ValueOf<typeof ApprovalFlowTimeoutRuleDto> {}
export type ApprovalFlowTimeoutRuleDtoBuilder = BuilderOf<typeof ApprovalFlowTimeoutRuleDto>;
export const ApprovalFlowTimeoutRuleDtoBuilder = ApprovalFlowTimeoutRuleDto.Builder;
