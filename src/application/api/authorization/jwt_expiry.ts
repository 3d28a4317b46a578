/** The stored access token is no readable JSON Web Token with a numeric expiry. */
export class TokenFormatError extends Error {
  override readonly name = 'FormatException';
}

function base64UrlDecode(segment: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(segment)) throw new TokenFormatError('Invalid base64url text.');
  const plain = segment.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (plain.length % 4 === 1) throw new TokenFormatError('Invalid base64url length.');
  // A remainder of 2 takes "==" and a remainder of 3 takes "="; the outer % 4 turns the 4 computed
  // for a remainder of 0 into no padding at all.
  const padded = plain + '='.repeat((4 - (plain.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    throw new TokenFormatError('Invalid base64url text.');
  }
  // atob gives one character per byte, so every char code fits in 0 to 255.
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Milliseconds since the epoch at which the token expires; its signature is not checked here. */
export function readExpiry(token: string): number {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('JWT must contain three segments.');
  let claims: unknown;
  try {
    claims = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64UrlDecode(parts[1])));
  } catch (e) {
    // Bad UTF-8 and bad JSON end up as the same error type as bad base64url, because onRequest
    // ends the session for a TokenFormatError but only rejects the request for other errors.
    throw e instanceof TokenFormatError ? e : new TokenFormatError('Invalid JWT payload.');
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new TokenFormatError('JWT does not contain a numeric exp claim.');
  }
  const exp = (claims as Record<string, unknown>).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TokenFormatError('JWT does not contain a numeric exp claim.');
  }
  // The claim counts seconds; the fraction is dropped before scaling, so 1700000000.9 gives
  // 1700000000000.
  return Math.trunc(exp) * 1000;
}
