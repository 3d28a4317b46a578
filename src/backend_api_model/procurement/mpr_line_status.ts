/*
 * Declares the states of a request line as wire texts, with the union type derived from the same
 * list.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprLineStatus = defineEnum('MprLineStatus', [
  'draft',
  'storeReserved',
  'awaitingManagerDecision',
  'procurementQueued',
  'procurementInProgress',
  'onTheWay',
  'partiallyReceived',
  'received',
  'issuedToRequester',
  'rejected',
  'canceled',
]);
export type MprLineStatus = EnumValueOf<typeof MprLineStatus>;
