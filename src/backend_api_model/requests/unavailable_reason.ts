import { defineEnum, type EnumValueOf } from '../engine';

export const UnavailableReason = defineEnum('UnavailableReason', [
  'dayLimit',
  'requestWaiting',
  'alreadyExcused',
]);
export type UnavailableReason = EnumValueOf<typeof UnavailableReason>;
