/*
 * Describes a run briefly, as nested in a period overview. An absent description differs from an
 * empty one, and a null one is left out when written.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollRunStatus } from './payroll_run_status';

export const PayrollPeriodRunDto = defineModel('PayrollPeriodRunDto', {
  id: k.text,
  description: k.text.optional(),
  status: k.enum(PayrollRunStatus),
  employees: k.int,
});
export interface PayrollPeriodRunDto extends ValueOf<typeof PayrollPeriodRunDto> {}
export type PayrollPeriodRunDtoBuilder = BuilderOf<typeof PayrollPeriodRunDto>;
export const PayrollPeriodRunDtoBuilder = PayrollPeriodRunDto.Builder;
