/*
 * Describes a period together with its status and the runs made for it. The period and its runs
 * have separate status enums, so neither replaces the other.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollPeriodRunDto } from './payroll_period_run_dto';
import { PayrollPeriodStatus } from './payroll_period_status';
import { PayrollPeriodType } from './payroll_period_type';

/**
 * An absent runs list reads as empty. For employeesNotIncluded, 0 is a real count, distinct from
 * no value.
 */
export const PayrollPeriodOverviewDto = defineModel('PayrollPeriodOverviewDto', {
  id: k.text,
  name: k.text,
  type: k.enum(PayrollPeriodType),
  startDate: k.date,
  endDate: k.date,
  payDate: k.date,
  status: k.enum(PayrollPeriodStatus),
  hasApprovedPayroll: k.bool,
  runs: k.list(k.model(() => PayrollPeriodRunDto)),
  employeesNotIncluded: k.int.optional(),
});
export interface PayrollPeriodOverviewDto extends ValueOf<typeof PayrollPeriodOverviewDto> {}
export type PayrollPeriodOverviewDtoBuilder = BuilderOf<typeof PayrollPeriodOverviewDto>;
export const PayrollPeriodOverviewDtoBuilder = PayrollPeriodOverviewDto.Builder;
