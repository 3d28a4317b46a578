/*
 * Describes a payment request in short form, keeping the base, total and net amounts but leaving
 * out the percentages, the approval and the history.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Status is plain text, so a value such as 'awaitingBank' fits although PaymentStatus does not
 * list it.
 */
export const PaymentRequestDto = defineModel('PaymentRequestDto', {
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
  bankTransactionRef: k.text.optional(),
  transactionDate: k.dateTime.optional(),
  createdOnUtc: k.dateTime,
});
export interface PaymentRequestDto extends ValueOf<typeof PaymentRequestDto> {}
export type PaymentRequestDtoBuilder = BuilderOf<typeof PaymentRequestDto>;
export const PaymentRequestDtoBuilder = PaymentRequestDto.Builder;
