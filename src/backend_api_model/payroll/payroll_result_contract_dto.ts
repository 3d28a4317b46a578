/*
 * Identifies a contract used in a payroll result by its id, position title and effective date, the
 * last being a calendar day without time.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollResultContractDto = defineModel('PayrollResultContractDto', {
  id: k.text,
  positionTitle: k.text,
  effectiveDate: k.date,
});
export interface PayrollResultContractDto extends ValueOf<typeof PayrollResultContractDto> {}
export type PayrollResultContractDtoBuilder = BuilderOf<typeof PayrollResultContractDto>;
export const PayrollResultContractDtoBuilder = PayrollResultContractDto.Builder;
