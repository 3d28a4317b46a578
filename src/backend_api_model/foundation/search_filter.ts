/*
 * Defines a search condition whose ignoreAccent flag is required; the field operator_ is mapped to
 * the key operator on the wire.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SearchFilter = defineModel('SearchFilter', {
  fields: k.list(k.text).optional(),
  key: k.text.optional(),
  operator_: k.text.optional().key('operator'),
  ignoreAccent: k.bool,
});
export interface SearchFilter extends ValueOf<typeof SearchFilter> {}
export type SearchFilterBuilder = BuilderOf<typeof SearchFilter>;
export const SearchFilterBuilder = SearchFilter.Builder;
