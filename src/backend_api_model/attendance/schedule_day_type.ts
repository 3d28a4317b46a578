/*
 * Declares the three day kinds as an enum with its type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ScheduleDayType = defineEnum('ScheduleDayType', ['working', 'optional', 'off']);
export type ScheduleDayType = EnumValueOf<typeof ScheduleDayType>;
