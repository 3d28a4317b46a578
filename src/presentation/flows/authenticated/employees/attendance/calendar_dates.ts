// Attendance days are calendar dates in the phone's zone: local midnights, never parsed from "YYYY-MM-DD" text
// (which reads as UTC).
import type { Date as WireDate } from '@/backend_api_model/date';
import type { DateTime } from '@/backend_api_model/engine/date_time';

/** Local midnight of year, month (1..12) and day; a day past the month's end rolls over. */
export function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Local midnight of the calendar date of `instant`. */
export function calendarDateOf(instant: Date): Date {
  return localDate(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
}

export function fromWireDate(date: WireDate): Date {
  return localDate(date.year, date.month, date.day);
}

/** The local instant of a wire date-time, or none. */
export function instantOf(value: DateTime | null | undefined): Date | null {
  return value == null ? null : new Date(value.millisecondsSinceEpoch);
}

/** Same year, month and day of the month (local). */
export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Compares the calendar dates of two instants: negative, 0 or positive. */
export function compareDates(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}

/** The calendar date `days` days away, by the calendar (a daylight-saving day still counts as one). */
export function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}
