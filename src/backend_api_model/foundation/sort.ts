/*
 * Defines four optional sort fields; direction is plain text without a fixed set of values, and
 * foreignKeyDataSource takes raw JSON.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Sort = defineModel('Sort', {
  name: k.text.optional(),
  direction: k.text.optional(),
  foreignKeyValue: k.text.optional(),
  foreignKeyDataSource: k.json.optional(),
});
export interface Sort extends ValueOf<typeof Sort> {}
export type SortBuilder = BuilderOf<typeof Sort>;
export const SortBuilder = Sort.Builder;
