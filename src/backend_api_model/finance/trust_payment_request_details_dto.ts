/*
 * Describes one payment request in full: parties, payment method, amounts from base to net,
 * approval, attachment and past status changes. The schema drives the rest, since the value type,
 * builder type and builder are all derived from it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { TrustPaymentRequestStatusChangeDto } from './trust_payment_request_status_change_dto';

/**
 * No amount is computed from another, so whoever builds a value must set all seven consistently.
 * statusHistory is not optional: left out, it becomes an empty list.
 */
export const TrustPaymentRequestDetailsDto = defineModel('TrustPaymentRequestDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text.optional(),
  vendorId: k.text,
  vendorName: k.text.optional(),
  paymentMethod: k.text,
  status: k.text,
  description: k.text.optional(),
  paymentReference: k.text.optional(),
  baseAmount: k.double,
  vatPercentage: k.double,
  vatAmount: k.double,
  totalAmount: k.double,
  retentionPercentage: k.double,
  retentionAmount: k.double,
  netAmount: k.double,
  purchaseOrderId: k.text.optional(),
  purchaseOrderApplicationId: k.text.optional(),
  paidByEmployeeId: k.text.optional(),
  paidByEmployeeName: k.text.optional(),
  approvedById: k.text.optional(),
  approvedAt: k.dateTime.optional(),
  attachmentId: k.text.optional(),
  statusHistory: k.list(k.model(() => TrustPaymentRequestStatusChangeDto)),
  createdOnUtc: k.dateTime,
});
export interface TrustPaymentRequestDetailsDto extends ValueOf<typeof TrustPaymentRequestDetailsDto> {}
export type TrustPaymentRequestDetailsDtoBuilder = BuilderOf<typeof TrustPaymentRequestDetailsDto>;
export const TrustPaymentRequestDetailsDtoBuilder = TrustPaymentRequestDetailsDto.Builder;
