/*
 * Models the request body for approving one target. All three fields are required, so comment must
 * be set even when it is empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ApproveRequestCommand = defineModel('ApproveRequestCommand', {
  requestId: k.text,
  approvalTargetId: k.text,
  comment: k.text,
});
export interface ApproveRequestCommand extends ValueOf<typeof ApproveRequestCommand> {}
export type ApproveRequestCommandBuilder = BuilderOf<typeof ApproveRequestCommand>;
export const ApproveRequestCommandBuilder = ApproveRequestCommand.Builder;
