/*
 * Drives AuthorizationInterceptor through a test client whose network, token store, refresh call,
 * sign-out and clock are all fakes. A request reads the stored pair, refreshes it first when the
 * token is close to expiry, and then goes out with a bearer header; the tests check what was sent,
 * refreshed and signed out. A generation number stands for the current session, and raising it
 * midway shows that work begun under an earlier session cannot end a later one. The last group
 * checks the callbacks that appAuthorizationDeps builds and the events they raise.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure, mapApiFailure } from '@/application/api/failures';
import { jsonResponse, RecordingLogger, testBaseUrl, testClient } from '@/application/api/http/test_support';
import { appAuthorizationDeps, AuthorizationInterceptor, type TokenPair } from './authorization_interceptor';
import { readExpiry } from './jwt_expiry';
import { sessionEndingKeys } from '@/application/features/authentication/is_session_ended';

/**
 * Months count from zero in Date.UTC, so 4 is May. The interceptor gets this same moment as its
 * clock, which makes every expiry below exact.
 */
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);

/**
 * Builds a three-part token in the URL-safe base64 form: no padding, with - and _ in place of +
 * and /. An undefined exp is dropped by JSON.stringify, which leaves an empty payload.
 */
function jwt(exp: unknown): string {
  const b64 = (o: unknown) =>
    btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256' })}.${b64({ exp })}.sig`;
}
/**
 * A token that expires the given number of seconds after NOW, or before it when negative. The
 * claim is in seconds while NOW is in milliseconds, hence the division. Equal arguments give the
 * same string, so tests can compare tokens as text.
 */
const expIn = (s: number) => jwt((NOW + s * 1000) / 1000);

interface Seen {
  path: string;
  auth: string | null;
}

/**
 * Wires one client to fakes that share the pair and generation below. The returned functions
 * change those two while a test runs, and the arrays record what the interceptor did.
 */
function setup(
  opts: {
    pair?: TokenPair | null;
    refresh?: (t: string, r: string) => Promise<TokenPair>;
    answer?: (path: string) => Response | Promise<Response>;
    /** Runs as a read of the store finishes, with the pair that read saw. */
    onRead?: () => void;
  } = {},
) {
  // Leaving pair out means signed in with an hour to go; an explicit null means signed out. A
  // plain ?? would blur the two.
  let pair = opts.pair === undefined ? { token: expIn(3600), refreshToken: 'r0' } : opts.pair;
  let generation = 0;
  const seen: Seen[] = [];
  const signOuts: unknown[] = [];
  const refreshes: string[] = [];
  const logger = new RecordingLogger();
  const { client } = testClient({
    fetch: async (url, init) => {
      const path = new URL(url).pathname;
      seen.push({ path, auth: new Headers(init.headers).get('Authorization') });
      // Without an answer option every request succeeds. The request is noted before this line, so
      // a failing or waiting answer still counts as sent.
      return (await opts.answer?.(path)) ?? jsonResponse({ ok: true });
    },
    authorization: (c) =>
      new AuthorizationInterceptor({
        // The pair is taken before onRead runs, so a test can change the store there while this
        // read still returns the old pair. A throw in onRead makes the read itself fail.
        fetchStoredTokens: async () => {
          const read = pair;
          opts.onRead?.();
          return read;
        },
        refreshStoredTokens: async (t, r) => {
          refreshes.push(r);
          // The default refresh adds a + to the refresh token, so r0 becomes r0+ and a second
          // refresh would show. The store changes only once the refresh has succeeded; a failed
          // one leaves the old pair in place.
          const next = await (opts.refresh ?? (async () => ({ token: expIn(3600), refreshToken: `${r}+` })))(
            t,
            r,
          );
          pair = next;
          return next;
        },
        signOutUser: (e) => {
          signOuts.push(e);
        },
        // Passed as a function so that each look gives the current number, not the one at set-up.
        generation: () => generation,
        backendOrigin: new URL(testBaseUrl).origin,
        finalUrl: (req) => c.finalUrl(req),
        logger,
        clock: () => NOW,
      }),
  });
  return {
    client,
    seen,
    signOuts,
    refreshes,
    logger,
    get: (path = '/api/mc/employee/profile') => client.request({ method: 'GET', path }),
    setPair: (p: TokenPair | null) => (pair = p),
    // Raises the number only. A test that plays a sign-out must change the stored pair as well.
    bumpGeneration: () => generation++,
  };
}

