/*
 * Defines the two importance levels, normal and important, used by InboxMessageDto.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const InboxMessageImportance = defineEnum('InboxMessageImportance', ['normal', 'important']);
export type InboxMessageImportance = EnumValueOf<typeof InboxMessageImportance>;
