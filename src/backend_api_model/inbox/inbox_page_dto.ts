/*
 * Describes one page of inbox messages with its paging numbers and totals. An absent items key
 * reads as an empty list, while the numbers are required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { InboxMessageDto } from './inbox_message_dto';

/**
 * Fields are written in this order, so reordering them changes the output text.
 */
export const InboxPageDto = defineModel('InboxPageDto', {
  items: k.list(k.model(() => InboxMessageDto)),
  page: k.int,
  pageSize: k.int,
  totalCount: k.int,
  unreadCount: k.int,
});
export interface InboxPageDto extends ValueOf<typeof InboxPageDto> {}
export type InboxPageDtoBuilder = BuilderOf<typeof InboxPageDto>;
export const InboxPageDtoBuilder = InboxPageDto.Builder;
