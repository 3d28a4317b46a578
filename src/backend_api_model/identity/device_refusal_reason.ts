/*
 * Declares the known refusal reasons; an unrecognised text reads as unknownDefaultOpenApi instead
 * of failing.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const DeviceRefusalReason = defineEnum('DeviceRefusalReason', [
  'accountPairedWithAnotherPhone',
  'phonePairedWithAnotherAccount',
]);
export type DeviceRefusalReason = EnumValueOf<typeof DeviceRefusalReason>;
