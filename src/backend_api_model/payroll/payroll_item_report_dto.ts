/*
 * Describes one pay item of one employee as a flat report row, classified both by line kind and by
 * earning or deduction.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayItemType } from './pay_item_type';
import { PayslipLineKind } from './payslip_line_kind';

/**
 * The timestamp is called createdOn here; a body carrying createdOnUtc instead fails the read.
 */
export const PayrollItemReportDto = defineModel('PayrollItemReportDto', {
  rowKey: k.text,
  payrollRunId: k.text,
  periodName: k.text,
  employeeName: k.text,
  kind: k.enum(PayslipLineKind),
  itemName: k.text,
  type: k.enum(PayItemType),
  amount: k.double,
  note: k.text.optional(),
  createdOn: k.dateTime,
});
export interface PayrollItemReportDto extends ValueOf<typeof PayrollItemReportDto> {}
export type PayrollItemReportDtoBuilder = BuilderOf<typeof PayrollItemReportDto>;
export const PayrollItemReportDtoBuilder = PayrollItemReportDto.Builder;
