/*
 * Declares the answer to a submitted request: one required approvalRequestId. An empty text is
 * accepted, while null or a missing key fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SubmitRequestCommandResponse = defineModel('SubmitRequestCommandResponse', {
  approvalRequestId: k.text,
});
export interface SubmitRequestCommandResponse extends ValueOf<typeof SubmitRequestCommandResponse> {}
export type SubmitRequestCommandResponseBuilder = BuilderOf<typeof SubmitRequestCommandResponse>;
export const SubmitRequestCommandResponseBuilder = SubmitRequestCommandResponse.Builder;
