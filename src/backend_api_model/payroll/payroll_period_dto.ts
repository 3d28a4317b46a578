/*
 * Describes a payroll period with its date range and pay day. The three days are calendar dates
 * without a time, and nothing here checks that they are in order.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollPeriodType } from './payroll_period_type';

export const PayrollPeriodDto = defineModel('PayrollPeriodDto', {
  id: k.text,
  concurrencyId: k.text,
  name: k.text,
  type: k.enum(PayrollPeriodType),
  startDate: k.date,
  endDate: k.date,
  payDate: k.date,
  isPaidOutside: k.bool,
});
export interface PayrollPeriodDto extends ValueOf<typeof PayrollPeriodDto> {}
export type PayrollPeriodDtoBuilder = BuilderOf<typeof PayrollPeriodDto>;
export const PayrollPeriodDtoBuilder = PayrollPeriodDto.Builder;
