/*
 * Lists the states of an alert delivery; matching is exact, so 'canceled' reads as unknown.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AlertDeliveryStatus = defineEnum('AlertDeliveryStatus', [
  'pending',
  'delivered',
  'failed',
  'cancelled',
  'uncertain',
]);
export type AlertDeliveryStatus = EnumValueOf<typeof AlertDeliveryStatus>;
