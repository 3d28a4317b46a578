/*
 * Declares the wire model for one payroll run as a list row, copying its period's name and dates
 * into flat fields. The value, its interface and its builder share names, so one import serves
 * both as type and as runtime object.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollRunStatus } from './payroll_run_status';

/**
 * Description, calculation time and the approval pair may be absent, so a reader can't infer
 * approval without checking approvedAt or status.
 */
export const PayrollRunListDto = defineModel('PayrollRunListDto', {
  id: k.text,
  concurrencyId: k.text,
  payrollPeriodId: k.text,
  description: k.text.optional(),
  periodName: k.text,
  periodStartDate: k.date,
  periodEndDate: k.date,
  periodPayDate: k.date,
  status: k.enum(PayrollRunStatus),
  calculatedAt: k.dateTime.optional(),
  approvedAt: k.dateTime.optional(),
  approvedById: k.text.optional(),
  resultsCount: k.int,
  createdOnUtc: k.dateTime,
});
export interface PayrollRunListDto extends ValueOf<typeof PayrollRunListDto> {}
export type PayrollRunListDtoBuilder = BuilderOf<typeof PayrollRunListDto>;
export const PayrollRunListDtoBuilder = PayrollRunListDto.Builder;
