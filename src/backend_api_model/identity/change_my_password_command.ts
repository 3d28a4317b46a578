/*
 * Declares the password change request; currentPassword may be left out, but a command without
 * newPassword cannot be built.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ChangeMyPasswordCommand = defineModel('ChangeMyPasswordCommand', {
  currentPassword: k.text.optional(),
  newPassword: k.text,
});
export interface ChangeMyPasswordCommand extends ValueOf<typeof ChangeMyPasswordCommand> {}
export type ChangeMyPasswordCommandBuilder = BuilderOf<typeof ChangeMyPasswordCommand>;
export const ChangeMyPasswordCommandBuilder = ChangeMyPasswordCommand.Builder;
