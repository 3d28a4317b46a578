/*
 * Describes the full view of one payment request: its amounts, links to a purchase order, bank
 * details, approval and status history. The history entries are a nested model read through an
 * arrow function, and the type and builder both follow from the definition.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PaymentRequestStatusChangeDto } from './payment_request_status_change_dto';

/**
 * Amounts are stored side by side and not derived here. In the test data a base of 10000 with 15
 * percent VAT gives 11500, and 5 percent retention on the base takes off 500, leaving a net of
 * 11000. Both paymentMethod and status are text, not enums.
 */
export const PaymentRequestDetailsDto = defineModel('PaymentRequestDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text.optional(),
  vendorId: k.text,
  vendorName: k.text.optional(),
  paymentMethod: k.text,
  status: k.text,
  description: k.text.optional(),
  baseAmount: k.double,
  vatPercentage: k.double,
  vatAmount: k.double,
  totalAmount: k.double,
  retentionPercentage: k.double,
  retentionAmount: k.double,
  netAmount: k.double,
  purchaseOrderId: k.text.optional(),
  purchaseOrderApplicationId: k.text.optional(),
  bankTransactionRef: k.text.optional(),
  transactionDate: k.dateTime.optional(),
  bankSlipAttachmentId: k.text.optional(),
  approvedById: k.text.optional(),
  approvedAt: k.dateTime.optional(),
  statusHistory: k.list(k.model(() => PaymentRequestStatusChangeDto)),
  createdOnUtc: k.dateTime,
});
export interface PaymentRequestDetailsDto extends ValueOf<typeof PaymentRequestDetailsDto> {}
export type PaymentRequestDetailsDtoBuilder = BuilderOf<typeof PaymentRequestDetailsDto>;
export const PaymentRequestDetailsDtoBuilder = PaymentRequestDetailsDto.Builder;
