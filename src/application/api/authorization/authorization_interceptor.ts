import { mapApiFailure, ApiFailure } from '@/application/api/failures';
import type { ErrorHandler, Interceptor, RequestHandler } from '@/application/api/http/interceptor';
import type { HttpRequest } from '@/application/api/http/http_request';
import { TransportFailure } from '@/application/api/http/transport_failure';
import type { ILogger } from '@/application/interfaces';
import { isSessionEnded } from '@/application/features/authentication/is_session_ended';
import { readExpiry, TokenFormatError } from './jwt_expiry';

export interface TokenPair {
  readonly token: string;
  readonly refreshToken: string;
}

export interface AuthorizationDeps {
  /** The stored pair, or null; read before every request. */
  fetchStoredTokens(): Promise<TokenPair | null>;
  /** Runs the refresh command, tells the authentication state the new flags, and gives the new pair. */
  refreshStoredTokens(token: string, refreshToken: string): Promise<TokenPair>;
  /** Ends the session without waiting for it. */
  signOutUser(error: unknown): void | Promise<void>;
  /** The token store's count of sign-outs; a request remembers the one it was sent under. */
  generation(): number;
  /** The backend's origin: the token never goes anywhere else. */
  backendOrigin: string;
  /** Resolves a request's path to the URL it goes to. */
  finalUrl(request: HttpRequest): string;
  logger: ILogger;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

type RefreshResult =
  { ok: true; tokens: TokenPair } | { ok: false; error: unknown; shouldSignOut: boolean; generation: number };

const REFRESH_MARGIN_MS = 60_000;
const GENERATION_PROPERTY = 'kelo.authGeneration';

/** Sign-in, code, refresh and reset calls and the public documents go without the token. */
export function isAuthenticationPath(path: string): boolean {
  return path.includes('/auth/') || path.includes('/public/');
}

function statusOf(error: unknown): number | null {
  if (error instanceof ApiFailure) return error.status;
  if (error instanceof TransportFailure) return error.response?.status ?? null;
  return null;
}

function errorText(error: unknown): string {
  if (error instanceof ApiFailure || error instanceof TransportFailure) return error.toString();
  return error instanceof Error ? error.name : 'error';
}

/**
 * Puts the bearer token on every request to the backend that needs one, refreshes it once when it expires
 * within 60 s (concurrent requests share that refresh), and ends the session when the server says so.
 */
export class AuthorizationInterceptor implements Interceptor {
  private refreshInFlight: Promise<RefreshResult> | null = null;
  private readonly clock: () => number;

  constructor(private readonly deps: AuthorizationDeps) {
    this.clock = deps.clock ?? (() => Date.now());
  }

  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    const { logger } = this.deps;
    try {
      const generation = this.deps.generation();
      let pair = await this.deps.fetchStoredTokens();
      if (!pair || isAuthenticationPath(request.path) || !this.isBackend(request)) {
        request.headers.delete('Authorization');
        handler.next(request);
        return;
      }
      request.properties.set(GENERATION_PROPERTY, generation);
      if (readExpiry(pair.token) < this.clock() + REFRESH_MARGIN_MS) {
        logger.information('AuthorizationInterceptor: access token requires refresh');
        const result = await this.tryRefresh(pair, generation);
        if (!result.ok) {
          if (result.shouldSignOut) {
            logger.warning('AuthorizationInterceptor: refresh credentials were rejected');
            // A refusal that belongs to a session already ended (and perhaps a new one begun) ends nothing.
            if (result.generation === this.deps.generation()) await this.deps.signOutUser(result.error);
            handler.reject(
              this.requestFailure(request, result.error, 'Authentication expired. Sign in again.'),
            );
          } else {
            logger.warning(
              'AuthorizationInterceptor: token refresh unavailable; preserving the signed-in session',
            );
            handler.reject(
              this.requestFailure(request, result.error, 'Unable to refresh authentication while offline.'),
            );
          }
          return;
        }
        pair = result.tokens;
      }
      request.headers.set('Authorization', `Bearer ${pair.token}`);
      handler.next(request);
    } catch (e) {
      if (e instanceof TokenFormatError) {
        logger.warning('AuthorizationInterceptor: invalid stored authentication token');
        await this.deps.signOutUser(null);
        handler.reject(
          new TransportFailure({
            request,
            kind: 'cancel',
            error: e,
            message: 'Stored authentication token is invalid.',
          }),
        );
      } else {
        logger.error(`AuthorizationInterceptor: request authorization failed: ${errorText(e)}`);
        handler.reject(this.requestFailure(request, e, 'Unable to authorize this request.'));
      }
    }
  }

