/*
 * Declares a refresh body in which both tokens are required and the device proof is optional, so a
 * caller can leave the proof out entirely.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DeviceProof } from './device_proof';

export const RefreshTokenCommand = defineModel('RefreshTokenCommand', {
  authToken: k.text,
  refreshToken: k.text,
  device: k.model(() => DeviceProof).optional(),
});
export interface RefreshTokenCommand extends ValueOf<typeof RefreshTokenCommand> {}
export type RefreshTokenCommandBuilder = BuilderOf<typeof RefreshTokenCommand>;
export const RefreshTokenCommandBuilder = RefreshTokenCommand.Builder;
