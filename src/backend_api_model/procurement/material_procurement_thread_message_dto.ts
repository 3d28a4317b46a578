/*
 * Declares the schema of one thread message and derives both the value type and the builder from
 * it, so a field is added or changed in one place. Read receipts travel inside the message, so
 * reading a message reads those nested models too.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialProcurementThreadReadReceiptDto } from './material_procurement_thread_read_receipt_dto';
import { MprThreadMessageType } from './mpr_thread_message_type';

export const MaterialProcurementThreadMessageDto = defineModel('MaterialProcurementThreadMessageDto', {
  id: k.text,
  requestId: k.text,
  senderEmployeeId: k.text.optional(),
  messageType: k.enum(MprThreadMessageType),
  body: k.text.optional(),
  attachmentId: k.text.optional(),
  parentMessageId: k.text.optional(),
  createdOnUtc: k.dateTime,
  readReceipts: k.list(k.model(() => MaterialProcurementThreadReadReceiptDto)),
});
/**
 * Sharing a name with the constant is legal because TypeScript keeps types and values in separate
 * namespaces.
 */
export interface MaterialProcurementThreadMessageDto extends ValueOf<
  typeof MaterialProcurementThreadMessageDto
> {}
export type MaterialProcurementThreadMessageDtoBuilder = BuilderOf<
  typeof MaterialProcurementThreadMessageDto
>;
export const MaterialProcurementThreadMessageDtoBuilder = MaterialProcurementThreadMessageDto.Builder;
