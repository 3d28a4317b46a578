/*
 * Lists alert channels; a text outside the list reads as unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AlertChannel = defineEnum('AlertChannel', ['inbox', 'email', 'sms', 'push']);
export type AlertChannel = EnumValueOf<typeof AlertChannel>;
