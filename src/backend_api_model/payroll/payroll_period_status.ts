/*
 * Defines the states of a payroll period; paid and paidOutside are distinct values.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayrollPeriodStatus = defineEnum('PayrollPeriodStatus', [
  'upcoming',
  'inProgress',
  'awaitingPayroll',
  'inPreparation',
  'approved',
  'paid',
  'paidOutside',
]);
export type PayrollPeriodStatus = EnumValueOf<typeof PayrollPeriodStatus>;
