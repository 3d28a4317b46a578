/*
 * Checks what DeviceKeyService makes of a key holder's answers and failures, first over a fake
 * channel with scripted answers, then over a real WebDeviceKeyHolder. The second part signs
 * through the service and verifies with WebCrypto from the exported public key alone, so key
 * format, signature form and hash must all agree. It needs crypto.subtle and indexedDB as globals,
 * since the holder otherwise throws MissingKeyHolderError.
 */
import { webcrypto } from 'node:crypto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { DeviceKeyUnavailableException } from '@/application/interfaces';
import { MissingKeyHolderError, PlatformChannelError, type DeviceKeyChannel } from './device_key_channel';
import { DeviceKeyService } from './device_key_service';
import { WebDeviceKeyHolder } from './web_device_key_holder';

function channel(answer: (method: string) => unknown): DeviceKeyChannel & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // Being async, it turns a throw inside answer into a rejected promise, so the service meets
    // the failure at its await.
    invoke: async (m) => {
      calls.push(m);
      return answer(m);
    },
  };
}

describe('device key service', () => {
  it.each<[string, () => unknown, string]>([
    ['a key holder that answers nothing', () => null, 'sign answered nothing'],
    [
      'a platform error',
      () => {
        throw new PlatformChannelError('KEYSTORE', 'locked');
      },
      'KEYSTORE: locked',
    ],
    [
      'no key holder',
      () => {
        throw new MissingKeyHolderError();
      },
      'no device key on this platform',
    ],
  ])('turns %s into DeviceKeyUnavailableException', async (_n, answer, message) => {
    const svc = new DeviceKeyService(channel(answer));
    // The rejection becomes a plain value here. If sign resolved instead, err would be its result
    // and the instance check below would fail.
    const err = await svc.sign('x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DeviceKeyUnavailableException);
    expect((err as Error).message).toBe(message);
    expect(String(err)).toBe(`DeviceKeyUnavailableException(${message})`);
  });

  it('passes other errors on unchanged', async () => {
    const boom = new RangeError('x');
    const svc = new DeviceKeyService(
      channel(() => {
        throw boom;
      }),
    );
    // toBe compares identity, so even a wrapper with the same message would fail.
    await expect(svc.publicKey()).rejects.toBe(boom);
  });

  it('describes as empty when the key holder is missing, and keeps only text fields', async () => {
    const missing = new DeviceKeyService(
      channel(() => {
        throw new MissingKeyHolderError();
      }),
    );
    expect(await missing.describe()).toEqual({});
    // The numeric osVersion is dropped, not converted to '14'.
    const partial = new DeviceKeyService(channel(() => ({ model: 'Pixel', osVersion: 14, phoneId: 'p1' })));
    expect(await partial.describe()).toEqual({ model: 'Pixel', phoneId: 'p1' });
  });
});

describe('browser key holder', () => {
  it('signs with one lasting key whose signature verifies against its SPKI public key', async () => {
    // A random database name keeps this run from finding a key stored by another.
    const store = createStore(`test-${Math.random()}`, 'keys');
    const svc = new DeviceKeyService(new WebDeviceKeyHolder(store));
    const pub = await svc.publicKey();
    const sig = await svc.sign('kelo-device-v1|sign-in|1714550400000');
    const key = await webcrypto.subtle.importKey(
      'spki',
      Buffer.from(pub, 'base64'),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    const raw = Buffer.from(sig, 'base64');
    // P-256 gives r and s of 32 bytes each; a DER signature would be longer and vary in length.
    expect(raw).toHaveLength(64);
    const ok = await webcrypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      raw,
      new TextEncoder().encode('kelo-device-v1|sign-in|1714550400000'),
    );
    expect(ok).toBe(true);
    // A new holder over the same store finds the same key.
    expect(await new DeviceKeyService(new WebDeviceKeyHolder(store)).publicKey()).toBe(pub);
    // A UUID has 32 hex digits and 4 hyphens, hence 36 characters.
    expect((await svc.describe()).phoneId).toMatch(/^[0-9a-f-]{36}$/);
  });
});
