import { ByteReader, ByteWriter } from './bytes';
import { crc32 } from './crc32';
import type { StoreCipher } from './store_cipher';
import { decodeValue, encodeValue, readKey, type StoreKey, writeKey } from './value_codec';

/** One record of the data file: a key set to a value, or a key deleted. */
export interface Frame {
  readonly key: StoreKey;
  readonly deleted: boolean;
  /** The decoded value; null for a deletion. */
  readonly value: unknown;
  /** Where the frame lies in the data file. */
  readonly offset: number;
  readonly length: number;
}

const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;
const MIN_FRAME_LENGTH = LENGTH_BYTES + CHECKSUM_BYTES;

/** Length, key, encrypted value (absent for a deletion), and the CRC-32 of all of it continued from the key CRC. */
export async function buildFrame(
  cipher: StoreCipher,
  key: StoreKey,
  value: { readonly encoded: Uint8Array<ArrayBuffer> } | null,
): Promise<Uint8Array<ArrayBuffer>> {
  const writer = new ByteWriter();
  writer.u32(0);
  writeKey(writer, key);
  if (value) writer.bytes(await cipher.encrypt(value.encoded));
  writer.u32(0);
  const frame = writer.result();
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(
    frame.length - CHECKSUM_BYTES,
    crc32(frame, cipher.keyCrc, 0, frame.length - CHECKSUM_BYTES),
    true,
  );
  return frame;
}

export async function buildValueFrame(cipher: StoreCipher, key: StoreKey, value: unknown) {
  return buildFrame(cipher, key, { encoded: encodeValue(value) });
}

/** Decodes the frame at `offset`, or gives null when it is bad: short, too long, a wrong checksum, undecodable. */
async function readFrame(bytes: Uint8Array, offset: number, cipher: StoreCipher): Promise<Frame | null> {
  if (bytes.length - offset < LENGTH_BYTES) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) return null;
  const checksumAt = offset + length - CHECKSUM_BYTES;
  if (crc32(bytes, cipher.keyCrc, offset, checksumAt) !== view.getUint32(checksumAt, true)) return null;
  try {
    const reader = new ByteReader(bytes.subarray(offset + LENGTH_BYTES, checksumAt));
    const key = readKey(reader);
    if (reader.remaining === 0) return { key, deleted: true, value: null, offset, length };
    const plain = await cipher.decrypt(reader.bytesOf(reader.remaining));
    return { key, deleted: false, value: decodeValue(plain), offset, length };
  } catch {
    // A checksum that matches over bytes this store cannot read is still damage.
    return null;
  }
}

/** The frames from the start of the file up to the first bad one, and the length they fill. */
export async function readFrames(
  bytes: Uint8Array,
  cipher: StoreCipher,
): Promise<{ frames: Frame[]; validLength: number }> {
  const frames: Frame[] = [];
  let offset = 0;
  for (;;) {
    const frame = await readFrame(bytes, offset, cipher);
    if (!frame) return { frames, validLength: offset };
    frames.push(frame);
    offset += frame.length;
  }
}
