/*
 * Wraps a single approval request, which is not marked optional. The model is given as an arrow
 * function, so the engine can look it up later than the loading of this module.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestDto } from '../approvals/approval_request_dto';

export const GetEmployeeRequestDetailsQueryResponse = defineModel('GetEmployeeRequestDetailsQueryResponse', {
  approvalRequest: k.model(() => ApprovalRequestDto),
});
export interface GetEmployeeRequestDetailsQueryResponse extends ValueOf<
  typeof GetEmployeeRequestDetailsQueryResponse
> {}
export type GetEmployeeRequestDetailsQueryResponseBuilder = BuilderOf<
  typeof GetEmployeeRequestDetailsQueryResponse
>;
export const GetEmployeeRequestDetailsQueryResponseBuilder = GetEmployeeRequestDetailsQueryResponse.Builder;
