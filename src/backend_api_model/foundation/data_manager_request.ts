/*
 * Describes the body of a paged query: the page wanted, plus optional sorting, searching,
 * filtering, aggregates and grouping, each held in its own nested model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Aggregate } from './aggregate';
import { OnDemandGroupInfo } from './on_demand_group_info';
import { SearchFilter } from './search_filter';
import { Sort } from './sort';
import { WhereFilter } from './where_filter';

/**
 * Declared order is both the key order in the JSON and the order in which missing fields are
 * reported, so moving a field changes the body. An optional list that is absent is not written,
 * while an empty one is written as [].
 */
export const DataManagerRequest = defineModel('DataManagerRequest', {
  skip: k.int,
  take: k.int,
  antiForgery: k.text.optional(),
  requiresCounts: k.bool,
  table: k.text.optional(),
  group: k.list(k.text).optional(),
  select: k.list(k.text).optional(),
  expand: k.list(k.text).optional(),
  sorted: k.list(k.model(() => Sort)).optional(),
  search: k.list(k.model(() => SearchFilter)).optional(),
  where: k.list(k.model(() => WhereFilter)).optional(),
  aggregates: k.list(k.model(() => Aggregate)).optional(),
  onDemandGroupInfo: k.model(() => OnDemandGroupInfo).optional(),
  isLazyLoad: k.bool,
});
export interface DataManagerRequest extends ValueOf<typeof DataManagerRequest> {}
export type DataManagerRequestBuilder = BuilderOf<typeof DataManagerRequest>;
export const DataManagerRequestBuilder = DataManagerRequest.Builder;