  async onError(failure: TransportFailure, handler: ErrorHandler): Promise<void> {
    if (failure.response?.status === 401 && !isAuthenticationPath(failure.request.path)) {
      const mapped = mapApiFailure(failure);
      const sentUnder = failure.request.properties.get(GENERATION_PROPERTY);
      // A 401 for a request sent under an earlier session must not end the current one.
      if (isSessionEnded(mapped) && sentUnder === this.deps.generation()) {
        this.deps.logger.warning('AuthorizationInterceptor: the server ended this session');
        await this.deps.signOutUser(mapped);
      }
    }
    handler.next(failure);
  }

  private expiresAfterMargin(token: string): boolean {
    try {
      return readExpiry(token) >= this.clock() + REFRESH_MARGIN_MS;
    } catch {
      return false;
    }
  }

  private isBackend(request: HttpRequest): boolean {
    try {
      return new URL(this.deps.finalUrl(request)).origin === this.deps.backendOrigin;
    } catch {
      return false;
    }
  }

  /** One refresh at a time; every request that needs one meanwhile shares its outcome. */
  private async tryRefresh(read: TokenPair, readUnder: number): Promise<RefreshResult> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const run = this.performRefresh(read, readUnder);
    this.refreshInFlight = run;
    try {
      return await run;
    } finally {
      if (this.refreshInFlight === run) this.refreshInFlight = null;
    }
  }

  private async performRefresh(read: TokenPair, readUnder: number): Promise<RefreshResult> {
    const generation = this.deps.generation();
    try {
      // A request that read the pair just before another refresh stored a new one would otherwise spend the
      // already-used refresh token (and the server ends a session whose refresh token comes back).
      const stored = await this.deps.fetchStoredTokens();
      // The pair was read under a session that has ended since: refreshing it could store a pair after the
      // sign-out (or lend this request the next session's token). The request fails as cancelled.
      if (!stored || this.deps.generation() !== readUnder) {
        return { ok: false, error: new ApiFailure({ kind: 'cancelled' }), shouldSignOut: false, generation };
      }
      // Either token differing means a newer pair: a backend that keeps the refresh token only renews the other.
      if (stored.refreshToken !== read.refreshToken || stored.token !== read.token) {
        if (this.expiresAfterMargin(stored.token)) return { ok: true, tokens: stored };
        read = stored;
      }
      return { ok: true, tokens: await this.deps.refreshStoredTokens(read.token, read.refreshToken) };
    } catch (error) {
      this.deps.logger.warning(`AuthorizationInterceptor: token refresh failed: ${errorText(error)}`);
      const status = statusOf(error);
      return {
        ok: false,
        error,
        shouldSignOut: status === 400 || status === 401 || status === 403,
        generation,
      };
    }
  }

  private requestFailure(request: HttpRequest, error: unknown, message: string): TransportFailure {
    if (error instanceof TransportFailure) {
      return new TransportFailure({
        request,
        kind: error.kind,
        response: error.response,
        error: error.error ?? error,
        message,
      });
    }
    return new TransportFailure({ request, kind: 'unknown', error, message });
  }
}

/**
 * The step's collaborators as the app wires them: the token store, the refresh command and the
 * authentication state, all from the service locator.
 */
export function appAuthorizationDeps(
  get: {
    tokens: () => { read(): Promise<TokenPair | null>; readonly generation: number };
    refresh: (
      token: string,
      refreshToken: string,
    ) => Promise<{
      token?: string | null;
      refreshToken?: string | null;
      mustChangePassword: boolean;
      mustAcceptLegal: boolean;
    }>;
    addAuthEvent: (
      event:
        | { type: 'SessionRefreshedEvent'; mustChangePassword: boolean; mustAcceptLegal: boolean }
        | { type: 'SessionEndedEvent'; failure: ApiFailure }
        | { type: 'SignOutRequestEvent'; callServer: boolean },
    ) => void;
  },
  base: Pick<AuthorizationDeps, 'backendOrigin' | 'finalUrl' | 'logger' | 'clock'>,
): AuthorizationDeps {
  return {
    ...base,
    fetchStoredTokens: async () => {
      const pair = await get.tokens().read();
      return pair ? { token: pair.token, refreshToken: pair.refreshToken } : null;
    },
    refreshStoredTokens: async (token, refreshToken) => {
      const answer = await get.refresh(token, refreshToken);
      get.addAuthEvent({
        type: 'SessionRefreshedEvent',
        mustChangePassword: answer.mustChangePassword,
        mustAcceptLegal: answer.mustAcceptLegal,
      });
      if (!answer.token || !answer.refreshToken)
        throw new TypeError('Null check operator used on a null value');
      return { token: answer.token, refreshToken: answer.refreshToken };
    },
    signOutUser: (error) => {
      if (error instanceof ApiFailure && error.errorKey !== null)
        get.addAuthEvent({ type: 'SessionEndedEvent', failure: error });
      else get.addAuthEvent({ type: 'SignOutRequestEvent', callServer: false });
    },
    generation: () => get.tokens().generation,
  };
}
