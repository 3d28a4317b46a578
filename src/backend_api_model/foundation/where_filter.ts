/*
 * Defines a filter condition that can nest: predicates holds further WhereFilter items, declared
 * through k.lazy with a written-out type because the model refers to itself inside its own
 * definition.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const WhereFilter = defineModel('WhereFilter', {
  field: k.text.optional(),
  ignoreCase: k.bool,
  ignoreAccent: k.bool,
  isComplex: k.bool,
  operator_: k.text.optional().key('operator'),
  condition: k.text.optional(),
  value: k.json.optional(),
  predicates: k.list(k.lazy<WhereFilter>((): unknown => WhereFilter)).optional(),
});
export interface WhereFilter extends ValueOf<typeof WhereFilter> {}
export type WhereFilterBuilder = BuilderOf<typeof WhereFilter>;
export const WhereFilterBuilder = WhereFilter.Builder;
