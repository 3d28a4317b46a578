/*
 * Declares a reset request that carries just a phone number; the field is required, and a builder
 * that leaves it unset throws.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RequestSmsPasswordResetCommand = defineModel('RequestSmsPasswordResetCommand', {
  phoneNumber: k.text,
});
export interface RequestSmsPasswordResetCommand extends ValueOf<typeof RequestSmsPasswordResetCommand> {}
export type RequestSmsPasswordResetCommandBuilder = BuilderOf<typeof RequestSmsPasswordResetCommand>;
export const RequestSmsPasswordResetCommandBuilder = RequestSmsPasswordResetCommand.Builder;
