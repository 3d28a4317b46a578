/** The date and time skeletons the app shows. */
export type DateSkeleton = 'yMMMd' | 'MMMd' | 'MMMEd' | 'Hm' | 'jm' | 'E' | 'yMMMM';

const skeletons: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  // The locale's own clock: 12 or 24 hours.
  jm: { hour: 'numeric', minute: '2-digit' },
  // The weekday's abbreviation.
  E: { weekday: 'short' },
  yMMMM: { year: 'numeric', month: 'long' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * `date` in the local time zone (in UTC with `utc`, for a calendar date that must not shift), in the form of
 * `skeleton` for `localeName`.
 */
export function formatDate(
  localeName: string,
  date: Date,
  skeleton: DateSkeleton,
  options: { readonly utc?: boolean } = {},
): string {
  const key = `${localeName}|${skeleton}|${options.utc === true}`;
  let format = formats.get(key);
  if (!format) {
    const zone: Intl.DateTimeFormatOptions = options.utc === true ? { timeZone: 'UTC' } : {};
    formats.set(key, (format = new Intl.DateTimeFormat(localeName, { ...skeletons[skeleton], ...zone })));
  }
  return format.format(date);
}
