import { WireFormatError } from './errors';

// JavaScript's Date keeps neither microseconds nor whether a value is meant as
// UTC or local time; the wire needs both, so date-times are values of our own.

const MS_PER_DAY = 86_400_000;
/** The range of JavaScript's Date, so every value converts to one. */
const MAX_MS = 8.64e15;

/** Days since 1970-01-01 of a proleptic Gregorian date (month 1..12). */
export function daysFromCivil(y: number, m: number, d: number): number {
  y -= m <= 2 ? 1 : 0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The civil date of a day count since 1970-01-01. */
export function civilFromDays(z: number): { year: number; month: number; day: number } {
  z += 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function localEpochMs(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  // setFullYear keeps years 0..99 as written (the Date constructor would add 1900).
  const js = new globalThis.Date(2000, 0, 1, 0, 0, 0, 0);
  js.setFullYear(y, mo - 1, d);
  js.setHours(h, mi, s, ms);
  return js.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** Minutes east of UTC, or undefined when the text has no zone designator. */
  offsetMinutes: number | undefined;
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?$/;

const INVALID = 'Invalid date format';

/**
 * Splits an ISO-8601 date or date-time text. Texts of the right shape whose
 * month, day, hour, minute, second or offset is out of range (2024-02-30,
 * month 13) are refused like any other malformed text rather than rolled
 * over into the next month: a date that does not exist is a broken answer.
 */
export function parseIsoParts(text: string): IsoParts {
  const m = ISO_RE.exec(text);
  if (m === null) throw new WireFormatError(INVALID);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7] === undefined ? '' : m[7].slice(0, 6).padEnd(6, '0');
  const micros = fraction === '' ? 0 : Number(fraction);
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) offsetMinutes = 0;
  else if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) throw new WireFormatError(INVALID);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new WireFormatError(INVALID);
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.floor(micros / 1000),
    microsecond: micros % 1000,
    offsetMinutes,
  };
}

function digits(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/**
 * The shape the backend sends, "2024-05-01T10:00:00.123456Z", read without a
 * regular expression; anything else (or out of range) goes the general way.
 */
function parseCanonicalUtc(text: string): DateTime | undefined {
  const len = text.length;
  if (len < 20 || text.charCodeAt(len - 1) !== 90 /* Z */) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23) return undefined;
  if (minute < 0 || minute > 59 || second < 0 || second > 59 || day > daysInMonth(year, month))
    return undefined;
  let micros = 0;
  if (len > 20) {
    if (text.charCodeAt(19) !== 46 /* . */ || len === 21) return undefined;
    const fracLen = len - 21;
    const f = digits(text, 20, fracLen > 6 ? 6 : fracLen);
    if (f < 0 || (fracLen > 6 && digits(text, 26, fracLen - 6) < 0)) return undefined;
    micros = fracLen >= 6 ? f : f * 10 ** (6 - fracLen);
  }
  const ms =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    Math.floor(micros / 1000);
  return DateTime.fromParts(ms, micros % 1000, true);
}

