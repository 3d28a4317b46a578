/*
 * Describes one step in a payment request's status history. Both statuses are required plain text,
 * so even a first step needs a fromStatus, while the person and the comment may be absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const TrustPaymentRequestStatusChangeDto = defineModel('TrustPaymentRequestStatusChangeDto', {
  fromStatus: k.text,
  toStatus: k.text,
  changedById: k.text.optional(),
  changedAt: k.dateTime,
  comment: k.text.optional(),
});
export interface TrustPaymentRequestStatusChangeDto extends ValueOf<
  typeof TrustPaymentRequestStatusChangeDto
> {}
export type TrustPaymentRequestStatusChangeDtoBuilder = BuilderOf<typeof TrustPaymentRequestStatusChangeDto>;
export const TrustPaymentRequestStatusChangeDtoBuilder = TrustPaymentRequestStatusChangeDto.Builder;
