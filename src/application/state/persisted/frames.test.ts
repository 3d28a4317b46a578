// @vitest-environment node
import { crc32 } from './crc32';
import { buildFrame, buildValueFrame, readFrames } from './frames';
import { StoreCipher } from './store_cipher';
import { fixedIv, hex, PASS_PHRASE } from './test_support';

// Worked out with an independent AES-256-CBC and zlib CRC-32 from the pass phrase, the IV 00..0f and
// {"onboardingFinished": true} under "SessionBloc"; the key CRC of this pass phrase is 0x3542b633.
const GOLDEN_VALUE_FRAME =
  '45000000010b53657373696f6e426c6f63000102030405060708090a0b0c0d0e0f37d165a0fc7df80276e30de4201e2da1' +
  '10a5690fb516f1612e5e240b1a8c9a25b2c48d7f';
/**
 * 0x15 is 21 bytes: 4 of length, 2 before the key text, 11 of key text and 4 of checksum. Nothing
 * lies between key and checksum, and that absence is what marks a deletion.
 */
const GOLDEN_DELETION_FRAME = '15000000010b53657373696f6e426c6f639dade3e5';

describe('frames', () => {
  it('computes the zlib CRC-32 and continues from a given value', () => {
    const digits = new TextEncoder().encode('123456789');
    expect(crc32(digits)).toBe(0xcbf43926);
    // crc32 inverts its result at the end and its seed at the start, so the two cancel out and a
    // finished checksum can be passed in to go on from byte 4.
    expect(crc32(digits, crc32(digits.subarray(0, 4)), 4)).toBe(0xcbf43926);
  });

  it('writes the golden frames byte for byte, the key CRC seeding the checksum', async () => {
    const cipher = await StoreCipher.fromPassPhrase(PASS_PHRASE, fixedIv);
    expect(cipher.keyCrc).toBe(0x3542b633);
    expect(await buildValueFrame(cipher, 'SessionBloc', { onboardingFinished: true })).toEqual(
      hex(GOLDEN_VALUE_FRAME),
    );
    expect(await buildFrame(cipher, 'SessionBloc', null)).toEqual(hex(GOLDEN_DELETION_FRAME));
  });

  it('reads the golden frames back, and nothing of them under another pass phrase', async () => {
    const file = hex(GOLDEN_VALUE_FRAME + GOLDEN_DELETION_FRAME);
    const { frames, validLength } = await readFrames(file, await StoreCipher.fromPassPhrase(PASS_PHRASE));
    // The value frame is 4 + 13 + 16 (IV) + 32 (cipher text) + 4 = 69 bytes, so the deletion
    // starts at 69 and the file ends at 90.
    expect(frames).toEqual([
      { key: 'SessionBloc', deleted: false, value: { onboardingFinished: true }, offset: 0, length: 69 },
      { key: 'SessionBloc', deleted: true, value: null, offset: 69, length: 21 },
    ]);
    expect(validLength).toBe(90);
    // The key CRC seeds each frame's checksum, so a different pass phrase already fails at the
    // first frame, before anything is decrypted.
    const other = await readFrames(file, await StoreCipher.fromPassPhrase('another-pass-phrase-25chr'));
    expect(other).toEqual({ frames: [], validLength: 0 });
  });

  it('reads integer keys', async () => {
    const cipher = await StoreCipher.fromPassPhrase(PASS_PHRASE);
    const { frames } = await readFrames(await buildValueFrame(cipher, 7, 'seven'), cipher);
    expect(frames[0]).toMatchObject({ key: 7, value: 'seven' });
  });

  it('stops at a frame whose checksum matches but whose value cannot be read', async () => {
    const cipher = await StoreCipher.fromPassPhrase(PASS_PHRASE);
    const good = await buildValueFrame(cipher, 'a', 1);
    // A key with no room for a whole cipher text behind it, correctly checksummed.
    const odd = new Uint8Array([14, 0, 0, 0, 1, 1, 0x62, 1, 2, 3, 0, 0, 0, 0]);
    // The checksum covers the first 10 of the 14 bytes and is seeded with the key CRC. Without a
    // matching one, readFrame would return null at the comparison and never reach the decryption
    // this test wants to fail.
    new DataView(odd.buffer).setUint32(10, crc32(odd, cipher.keyCrc, 0, 10), true);
    const file = new Uint8Array([...good, ...odd]);
    expect(await readFrames(file, cipher)).toMatchObject({
      frames: [{ key: 'a' }],
      validLength: good.length,
    });
  });

  it.each([[31], [33]])('refuses a key of %i bytes', async (length) => {
    const tooShortOrLong = await StoreCipher.fromKey(new Uint8Array(length)).catch((e: Error) => e.message);
    expect(tooShortOrLong).toBe('The encryption key has to be a 32 byte (256 bit) array.');
  });

  it('refuses a key with entries outside 0 to 255', async () => {
    // A plain array is needed here: a Uint8Array would wrap 256 to 0 and hide the bad entry.
    const key = Array.from({ length: 32 }, (_, i) => (i === 5 ? 256 : i));
    await expect(StoreCipher.fromKey(key)).rejects.toThrow(
      'The encryption key has to be a 32 byte (256 bit) array.',
    );
  });
});
