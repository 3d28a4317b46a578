import { type UseStore, createStore, del, get, set, update } from 'idb-keyval';
import type { ISecureStore } from '@/application/interfaces';

/*
 * The web has no platform credential store, so values are sealed here:
 * - one AES-GCM 256-bit key per browser profile, generated with `extractable: false` and kept as a CryptoKey in
 *   its own IndexedDB database; script can use it but never read its bytes;
 * - each value is encrypted with a fresh 12-byte IV, with the entry's key name as additional data, so a sealed
 *   value moved under another key name fails to open;
 * - a value that cannot be opened (lost or replaced key, damaged record) reads as none and is deleted, so one
 *   bad entry never fails every later read; a failure to load or make the key itself passes to the caller and
 *   deletes nothing.
 */

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'aes-gcm-key';
const encoder = new TextEncoder();

export interface SecureStoreOptions {
  databaseName?: string;
}

export class SecureStoreService implements ISecureStore {
  private readonly keys: UseStore;
  private readonly values: UseStore;
  private key: Promise<CryptoKey> | undefined;

  constructor({ databaseName = 'brelo-secure-store' }: SecureStoreOptions = {}) {
    this.keys = createStore(`${databaseName}-key`, 'keys');
    this.values = createStore(`${databaseName}-values`, 'values');
  }

  async read(key: string): Promise<string | null> {
    // The key's own database is opened while the value is looked up: two waits at once instead of one after
    // the other (a start-up reads a value here before its first frame).
    const keyAhead = this.cryptoKey();
    keyAhead.catch(() => undefined);
    const sealed = await get<unknown>(key, this.values);
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) return this.discard(key);
    // Outside the reset below: a key that cannot be loaded or made right now is an error of the store, not a
    // sign that the value is bad, and deleting would lose the session over one failed start-up.
    const cryptoKey = await keyAhead;
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      return this.discard(key);
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await set(key, { iv, data } satisfies SealedValue, this.values);
  }

  private async discard(key: string): Promise<null> {
    await del(key, this.values);
    return null;
  }

  async delete(key: string): Promise<void> {
    await del(key, this.values);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_NAME, this.keys);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; keep whichever is stored first.
    await update<CryptoKey>(KEY_NAME, (old) => old ?? fresh, this.keys);
    return (await get<CryptoKey>(KEY_NAME, this.keys))!;
  }
}

function isSealedValue(v: unknown): v is SealedValue {
  // Tag checks rather than instanceof: values read back from IndexedDB may come from another realm.
  const s = v as Partial<SealedValue> | null;
  const tag = (x: unknown) => Object.prototype.toString.call(x);
  return !!s && tag(s.iv) === '[object Uint8Array]' && tag(s.data) === '[object ArrayBuffer]';
}
