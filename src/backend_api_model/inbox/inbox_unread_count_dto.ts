/*
 * Carries the number of unread messages as one required integer.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const InboxUnreadCountDto = defineModel('InboxUnreadCountDto', {
  unreadCount: k.int,
});
/**
 * Shares the constant's name, so one import serves as both type and factory.
 */
export interface InboxUnreadCountDto extends ValueOf<typeof InboxUnreadCountDto> {}
export type InboxUnreadCountDtoBuilder = BuilderOf<typeof InboxUnreadCountDto>;
export const InboxUnreadCountDtoBuilder = InboxUnreadCountDto.Builder;
