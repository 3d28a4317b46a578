/*
 * Declares one approver's entry within a request level, with its status and, where present, the
 * details of who resolved it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeContractDto } from '../people/employee_contract_dto';
import { PersonProfileDto } from '../people/person_profile_dto';
import { ApprovalTargetStatus } from './approval_target_status';
import { ApproversScope } from './approvers_scope';

/**
 * The seven optional fields are left out of the JSON when undefined, but a timeToResolve of 0 is
 * written. isResolved is declared apart from them, so a true value does not guarantee that
 * resolvedBy or resolvedAt is set.
 */
export const ApprovalTargetDto = defineModel('ApprovalTargetDto', {
  id: k.text,
  approvalRequestId: k.text,
  approvalRequestLevelId: k.text,
  status: k.enum(ApprovalTargetStatus),
  name: k.text,
  description: k.text,
  comment: k.text.optional(),
  resolvedById: k.text.optional(),
  resolvedBy: k.model(() => PersonProfileDto).optional(),
  resolvedByContractId: k.text.optional(),
  resolvedByContract: k.model(() => EmployeeContractDto).optional(),
  resolvedAt: k.dateTime.optional(),
  timeToResolve: k.int.optional(),
  approversScope: k.enum(ApproversScope),
  targetId: k.text,
  targetName: k.text,
  isResolved: k.bool,
  isResolvable: k.bool,
});
export interface ApprovalTargetDto extends ValueOf<typeof ApprovalTargetDto> {}
export type ApprovalTargetDtoBuilder = BuilderOf<typeof ApprovalTargetDto>;
export const ApprovalTargetDtoBuilder = ApprovalTargetDto.Builder;