describe('expiry reader', () => {
  it.each([
    ['two segments', 'a.b', 'JWT must contain three segments.'],
    [
      'no exp',
      jwt(undefined).replace(/\.[^.]*\./, `.${btoa('{}')}.`),
      'JWT does not contain a numeric exp claim.',
    ],
    ['exp as text', jwt('123'), 'JWT does not contain a numeric exp claim.'],
  ])('refuses %s', (_n, token, message) => {
    expect(() => readExpiry(token)).toThrow(message);
  });

  it('truncates a fractional exp', () => {
    // The fraction goes before the step to milliseconds; otherwise the result would end in 900.
    expect(readExpiry(jwt(1714550400.9))).toBe(1714550400000);
  });
});

describe('bearer token', () => {
  it('goes on backend requests, never on auth or public paths, without a pair, or to another origin', async () => {
    const t = setup();
    await t.get();
    await t.get('/api/mc/auth/login');
    await t.get('/api/public/legal');
    await t.get('https://elsewhere.example/api/x');
    t.setPair(null);
    await t.get();
    // The last request has a backend path but no stored pair: it is still sent, just without the
    // header.
    expect(t.seen.map((s) => s.auth !== null)).toEqual([true, false, false, false, false]);
    expect(t.seen[0].auth).toMatch(/^Bearer /);
  });

  // The threshold lies between 59 and 61 seconds: a token with 61 left is used as it is, one with
  // 59 is replaced first, and so is one already expired.
  it.each([
    [61, 0],
    [59, 1],
    [-3600, 1],
  ])('a token expiring in %i s refreshes %i times first', async (seconds, count) => {
    const t = setup({ pair: { token: expIn(seconds), refreshToken: 'r0' } });
    await t.get();
    expect(t.refreshes).toHaveLength(count);
  });
});

