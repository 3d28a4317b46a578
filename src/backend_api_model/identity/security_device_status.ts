/*
 * Declares the known device statuses; other input reads as an extra fallback member.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const SecurityDeviceStatus = defineEnum('SecurityDeviceStatus', [
  'upToDate',
  'outdated',
  'belowMinimum',
  'notPaired',
  'unknown',
]);
export type SecurityDeviceStatus = EnumValueOf<typeof SecurityDeviceStatus>;