/** An instant to the microsecond, meant either as UTC or as device local time. */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the Unix epoch. */
    private readonly ms: number,
    /** Microseconds within the millisecond, 0..999. */
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** @internal Whole milliseconds and 0..999 microseconds, already in range. */
  static fromParts(ms: number, us: number, isUtc: boolean): DateTime {
    return new DateTime(ms, us, isUtc);
  }

  private static make(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    ms += carry;
    us -= carry * 1000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError('Date-time outside the supported range');
    }
    return new DateTime(ms === 0 ? 0 : ms, us, isUtc);
  }

  /** A UTC date-time from calendar fields; fields out of range carry over (month 13 is January of the next year). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    const y = year + Math.floor((month - 1) / 12);
    const mo = ((((month - 1) % 12) + 12) % 12) + 1;
    const days = daysFromCivil(y, mo, 1) + day - 1;
    const ms = days * MS_PER_DAY + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond;
    return DateTime.make(ms, microsecond, true);
  }

  /** A date-time in the device's local time zone from calendar fields. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    return DateTime.make(
      localEpochMs(year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.floor(ms);
    return DateTime.make(whole, Math.round((ms - whole) * 1000), options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const ms = Math.floor(us / 1000);
    return DateTime.make(ms, us - ms * 1000, options.isUtc ?? false);
  }

  /** The instant of a JavaScript Date; local unless `isUtc` is given. */
  static fromJsDate(date: globalThis.Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.make(date.getTime(), 0, options.isUtc ?? false);
  }

  static now(): DateTime {
    return DateTime.make(globalThis.Date.now(), 0, false);
  }

  /**
   * Reads an ISO-8601 text. With a zone designator the result is that instant
   * in UTC; without one the text is device local time and the result is local.
   */
  static parse(text: string): DateTime {
    const quick = parseCanonicalUtc(text);
    if (quick !== undefined) return quick;
    const p = parseIsoParts(text);
    if (p.offsetMinutes === undefined) {
      const ms = localEpochMs(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
      return DateTime.checked(ms, p.microsecond, false);
    }
    const days = daysFromCivil(p.year, p.month, p.day);
    const ms =
      days * MS_PER_DAY +
      p.hour * 3_600_000 +
      p.minute * 60_000 +
      p.second * 1000 +
      p.millisecond -
      p.offsetMinutes * 60_000;
    return DateTime.checked(ms, p.microsecond, true);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private static checked(ms: number, us: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new WireFormatError(INVALID);
    return DateTime.make(ms, us, isUtc);
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact within about 285 years of 1970; beyond that the number rounds. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  private fields(): {
    year: number;
    month: number;
    day: number;
    hour: number;
    minute: number;
    second: number;
    millisecond: number;
    weekday: number;
  } {
    const js = new globalThis.Date(this.ms);
    if (this.isUtc) {
      return {
        year: js.getUTCFullYear(),
        month: js.getUTCMonth() + 1,
        day: js.getUTCDate(),
        hour: js.getUTCHours(),
        minute: js.getUTCMinutes(),
        second: js.getUTCSeconds(),
        millisecond: js.getUTCMilliseconds(),
        weekday: js.getUTCDay() === 0 ? 7 : js.getUTCDay(),
      };
    }
    return {
      year: js.getFullYear(),
      month: js.getMonth() + 1,
      day: js.getDate(),
      hour: js.getHours(),
      minute: js.getMinutes(),
      second: js.getSeconds(),
      millisecond: js.getMilliseconds(),
      weekday: js.getDay() === 0 ? 7 : js.getDay(),
    };
  }

  get year(): number {
    return this.fields().year;
  }
  get month(): number {
    return this.fields().month;
  }
  get day(): number {
    return this.fields().day;
  }
  get hour(): number {
    return this.fields().hour;
  }
  get minute(): number {
    return this.fields().minute;
  }
  get second(): number {
    return this.fields().second;
  }
  get millisecond(): number {
    return this.fields().millisecond;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    return this.fields().weekday;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  /** The same instant as a JavaScript Date (microseconds dropped). */
  toJsDate(): globalThis.Date {
    return new globalThis.Date(this.ms);
  }

  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? (this.ms < other.ms ? -1 : 1) : this.us - other.us;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.ms === other.ms && this.us === other.us;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DateTime &&
        other.ms === this.ms &&
        other.us === this.us &&
        other.isUtc === this.isUtc)
    );
  }

  /** Depends on the instant only, not on the UTC flag. */
  hashCode(): number {
    const m = BigInt(this.ms) * 1000n + BigInt(this.us);
    return Number((m ^ (m >> 30n)) & 0x3fffffffn);
  }

  /** ISO-8601 text; a UTC value ends in "Z", a local one has no zone designator. */
  toIso8601String(): string {
    const f = this.fields();
    const y = f.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const micro = this.us === 0 ? '' : pad(this.us, 3);
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `.${pad(f.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
