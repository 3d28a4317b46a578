/*
 * Names the states that the sent-message models carry in their status field.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const InboxMessageStatus = defineEnum('InboxMessageStatus', ['active', 'expired', 'withdrawn']);
export type InboxMessageStatus = EnumValueOf<typeof InboxMessageStatus>;
