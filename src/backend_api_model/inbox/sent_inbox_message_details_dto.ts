/*
 * Joins a sent message with the people it went to. An absent recipients key reads as an empty
 * list, but a single recipient without a required key, such as personId, fails the whole read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SentInboxMessageDto } from './sent_inbox_message_dto';
import { SentInboxMessageRecipientDto } from './sent_inbox_message_recipient_dto';

export const SentInboxMessageDetailsDto = defineModel('SentInboxMessageDetailsDto', {
  message: k.model(() => SentInboxMessageDto),
  recipients: k.list(k.model(() => SentInboxMessageRecipientDto)),
});
export interface SentInboxMessageDetailsDto extends ValueOf<typeof SentInboxMessageDetailsDto> {}
export type SentInboxMessageDetailsDtoBuilder = BuilderOf<typeof SentInboxMessageDetailsDto>;
export const SentInboxMessageDetailsDtoBuilder = SentInboxMessageDetailsDto.Builder;
