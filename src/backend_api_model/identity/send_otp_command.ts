/*
 * Declares the body of a code request; its single required field is the username, so building
 * without it throws.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SendOtpCommand = defineModel('SendOtpCommand', {
  username: k.text,
});
export interface SendOtpCommand extends ValueOf<typeof SendOtpCommand> {}
export type SendOtpCommandBuilder = BuilderOf<typeof SendOtpCommand>;
export const SendOtpCommandBuilder = SendOtpCommand.Builder;
