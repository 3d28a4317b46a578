/*
 * Describes one person as a possible recipient of a message, in required text fields.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * employeeNumber is text here but an optional integer in SentInboxMessageRecipientDto, so convert
 * before comparing the two.
 */
export const MessageRecipientPersonRowDto = defineModel('MessageRecipientPersonRowDto', {
  id: k.text,
  fullName: k.text,
  employeeNumber: k.text,
  phoneNumber: k.text,
});
export interface MessageRecipientPersonRowDto extends ValueOf<typeof MessageRecipientPersonRowDto> {}
export type MessageRecipientPersonRowDtoBuilder = BuilderOf<typeof MessageRecipientPersonRowDto>;
export const MessageRecipientPersonRowDtoBuilder = MessageRecipientPersonRowDto.Builder;
