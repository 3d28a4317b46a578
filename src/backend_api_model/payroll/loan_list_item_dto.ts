/*
 * Describes a loan as a list row, with the eighteen members that the loan details also have but no
 * movements, months left or revoke reason.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ContractStatus } from '../people/contract_status';
import { LoanStatus } from './loan_status';

/**
 * A details body can be read as this row; the extra members are dropped. A row still never equals
 * a details value.
 */
export const LoanListItemDto = defineModel('LoanListItemDto', {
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
});
export interface LoanListItemDto extends ValueOf<typeof LoanListItemDto> {}
export type LoanListItemDtoBuilder = BuilderOf<typeof LoanListItemDto>;
export const LoanListItemDtoBuilder = LoanListItemDto.Builder;
