/*
 * Declares the inbox bell's counts and its latest unread messages.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InboxMessageDto } from './inbox_message_dto';

/**
 * total is a field of its own; nothing here checks it against the other counts.
 */
export const InboxBellDto = defineModel('InboxBellDto', {
  unreadMessages: k.int,
  pendingApprovals: k.int,
  total: k.int,
  latestUnread: k.list(k.model(() => InboxMessageDto)),
});
export interface InboxBellDto extends ValueOf<typeof InboxBellDto> {}
export type InboxBellDtoBuilder = BuilderOf<typeof InboxBellDto>;
export const InboxBellDtoBuilder = InboxBellDto.Builder;
