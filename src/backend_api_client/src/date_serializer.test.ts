import fc from 'fast-check';
import { Date as WireDate, k, WireFormatError } from '@/backend_api_model';
import { readDate } from './date_serializer';
import { standardSerializers } from './serializers';

describe('reading a Date', () => {
  it.each([
    ['2024-05-01', [2024, 5, 1]],
    ['20240501', [2024, 5, 1]],
    ['2024-05-01T23:30:00', [2024, 5, 1]],
    ['2024-05-01T23:30:00-02:00', [2024, 5, 2]],
    ['2024-05-01T00:30:00+03:00', [2024, 4, 30]],
    ['2024-05-01T00:30:00Z', [2024, 5, 1]],
    ['0987-01-02', [987, 1, 2]],
    ['2024-12-31T23:00:00-01:00', [2025, 1, 1]],
    ['+275000-06-01T00:00:00+01:00', [275000, 5, 31]],
  ])('reads %s', (text, [y, m, d]) => {
    expect(readDate(text).equals(new WireDate(y, m, d))).toBe(true);
  });

  it.each(['2024-5-1', '2024-02-30', '2024-13-01', 'yesterday'])(
    'refuses %s with "Invalid date format"',
    (text) => {
      expect(() => readDate(text)).toThrow('Invalid date format');
    },
  );

  it('round-trips through the registry, a year below 1000 included', () => {
    for (const date of [new WireDate(2024, 5, 1), new WireDate(987, 1, 2)]) {
      const text = standardSerializers.serialize(date, k.date);
      expect((standardSerializers.deserialize(text, k.date) as WireDate).equals(date)).toBe(true);
    }
    expect(standardSerializers.serialize(new WireDate(987, 1, 2), k.date)).toBe('0987-01-02');
  });

  it('refuses a value that is not a text, wrapped; a malformed text passes unwrapped', () => {
    expect(() => standardSerializers.deserialize(20240501, k.date)).toThrow(
      /^Deserializing to 'Date' failed due to: /,
    );
    expect(() => standardSerializers.deserialize('2024-5-1', k.date)).toThrow(/^Invalid date format$/);
  });
});

describe('reading any text as a Date', () => {
  it('gives a Date or the format error, never another failure', () => {
    const digits = (n: number) => fc.stringMatching(new RegExp(`^[0-9]{${n}}$`));
    const shaped = fc
      .tuple(
        fc.constantFrom('', '+', '-'),
        digits(6),
        digits(2),
        digits(2),
        digits(2),
        digits(2),
        fc.constantFrom('Z', '+14:59', '-23:59', ''),
      )
      .map(([sign, y, m, d, h, mi, zone]) => `${sign}${y}-${m}-${d}T${h}:${mi}${zone}`);
    fc.assert(
      fc.property(fc.oneof(fc.string(), shaped), (text) => {
        try {
          expect(readDate(text)).toBeInstanceOf(WireDate);
        } catch (e) {
          expect(e).toBeInstanceOf(WireFormatError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
