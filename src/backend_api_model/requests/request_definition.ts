/*
 * Declares the wire model of a request definition with its form parameters, approval texts and day
 * limits. Here defaultDayLimit and defaultDaysBackLimit are required whole numbers, whereas
 * RequestDefinitionDto has an optional dayLimit and daysBackLimit. The leave fields and limit
 * labels may be unset.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveKind } from './leave_kind';
import { ParameterDefinition } from './parameter_definition';
import { RequestType } from './request_type';

export const RequestDefinition = defineModel('RequestDefinition', {
  definitionId: k.text,
  name: k.text,
  requestType: k.enum(RequestType),
  description: k.text,
  about: k.text,
  approvalEffect: k.text,
  categories: k.list(k.text),
  parameters: k.list(k.model(() => ParameterDefinition)),
  leaveKind: k.enum(LeaveKind).optional(),
  leaveTypeId: k.text.optional(),
  dayLimitLabel: k.text.optional(),
  defaultDayLimit: k.int,
  dayLimitRequired: k.bool,
  daysBackLimitLabel: k.text.optional(),
  defaultDaysBackLimit: k.int,
});
export interface RequestDefinition extends ValueOf<typeof RequestDefinition> {}
export type RequestDefinitionBuilder = BuilderOf<typeof RequestDefinition>;
export const RequestDefinitionBuilder = RequestDefinition.Builder;
