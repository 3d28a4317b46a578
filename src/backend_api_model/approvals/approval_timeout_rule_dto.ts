/*
 * Models a timeout rule attached to one level of an approval request, with its delay in whole
 * hours. No field is optional, so a rule that has not fired still needs triggered set to false.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalTimeoutRuleAction } from './approval_timeout_rule_action';

export const ApprovalTimeoutRuleDto = defineModel('ApprovalTimeoutRuleDto', {
  id: k.text,
  approvalRequestLevelId: k.text,
  timeoutHours: k.int,
  action: k.enum(ApprovalTimeoutRuleAction),
  triggered: k.bool,
});
export interface ApprovalTimeoutRuleDto extends ValueOf<typeof ApprovalTimeoutRuleDto> {}
export type ApprovalTimeoutRuleDtoBuilder = BuilderOf<typeof ApprovalTimeoutRuleDto>;
export const ApprovalTimeoutRuleDtoBuilder = ApprovalTimeoutRuleDto.Builder;
