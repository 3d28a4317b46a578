/*
 * Describes a currency by two optional texts, so a value with neither set still builds.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Currency = defineModel('Currency', {
  name: k.text.optional(),
  value: k.text.optional(),
});
export interface Currency extends ValueOf<typeof Currency> {}
export type CurrencyBuilder = BuilderOf<typeof Currency>;
export const CurrencyBuilder = Currency.Builder;
