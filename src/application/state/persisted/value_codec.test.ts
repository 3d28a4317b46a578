// @vitest-environment node
import { ByteWriter } from './bytes';
import { decodeValue, encodeValue, EntryReferences, StoredDuration } from './value_codec';

/**
 * Checks the binary value format from both sides: the exact bytes encodeValue writes, and what
 * decodeValue makes of each type tag. Most decoder input is built by hand through this helper,
 * because the encoder writes only the JSON kinds and so cannot produce sets, dates, references or
 * typed lists. Round trips cover the kinds it does write; the last cases check refused tags and
 * values and a shortened buffer.
 */
function bytes(build: (w: ByteWriter) => void): Uint8Array {
  const writer = new ByteWriter();
  build(writer);
  return writer.result();
}

describe('value codec', () => {
  it('writes a state object as a map of text keys with null, integer, truth value and text members', () => {
    const encoded = encodeValue({ signedIn: true, userName: 'أحمد', employeeId: null, count: 3 });
    const expected = bytes((w) => {
      w.u8(11);
      w.u32(4);
      // Each key is a complete value with its own text tag 4, because the reader allows map keys
      // of any type.
      const member = (key: string, write: () => void) => {
        w.u8(4);
        w.text(key);
        write();
      };
      member('signedIn', () => (w.u8(3), w.u8(1)));
      member('userName', () => (w.u8(4), w.text('أحمد')));
      member('employeeId', () => w.u8(0));
      // An integer differs from a fraction only by its tag, 1 instead of 2; both payloads go
      // through f64.
      member('count', () => (w.u8(1), w.f64(3)));
    });
    expect(encoded).toEqual(expected);
    expect(decodeValue(encoded)).toEqual({ signedIn: true, userName: 'أحمد', employeeId: null, count: 3 });
  });

  it('round-trips nested JSON, fractions and the "__proto__" key as plain data', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype. The decoder must keep it as data too, which Object.fromEntries does and plain
    // assignment would not.
    const value = JSON.parse('{"a":[1,2.5,"x",null,[false]],"__proto__":{"b":-0.125}}');
    const decoded = decodeValue(encodeValue(value)) as Record<string, unknown>;
    expect(decoded).toEqual(value);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it('round-trips values far larger than the first buffer of the writer', () => {
    const value = {
      userName: 'ن'.repeat(5000),
      ids: Array.from({ length: 300 }, (_, i) => i * 1.5),
      flag: true,
    };
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  it.each([
    ['a byte list', (w: ByteWriter) => (w.u8(5), w.u32(2), w.u8(7), w.u8(255)), new Uint8Array([7, 255])],
    ['a list of integers', (w: ByteWriter) => (w.u8(6), w.u32(2), w.f64(1), w.f64(-2)), [1, -2]],
    ['a list of floating-point numbers', (w: ByteWriter) => (w.u8(7), w.u32(1), w.f64(0.5)), [0.5]],
    ['a list of truth values', (w: ByteWriter) => (w.u8(8), w.u32(2), w.u8(1), w.u8(0)), [true, false]],
    ['a list of texts', (w: ByteWriter) => (w.u8(9), w.u32(2), w.text('a'), w.text('bc')), ['a', 'bc']],
    [
      'a map with integer keys',
      (w: ByteWriter) => (w.u8(11), w.u32(1), w.u8(1), w.f64(7), w.u8(4), w.text('v')),
      new Map([[7, 'v']]),
    ],
    [
      'references to entries',
      (w: ByteWriter) => {
        w.u8(12);
        // The count of keys comes before the box name. Each key then starts with its own kind: 1
        // for a text with a one-byte length, here "k", and 0 for a 32-bit integer, here 9.
        w.u32(2);
        w.u8(3);
        w.bytes(new TextEncoder().encode('box'));
        w.u8(1);
        w.u8(1);
        w.u8(0x6b);
        w.u8(0);
        w.u32(9);
      },
      new EntryReferences('box', ['k', 9]),
    ],
    ['a set of integers', (w: ByteWriter) => (w.u8(13), w.u32(1), w.f64(4)), new Set([4])],
    ['a set of floating-point numbers', (w: ByteWriter) => (w.u8(14), w.u32(1), w.f64(1.5)), new Set([1.5])],
    ['a set of texts', (w: ByteWriter) => (w.u8(15), w.u32(1), w.text('s')), new Set(['s'])],
    ['a date without time zone', (w: ByteWriter) => (w.u8(16), w.f64(86400000)), new Date(86400000)],
    [
      'a big integer',
      (w: ByteWriter) => (w.u8(17), w.u8(20), w.bytes(new TextEncoder().encode('12345678901234567890'))),
      12345678901234567890n,
    ],
    ['a date with time zone', (w: ByteWriter) => (w.u8(18), w.f64(1000), w.u8(1)), new Date(1000)],
    ['a set', (w: ByteWriter) => (w.u8(19), w.u32(2), w.u8(0), w.u8(3), w.u8(1)), new Set([null, true])],
    ['a duration', (w: ByteWriter) => (w.u8(20), w.f64(1500)), new StoredDuration(1500)],
  ])('reads %s', (_kind, build, expected) => {
    expect(decodeValue(bytes(build))).toEqual(expected);
  });

  // Tag 21 announces a two-byte type id, low byte first: 300 is written as 44 and 1, since 44 + 1
  // * 256 = 300.
  it.each([
    [22, (w: ByteWriter) => w.u8(22)],
    [32, (w: ByteWriter) => w.u8(32)],
    [300, (w: ByteWriter) => (w.u8(21), w.u8(300 & 0xff), w.u8(300 >> 8))],
  ])('refuses the unknown type %i', (typeId, build) => {
    expect(() => decodeValue(bytes(build))).toThrow(`Cannot read, unknown typeId: ${typeId}`);
  });

  it.each([
    [undefined, 'undefined'],
    [new Date(0), 'Date'],
    [10n, 'bigint'],
    [{ nested: new Map() }, 'Map'],
  ])('refuses to write %s', (value, typeName) => {
    expect(() => encodeValue(value)).toThrow(`Cannot write, unknown type: ${typeName}`);
  });

  it('throws on a value cut short instead of reading past it', () => {
    // Map tag, count and key tag take six bytes, so the cut at 12 falls inside the eight letters
    // of the key.
    expect(() => decodeValue(encodeValue({ userName: 'someone' }).subarray(0, 12))).toThrow(RangeError);
  });
});
