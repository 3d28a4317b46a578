/*
 * Holds the head counts and money totals of a run. In summaryJson calculated 2, failed 1 and
 * notCalculated 0 add up to 3 employees, while the recalculation and bank counts overlap these.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollRunSummaryDto = defineModel('PayrollRunSummaryDto', {
  employees: k.int,
  calculated: k.int,
  failed: k.int,
  notCalculated: k.int,
  needsRecalculation: k.int,
  negativeNetPay: k.int,
  missingBankInfo: k.int,
  totalEarnings: k.double,
  totalDeductions: k.double,
  totalNetPay: k.double,
});
export interface PayrollRunSummaryDto extends ValueOf<typeof PayrollRunSummaryDto> {}
export type PayrollRunSummaryDtoBuilder = BuilderOf<typeof PayrollRunSummaryDto>;
export const PayrollRunSummaryDtoBuilder = PayrollRunSummaryDto.Builder;
