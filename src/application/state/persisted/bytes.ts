/**
 * Turns numbers, raw bytes and UTF-8 text into one growing byte array and back, for code that lays
 * out binary records. Writer and reader each keep a cursor, and every value is placed or taken at
 * that cursor, so values must be read in the order and widths they were written. Multi-byte
 * numbers are little-endian on both sides. Text carries its byte count as a u32 in front, which
 * tells the reader where it ends.
 */
const utf8Encoder = new TextEncoder();
/**
 * With `fatal` set, malformed UTF-8 throws a TypeError instead of turning into replacement
 * characters; readFrame relies on that to reject the frame.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(utf8Encoder.encode(text));
}

/** A growing little-endian byte buffer. */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  /**
   * Returns the offset where the caller writes. At length 250, reserving 300 grows the buffer to
   * max(512, 550) = 550 bytes.
   */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, at + count));
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  // Each method reserves before it touches `buffer` or `view`: reserving may replace both.
  u8(value: number): void {
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  u32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  f64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  bytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** A byte count, then the UTF-8 bytes. */
  text(text: string): void {
    const encoded = utf8(text);
    this.u32(encoded.length);
    this.bytes(encoded);
  }

  result(): Uint8Array<ArrayBuffer> {
    // The slice is a copy with its own buffer starting at 0, so buildFrame can patch it through
    // `frame.buffer`.
    return this.buffer.slice(0, this.length);
  }
}

/** Reads little-endian values and throws a RangeError instead of reading past its end. */
export class ByteReader {
  private readonly view: DataView;
  position = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The offset matters because `bytes` may be a subarray of a larger file.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  private take(count: number): number {
    // Checked before the position moves, so a refused read leaves it unchanged.
    if (count > this.remaining) throw new RangeError('Not enough bytes available.');
    const at = this.position;
    this.position += count;
    return at;
  }

  u8(): number {
    return this.bytes[this.take(1)];
  }

  u16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  u32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  f64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  bytesOf(count: number): Uint8Array<ArrayBuffer> {
    const at = this.take(count);
    return new Uint8Array(this.bytes.subarray(at, at + count));
  }

  utf8Of(count: number): string {
    const at = this.take(count);
    return utf8Decoder.decode(this.bytes.subarray(at, at + count));
  }

  /** A byte count, then the UTF-8 bytes. */
  text(): string {
    return this.utf8Of(this.u32());
  }
}
