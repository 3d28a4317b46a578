import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { Point2d, type ILocationService, type LocationAvailability } from '@/application/interfaces';
import { AuthData } from '@/application/models/auth_data';
import { registerDataStoreAdapters } from '@/application/models/data_store_adapters';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { PersonType } from '@/application/models/person';
import { SessionTokens } from '@/application/services/session_tokens';
import { MemoryDataStore, MemorySecureStore } from '@/application/test_support/memory_stores';
import type { AuthAnswer, AuthApi } from './auth_api';
import { ChangePasswordCommand } from './change_password_command';
import { isSessionEnded, sessionEndingKeys } from './is_session_ended';
import { LoginCommand } from './login_command';
import { LogoutCommand } from './logout_command';
import { MissingValueError, RefreshTokenCommand } from './refresh_token_command';
import { SessionCheck } from './session_check';
import { SignInLocation, SignInLocationUnavailable } from './sign_in_location';

beforeAll(registerDataStoreAdapters);

const answer = (over: Partial<AuthAnswer> = {}): AuthAnswer => ({
  userId: 'u1',
  personId: 'p1',
  employeeId: 'e1',
  name: 'Omar',
  token: 'access',
  refreshToken: 'refresh',
  mustChangePassword: false,
  mustAcceptLegal: false,
  ...over,
});

function location(availability: LocationAvailability, position: Point2d | null = new Point2d(24.7, 46.7)) {
  return {
    checkAvailability: async () => availability,
    currentPosition: async () => position,
  } as unknown as ILocationService;
}

function setup(
  over: {
    api?: Partial<AuthApi<string>>;
    availability?: LocationAvailability;
    position?: Point2d | null;
  } = {},
) {
  const calls: string[] = [];
  const prefs = new MemoryDataStore();
  const secure = new MemorySecureStore();
  const tokens = new SessionTokens(secure, prefs);
  const api: AuthApi<string> = {
    login: async (u, p, d) => {
      calls.push(`login ${u}|${p}|${d.device}|${d.location.x},${d.location.y}`);
      return answer();
    },
    verifyOtp: async (c, u) => {
      calls.push(`verifyOtp ${c} ${u}`);
      return answer();
    },
    refreshToken: async (a, r, proof) => {
      calls.push(`refresh ${a} ${r} ${proof}`);
      return answer({ token: 'access2', refreshToken: 'refresh2' });
    },
    signOut: async () => {
      calls.push('signOut');
    },
    checkSession: async () => {
      calls.push('checkSession');
    },
    changeMyPassword: async () => answer({ token: 'access3', refreshToken: 'refresh3' }),
    ...over.api,
  };
  const proofs = {
    signIn: async () => {
      calls.push('proof sign-in');
      return 'P';
    },
    refresh: async (r: string) => {
      calls.push(`proof refresh ${r}`);
      return `R:${r}`;
    },
  };
  const signInLocation = new SignInLocation(location(over.availability ?? 'ready', over.position));
  return {
    calls,
    prefs,
    secure,
    tokens,
    login: new LoginCommand(prefs, api, tokens, proofs, signInLocation),
    logout: new LogoutCommand(prefs, api, tokens),
    refresh: new RefreshTokenCommand(prefs, api, tokens, proofs),
  };
}

const versions = new AcceptedLegalVersions(3, 2);

describe('sign-in', () => {
  it('takes the position and a proof, sends the password as typed, and stores the pair and the user', async () => {
    const t = setup();
    await t.login.call('0500000001', ' pass ', versions);
    expect(t.calls).toEqual(['proof sign-in', 'login 0500000001| pass |P|24.7,46.7']);
    expect(await t.tokens.read()).toEqual(new AuthData('access', 'refresh'));
    expect(await t.prefs.get('current_user', PersonType)).toMatchObject({ userId: 'u1', firstName: 'Omar' });
  });

  it.each<[string, LocationAvailability, Point2d | null, LocationAvailability]>([
    ['permission denied', 'permissionDenied', null, 'permissionDenied'],
    ['service off', 'serviceOff', null, 'serviceOff'],
    ['no position in time', 'ready', null, 'ready'],
  ])('%s fails before any proof or request', async (_n, availability, position, carried) => {
    const t = setup({ availability, position });
    const err = await t.login.call('u', 'p', versions).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SignInLocationUnavailable);
    expect((err as SignInLocationUnavailable).availability).toBe(carried);
    expect(String(err)).toBe(`SignInLocationUnavailable(${carried})`);
    expect(t.calls).toEqual([]);
  });

  it('a position request that fails is refused as no position', async () => {
    const failing = {
      checkAvailability: async () => 'ready',
      currentPosition: async () => Promise.reject(new Error('provider gone')),
    } as unknown as ILocationService;
    const err = await new SignInLocation(failing).current().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SignInLocationUnavailable);
    expect((err as SignInLocationUnavailable).availability).toBe('ready');
  });

  it('a location part that could not be fetched fails as the lost link it is, not as a refused location', async () => {
    const cut = {
      checkAvailability: () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/web.js')),
      currentPosition: async () => new Point2d(24.7, 46.7),
    } as unknown as ILocationService;
    const err = await new SignInLocation(cut).current().catch((e: unknown) => e);
    expect(err).not.toBeInstanceOf(SignInLocationUnavailable);
    expect(err).toMatchObject({ kind: 'offline' });
  });

  it('an answer with an empty token stores nothing', async () => {
    const t = setup({ api: { login: async () => answer({ token: '' }) } });
    await expect(t.login.call('u', 'p', versions)).rejects.toMatchObject({ kind: 'malformedResponse' });
    expect(t.secure.data.size).toBe(0);
    expect(t.prefs.data.has('current_user')).toBe(false);
  });

  it('an answer without ids keeps empty texts and no employee id', async () => {
    const t = setup({
      api: { verifyOtp: async () => answer({ userId: null, personId: null, name: null, employeeId: null }) },
    });
    await t.login.withOtpCode('u', '123456', versions);
    expect(await t.prefs.get('current_user', PersonType)).toMatchObject({
      userId: '',
      personId: '',
      firstName: '',
      employeeId: null,
    });
  });
});

