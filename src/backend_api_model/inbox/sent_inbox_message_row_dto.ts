/*
 * Describes a sent message as a row of a list. It leaves out the body and the name of whoever
 * withdrew the message, and gives the audience by id as well as by name.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InboxMessageImportance } from './inbox_message_importance';
import { InboxMessageKind } from './inbox_message_kind';
import { InboxMessageStatus } from './inbox_message_status';

/**
 * Ids and names travel as separate lists, and the model itself does not check that they line up.
 * The date-times must be in UTC when written, or the serializer throws.
 */
export const SentInboxMessageRowDto = defineModel('SentInboxMessageRowDto', {
  id: k.text,
  kind: k.enum(InboxMessageKind),
  importance: k.enum(InboxMessageImportance),
  status: k.enum(InboxMessageStatus),
  subject: k.text,
  senderName: k.text,
  sentAtUtc: k.dateTime,
  expiresAtUtc: k.dateTime.optional(),
  withdrawnAtUtc: k.dateTime.optional(),
  sentToEveryone: k.bool,
  recipientsCount: k.int,
  readCount: k.int,
  audienceGroupIds: k.list(k.text),
  audiencePersonIds: k.list(k.text),
  audienceGroupNames: k.list(k.text),
  audiencePersonNames: k.list(k.text),
});
export interface SentInboxMessageRowDto extends ValueOf<typeof SentInboxMessageRowDto> {}
export type SentInboxMessageRowDtoBuilder = BuilderOf<typeof SentInboxMessageRowDto>;
export const SentInboxMessageRowDtoBuilder = SentInboxMessageRowDto.Builder;
