import {
  civilFromDays,
  Date,
  daysFromCivil,
  parseIsoParts,
  type PrimitiveSerializer,
  WireTypeError,
} from '@/backend_api_model';

/**
 * Reads a `Date` from any ISO-8601 date or date-time text. Without a zone
 * designator the written day is kept; with one, the day of that instant in
 * UTC is taken, so an offset can move it.
 */
export function readDate(text: string): Date {
  const p = parseIsoParts(text);
  if (p.offsetMinutes === undefined) return new Date(p.year, p.month, p.day);
  // Minutes of the day in UTC; the offset can move the date by one either way.
  const minutes = p.hour * 60 + p.minute - p.offsetMinutes;
  const utc = civilFromDays(daysFromCivil(p.year, p.month, p.day) + Math.floor(minutes / 1440));
  return new Date(utc.year, utc.month, utc.day);
}

/** The text year-month-day; reading refuses anything but a JSON string. */
export class DateSerializer implements PrimitiveSerializer<Date> {
  readonly structured = false as const;
  readonly wireName = 'Date';
  readonly typeNames = ['Date'];
  readonly types: readonly object[] = [Date];
  readonly read = (json: unknown): Date => {
    if (typeof json !== 'string') throw new WireTypeError('Expected a JSON string for a Date.');
    return readDate(json);
  };

  serialize(_registry: unknown, date: Date): unknown {
    return date.toString();
  }

  deserialize(_registry: unknown, json: unknown): Date {
    return this.read(json);
  }
}
