/*
 * Describes one movement on a loan, with its amount and the balance after it. The amount's
 * direction travels separately in raisesBalance.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LoanTransactionKind } from './loan_transaction_kind';

/**
 * The note is required even though the payroll run and recorder may be absent.
 */
export const LoanTransactionDto = defineModel('LoanTransactionDto', {
  id: k.text,
  kind: k.enum(LoanTransactionKind),
  amount: k.double,
  raisesBalance: k.bool,
  balanceAfter: k.double,
  date: k.date,
  note: k.text,
  payrollRunId: k.text.optional(),
  payrollRunName: k.text.optional(),
  recordedBy: k.text.optional(),
  recordedOnUtc: k.dateTime,
});
export interface LoanTransactionDto extends ValueOf<typeof LoanTransactionDto> {}
export type LoanTransactionDtoBuilder = BuilderOf<typeof LoanTransactionDto>;
export const LoanTransactionDtoBuilder = LoanTransactionDto.Builder;
