/*
 * Declares the states of a procurement task, a shorter list than the one for lines.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const MprProcurementTaskStatus = defineEnum('MprProcurementTaskStatus', [
  'queued',
  'inProgress',
  'onTheWay',
  'completed',
  'canceled',
]);
export type MprProcurementTaskStatus = EnumValueOf<typeof MprProcurementTaskStatus>;
