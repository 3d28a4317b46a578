/*
 * Tells clock-in events from clock-out events; other text reads as the fallback member.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AttendanceClockEventKind = defineEnum('AttendanceClockEventKind', ['clockIn', 'clockOut']);
export type AttendanceClockEventKind = EnumValueOf<typeof AttendanceClockEventKind>;
