/*
 * Defines the two message kinds, direct and announcement, used by InboxMessageDto.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const InboxMessageKind = defineEnum('InboxMessageKind', ['direct', 'announcement']);
export type InboxMessageKind = EnumValueOf<typeof InboxMessageKind>;
