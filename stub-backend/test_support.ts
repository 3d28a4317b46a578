// A device key for tests that talk to the development backend, signing proofs the way the app does.
import { webcrypto } from 'node:crypto';
import { DEMO_PASSWORD, type StubState } from './state';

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

type Backend = {
  app: { request(path: string, init?: RequestInit): Response | Promise<Response> };
  state: Pick<StubState, 'now' | 'legal'>;
};

/**
 * Signs `userName` in with the demo password from a new device, at the demo site and with the current legal
 * versions accepted, and gives the session's bearer token.
 */
export async function signInToken(backend: Backend, userName: string): Promise<string> {
  const device = await makeDevice();
  const login = await backend.app.request(
    '/api/mc/auth/login',
    jsonPost({
      username: userName,
      password: DEMO_PASSWORD,
      rememberMe: true,
      targetPlatform: 'mobile_client',
      device: await device.proof('sign-in', backend.state.now()),
      latitude: 24.7136,
      longitude: 46.6753,
      acceptedPrivacyVersion: backend.state.legal.privacy.version,
      acceptedTermsVersion: backend.state.legal.terms.version,
    }),
  );
  const { token } = (await login.json()) as { token: string };
  return token;
}

/** A caller of the backend that sends the bearer token of a new session of `userName` with every request. */
export async function signedInCaller(backend: Backend, userName: string) {
  const token = await signInToken(backend, userName);
  return (path: string, init: RequestInit = {}) =>
    backend.app.request(path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${token}` },
    });
}

export function jsonPost(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

/** The first bytes of a file of the extension's type, as the procurement upload checks them, then `size` bytes. */
export function fileBytes(name: string, size = 8): Uint8Array<ArrayBuffer> {
  const text = (s: string) => [...s].map((ch) => ch.charCodeAt(0));
  const heads: Record<string, number[]> = {
    jpg: [0xff, 0xd8, 0xff, 0xe0],
    jpeg: [0xff, 0xd8, 0xff, 0xe0],
    png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    webp: [...text('RIFF'), 0, 0, 0, 0, ...text('WEBP')],
    pdf: text('%PDF-1.4\n'),
    mp3: text('ID3'),
    wav: [...text('RIFF'), 0, 0, 0, 0, ...text('WAVE')],
    webm: [0x1a, 0x45, 0xdf, 0xa3],
    m4a: [0, 0, 0, 0x20, ...text('ftypM4A ')],
    aac: [0xff, 0xf1],
  };
  const head = heads[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? [];
  return new Uint8Array([...head, ...new Array<number>(size).fill(0x20)]);
}
