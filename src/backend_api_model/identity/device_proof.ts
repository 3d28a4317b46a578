/*
 * Declares the signed proof that both sign-in commands can carry. signedAt is an integer, so 1.5
 * is refused on reading.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DeviceProof = defineModel('DeviceProof', {
  publicKey: k.text,
  signature: k.text,
  signedAt: k.int,
  platform: k.text,
  model: k.text.optional(),
  osVersion: k.text.optional(),
  phoneId: k.text.optional(),
});
export interface DeviceProof extends ValueOf<typeof DeviceProof> {}
export type DeviceProofBuilder = BuilderOf<typeof DeviceProof>;
export const DeviceProofBuilder = DeviceProof.Builder;
