import { utf8 } from './bytes';
import { crc32 } from './crc32';

export type RandomBytes = (count: number) => Uint8Array<ArrayBuffer>;

export const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

const IV_LENGTH = 16;

async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
}

/** AES-256-CBC with PKCS#7 padding under one key; every value gets a fresh initialisation vector in front. */
export class StoreCipher {
  private constructor(
    private readonly key: CryptoKey,
    /** The starting value of every frame's checksum, so frames written under another key fail their check. */
    readonly keyCrc: number,
    private readonly randomBytes: RandomBytes,
  ) {}

  /** The key is the SHA-256 digest of the UTF-8 bytes of the pass phrase. */
  static async fromPassPhrase(
    passPhrase: string,
    randomBytes: RandomBytes = secureRandomBytes,
  ): Promise<StoreCipher> {
    return StoreCipher.fromKey(await sha256(utf8(passPhrase)), randomBytes);
  }

  static async fromKey(
    key: ArrayLike<number>,
    randomBytes: RandomBytes = secureRandomBytes,
  ): Promise<StoreCipher> {
    const valid =
      key.length === 32 && Array.from(key).every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
    if (!valid) throw new Error('The encryption key has to be a 32 byte (256 bit) array.');
    const raw = Uint8Array.from(key);
    const keyCrc = crc32(await sha256(raw));
    const cryptoKey = await crypto.subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new StoreCipher(cryptoKey, keyCrc, randomBytes);
  }

  /** The initialisation vector followed by the cipher text. */
  async encrypt(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const iv = this.randomBytes(IV_LENGTH);
    if (iv.length !== IV_LENGTH) throw new Error('An initialisation vector has 16 bytes.');
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, this.key, plain));
    const out = new Uint8Array(IV_LENGTH + sealed.length);
    out.set(iv);
    out.set(sealed, IV_LENGTH);
    return out;
  }

  /** Rejects when the bytes are not a whole cipher text with valid padding. */
  async decrypt(ivAndSealed: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
    const sealedLength = ivAndSealed.length - IV_LENGTH;
    if (sealedLength < 16 || sealedLength % 16 !== 0) throw new Error('Not a whole AES block sequence.');
    const iv = new Uint8Array(ivAndSealed.subarray(0, IV_LENGTH));
    const sealed = new Uint8Array(ivAndSealed.subarray(IV_LENGTH));
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, this.key, sealed));
  }
}
