/*
 * Models one payslip line, with separate enums for what caused it and for its pay item type. The
 * amount carries no sign for direction: the loan line in resultJson is 500 with type deduction.
 * Source ids are optional.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayItemType } from './pay_item_type';
import { PayslipLineKind } from './payslip_line_kind';

export const PayrollRunResultItemDto = defineModel('PayrollRunResultItemDto', {
  id: k.text,
  kind: k.enum(PayslipLineKind),
  name: k.text,
  note: k.text.optional(),
  type: k.enum(PayItemType),
  amount: k.double,
  benefitId: k.text.optional(),
  loanId: k.text.optional(),
  adjustmentId: k.text.optional(),
  employeeContractId: k.text.optional(),
});
export interface PayrollRunResultItemDto extends ValueOf<typeof PayrollRunResultItemDto> {}
export type PayrollRunResultItemDtoBuilder = BuilderOf<typeof PayrollRunResultItemDto>;
export const PayrollRunResultItemDtoBuilder = PayrollRunResultItemDto.Builder;
