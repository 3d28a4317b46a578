/*
 * Declares one inbox message, with kind and importance drawn from the two enums.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InboxMessageImportance } from './inbox_message_importance';
import { InboxMessageKind } from './inbox_message_kind';

/**
 * isRead and readAtUtc are separate fields that nothing here keeps in step. expiresAtUtc is
 * optional too, so readers must handle a message without an expiry.
 */
export const InboxMessageDto = defineModel('InboxMessageDto', {
  messageId: k.text,
  kind: k.enum(InboxMessageKind),
  importance: k.enum(InboxMessageImportance),
  subject: k.text,
  body: k.text,
  senderName: k.text,
  sentAtUtc: k.dateTime,
  expiresAtUtc: k.dateTime.optional(),
  isRead: k.bool,
  readAtUtc: k.dateTime.optional(),
});
export interface InboxMessageDto extends ValueOf<typeof InboxMessageDto> {}
export type InboxMessageDtoBuilder = BuilderOf<typeof InboxMessageDto>;
export const InboxMessageDtoBuilder = InboxMessageDto.Builder;
