// A device key for tests that talk to the development backend, signing proofs the way the app does.
import { webcrypto } from 'node:crypto';

export async function makeDevice() {
  const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
    'verify',
  ]);
  const spki = Buffer.from(await webcrypto.subtle.exportKey('spki', pair.publicKey)).toString('base64');
  return {
    publicKey: spki,
    async proof(purpose: 'sign-in' | 'refresh', signedAt: number, extra?: string) {
      const text = [
        'kelo-device-v1',
        purpose,
        String(signedAt),
        ...(extra === undefined ? [] : [extra]),
      ].join('|');
      const sig = await webcrypto.subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        pair.privateKey,
        new TextEncoder().encode(text),
      );
      return {
        publicKey: spki,
        signature: Buffer.from(sig).toString('base64'),
        signedAt,
        platform: 'android',
      };
    },
  };
}

export function jsonPost(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}
