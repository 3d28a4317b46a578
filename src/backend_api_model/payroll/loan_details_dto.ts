/*
 * Describes one loan in full: who owes it, the amounts, its state and the list of its movements.
 * Nested transactions are read through LoanTransactionDto, so one unreadable movement fails the
 * whole loan.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ContractStatus } from '../people/contract_status';
import { LoanStatus } from './loan_status';
import { LoanTransactionDto } from './loan_transaction_dto';

/**
 * Absent names or transactions read as an empty map and list, while monthsLeft of 0 stays distinct
 * from no monthsLeft.
 */
export const LoanDetailsDto = defineModel('LoanDetailsDto', {
  id: k.text,
  employeeId: k.text,
  employeeName: k.text,
  employeeNumber: k.int,
  localizedName: k.map(k.text),
  localizedNameText: k.text,
  contractStatus: k.enum(() => ContractStatus).optional(),
  contractEndDate: k.date.optional(),
  isOwedWithoutContract: k.bool,
  reason: k.text,
  totalAmount: k.double,
  remainingAmount: k.double,
  monthlyDeduction: k.double.optional(),
  firstDeductionMonth: k.date.optional(),
  status: k.enum(LoanStatus),
  grantedOn: k.date,
  approvalRequestId: k.text.optional(),
  createdOnUtc: k.dateTime,
  revokeReason: k.text.optional(),
  monthsLeft: k.int.optional(),
  transactions: k.list(k.model(() => LoanTransactionDto)),
});
export interface LoanDetailsDto extends ValueOf<typeof LoanDetailsDto> {}
export type LoanDetailsDtoBuilder = BuilderOf<typeof LoanDetailsDto>;
export const LoanDetailsDtoBuilder = LoanDetailsDto.Builder;
