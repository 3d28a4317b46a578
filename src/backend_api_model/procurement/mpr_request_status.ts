/*
 * Declares the states of a whole request, kept apart from the states of its lines and tasks.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprRequestStatus = defineEnum('MprRequestStatus', [
  'draft',
  'submitted',
  'inStoreReview',
  'partiallyProcurement',
  'inProcurement',
  'partiallyFulfilled',
  'fulfilled',
  'canceled',
  'rejected',
]);
export type MprRequestStatus = EnumValueOf<typeof MprRequestStatus>;
