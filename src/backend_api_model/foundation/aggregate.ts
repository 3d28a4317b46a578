/*
 * Describes one aggregate asked for in a paged query, with both parts optional plain text.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Aggregate = defineModel('Aggregate', {
  field: k.text.optional(),
  type: k.text.optional(),
});
export interface Aggregate extends ValueOf<typeof Aggregate> {}
export type AggregateBuilder = BuilderOf<typeof Aggregate>;
export const AggregateBuilder = Aggregate.Builder;
