/*
 * Wraps one approval request as the answer to a details query. It has the same shape as the
 * approve and reject answers but is a separate type, so errors carry its own name.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestDto } from './approval_request_dto';

export const GetApprovalRequestDetailsQueryResponse = defineModel('GetApprovalRequestDetailsQueryResponse', {
  approvalRequest: k.model(() => ApprovalRequestDto),
});
export interface GetApprovalRequestDetailsQueryResponse extends ValueOf<
  typeof GetApprovalRequestDetailsQueryResponse
> {}
export type GetApprovalRequestDetailsQueryResponseBuilder = BuilderOf<
  typeof GetApprovalRequestDetailsQueryResponse
>;
export const GetApprovalRequestDetailsQueryResponseBuilder = GetApprovalRequestDetailsQueryResponse.Builder;
