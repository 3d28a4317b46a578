/*
 * Declares the body that registers a push token together with a language; both are required text,
 * so neither can be omitted when building.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const RegisterPushDeviceCommand = defineModel('RegisterPushDeviceCommand', {
  token: k.text,
  language: k.text,
});
export interface RegisterPushDeviceCommand extends ValueOf<typeof RegisterPushDeviceCommand> {}
export type RegisterPushDeviceCommandBuilder = BuilderOf<typeof RegisterPushDeviceCommand>;
export const RegisterPushDeviceCommandBuilder = RegisterPushDeviceCommand.Builder;
