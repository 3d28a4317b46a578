/*
 * Wraps the approval request returned for a reject command. A missing or null request makes the
 * read fail, so code holding this answer can use approvalRequest without checking for its absence.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestDto } from './approval_request_dto';

export const RejectRequestCommandResponse = defineModel('RejectRequestCommandResponse', {
  approvalRequest: k.model(() => ApprovalRequestDto),
});
export interface RejectRequestCommandResponse extends ValueOf<typeof RejectRequestCommandResponse> {}
export type RejectRequestCommandResponseBuilder = BuilderOf<typeof RejectRequestCommandResponse>;
export const RejectRequestCommandResponseBuilder = RejectRequestCommandResponse.Builder;
