/*
 * Describes one advance paid against a purchase order, tied to the order by purchaseOrderId.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * The payment date is a dateTime, unlike the date-only fields of the invoice models, so its JSON
 * needs a time part, as in 2024-02-12T00:00:00.000Z.
 */
export const PurchaseOrderAdvancePaymentDto = defineModel('PurchaseOrderAdvancePaymentDto', {
  id: k.text,
  purchaseOrderId: k.text,
  amount: k.double,
  paymentDate: k.dateTime,
  description: k.text.optional(),
  referenceNo: k.text.optional(),
});
export interface PurchaseOrderAdvancePaymentDto extends ValueOf<typeof PurchaseOrderAdvancePaymentDto> {}
export type PurchaseOrderAdvancePaymentDtoBuilder = BuilderOf<typeof PurchaseOrderAdvancePaymentDto>;
export const PurchaseOrderAdvancePaymentDtoBuilder = PurchaseOrderAdvancePaymentDto.Builder;
