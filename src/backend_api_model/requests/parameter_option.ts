/*
 * Declares one selectable option: a required value and label, plus an optional Unavailability that
 * stays unset when absent or null.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Unavailability } from './unavailability';

export const ParameterOption = defineModel('ParameterOption', {
  value: k.text,
  label: k.text,
  unavailable: k.model(() => Unavailability).optional(),
});
export interface ParameterOption extends ValueOf<typeof ParameterOption> {}
export type ParameterOptionBuilder = BuilderOf<typeof ParameterOption>;
export const ParameterOptionBuilder = ParameterOption.Builder;
