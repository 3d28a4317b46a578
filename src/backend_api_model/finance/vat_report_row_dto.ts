/*
 * Describes one period's line in a VAT report. Every field is required, so a period without
 * invoices needs explicit zeros.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const VatReportRowDto = defineModel('VatReportRowDto', {
  period: k.text,
  invoiceCount: k.int,
  baseAmount: k.double,
  vatAmount: k.double,
  totalAmount: k.double,
});
export interface VatReportRowDto extends ValueOf<typeof VatReportRowDto> {}
export type VatReportRowDtoBuilder = BuilderOf<typeof VatReportRowDto>;
export const VatReportRowDtoBuilder = VatReportRowDto.Builder;
