/*
 * Models the request body for rejecting one target. Its fields match those of
 * ApproveRequestCommand, but commands of the two types are never equal.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RejectRequestCommand = defineModel('RejectRequestCommand', {
  requestId: k.text,
  approvalTargetId: k.text,
  comment: k.text,
});
export interface RejectRequestCommand extends ValueOf<typeof RejectRequestCommand> {}
export type RejectRequestCommandBuilder = BuilderOf<typeof RejectRequestCommand>;
export const RejectRequestCommandBuilder = RejectRequestCommand.Builder;
