/*
 * Describes one step in a payment request's history, which PaymentRequestDetailsDto holds as a
 * list.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Both ends of the change are required, while the person who made it may be absent, so readers
 * cannot count on changedById.
 */
export const PaymentRequestStatusChangeDto = defineModel('PaymentRequestStatusChangeDto', {
  fromStatus: k.text,
  toStatus: k.text,
  changedById: k.text.optional(),
  changedAt: k.dateTime,
  comment: k.text.optional(),
});
export interface PaymentRequestStatusChangeDto extends ValueOf<typeof PaymentRequestStatusChangeDto> {}
export type PaymentRequestStatusChangeDtoBuilder = BuilderOf<typeof PaymentRequestStatusChangeDto>;
export const PaymentRequestStatusChangeDtoBuilder = PaymentRequestStatusChangeDto.Builder;
