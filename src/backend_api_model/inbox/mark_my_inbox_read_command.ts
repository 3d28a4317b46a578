/*
 * Asks for chosen messages, or all of them, to be marked as read. The id list may stay empty, but
 * the flag must be set.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MarkMyInboxReadCommand = defineModel('MarkMyInboxReadCommand', {
  messageIds: k.list(k.text),
  all: k.bool,
});
export interface MarkMyInboxReadCommand extends ValueOf<typeof MarkMyInboxReadCommand> {}
export type MarkMyInboxReadCommandBuilder = BuilderOf<typeof MarkMyInboxReadCommand>;
export const MarkMyInboxReadCommandBuilder = MarkMyInboxReadCommand.Builder;
