/*
 * Declares the wire model of one form parameter, nesting attachment, option, unavailable-day and
 * earliest-day models. Optional fields stay unset when absent or null, so an unset list differs
 * from an empty one.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttachmentDefinition } from './attachment_definition';
import { EarliestDay } from './earliest_day';
import { ParameterOption } from './parameter_option';
import { UnavailableDay } from './unavailable_day';

/**
 * Keys are written in the order declared here. required_ travels as "required". Only allowedValues
 * accepts null elements; a null in options or unavailableDays makes the read fail.
 */
export const ParameterDefinition = defineModel('ParameterDefinition', {
  propertyName: k.text,
  displayName: k.text,
  description: k.text,
  required_: k.bool.key('required'),
  type: k.text,
  min: k.double.optional(),
  max: k.double.optional(),
  isRange: k.bool.optional(),
  category: k.text.optional(),
  allowedValues: k.list(k.json.orNull()).optional(),
  defaultValue: k.json.optional(),
  showIf: k.text.optional(),
  showIfValue: k.json.optional(),
  continuousTestable: k.bool,
  toggleFor: k.text.optional(),
  attachmentDefinition: k.model(() => AttachmentDefinition).optional(),
  optionsSource: k.text.optional(),
  options: k.list(k.model(() => ParameterOption)).optional(),
  unavailableDays: k.list(k.model(() => UnavailableDay)).optional(),
  earliestDay: k.model(() => EarliestDay).optional(),
});
export interface ParameterDefinition extends ValueOf<typeof ParameterDefinition> {}
export type ParameterDefinitionBuilder = BuilderOf<typeof ParameterDefinition>;
export const ParameterDefinitionBuilder = ParameterDefinition.Builder;
