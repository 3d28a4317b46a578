/*
 * Declares a page of approval requests with its count and paging numbers.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestDto } from './approval_request_dto';

/**
 * One unreadable request fails the whole page. Nothing in this declaration ties count to the
 * length of results.
 */
export const ApprovalRequestDtoAdvancedQueryResult = defineModel('ApprovalRequestDtoAdvancedQueryResult', {
  results: k.list(k.model(() => ApprovalRequestDto)),
  count: k.int,
  skip: k.int,
  take: k.int,
});
export interface ApprovalRequestDtoAdvancedQueryResult extends ValueOf<
  typeof ApprovalRequestDtoAdvancedQueryResult
> {}
export type ApprovalRequestDtoAdvancedQueryResultBuilder = BuilderOf<
  typeof ApprovalRequestDtoAdvancedQueryResult
>;
export const ApprovalRequestDtoAdvancedQueryResultBuilder = ApprovalRequestDtoAdvancedQueryResult.Builder;
