/*
 * Runs DeviceProofs against a fake device key that records its calls, and checks the finished
 * proof as well as the order publicKey, sign, describe. The expected texts are spelled out in
 * full, so a changed prefix, separator or field order fails here.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKeyUnavailableException, type IDeviceKey } from '@/application/interfaces';
import { DeviceProofs } from './device_proofs';

const NOW = 1714550400123;

function key(over: Partial<IDeviceKey> = {}) {
  const calls: string[] = [];
  const holder: IDeviceKey = {
    publicKey: async () => {
      calls.push('publicKey');
      return 'PUB';
    },
    sign: async (payload) => {
      calls.push(`sign ${payload}`);
      return 'SIG';
    },
    describe: async () => {
      calls.push('describe');
      return { model: 'Pixel 8' };
    },
    ...over,
  };
  // The clock reads 1714550400123.7, so a proof that did not truncate would sign and carry a
  // fraction.
  return { calls, proofs: new DeviceProofs(holder, () => NOW + 0.7) };
}

describe('device proofs', () => {
  it.each([
    ['sign-in', (p: DeviceProofs) => p.signIn(), `kelo-device-v1|sign-in|${NOW}`],
    ['refresh', (p: DeviceProofs) => p.refresh('rt|x'), `kelo-device-v1|refresh|${NOW}|rt|x`],
  ])('a %s proof signs its text and carries the same time', async (_n, make, text) => {
    const k = key();
    const proof = await make(k.proofs);
    expect(k.calls).toEqual(['publicKey', `sign ${text}`, 'describe']);
    expect(proof).toMatchObject({
      publicKey: 'PUB',
      signature: 'SIG',
      signedAt: NOW,
      platform: 'android',
      model: 'Pixel 8',
    });
    // The fake describes only a model, so the two other optional fields must stay unset.
    expect(proof.osVersion ?? null).toBeNull();
    expect(proof.phoneId ?? null).toBeNull();
  });

  it('a public key that fails ends the proof before any signature is asked for', async () => {
    const k = key({
      publicKey: async () => Promise.reject(new DeviceKeyUnavailableException('KEYSTORE: locked')),
    });
    await expect(k.proofs.signIn()).rejects.toThrow('KEYSTORE: locked');
    // The override replaces the recording publicKey, so an empty list shows that neither sign nor
    // describe ran.
    expect(k.calls).toEqual([]);
  });
});