describe('single-flight refresh', () => {
  it('fifty concurrent requests share one refresh and all carry the new token', async () => {
    const t = setup({ pair: { token: expIn(10), refreshToken: 'r0' } });
    // All fifty find a token with 10 seconds left at the same time. Were each to refresh by
    // itself, the list below would hold more than one entry.
    await Promise.all(Array.from({ length: 50 }, () => t.get()));
    expect(t.refreshes).toEqual(['r0']);
    const tokens = new Set(t.seen.map((s) => s.auth));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).not.toContain(expIn(10));
  });

  it.each([
    ['rotates the refresh token', (r: string) => `${r}+`],
    ['keeps the refresh token', (r: string) => r],
  ])(
    'a request that read the old pair after a refresh finished uses the stored pair instead of refreshing again, when the backend %s',
    async (_what, nextRefresh) => {
      const t = setup({
        pair: { token: expIn(10), refreshToken: 'r0' },
        // When the refresh token stays the same, only the access token tells the old pair from the
        // new one, so the check against the store cannot rest on the refresh token alone.
        refresh: async (_t, r) => ({ token: expIn(3600), refreshToken: nextRefresh(r) }),
      });
      await t.get();
      // A second request arrives holding the old pair (read before the store changed).
      const ic = t.client.interceptors.find(
        (i) => i instanceof AuthorizationInterceptor,
      ) as AuthorizationInterceptor;
      // Calls the refresh step directly, through a cast since it is not part of the public type,
      // to replay a request that read the pair too early. Generation 0 is still current, so the
      // session check does not get in the way.
      const result = await (
        ic as unknown as { tryRefresh(p: TokenPair, generation: number): Promise<{ ok: boolean }> }
      ).tryRefresh({ token: expIn(10), refreshToken: 'r0' }, 0);
      expect(result.ok).toBe(true);
      expect(t.refreshes).toEqual(['r0']);
    },
  );

  it.each<[number, string | null]>([
    [400, null],
    [401, 'sessionRevoked'],
    [403, null],
  ])(
    'a refusal with %i signs out, and the caller gets the refresh failure with its own operation',
    async (status, key) => {
      // The refusal carries the refresh call's operation, while each caller must see its own GET.
      // Status and key pass through unchanged.
      const refusal = new ApiFailure({
        kind: 'unauthorized',
        status,
        errorKey: key,
        operation: 'POST /mc/auth/refreshToken',
      });
      const t = setup({
        pair: { token: expIn(10), refreshToken: 'r0' },
        refresh: async () => Promise.reject(refusal),
      });
      const results = await Promise.all([t.get().catch(mapApiFailure), t.get().catch(mapApiFailure)]);
      for (const r of results) {
        expect(r).toMatchObject({ status, errorKey: key, operation: 'GET /mc/employee/profile' });
      }
      expect(t.refreshes).toHaveLength(1);
      // One refresh serves both requests, yet each of them reports the refusal, so signOutUser is
      // called twice with the same object and its receiver must cope with repeats.
      expect(t.signOuts).toEqual([refusal, refusal]);
      expect(t.seen).toEqual([]);
      expect(t.logger.messages).toContain('AuthorizationInterceptor: refresh credentials were rejected');
    },
  );

  it.each([
    ['offline', new ApiFailure({ kind: 'offline' })],
    ['a time-out', new ApiFailure({ kind: 'timeout' })],
    ['a server error', new ApiFailure({ kind: 'serverError', status: 503 })],
  ])('%s keeps the session and the next request tries again', async (_n, failure) => {
    // Starts as failing and is switched off between the two requests, so the second one can
    // succeed with the same stored pair.
    let fail = true;
    const t = setup({
      pair: { token: expIn(10), refreshToken: 'r0' },
      refresh: async (_t, r) => {
        if (fail) throw failure;
        return { token: expIn(3600), refreshToken: `${r}+` };
      },
    });
    const first = await t.get().catch(mapApiFailure);
    expect(first).toMatchObject({ kind: failure.kind });
    expect(t.signOuts).toEqual([]);
    fail = false;
    await t.get();
    // Two refreshes: the failed one is not kept and handed to later requests.
    expect(t.refreshes).toHaveLength(2);
    expect(t.logger.messages).toContain(
      'AuthorizationInterceptor: token refresh unavailable; preserving the signed-in session',
    );
  });

  it.each<[string, TokenPair | null]>([
    ['a sign-out', null],
    ['a sign-out and a new sign-in', { token: expIn(3600), refreshToken: 'n1' }],
  ])(
    'a pair read just before %s is not refreshed: the request fails as cancelled and nothing is sent',
    async (_n, after) => {
      let reads = 0;
      const t = setup({
        pair: { token: expIn(10), refreshToken: 'r0' },
        onRead: () => {
          // The request's own read returns the old pair while the store is cleared (and perhaps filled again).
          if (reads++ === 0) {
            t.bumpGeneration();
            t.setPair(after);
          }
        },
      });
      expect(await t.get().catch(mapApiFailure)).toMatchObject({
        kind: 'cancelled',
        operation: 'GET /mc/employee/profile',
      });
      expect(t.refreshes).toEqual([]);
      expect(t.seen).toEqual([]);
      expect(t.signOuts).toEqual([]);
    },
  );

  it('a refusal of a refresh started under an earlier session does not end the new one', async () => {
    // The gate holds the refresh open until the test has raised the generation, so the refusal
    // arrives after the session has changed.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const t = setup({
      pair: { token: expIn(10), refreshToken: 'r0' },
      refresh: async () => {
        await gate;
        throw new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionSignedOut' });
      },
    });
    const pending = t.get().catch(mapApiFailure);
    // Gives the request time to read the pair and start its refresh. Raising the generation
    // earlier would test the pair read before a sign-out instead.
    await new Promise((r) => setTimeout(r, 0));
    t.bumpGeneration();
    release();
    await pending;
    expect(t.signOuts).toEqual([]);
  });
});

describe('invalid stored token', () => {
  it('rejects as cancelled and signs out without a server call; sign-in paths are untouched', async () => {
    const t = setup({ pair: { token: 'not-a-jwt', refreshToken: 'r' } });
    expect(await t.get().catch(mapApiFailure)).toMatchObject({ kind: 'cancelled' });
    // There is no server refusal to pass on, so the sign-out gets null.
    expect(t.signOuts).toEqual([null]);
    expect(t.logger.lines).toEqual([
      { level: 'warning', message: 'AuthorizationInterceptor: invalid stored authentication token' },
    ]);
    // The unreadable token is still stored here. If it blocked this path as well, the user could
    // not sign in again.
    await t.get('/api/mc/auth/login');
    expect(t.seen.map((s) => s.path)).toEqual(['/api/mc/auth/login']);
  });
});

