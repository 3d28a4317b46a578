/*
 * Wraps the approval request returned for an approve command. The model is passed as a function,
 * so ApprovalRequestDto is looked up when that function is called and not while the fields are
 * being listed.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestDto } from './approval_request_dto';

export const ApproveRequestCommandResponse = defineModel('ApproveRequestCommandResponse', {
  approvalRequest: k.model(() => ApprovalRequestDto),
});
export interface ApproveRequestCommandResponse extends ValueOf<typeof ApproveRequestCommandResponse> {}
export type ApproveRequestCommandResponseBuilder = BuilderOf<typeof ApproveRequestCommandResponse>;
export const ApproveRequestCommandResponseBuilder = ApproveRequestCommandResponse.Builder;
