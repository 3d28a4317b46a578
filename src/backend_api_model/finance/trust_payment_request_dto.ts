/*
 * Describes a payment request in brief, with three amounts and no VAT, retention, approval or
 * history fields. Project, vendor and payer names may be absent, but the project and vendor ids
 * must be set or the build throws.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const TrustPaymentRequestDto = defineModel('TrustPaymentRequestDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text.optional(),
  vendorId: k.text,
  vendorName: k.text.optional(),
  paymentMethod: k.text,
  status: k.text,
  baseAmount: k.double,
  totalAmount: k.double,
  netAmount: k.double,
  paymentReference: k.text.optional(),
  paidByEmployeeId: k.text.optional(),
  paidByEmployeeName: k.text.optional(),
  createdOnUtc: k.dateTime,
});
export interface TrustPaymentRequestDto extends ValueOf<typeof TrustPaymentRequestDto> {}
export type TrustPaymentRequestDtoBuilder = BuilderOf<typeof TrustPaymentRequestDto>;
export const TrustPaymentRequestDtoBuilder = TrustPaymentRequestDto.Builder;
