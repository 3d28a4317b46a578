/*
 * Describes a payroll run with its period and summary nested in full, plus optional marks for
 * calculation, approval and payment.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollPeriodDto } from './payroll_period_dto';
import { PayrollRunStatus } from './payroll_run_status';
import { PayrollRunSummaryDto } from './payroll_run_summary_dto';

/**
 * The period id appears both beside and inside payrollPeriod, and both are required. calculatedAt
 * and approvedAt are instants written in UTC, whereas paidOn is a calendar day.
 */
export const PayrollRunDto = defineModel('PayrollRunDto', {
  id: k.text,
  concurrencyId: k.text,
  payrollPeriod: k.model(() => PayrollPeriodDto),
  payrollPeriodId: k.text,
  description: k.text.optional(),
  status: k.enum(PayrollRunStatus),
  calculatedAt: k.dateTime.optional(),
  approvedAt: k.dateTime.optional(),
  approvedById: k.text.optional(),
  paidOn: k.date.optional(),
  today: k.date,
  resultsNeedingRecalculation: k.int,
  summary: k.model(() => PayrollRunSummaryDto),
});
export interface PayrollRunDto extends ValueOf<typeof PayrollRunDto> {}
export type PayrollRunDtoBuilder = BuilderOf<typeof PayrollRunDto>;
export const PayrollRunDtoBuilder = PayrollRunDto.Builder;
