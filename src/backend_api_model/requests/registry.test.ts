/*
 * Guards the registration of the request and approval models in standardSerializers. The expected
 * wire names are written out by hand, and the same checks run on both areas: the exact list,
 * lookup by name and by type, and a builder factory for list and map fields. A final test names
 * collection factories that must exist. Adding a type to either model list means adding its name
 * here too, at the same position.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { approvalsModels } from '../approvals';
import { type ModelType, type WireTypeList } from '../engine';
import { requestsModels } from '.';

/**
 * Models and enumerations share one list, and the order matters because it is compared position by
 * position.
 */
const requestTypes = [
  'AnnualLeaveBalanceDto',
  'AnnualLeaveLedgerKind',
  'AnnualLeaveLedgerLineDto',
  'AttachmentDefinition',
  'AttachmentInputValue',
  'BackendDefinitionsResponse',
  'BenefitRequestDto',
  'BenefitType',
  'BusinessTripDto',
  'BusinessTripRowDto',
  'EarliestDay',
  'EditMyRequestRequest',
  'GetEmployeeRequestDetailsQueryResponse',
  'GetRequestDefinitionsQueryResponse',
  'LeaveAttachmentDto',
  'LeaveDto',
  'LeaveExtensionDto',
  'LeaveImportResultDto',
  'LeaveImportRowDto',
  'LeaveImportRowStatus',
  'LeaveKind',
  'LeaveRequestDetailsDto',
  'LeaveRevocationDto',
  'LeaveRowDto',
  'LeaveSettingsDto',
  'LeaveTypeDto',
  'ParameterDefinition',
  'ParameterOption',
  'RecentLeaveDto',
  'RequestDefinition',
  'RequestDefinitionDto',
  'RequestLoanDetailsDto',
  'RequestSubmitterGroupDto',
  'RequestSubmitterScopeDto',
  'RequestType',
  'SubmitRequestCommandResponse',
  'SubmitRequestRequest',
  'Unavailability',
  'UnavailableDay',
  'UnavailableReason',
];
const approvalTypes = [
  'ApprovalFlowDto',
  'ApprovalFlowLevelDto',
  'ApprovalFlowListItemDto',
  'ApprovalFlowTargetDto',
  'ApprovalFlowTimeoutRuleDto',
  'ApprovalLevelStatus',
  'ApprovalRequestDto',
  'ApprovalRequestDtoAdvancedQueryResult',
  'ApprovalRequestLevelDto',
  'ApprovalRequestStatus',
  'ApprovalTargetDto',
  'ApprovalTargetStatus',
  'ApprovalTimeoutRuleAction',
  'ApprovalTimeoutRuleDto',
  'ApproveRequestCommand',
  'ApproveRequestCommandResponse',
  'ApproversScope',
  'EmployeePendingApprovalsCountQueryResponse',
  'GetApprovalRequestDetailsQueryResponse',
  'HrApprovalRequestListItemDto',
  'RejectRequestCommand',
  'RejectRequestCommandResponse',
  'RequestsOverviewApproverDto',
  'RequestsOverviewDto',
  'RequestsOverviewLeaveDayDto',
  'RequestsOverviewTypeDto',
  'RequestsOverviewWaitingDto',
  'RequestsOverviewWeekDto',
  'StaleDetectedBy',
  'StaleReason',
  'StaleReasonKey',
  'SyncedApprovalRequestDto',
];

describe.each([
  ['request catalogue and leave', requestsModels, requestTypes],
  ['approval', approvalsModels, approvalTypes],
] as const)('the %s types in the registry', (_area, list: WireTypeList, names) => {
  it('are listed once each, in alphabetical order', () => {
    // Array equality catches a missing, extra, repeated or misplaced type in one check.
    expect(list.map((t) => t.wireName)).toEqual(names);
  });

  it.each(names)('finds %s by its wire name and by its type', (name) => {
    const type = list.find((t) => t.wireName === name)!;
    const byName = standardSerializers.serializerForWireName(name);
    expect(byName?.wireName).toBe(name);
    // Both lookups must return the very same serializer object, not merely two that behave alike.
    expect(standardSerializers.serializerForType(type)).toBe(byName);
  });

  it('has a builder factory for every list and map field', () => {
    for (const type of list) {
      // Models can be called as functions and carry $model. Anything else in the list is passed
      // over before its fields are read.
      if (typeof type !== 'function') continue;
      for (const field of (type as ModelType<unknown, unknown>).$model.fields) {
        // Just the field's own kind is tried. For a list of maps this proves the factory of the
        // outer list, not that of the inner map, so the final test names both 'List<Map<String,
        // int>>' and 'Map<String, int>'.
        if (field.kind.tag === 'list' || field.kind.tag === 'map')
          expect(
            () => standardSerializers.newBuilder(field.kind),
            `${type.wireName}.${field.name}`,
          ).not.toThrow();
      }
    }
  });
});

// Without a factory, a collection of that type could not be given a builder.
it('holds the collection factories the request and approval answers need', () => {
  expect(standardSerializers.builderFactoryTypes).toEqual(
    expect.arrayContaining([
      'List<RequestDefinitionDto>',
      'List<RequestSubmitterScopeDto>',
      'List<RequestSubmitterGroupDto>',
      'List<ParameterDefinition>',
      'List<ParameterOption>',
      'List<UnavailableDay>',
      'List<JsonObject?>',
      'List<String>',
      'List<ApprovalRequestDto>',
      'Map<String, JsonObject?>',
      'List<ApprovalFlowLevelDto>',
      'List<ApprovalRequestLevelDto>',
      'List<ApprovalTargetDto>',
      'List<LeaveRevocationDto>',
      'List<LeaveExtensionDto>',
      'List<LeaveAttachmentDto>',
      'List<LeaveImportRowDto>',
      'List<RequestDefinition>',
      'List<Map<String, int>>',
      'Map<String, int>',
      'List<RequestsOverviewWaitingDto>',
      'List<RequestsOverviewApproverDto>',
      'List<RequestsOverviewLeaveDayDto>',
      'List<RequestsOverviewWeekDto>',
      'List<RequestsOverviewTypeDto>',
      'List<Date>',
    ]),
  );
});
