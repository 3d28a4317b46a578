/*
 * Pairs an optional key with a list of texts; an absent list reads as empty and is written as an
 * empty array, an absent key is left out.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const StringStringValuesKeyValuePair = defineModel('StringStringValuesKeyValuePair', {
  key: k.text.optional(),
  value: k.list(k.text),
});
export interface StringStringValuesKeyValuePair extends ValueOf<typeof StringStringValuesKeyValuePair> {}
export type StringStringValuesKeyValuePairBuilder = BuilderOf<typeof StringStringValuesKeyValuePair>;
export const StringStringValuesKeyValuePairBuilder = StringStringValuesKeyValuePair.Builder;
