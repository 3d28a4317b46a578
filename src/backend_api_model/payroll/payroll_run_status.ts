/*
 * Lists the states of a whole run; PayrollRunResultStatus covers single results.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayrollRunStatus = defineEnum('PayrollRunStatus', [
  'draft',
  'calculated',
  'approved',
  'paid',
  'cancelled',
]);
export type PayrollRunStatus = EnumValueOf<typeof PayrollRunStatus>;
