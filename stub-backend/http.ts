// Error bodies in the backend's envelopes, and the bearer check shared by the authenticated routes.
import type { Context } from 'hono';
import type { StubSession, StubState } from './state';
import type { TokenSigner } from './tokens';

type Status = 400 | 401 | 403 | 404 | 409 | 413 | 422 | 426 | 429 | 500;

/** The error-key envelope: {"error_key", "error_args", "error_message"}. */
export function keyError(
  c: Context,
  status: Status,
  key: string,
  message?: string,
  args?: Record<string, unknown>,
) {
  return c.json({ error_key: key, error_args: args ?? {}, error_message: message ?? key }, status);
}

/**
 * A refusal in the domain envelope with its error key: {"type": "Domain Exception", "error_type", "error_key",
 * "error_args", "error_message"}; the app reads a 404 in it as "not found" rather than as a missing route.
 */
export function domainError(c: Context, status: Status, errorType: string, key: string, message: string) {
  return c.json(
    {
      type: 'Domain Exception',
      error_type: errorType,
      error_key: key,
      error_args: {},
      error_message: message,
    },
    status,
  );
}

/** The validation envelope: {"type": "ValidationFailure", "errors": [...]}. */
export function validationError(c: Context, errors: { propertyName: string; errorMessage: string }[]) {
  return c.json({ type: 'ValidationFailure', errors }, 400);
}

export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

export interface Authed {
  session: StubSession;
}

/** The live session of the request's bearer token, or the 401 answer to send. */
export function authenticate(c: Context, state: StubState, signer: TokenSigner): Authed | Response {
  const header = c.req.header('Authorization') ?? '';
  const m = /^Bearer (\S+)$/.exec(header);
  if (!m) return c.json({ message: 'Unauthorized' }, 401);
  const claims = signer.verify(m[1]);
  if (!claims || typeof claims.sid !== 'string' || typeof claims.exp !== 'number') {
    return c.json({ message: 'Unauthorized' }, 401);
  }
  const session = state.sessions.get(claims.sid);
  if (!session) return c.json({ message: 'Unauthorized' }, 401);
  if (session.endedWith) return keyError(c, 401, session.endedWith);
  if (claims.exp * 1000 <= state.now()) return keyError(c, 401, 'sessionExpired');
  return { session };
}
