/*
 * Joins the current day, the periods with their runs, and a list of attendance days. The order of
 * attendanceDays counts in equality, and date-time texts among them lose their time.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollPeriodOverviewDto } from './payroll_period_overview_dto';

export const PayrollPeriodsOverviewDto = defineModel('PayrollPeriodsOverviewDto', {
  today: k.date,
  periods: k.list(k.model(() => PayrollPeriodOverviewDto)),
  attendanceDays: k.list(k.date),
});
export interface PayrollPeriodsOverviewDto extends ValueOf<typeof PayrollPeriodsOverviewDto> {}
export type PayrollPeriodsOverviewDtoBuilder = BuilderOf<typeof PayrollPeriodsOverviewDto>;
export const PayrollPeriodsOverviewDtoBuilder = PayrollPeriodsOverviewDto.Builder;
