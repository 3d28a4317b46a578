/*
 * Joins a staleness cause with the check that found it and a map of text params; params may be
 * absent, but key and detectedBy may not.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { StaleDetectedBy } from './stale_detected_by';
import { StaleReasonKey } from './stale_reason_key';

export const StaleReason = defineModel('StaleReason', {
  key: k.enum(StaleReasonKey),
  params: k.map(k.text),
  detectedBy: k.enum(StaleDetectedBy),
});
export interface StaleReason extends ValueOf<typeof StaleReason> {}
export type StaleReasonBuilder = BuilderOf<typeof StaleReason>;
export const StaleReasonBuilder = StaleReason.Builder;
