/*
 * Declares a level of an approval request, with its targets, timeout rules, status and state
 * flags.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalLevelStatus } from './approval_level_status';
import { ApprovalTargetDto } from './approval_target_dto';
import { ApprovalTimeoutRuleDto } from './approval_timeout_rule_dto';

/**
 * status and the five booleans are separate wire values, and nothing here derives one from another
 * or checks that they agree. approvalTargets and timeoutRules read as [] when absent or null; the
 * two dates may be undefined.
 */
export const ApprovalRequestLevelDto = defineModel('ApprovalRequestLevelDto', {
  id: k.text,
  approvalRequestId: k.text,
  approvalTargets: k.list(k.model(() => ApprovalTargetDto)),
  timeoutRules: k.list(k.model(() => ApprovalTimeoutRuleDto)),
  status: k.enum(ApprovalLevelStatus),
  name: k.text,
  description: k.text,
  order: k.int,
  activeRequestLevelStartDate: k.dateTime.optional(),
  activeRequestLevelEndDate: k.dateTime.optional(),
  isCompleted: k.bool,
  isRejected: k.bool,
  isApproved: k.bool,
  isPending: k.bool,
  inReview: k.bool,
});
export interface ApprovalRequestLevelDto extends ValueOf<typeof ApprovalRequestLevelDto> {}
export type ApprovalRequestLevelDtoBuilder = BuilderOf<typeof ApprovalRequestLevelDto>;
export const ApprovalRequestLevelDtoBuilder = ApprovalRequestLevelDto.Builder;
