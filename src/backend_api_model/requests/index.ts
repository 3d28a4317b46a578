// Request catalogue and leave wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { AnnualLeaveBalanceDto } from './annual_leave_balance_dto';
import { AnnualLeaveLedgerKind } from './annual_leave_ledger_kind';
import { AnnualLeaveLedgerLineDto } from './annual_leave_ledger_line_dto';
import { AttachmentDefinition } from './attachment_definition';
import { AttachmentInputValue } from './attachment_input_value';
import { BackendDefinitionsResponse } from './backend_definitions_response';
import { BenefitRequestDto } from './benefit_request_dto';
import { BenefitType } from './benefit_type';
import { BusinessTripDto } from './business_trip_dto';
import { BusinessTripRowDto } from './business_trip_row_dto';
import { EarliestDay } from './earliest_day';
import { EditMyRequestRequest } from './edit_my_request_request';
import { GetEmployeeRequestDetailsQueryResponse } from './get_employee_request_details_query_response';
import { GetRequestDefinitionsQueryResponse } from './get_request_definitions_query_response';
import { LeaveAttachmentDto } from './leave_attachment_dto';
import { LeaveDto } from './leave_dto';
import { LeaveExtensionDto } from './leave_extension_dto';
import { LeaveImportResultDto } from './leave_import_result_dto';
import { LeaveImportRowDto } from './leave_import_row_dto';
import { LeaveImportRowStatus } from './leave_import_row_status';
import { LeaveKind } from './leave_kind';
import { LeaveRequestDetailsDto } from './leave_request_details_dto';
import { LeaveRevocationDto } from './leave_revocation_dto';
import { LeaveRowDto } from './leave_row_dto';
import { LeaveSettingsDto } from './leave_settings_dto';
import { LeaveTypeDto } from './leave_type_dto';
import { ParameterDefinition } from './parameter_definition';
import { ParameterOption } from './parameter_option';
import { RecentLeaveDto } from './recent_leave_dto';
import { RequestDefinition } from './request_definition';
import { RequestDefinitionDto } from './request_definition_dto';
import { RequestLoanDetailsDto } from './request_loan_details_dto';
import { RequestSubmitterGroupDto } from './request_submitter_group_dto';
import { RequestSubmitterScopeDto } from './request_submitter_scope_dto';
import { RequestType } from './request_type';
import { SubmitRequestCommandResponse } from './submit_request_command_response';
import { SubmitRequestRequest } from './submit_request_request';
import { Unavailability } from './unavailability';
import { UnavailableDay } from './unavailable_day';
import { UnavailableReason } from './unavailable_reason';

export * from './annual_leave_balance_dto';
export * from './annual_leave_ledger_kind';
export * from './annual_leave_ledger_line_dto';
export * from './attachment_definition';
export * from './attachment_input_value';
export * from './backend_definitions_response';
export * from './benefit_request_dto';
export * from './benefit_type';
export * from './business_trip_dto';
export * from './business_trip_row_dto';
export * from './definition_with_defaults';
export * from './earliest_day';
export * from './earliest_day_unavailability';
export * from './edit_my_request_request';
export * from './get_employee_request_details_query_response';
export * from './get_request_definitions_query_response';
export * from './leave_attachment_dto';
export * from './leave_dto';
export * from './leave_extension_dto';
export * from './leave_import_result_dto';
export * from './leave_import_row_dto';
export * from './leave_import_row_status';
export * from './leave_kind';
export * from './leave_request_details_dto';
export * from './leave_revocation_dto';
export * from './leave_row_dto';
export * from './leave_settings_dto';
export * from './leave_type_dto';
export * from './parameter_definition';
export * from './parameter_option';
export * from './recent_leave_dto';
export * from './request_definition';
export * from './request_definition_dto';
export * from './request_loan_details_dto';
export * from './request_submitter_group_dto';
export * from './request_submitter_scope_dto';
export * from './request_type';
export * from './submit_request_command_response';
export * from './submit_request_request';
export * from './unavailability';
export * from './unavailable_day';
export * from './unavailable_reason';

/**
 * A model has to stand both in the exports above and in this list: an export alone makes it
 * importable but leaves it out of what the registry reads. The entries are runtime values, so
 * their imports must stay plain ones; `import type` would be erased and leave nothing to list.
 * `definition_with_defaults` and `earliest_day_unavailability` are exported yet have no entry,
 * because they offer functions, not wire types. Imports, exports and entries run in the same
 * alphabetical order, which makes a forgotten entry easy to spot by comparing them.
 */
export const requestsModels: WireTypeList = [
  AnnualLeaveBalanceDto,
  AnnualLeaveLedgerKind,
  AnnualLeaveLedgerLineDto,
  AttachmentDefinition,
  AttachmentInputValue,
  BackendDefinitionsResponse,
  BenefitRequestDto,
  BenefitType,
  BusinessTripDto,
  BusinessTripRowDto,
  EarliestDay,
  EditMyRequestRequest,
  GetEmployeeRequestDetailsQueryResponse,
  GetRequestDefinitionsQueryResponse,
  LeaveAttachmentDto,
  LeaveDto,
  LeaveExtensionDto,
  LeaveImportResultDto,
  LeaveImportRowDto,
  LeaveImportRowStatus,
  LeaveKind,
  LeaveRequestDetailsDto,
  LeaveRevocationDto,
  LeaveRowDto,
  LeaveSettingsDto,
  LeaveTypeDto,
  ParameterDefinition,
  ParameterOption,
  RecentLeaveDto,
  RequestDefinition,
  RequestDefinitionDto,
  RequestLoanDetailsDto,
  RequestSubmitterGroupDto,
  RequestSubmitterScopeDto,
  RequestType,
  SubmitRequestCommandResponse,
  SubmitRequestRequest,
  Unavailability,
  UnavailableDay,
  UnavailableReason,
];