describe('a failing token store', () => {
  it('rejects the request as unexpected, keeps the session, and logs no text of the error', async () => {
    const t = setup({
      onRead: () => {
        // The message looks like it holds a token, so the exact log line below proves that only
        // the error's name is written.
        throw new Error('store locked for Bearer abc.def.ghi');
      },
    });
    expect(await t.get().catch(mapApiFailure)).toMatchObject({
      kind: 'unexpected',
      operation: 'GET /mc/employee/profile',
    });
    expect(t.seen).toEqual([]);
    // A store that cannot be read says nothing about the session, so the user stays signed in.
    expect(t.signOuts).toEqual([]);
    expect(t.logger.lines).toEqual([
      { level: 'error', message: 'AuthorizationInterceptor: request authorization failed: Error' },
    ]);
  });
});

describe('a server-ended session', () => {
  // Makes a 401 answer with the given key, or one without any error_key when it is null.
  const ended = (key: string | null) => () =>
    jsonResponse(key ? { error_key: key, error_args: {}, error_message: 'x' } : { message: 'no' }, 401);

  // Runs over the app's own list of session-ending keys, so a key added there is covered here too.
  // The failure also still reaches the caller.
  it.each(sessionEndingKeys)('401 with %s on a token path ends the session', async (key) => {
    const t = setup({ answer: ended(key) });
    expect(await t.get().catch(mapApiFailure)).toMatchObject({ kind: 'unauthorized', errorKey: key });
    expect(t.signOuts).toHaveLength(1);
    expect((t.signOuts[0] as ApiFailure).errorKey).toBe(key);
  });

  // The first two rows use a key that would end the session elsewhere, so the path alone must
  // prevent it. The last two use a token path, so there it is the key that decides.
  it.each([
    ['an auth path', '/api/mc/auth/login', 'sessionRevoked'],
    ['a public path', '/api/public/legal', 'sessionRevoked'],
    ['no key', '/api/mc/employee/profile', null],
    ['another key', '/api/mc/employee/profile', 'sessionExpired'],
  ])('401 on %s ends nothing', async (_n, path, key) => {
    const t = setup({ answer: ended(key) });
    await t.get(path).catch(() => {});
    expect(t.signOuts).toEqual([]);
  });

  // Here the request itself is held at the server, not a refresh. It left under generation 0, and
  // by the time its 401 arrives the number is 1, so even a session-ending key has no effect.
  it('a 401 for a request sent under an earlier session ends nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const t = setup({
      answer: async () => {
        await gate;
        return jsonResponse({ error_key: 'sessionRevoked', error_args: {} }, 401);
      },
    });
    const pending = t.get().catch(() => {});
    await new Promise((r) => setTimeout(r, 0));
    t.bumpGeneration();
    release();
    await pending;
    expect(t.signOuts).toEqual([]);
  });
});

describe('the collaborators as the app wires them', () => {
  // Builds the real callbacks over an empty token store and a refresh that gives the supplied
  // answer with fixed flags, and collects the events they raise.
  function wired(answer: { token?: string | null; refreshToken?: string | null }) {
    const events: unknown[] = [];
    const deps = appAuthorizationDeps(
      {
        tokens: () => ({ read: async () => null, generation: 0 }),
        refresh: async () => ({ ...answer, mustChangePassword: true, mustAcceptLegal: false }),
        addAuthEvent: (e) => events.push(e),
      },
      { backendOrigin: 'https://backend.test', finalUrl: () => '', logger: new RecordingLogger() },
    );
    return { deps, events };
  }

  it('a refusal with an error key ends the session with it; one without a key, or none, signs out quietly', () => {
    const { deps, events } = wired({});
    const keyed = new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionRevoked' });
    // The calls are not awaited; the events are expected to be there as soon as they return.
    void deps.signOutUser(keyed);
    void deps.signOutUser(new ApiFailure({ kind: 'accessDenied', status: 403 }));
    void deps.signOutUser(null);
    expect(events).toEqual([
      { type: 'SessionEndedEvent', failure: keyed },
      { type: 'SignOutRequestEvent', callServer: false },
      { type: 'SignOutRequestEvent', callServer: false },
    ]);
  });

  it('a refresh reports the new flags and gives the new pair; an answer without a refresh token is an error', async () => {
    const ok = wired({ token: 'a2', refreshToken: 'r2' });
    expect(await ok.deps.refreshStoredTokens('a1', 'r1')).toEqual({ token: 'a2', refreshToken: 'r2' });
    expect(ok.events).toEqual([
      { type: 'SessionRefreshedEvent', mustChangePassword: true, mustAcceptLegal: false },
    ]);
    // A half pair must not come back as a success: with no new refresh token the call rejects with
    // a TypeError.
    await expect(wired({ token: 'a2' }).deps.refreshStoredTokens('a1', 'r1')).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
