/*
 * Declares the wire model for expense totals, all required; the amounts are doubles while
 * `expenseCount` is an integer, so 2.5 there fails the read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ExpensesSummaryDto = defineModel('ExpensesSummaryDto', {
  totalExpenses: k.double,
  totalByTransaction: k.double,
  totalByTrust: k.double,
  expenseCount: k.int,
  totalVat: k.double,
  totalRetention: k.double,
});
export interface ExpensesSummaryDto extends ValueOf<typeof ExpensesSummaryDto> {}
export type ExpensesSummaryDtoBuilder = BuilderOf<typeof ExpensesSummaryDto>;
export const ExpensesSummaryDtoBuilder = ExpensesSummaryDto.Builder;
