/*
 * Lists the ways lateness can be charged: by the minute, as half a day or as a full day.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LatenessPenalty = defineEnum('LatenessPenalty', ['minutes', 'halfDay', 'fullDay']);
export type LatenessPenalty = EnumValueOf<typeof LatenessPenalty>;
