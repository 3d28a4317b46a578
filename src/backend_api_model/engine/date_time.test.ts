/*
 * Checks how DateTime reads, writes, compares and converts date-time texts and values. The parsing
 * cases cover both routes through DateTime.parse: the quick reader for the usual UTC shape and the
 * general pattern behind parseIsoParts. The value cases build instants from calendar fields and
 * check the microseconds and the UTC flag, which JavaScript dates do not carry.
 */
import { DateTime, parseIsoParts } from './date_time';
import { WireFormatError } from './errors';

describe('DateTime.parse', () => {
  // Offsets are subtracted to reach UTC: 08:30 at -01:30 becomes 10:00. Fraction digits after the
  // sixth are cut off, not rounded, so .1234567 reads as .123456.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.5Z', '2024-05-01T10:00:00.500Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T12:00:00+02:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+0200', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T08:30-01:30', '2024-05-01T10:00:00.000Z'],
    ['20240501T100000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00,25 z', '2024-05-01T10:00:00.250Z'],
    ['2024-05-01T10Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01Z', '2024-05-01T00:00:00.000Z'],
    ['+002024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['-000001-01-01T00:00:00Z', '-000001-01-01T00:00:00.000Z'],
    ['0987-01-02T00:00:00Z', '0987-01-02T00:00:00.000Z'],
    ['2024-02-29T23:59:59.999999Z', '2024-02-29T23:59:59.999999Z'],
  ])('reads %s as %s', (text, iso) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(true);
    expect(t.toIso8601String()).toBe(iso);
  });

  it('reads a text without a zone designator as device local time', () => {
    const t = DateTime.parse('2024-05-01T10:00:00.000001');
    expect(t.isUtc).toBe(false);
    // Both sides resolve the local time through the same helper, so the comparison does not depend
    // on the time zone of the machine running the test.
    expect(t.equals(DateTime.local(2024, 5, 1, 10, 0, 0, 0, 1))).toBe(true);
    expect([t.year, t.month, t.day, t.hour, t.microsecond]).toEqual([2024, 5, 1, 10, 1]);
  });

  // Some of these fit the pattern and fail only on range. "+9999999-01-01" matches as year 99999,
  // month 99, day 01 and offset -01, and is refused for its month.
  it.each([
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:60Z',
    '2024-05-01T10:00:00+24:00',
    '2024-5-1',
    '24-05-01',
    '2024-05-01T10:00:00.Z',
    '2024-05-01T10:00:00ZZ',
    '2024-05-01T10:00:00 +02:00 ',
    '',
    'May 1, 2024',
    '+9999999-01-01',
  ])('refuses %j with "Invalid date format"', (text) => {
    expect(() => DateTime.parse(text)).toThrow(new WireFormatError('Invalid date format'));
  });

  it('refuses values beyond the range of JavaScript dates', () => {
    // Six year digits are a valid shape, so the parts are read without complaint; the refusal
    // comes from the later check on the milliseconds, which reports a format error instead of a
    // RangeError.
    expect(() => DateTime.parse('+999999-01-01T00:00:00Z')).toThrow('Invalid date format');
  });

  it('splits the parts and keeps the offset', () => {
    // The day and time stay as written and are not shifted to UTC; the offset is -(2 * 60 + 30) =
    // -150.
    expect(parseIsoParts('2024-05-01T00:30:00-02:30')).toMatchObject({
      day: 1,
      hour: 0,
      minute: 30,
      offsetMinutes: -150,
    });
    // Undefined must stay distinct from 0, because it makes parse treat the text as local time.
    expect(parseIsoParts('2024-05-01').offsetMinutes).toBeUndefined();
  });
});

describe('DateTime values', () => {
  it('writes years outside 0..9999 with six digits and a sign', () => {
    expect(DateTime.utc(12345, 1, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
    expect(DateTime.utc(-5, 1, 1).toIso8601String()).toBe('-000005-01-01T00:00:00.000Z');
    expect(DateTime.utc(5, 1, 1).toIso8601String()).toBe('0005-01-01T00:00:00.000Z');
  });

  it('carries microseconds and converts between UTC and local without changing the instant', () => {
    const t = DateTime.utc(2024, 5, 1, 10, 0, 0, 1, 999);
    expect(t.microsecondsSinceEpoch % 1000).toBe(999);
    const local = t.toLocal();
    expect(local.isAtSameMomentAs(t)).toBe(true);
    // Equality includes the UTC flag, while isAtSameMomentAs and hashCode look at the instant
    // alone.
    expect(local.equals(t)).toBe(false);
    expect(local.hashCode()).toBe(t.hashCode());
    expect(local.toUtc().equals(t)).toBe(true);
    // Month 13 carries over: floor((13 - 1) / 12) adds one year and leaves month 1.
    expect(DateTime.utc(2024, 13, 1).equals(DateTime.utc(2025, 1, 1))).toBe(true);
  });

  it('orders by instant, microseconds included', () => {
    // Both values share the same millisecond, so the order is decided by the microseconds, 1
    // against 2.
    const a = DateTime.utc(2024, 5, 1, 0, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 5, 1, 0, 0, 0, 0, 2);
    expect(a.isBefore(b) && b.isAfter(a) && a.compareTo(b) < 0).toBe(true);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('converts to and from JavaScript dates', () => {
    // Date.UTC counts months from 0, so 4 is May here, whereas DateTime.utc takes 5.
    const js = new globalThis.Date(Date.UTC(2024, 4, 1, 10));
    // Without isUtc the result would be flagged local and would not equal the UTC value, even at
    // the same instant.
    expect(DateTime.fromJsDate(js, { isUtc: true }).equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    expect(DateTime.utc(2024, 5, 1, 10).toJsDate().getTime()).toBe(js.getTime());
  });
});
