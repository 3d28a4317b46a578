import { DateTime } from './engine/date_time';
import { hashInt } from './engine/hash';

/**
 * A calendar date without time or zone. Named like the wire type; code that
 * also needs the global can import it as `Date as WireDate`.
 */
export class Date {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Local midnight at the start of this date. A day the month lacks carries
   * over (February 30 gives March 1 or 2), as the platform's calendar does.
   */
  toDateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  compareTo(other: Date): number {
    return (
      Math.sign(this.year - other.year) ||
      Math.sign(this.month - other.month) ||
      Math.sign(this.day - other.day)
    );
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Date &&
        other.constructor === Date &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  hashCode(): number {
    return hashInt(this.year) ^ hashInt(this.month) ^ hashInt(this.day);
  }

  /**
   * year-month-day with two-digit month and day. The year has at least four
   * digits so that the text reads back (987 gives "0987").
   */
  toString(): string {
    const y = this.year < 0 ? `-${String(-this.year).padStart(4, '0')}` : String(this.year).padStart(4, '0');
    return `${y}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