describe('sign-out', () => {
  it('tells the server when a pair is stored, then clears the pair and the user', async () => {
    const t = setup();
    await t.login.call('u', 'p', versions);
    await t.logout.call(true);
    expect(t.calls.at(-1)).toBe('signOut');
    expect(await t.tokens.read()).toBeNull();
    expect(t.prefs.data.has('current_user')).toBe(false);
  });

  it('without a pair, or with callServer false, does not call the server', async () => {
    const t = setup();
    await t.logout.call(true);
    await t.login.call('u', 'p', versions);
    await t.logout.call(false);
    expect(t.calls).not.toContain('signOut');
  });

  it('gives the server at most 4 s', async () => {
    vi.useFakeTimers();
    try {
      const t = setup({ api: { signOut: () => new Promise(() => {}) } });
      await t.tokens.save(new AuthData('a', 'b'));
      let done = false;
      const p = t.logout.call(true).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(3999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await p;
      expect(await t.tokens.read()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('token refresh', () => {
  it('signs a refresh proof over the token it exchanges and stores the new pair', async () => {
    const t = setup();
    await t.refresh.call('access', 'refresh');
    expect(t.calls).toEqual(['proof refresh refresh', 'refresh access refresh R:refresh']);
    expect(await t.tokens.read()).toEqual(new AuthData('access2', 'refresh2'));
  });

  it('loses against a sign-out that happened meanwhile', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = setup({
      api: {
        refreshToken: async () => {
          await gate;
          return answer({ token: 'late', refreshToken: 'late' });
        },
      },
    });
    const pending = slow.refresh.call('a', 'b');
    await slow.tokens.clear();
    release();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    expect(await slow.tokens.read()).toBeNull();
    expect(slow.prefs.data.has('current_user')).toBe(false);
  });

  it.each([
    ['a missing token', { token: null }, MissingValueError],
    ['an empty token', { token: '' }, ApiFailure],
  ])('%s stores nothing', async (_n, over, type) => {
    const t = setup({ api: { refreshToken: async () => answer(over) } });
    await expect(t.refresh.call('a', 'b')).rejects.toBeInstanceOf(type);
    expect(await t.tokens.read()).toBeNull();
  });

  it('an answer without employee id or name still completes, read as a sign-in reads it', async () => {
    const t = setup({ api: { refreshToken: async () => answer({ employeeId: null, name: null }) } });
    await t.refresh.call('a', 'b');
    expect(await t.prefs.get('current_user', PersonType)).toMatchObject({ employeeId: null, firstName: '' });
  });
});

describe('password change', () => {
  it('stores the new pair and reports the flags', async () => {
    const t = setup();
    const flags: boolean[][] = [];
    const cmd = new ChangePasswordCommand(
      { changeMyPassword: async () => answer({ token: 'n', refreshToken: 'm', mustAcceptLegal: true }) },
      t.tokens,
      (a, b) => flags.push([a, b]),
    );
    await cmd.call(null, 'new');
    expect(await t.tokens.read()).toEqual(new AuthData('n', 'm'));
    expect(flags).toEqual([[false, true]]);
  });

  it('keeps nothing when a sign-out happened while it ran', async () => {
    const t = setup();
    const flags: unknown[] = [];
    const cmd = new ChangePasswordCommand(
      {
        changeMyPassword: async () => {
          await t.tokens.clear();
          return answer();
        },
      },
      t.tokens,
      () => flags.push(1),
    );
    await expect(cmd.call('old', 'new')).rejects.toMatchObject({ kind: 'cancelled' });
    expect(await t.tokens.read()).toBeNull();
    expect(flags).toEqual([]);
  });

  it('an answer without a refresh token is malformed and adds no event', async () => {
    const t = setup();
    const flags: unknown[] = [];
    const cmd = new ChangePasswordCommand(
      { changeMyPassword: async () => answer({ refreshToken: null }) },
      t.tokens,
      () => flags.push(1),
    );
    await expect(cmd.call('old', 'new')).rejects.toMatchObject({ kind: 'malformedResponse' });
    expect(flags).toEqual([]);
  });
});

describe('session check on resume', () => {
  it('checks at most once a minute while signed in, and swallows failures', async () => {
    let now = 0;
    let signedIn = true;
    const calls: number[] = [];
    const check = new SessionCheck(
      {
        checkSession: async () => {
          calls.push(now);
          throw new Error('offline');
        },
      },
      () => signedIn,
      () => now,
    );
    await check.onResumed();
    now = 59_000;
    await check.onResumed();
    now = 61_000;
    await check.onResumed();
    signedIn = false;
    now = 200_000;
    await check.onResumed();
    expect(calls).toEqual([0, 61_000]);
  });
});

describe('isSessionEnded', () => {
  it.each(sessionEndingKeys)('401 with %s ends the session', (key) => {
    expect(isSessionEnded(new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: key }))).toBe(true);
  });

  it.each([
    [403, 'sessionRevoked'],
    [401, 'sessionExpired'],
    [401, null],
    [null, 'sessionRevoked'],
  ])('status %s with key %s does not', (status, errorKey) => {
    expect(isSessionEnded(new ApiFailure({ kind: 'unauthorized', status, errorKey }))).toBe(false);
  });
});
