// Signed access tokens (HS256 JWT with an "exp" claim) and device-proof checks for the development backend.
import { createHmac, randomBytes, timingSafeEqual, webcrypto } from 'node:crypto';

const b64url = (buf: Buffer) => buf.toString('base64url');

export class TokenSigner {
  private readonly secret = randomBytes(32);

  sign(claims: Record<string, unknown>): string {
    const head = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
    const body = b64url(Buffer.from(JSON.stringify(claims)));
    const mac = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64url(mac)}`;
  }

  /** The claims of a token this backend signed, or null. Expiry is checked by the caller. */
  verify(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const mac = createHmac('sha256', this.secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== mac.length || !timingSafeEqual(given, mac)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      return claims && typeof claims === 'object' ? claims : null;
    } catch {
      return null;
    }
  }
}

export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

export interface DeviceProofBody {
  publicKey?: unknown;
  signature?: unknown;
  signedAt?: unknown;
  platform?: unknown;
}

/**
 * Checks a device proof: the public key is base64 SPKI of an ECDSA P-256 key, the signature base64 of the raw
 * r‖s form (64 bytes) over "kelo-device-v1|<purpose>|<signedAt>" plus "|<extra>" for a refresh.
 */
export async function verifyDeviceProof(
  proof: DeviceProofBody | undefined,
  purpose: 'sign-in' | 'refresh',
  now: number,
  extra?: string,
): Promise<boolean> {
  if (!proof || typeof proof !== 'object') return false;
  const { publicKey, signature, signedAt, platform } = proof;
  if (typeof publicKey !== 'string' || typeof signature !== 'string' || typeof signedAt !== 'number')
    return false;
  if (platform !== 'android' || !Number.isSafeInteger(signedAt)) return false;
  if (Math.abs(now - signedAt) > 5 * 60_000) return false;
  const text = ['kelo-device-v1', purpose, String(signedAt), ...(extra === undefined ? [] : [extra])].join(
    '|',
  );
  try {
    const key = await webcrypto.subtle.importKey(
      'spki',
      Buffer.from(publicKey, 'base64'),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    return await webcrypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      Buffer.from(signature, 'base64'),
      new TextEncoder().encode(text),
    );
  } catch {
    return false;
  }
}
