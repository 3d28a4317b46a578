/*
 * Describes one sent message in full: its content, state, audience and read progress. Expiry and
 * withdrawal details may be absent and are then left out on writing, while absent audience lists
 * read as empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InboxMessageImportance } from './inbox_message_importance';
import { InboxMessageKind } from './inbox_message_kind';
import { InboxMessageStatus } from './inbox_message_status';

/**
 * Compared with SentInboxMessageRowDto, this model adds body and withdrawnByName but gives the
 * audience by name only, without ids.
 */
export const SentInboxMessageDto = defineModel('SentInboxMessageDto', {
  id: k.text,
  kind: k.enum(InboxMessageKind),
  importance: k.enum(InboxMessageImportance),
  status: k.enum(InboxMessageStatus),
  subject: k.text,
  body: k.text,
  senderName: k.text,
  sentAtUtc: k.dateTime,
  expiresAtUtc: k.dateTime.optional(),
  withdrawnAtUtc: k.dateTime.optional(),
  withdrawnByName: k.text.optional(),
  sentToEveryone: k.bool,
  audienceGroupNames: k.list(k.text),
  audiencePersonNames: k.list(k.text),
  recipientsCount: k.int,
  readCount: k.int,
});
export interface SentInboxMessageDto extends ValueOf<typeof SentInboxMessageDto> {}
export type SentInboxMessageDtoBuilder = BuilderOf<typeof SentInboxMessageDto>;
export const SentInboxMessageDtoBuilder = SentInboxMessageDto.Builder;
