/*
 * Declares who read a thread message and when, as a model nested in the message's readReceipts
 * list; the receipt holds no message id, so its place in that list is the link.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MaterialProcurementThreadReadReceiptDto = defineModel(
  'MaterialProcurementThreadReadReceiptDto',
  {
    id: k.text,
    employeeId: k.text,
    readAtUtc: k.dateTime,
  },
);
export interface MaterialProcurementThreadReadReceiptDto extends ValueOf<
  typeof MaterialProcurementThreadReadReceiptDto
> {}
export type MaterialProcurementThreadReadReceiptDtoBuilder = BuilderOf<
  typeof MaterialProcurementThreadReadReceiptDto
>;
export const MaterialProcurementThreadReadReceiptDtoBuilder = MaterialProcurementThreadReadReceiptDto.Builder;
