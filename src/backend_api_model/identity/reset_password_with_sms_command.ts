/*
 * Declares the body that completes a reset. It requires the phone number, code and new password
 * together, and is written in that order.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ResetPasswordWithSmsCommand = defineModel('ResetPasswordWithSmsCommand', {
  phoneNumber: k.text,
  code: k.text,
  newPassword: k.text,
});
export interface ResetPasswordWithSmsCommand extends ValueOf<typeof ResetPasswordWithSmsCommand> {}
export type ResetPasswordWithSmsCommandBuilder = BuilderOf<typeof ResetPasswordWithSmsCommand>;
export const ResetPasswordWithSmsCommandBuilder = ResetPasswordWithSmsCommand.Builder;
