/*
 * Carries the payroll totals of one period as required numbers. Nothing is computed here: net pay,
 * paid and outstanding amounts are taken as sent, not derived from one another.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MonthlyPayrollSummaryDto = defineModel('MonthlyPayrollSummaryDto', {
  payrollPeriodId: k.text,
  periodName: k.text,
  totalEmployees: k.int,
  totalEarnings: k.double,
  totalDeductions: k.double,
  totalNetPay: k.double,
  totalPaidAmount: k.double,
  totalOutstandingAmount: k.double,
});
export interface MonthlyPayrollSummaryDto extends ValueOf<typeof MonthlyPayrollSummaryDto> {}
export type MonthlyPayrollSummaryDtoBuilder = BuilderOf<typeof MonthlyPayrollSummaryDto>;
export const MonthlyPayrollSummaryDtoBuilder = MonthlyPayrollSummaryDto.Builder;
