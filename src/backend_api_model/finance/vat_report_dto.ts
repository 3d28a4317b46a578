/*
 * Describes a VAT report as rows plus report-wide totals. The totals are fields of their own, so
 * changing the rows does not update them.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { VatReportRowDto } from './vat_report_row_dto';

export const VatReportDto = defineModel('VatReportDto', {
  rows: k.list(k.model(() => VatReportRowDto)),
  totalBaseAmount: k.double,
  totalVatAmount: k.double,
  totalAmount: k.double,
  totalInvoiceCount: k.int,
});
export interface VatReportDto extends ValueOf<typeof VatReportDto> {}
export type VatReportDtoBuilder = BuilderOf<typeof VatReportDto>;
export const VatReportDtoBuilder = VatReportDto.Builder;
