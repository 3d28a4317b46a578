/*
 * Declares the wire model of loan details in which each field is optional, so even an empty object
 * can be read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LoanStatus } from '../payroll/loan_status';

/**
 * LoanStatus is wrapped in a function, which allows its lookup to wait until the modules have
 * loaded.
 */
export const RequestLoanDetailsDto = defineModel('RequestLoanDetailsDto', {
  loanId: k.text.optional(),
  status: k.enum(() => LoanStatus).optional(),
  totalAmount: k.double.optional(),
  remainingAmount: k.double.optional(),
  monthlyDeduction: k.double.optional(),
  firstDeductionMonth: k.date.optional(),
});
export interface RequestLoanDetailsDto extends ValueOf<typeof RequestLoanDetailsDto> {}
export type RequestLoanDetailsDtoBuilder = BuilderOf<typeof RequestLoanDetailsDto>;
export const RequestLoanDetailsDtoBuilder = RequestLoanDetailsDto.Builder;
