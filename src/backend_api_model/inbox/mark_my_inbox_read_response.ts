/*
 * Reports how many messages were marked as read and how many are still unread. Both counts are
 * required, so a missing one fails the read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MarkMyInboxReadResponse = defineModel('MarkMyInboxReadResponse', {
  marked: k.int,
  unreadCount: k.int,
});
export interface MarkMyInboxReadResponse extends ValueOf<typeof MarkMyInboxReadResponse> {}
export type MarkMyInboxReadResponseBuilder = BuilderOf<typeof MarkMyInboxReadResponse>;
export const MarkMyInboxReadResponseBuilder = MarkMyInboxReadResponse.Builder;
