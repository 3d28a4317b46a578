/*
 * Lists the calculation states of a single employee's result, separate from PayrollRunStatus for
 * the run.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayrollRunResultStatus = defineEnum('PayrollRunResultStatus', [
  'notCalculated',
  'calculated',
  'failed',
]);
export type PayrollRunResultStatus = EnumValueOf<typeof PayrollRunResultStatus>;
