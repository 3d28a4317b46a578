/*
 * Defines the kinds of loan movement; a reversed payroll deduction has its own kind.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LoanTransactionKind = defineEnum('LoanTransactionKind', [
  'granted',
  'additionalAmountLent',
  'paymentReceived',
  'payrollDeduction',
  'payrollDeductionReversed',
]);
export type LoanTransactionKind = EnumValueOf<typeof LoanTransactionKind>;
