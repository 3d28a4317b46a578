// The browser's key holder: an ECDSA P-256 key made once with WebCrypto, not extractable, kept in IndexedDB.
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { MissingKeyHolderError, PlatformChannelError, type DeviceKeyChannel } from './device_key_channel';

interface Stored {
  pair: CryptoKeyPair;
  phoneId: string;
}

const toBase64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)));

export class WebDeviceKeyHolder implements DeviceKeyChannel {
  private loading: Promise<Stored> | null = null;

  constructor(private readonly store: UseStore = createStore('brelo-device-key', 'keys')) {}

  async invoke(method: 'publicKey' | 'sign' | 'describe', args?: { payload: string }): Promise<unknown> {
    if (typeof crypto === 'undefined' || !crypto.subtle || typeof indexedDB === 'undefined') {
      throw new MissingKeyHolderError();
    }
    const key = await this.key();
    switch (method) {
      case 'publicKey':
        // Base64 of the SubjectPublicKeyInfo (DER) form; the backend imports it as SPKI.
        return toBase64(await crypto.subtle.exportKey('spki', key.pair.publicKey));
      case 'sign': {
        if (typeof args?.payload !== 'string') throw new PlatformChannelError('bad-args', 'payload missing');
        // WebCrypto gives the raw 64-byte r‖s form (not DER); the backend verifies exactly that, base64-encoded.
        const sig = await crypto.subtle.sign(
          { name: 'ECDSA', hash: 'SHA-256' },
          key.pair.privateKey,
          new TextEncoder().encode(args.payload),
        );
        return toBase64(sig);
      }
      case 'describe':
        return { phoneId: key.phoneId };
    }
  }

  private key(): Promise<Stored> {
    this.loading ??= this.loadOrCreate().catch((e: unknown) => {
      // Forget the failure so the next call tries again.
      this.loading = null;
      throw e instanceof Error ? new PlatformChannelError('key-store', e.message) : e;
    });
    return this.loading;
  }

  private async loadOrCreate(): Promise<Stored> {
    const existing = await get<Stored>('device', this.store);
    if (existing?.pair?.privateKey && existing.pair.publicKey) return existing;
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
      'verify',
    ]);
    const stored: Stored = { pair, phoneId: crypto.randomUUID() };
    await set('device', stored, this.store);
    return stored;
  }
}
