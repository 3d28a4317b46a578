/*
 * Describes a response body whose one required field is a nested SendOtpResult; the same exported
 * name serves as runtime model and as static type.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SendOtpResult } from './send_otp_result';

export const SendOtpCommandResponse = defineModel('SendOtpCommandResponse', {
  sendOtpResult: k.model(() => SendOtpResult),
});
export interface SendOtpCommandResponse extends ValueOf<typeof SendOtpCommandResponse> {}
export type SendOtpCommandResponseBuilder = BuilderOf<typeof SendOtpCommandResponse>;
export const SendOtpCommandResponseBuilder = SendOtpCommandResponse.Builder;
