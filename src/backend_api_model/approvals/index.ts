// Approval wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { ApprovalFlowDto } from './approval_flow_dto';
import { ApprovalFlowLevelDto } from './approval_flow_level_dto';
import { ApprovalFlowListItemDto } from './approval_flow_list_item_dto';
import { ApprovalFlowTargetDto } from './approval_flow_target_dto';
import { ApprovalFlowTimeoutRuleDto } from './approval_flow_timeout_rule_dto';
import { ApprovalLevelStatus } from './approval_level_status';
import { ApprovalRequestDto } from './approval_request_dto';
import { ApprovalRequestDtoAdvancedQueryResult } from './approval_request_dto_advanced_query_result';
import { ApprovalRequestLevelDto } from './approval_request_level_dto';
import { ApprovalRequestStatus } from './approval_request_status';
import { ApprovalTargetDto } from './approval_target_dto';
import { ApprovalTargetStatus } from './approval_target_status';
import { ApprovalTimeoutRuleAction } from './approval_timeout_rule_action';
import { ApprovalTimeoutRuleDto } from './approval_timeout_rule_dto';
import { ApproveRequestCommand } from './approve_request_command';
import { ApproveRequestCommandResponse } from './approve_request_command_response';
import { ApproversScope } from './approvers_scope';
import { EmployeePendingApprovalsCountQueryResponse } from './employee_pending_approvals_count_query_response';
import { GetApprovalRequestDetailsQueryResponse } from './get_approval_request_details_query_response';
import { HrApprovalRequestListItemDto } from './hr_approval_request_list_item_dto';
import { RejectRequestCommand } from './reject_request_command';
import { RejectRequestCommandResponse } from './reject_request_command_response';
import { RequestsOverviewApproverDto } from './requests_overview_approver_dto';
import { RequestsOverviewDto } from './requests_overview_dto';
import { RequestsOverviewLeaveDayDto } from './requests_overview_leave_day_dto';
import { RequestsOverviewTypeDto } from './requests_overview_type_dto';
import { RequestsOverviewWaitingDto } from './requests_overview_waiting_dto';
import { RequestsOverviewWeekDto } from './requests_overview_week_dto';
import { StaleDetectedBy } from './stale_detected_by';
import { StaleReason } from './stale_reason';
import { StaleReasonKey } from './stale_reason_key';
import { SyncedApprovalRequestDto } from './synced_approval_request_dto';

export * from './approval_flow_dto';
export * from './approval_flow_level_dto';
export * from './approval_flow_list_item_dto';
export * from './approval_flow_target_dto';
export * from './approval_flow_timeout_rule_dto';
export * from './approval_level_status';
export * from './approval_request_dto';
export * from './approval_request_dto_advanced_query_result';
export * from './approval_request_level_dto';
export * from './approval_request_status';
export * from './approval_target_dto';
export * from './approval_target_status';
export * from './approval_timeout_rule_action';
export * from './approval_timeout_rule_dto';
export * from './approve_request_command';
export * from './approve_request_command_response';
export * from './approvers_scope';
export * from './employee_pending_approvals_count_query_response';
export * from './get_approval_request_details_query_response';
export * from './hr_approval_request_list_item_dto';
export * from './reject_request_command';
export * from './reject_request_command_response';
export * from './requests_overview_approver_dto';
export * from './requests_overview_dto';
export * from './requests_overview_leave_day_dto';
export * from './requests_overview_type_dto';
export * from './requests_overview_waiting_dto';
export * from './requests_overview_week_dto';
export * from './stale_detected_by';
export * from './stale_reason';
export * from './stale_reason_key';
export * from './synced_approval_request_dto';

/**
 * Holds the classes themselves, not their builders or types. Models used only inside others, such
 * as RequestsOverviewWeekDto, are listed as well as the top-level answers, and so are enums. A new
 * file needs three lines here: an import, an export and an entry. The import is not made redundant
 * by the export line, because "export *" passes names on without making them usable in this
 * module. The compiler checks that entries fit WireTypeList but cannot notice one left out, so a
 * forgotten entry shows up only where the registry is used. Entries follow the alphabetical order
 * of the imports, which makes gaps easy to spot.
 */
export const approvalsModels: WireTypeList = [
  ApprovalFlowDto,
  ApprovalFlowLevelDto,
  ApprovalFlowListItemDto,
  ApprovalFlowTargetDto,
  ApprovalFlowTimeoutRuleDto,
  ApprovalLevelStatus,
  ApprovalRequestDto,
  ApprovalRequestDtoAdvancedQueryResult,
  ApprovalRequestLevelDto,
  ApprovalRequestStatus,
  ApprovalTargetDto,
  ApprovalTargetStatus,
  ApprovalTimeoutRuleAction,
  ApprovalTimeoutRuleDto,
  ApproveRequestCommand,
  ApproveRequestCommandResponse,
  ApproversScope,
  EmployeePendingApprovalsCountQueryResponse,
  GetApprovalRequestDetailsQueryResponse,
  HrApprovalRequestListItemDto,
  RejectRequestCommand,
  RejectRequestCommandResponse,
  RequestsOverviewApproverDto,
  RequestsOverviewDto,
  RequestsOverviewLeaveDayDto,
  RequestsOverviewTypeDto,
  RequestsOverviewWaitingDto,
  RequestsOverviewWeekDto,
  StaleDetectedBy,
  StaleReason,
  StaleReasonKey,
  SyncedApprovalRequestDto,
];
