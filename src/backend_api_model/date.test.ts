/*
 * Pins the calendar date's text, order, equality, hash and conversion to local time. The class is
 * imported under another name so that the global Date stays reachable.
 */
import { Date as WireDate } from './date';

describe('Date', () => {
  // Padding counts digits only, so the minus sign comes before four digits, and a five-digit year
  // is not cut.
  it.each([
    [2024, 3, 7, '2024-03-07'],
    [2024, 11, 30, '2024-11-30'],
    [987, 1, 2, '0987-01-02'],
    [-5, 1, 2, '-0005-01-02'],
    [12345, 12, 31, '12345-12-31'],
  ])('writes %i, %i, %i as %s', (y, m, d, text) => {
    expect(new WireDate(y, m, d).toString()).toBe(text);
  });

  it('orders by year, then month, then day', () => {
    const sorted = [
      new WireDate(2025, 1, 1),
      new WireDate(2024, 10, 2),
      new WireDate(2024, 2, 10),
      new WireDate(2024, 12, 31),
    ]
      .sort((a, b) => a.compareTo(b))
      .map(String);
    expect(sorted).toEqual(['2024-02-10', '2024-10-02', '2024-12-31', '2025-01-01']);
    expect(new WireDate(2024, 5, 1).compareTo(new WireDate(2024, 5, 1))).toBe(0);
  });

  // Exclusive or ignores order, so 1-2-3 and 3-2-1 share a hash though they are unequal. A
  // look-alike object and a subclass instance are both unequal.
  it('is equal by its three numbers and hashes them by exclusive or', () => {
    const a = new WireDate(1, 2, 3);
    expect(a.equals(new WireDate(1, 2, 3))).toBe(true);
    expect(a.hashCode()).toBe(new WireDate(1, 2, 3).hashCode());
    expect(a.equals(new WireDate(3, 2, 1))).toBe(false);
    expect(a.hashCode()).toBe(new WireDate(3, 2, 1).hashCode());
    expect(a.equals({ year: 1, month: 2, day: 3 })).toBe(false);
    class Other extends WireDate {}
    expect(a.equals(new Other(1, 2, 3))).toBe(false);
  });

  it('gives local midnight of its day', () => {
    const t = new WireDate(2024, 5, 1).toDateTime();
    expect(t.isUtc).toBe(false);
    expect(t.toJsDate().getTime()).toBe(new globalThis.Date(2024, 4, 1).getTime());
    // The JavaScript constructor would take year 87 as 1987; this conversion must not.
    expect(new WireDate(87, 1, 1).toDateTime().year).toBe(87);
  });
});
