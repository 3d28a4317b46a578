/*
 * Lists the kinds of stock transaction and derives the matching type from the same list.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const StoreInventoryTransactionType = defineEnum('StoreInventoryTransactionType', [
  'opening',
  'adjustment',
  'reservation',
  'reservationRelease',
  'issue',
  'receipt',
]);
export type StoreInventoryTransactionType = EnumValueOf<typeof StoreInventoryTransactionType>;
