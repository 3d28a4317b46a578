// Which days of a date parameter can be chosen, as the backend tells it, and the calendar-day arithmetic the
// date inputs share. Pure: no calls, no state, no clock.
import { parseIsoParts, type IsoParts } from '@/backend_api_model/engine';
import type { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import { Unavailability } from '@/backend_api_model/requests/unavailability';
import { UnavailableReason } from '@/backend_api_model/requests/unavailable_reason';

/** An ISO 8601 text read two ways: the fields as written and the instant it names. */
export interface IsoMoment {
  readonly parts: IsoParts;
  /** Epoch milliseconds; a text without a zone is read as local wall-clock time. */
  readonly instant: number;
}

/** Reads a date or a date-time, with or without an offset; none for any other text. */
export function parseIsoMoment(text: string): IsoMoment | null {
  let parts: IsoParts;
  try {
    parts = parseIsoParts(text.trim());
  } catch {
    return null;
  }
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  let instant: number;
  if (offsetMinutes === undefined) {
    instant = localMoment(year, month, day, hour, minute, second, millisecond).getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    instant = utc.getTime() - offsetMinutes * 60_000;
  }
  return { parts, instant };
}

/** A local date-time; years below 100 stay as written (the Date constructor would add 1900). */
export function localMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d;
}

/** The local midnight of the date a moment carries. */
export function calendarDay(moment: Date): Date {
  return localMoment(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/**
 * The calendar day a wire text names: its date as written, or, when it carries an offset, the date of its
 * instant in UTC. None when the text is no ISO date.
 */
export function calendarDayOfText(text: string): Date | null {
  const m = parseIsoMoment(text);
  if (m === null) return null;
  if (m.parts.offsetMinutes === undefined) return localMoment(m.parts.year, m.parts.month, m.parts.day);
  const utc = new Date(m.instant);
  return localMoment(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** A text as a local moment: an offset is turned into local time, a text without one is taken as written. */
export function localMomentOfText(text: string): Date | null {
  const m = parseIsoMoment(text);
  return m === null ? null : new Date(m.instant);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of a day in local time. */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The days a date parameter refuses: built once per opening of its calendar. */
export class RequestDateAvailability {
  private constructor(
    /** yyyy-MM-dd keys of the days that cannot be chosen and carry no reason. */
    readonly disabledDays: ReadonlySet<string>,
    readonly blockedDays: ReadonlyMap<string, Unavailability>,
    readonly earliest: { readonly day: Date; readonly reason: Unavailability } | null,
  ) {}

  static of(
    definition: Pick<ParameterDefinition, 'unavailableDays' | 'earliestDay'>,
    editedRequestId?: string | null,
  ): RequestDateAvailability {
    const disabled = new Set<string>();
    const blocked = new Map<string, Unavailability>();
    for (const entry of definition.unavailableDays ?? []) {
      const day = calendarDayOfText(entry.date);
      if (day === null) continue;
      const verdict = entry.unavailable;
      if (!verdict) {
        disabled.add(dayKey(day));
        continue;
      }
      if (
        verdict.reason === UnavailableReason.requestWaiting &&
        editedRequestId != null &&
        verdict.requestId === editedRequestId
      ) {
        continue;
      }
      blocked.set(dayKey(day), verdict);
    }
    let earliest: RequestDateAvailability['earliest'] = null;
    const e = definition.earliestDay;
    const earliestDay = e ? calendarDayOfText(e.date) : null;
    if (e && earliestDay) {
      const reason = Unavailability((b) => {
        b.reason = UnavailableReason.dayLimit;
        b.limitDays = e.limitDays;
      });
      earliest = { day: earliestDay, reason };
    }
    return new RequestDateAvailability(disabled, blocked, earliest);
  }

  /** The verdict that forbids `day` with a reason, or none; disabled days are `isDisabled`'s. */
  reasonFor(day: Date): Unavailability | null {
    const d = calendarDay(day);
    if (this.earliest && d.getTime() < this.earliest.day.getTime()) return this.earliest.reason;
    return this.blockedDays.get(dayKey(d)) ?? null;
  }

  isDisabled(day: Date): boolean {
    return this.disabledDays.has(dayKey(calendarDay(day)));
  }
}
