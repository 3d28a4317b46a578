/*
 * Declares the wire model of a catalogue entry: the definition itself, who may submit it, its
 * approval flow and its form parameters. It nests the scope, group and parameter models, so a
 * fault in any nested entry fails the entry as a whole.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveKind } from './leave_kind';
import { ParameterDefinition } from './parameter_definition';
import { RequestSubmitterGroupDto } from './request_submitter_group_dto';
import { RequestSubmitterScopeDto } from './request_submitter_scope_dto';
import { RequestType } from './request_type';

/**
 * Declaration order is the order of the written keys, which the tests compare. Missing lists read
 * as empty, whereas a missing required text, flag, date or enumeration value is an error.
 */
export const RequestDefinitionDto = defineModel('RequestDefinitionDto', {
  persistentId: k.text,
  definitionId: k.text,
  isEnabled: k.bool,
  approvalFlowId: k.text.optional(),
  approvalFlowName: k.text.optional(),
  submitterScopes: k.list(k.model(() => RequestSubmitterScopeDto)),
  appliesToEveryone: k.bool,
  submitterGroups: k.list(k.model(() => RequestSubmitterGroupDto)),
  canSubmit: k.bool,
  name: k.text,
  description: k.text,
  about: k.text,
  approvalEffect: k.text,
  categories: k.list(k.text),
  requestType: k.enum(RequestType),
  parameters: k.list(k.model(() => ParameterDefinition)),
  createdOnUtc: k.dateTime,
  leaveKind: k.enum(LeaveKind).optional(),
  leaveTypeId: k.text.optional(),
  dayLimitLabel: k.text.optional(),
  dayLimit: k.int.optional(),
  dayLimitRequired: k.bool,
  daysBackLimitLabel: k.text.optional(),
  daysBackLimit: k.int.optional(),
});
export interface RequestDefinitionDto extends ValueOf<typeof RequestDefinitionDto> {}
export type RequestDefinitionDtoBuilder = BuilderOf<typeof RequestDefinitionDto>;
export const RequestDefinitionDtoBuilder = RequestDefinitionDto.Builder;
