/*
 * Defines three required integers and an optional list of WhereFilter conditions, whose type is
 * passed as a function so that its lookup is deferred.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { WhereFilter } from './where_filter';

export const OnDemandGroupInfo = defineModel('OnDemandGroupInfo', {
  level: k.int,
  skip: k.int,
  take: k.int,
  where: k.list(k.model(() => WhereFilter)).optional(),
});
export interface OnDemandGroupInfo extends ValueOf<typeof OnDemandGroupInfo> {}
export type OnDemandGroupInfoBuilder = BuilderOf<typeof OnDemandGroupInfo>;
export const OnDemandGroupInfoBuilder = OnDemandGroupInfo.Builder;
