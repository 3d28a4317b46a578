/*
 * Declares the approval request, the root that gathers its flow, levels, targets, initiator
 * details and revocations into one wire model. Nested models are named inside arrow functions, so
 * each is looked up only when its function runs. The one definition supplies the runtime model,
 * the interface derived from it and the builder.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DepartmentSummaryDto } from '../people/department_summary_dto';
import { EmployeeContractDto } from '../people/employee_contract_dto';
import { JobPositionSummaryDto } from '../people/job_position_summary_dto';
import { PersonProfileDto } from '../people/person_profile_dto';
import { LeaveRevocationDto } from '../requests/leave_revocation_dto';
import { ApprovalFlowDto } from './approval_flow_dto';
import { ApprovalFlowLevelDto } from './approval_flow_level_dto';
import { ApprovalRequestLevelDto } from './approval_request_level_dto';
import { ApprovalRequestStatus } from './approval_request_status';
import { ApprovalTargetDto } from './approval_target_dto';
import { StaleReason } from './stale_reason';

/**
 * Fields are written in the order they stand here, so moving one changes the JSON. A non-optional
 * scalar fails the read when absent or null, while an absent list or arguments becomes empty.
 * Several ids come with an embedded object: initiatorId is required but initiator may be
 * undefined, so code must not count on the object because the id is there. arguments may hold null
 * values, and such an entry keeps its key.
 */
export const ApprovalRequestDto = defineModel('ApprovalRequestDto', {
  requestedDays: k.int.optional(),
  detailsView: k.text.optional(),
  id: k.text,
  incrementalId: k.int,
  title: k.text,
  generatedTitle: k.text,
  definitionId: k.text,
  arguments: k.map(k.json.orNull()),
  approvalFlowId: k.text.optional(),
  approvalFlow: k.model(() => ApprovalFlowDto).optional(),
  status: k.enum(ApprovalRequestStatus),
  approvalFlowLevels: k.list(k.model(() => ApprovalFlowLevelDto)),
  approvalRequestLevels: k.list(k.model(() => ApprovalRequestLevelDto)),
  approvalTargets: k.list(k.model(() => ApprovalTargetDto)),
  activeRequestLevelId: k.text.optional(),
  activeRequestLevel: k.model(() => ApprovalRequestLevelDto).optional(),
  initiatorId: k.text,
  initiator: k.model(() => PersonProfileDto).optional(),
  initiatorContractId: k.text,
  initiatorContract: k.model(() => EmployeeContractDto).optional(),
  initiatorDepartmentId: k.text,
  initiatorDepartment: k.model(() => DepartmentSummaryDto).optional(),
  initiatorPositionId: k.text,
  initiatorPosition: k.model(() => JobPositionSummaryDto).optional(),
  initiatorName: k.text,
  initiatorDepartmentName: k.text,
  initiatorPositionTitle: k.text,
  initiatorEmployeeNumber: k.int.optional(),
  isSubmitted: k.bool,
  isAwaitingApprovalFlow: k.bool,
  stepHasNoApprover: k.bool,
  staleReason: k.model(() => StaleReason).optional(),
  staleOnUtc: k.dateTime.optional(),
  approvalRestartedAt: k.dateTime.optional(),
  approvalRestartedByName: k.text.optional(),
  canCancel: k.bool,
  canEdit: k.bool,
  requesterExcludedFromRequests: k.bool,
  submittedAt: k.dateTime.optional(),
  levelsProgressPercentage: k.double,
  targetsProgressPercentage: k.double,
  createdOnUtc: k.dateTime,
  isLeaveRevoked: k.bool,
  isUpcoming: k.bool,
  activeRequestLevelName: k.text.optional(),
  activeRequestLevelStartDate: k.dateTime.optional(),
  revocations: k.list(k.model(() => LeaveRevocationDto)),
});
/**
 * Sharing the const's name lets one import serve as both the type and the runtime model.
 */
export interface ApprovalRequestDto extends ValueOf<typeof ApprovalRequestDto> {}
export type ApprovalRequestDtoBuilder = BuilderOf<typeof ApprovalRequestDto>;
export const ApprovalRequestDtoBuilder = ApprovalRequestDto.Builder;
