/*
 * Describes one recipient of a sent message. The employee number and the read time may be absent;
 * they are then undefined and are not written back.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SentInboxMessageRecipientDto = defineModel('SentInboxMessageRecipientDto', {
  personId: k.text,
  fullName: k.text,
  employeeNumber: k.int.optional(),
  readAtUtc: k.dateTime.optional(),
});
export interface SentInboxMessageRecipientDto extends ValueOf<typeof SentInboxMessageRecipientDto> {}
export type SentInboxMessageRecipientDtoBuilder = BuilderOf<typeof SentInboxMessageRecipientDto>;
export const SentInboxMessageRecipientDtoBuilder = SentInboxMessageRecipientDto.Builder;
