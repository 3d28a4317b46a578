/*
 * Drives AuthBloc through its events with fake dependencies and checks the states it announces,
 * the JSON it persists, its calls to logout and the token store, and its log lines. State storage
 * is a global that the bloc restores from while it is constructed, so a test that needs a stored
 * session writes it before calling setup. Sign-in and sign-out finish asynchronously, hence the
 * flush before their outcome is checked. The last group holds storage writes back to show that
 * both are announced only once stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { AuthData } from '@/application/models/auth_data';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import type { AuthAnswer } from '@/application/features/authentication/auth_api';
import { MemoryStateStorage, setStateStorage, stateStorage } from '../bloc';
import { AuthBloc, type AuthBlocDeps } from './auth_bloc';
import { expiresAt, resendAvailableAt, type AuthState } from './auth_state';

const versions = new AcceptedLegalVersions(3, 2);
const answer: AuthAnswer = {
  userId: 'u1',
  personId: 'p1',
  employeeId: 'e1',
  name: 'Omar',
  token: 't',
  refreshToken: 'r',
  mustChangePassword: false,
  mustAcceptLegal: true,
};

/**
 * `stored` is the pair the fake token store starts with. `over` replaces whole dependencies: a
 * test that passes its own `logout` loses the counting one, so `counts.logout` stays 0 and the
 * pair is not removed by it.
 */
function setup(over: Partial<AuthBlocDeps> = {}, stored: AuthData | null = null) {
  const log: string[] = [];
  let pair = stored;
  const counts = { logout: 0, clear: 0, offered: [] as AuthData[] };
  const deps: AuthBlocDeps = {
    login: { call: async () => answer, withOtpCode: async () => answer },
    logout: {
      call: async () => {
        counts.logout++;
        pair = null;
      },
    },
    sendOtp: async () => ({ sendOtpResult: { expirationInMinutes: 5, phoneNumber: '+9665' } }),
    tokens: {
      read: async () => pair,
      clear: async () => {
        counts.clear++;
        pair = null;
      },
      offerHydratedLegacy: (p) => {
        counts.offered.push(p);
        return p;
      },
    },
    logger: {
      information: (m) => log.push(`INF ${m}`),
      warning: (m) => log.push(`WARN ${m}`),
      error: (m) => log.push(`ERR ${m}`),
    },
    // A fixed time, so that times derived from it can be compared exactly.
    clock: () => 1_000_000,
    ...over,
  };
  const bloc = new AuthBloc(deps);
  const seen: AuthState[] = [];
  // A restored state is not announced here; `seen` holds only the changes that come after
  // construction.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, log, counts, deps };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of fakes that
 * resolve at once has run to its end. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const signInEvent = (userName: string, rememberMe: boolean) =>
  ({ type: 'SignInRequestEvent', userName, password: 'p', rememberMe, acceptedVersions: versions }) as const;

// The storage outlives a single test, so a fresh one is put in place; otherwise the next bloc
// would restore this test's session.
afterEach(() => setStateStorage(new MemoryStateStorage()));

describe('persisted JSON', () => {
  it('a remembered sign-in keeps every user field, in order', async () => {
    const t = setup();
    t.bloc.add(signInEvent('0500000001', true));
    await flush();
    // Compared as text, because the order of the keys counts too. It also shows that the tokens
    // and the name from the answer are not part of the persisted state.
    expect(JSON.stringify(stateStorage().read('AuthBloc'))).toBe(
      '{"signedIn":true,"userName":"0500000001","employeeId":"e1","personId":"p1","userId":"u1","mustChangePassword":false,"mustAcceptLegal":true,"rememberMe":true,"rememberedUserName":"0500000001"}',
    );
  });

  it('a sign-in without remember-me keeps only the two remember keys', async () => {
    const t = setup();
    t.bloc.add(signInEvent('x', false));
    await flush();
    // Without `signedIn` in the record, a restart has no session to restore, although the sign-in
    // itself succeeded.
    expect(JSON.stringify(stateStorage().read('AuthBloc'))).toBe(
      '{"rememberMe":false,"rememberedUserName":null}',
    );
  });

  it('a restart with a remembered session and a stored pair stays signed in without a server call', async () => {
    await stateStorage().write('AuthBloc', {
      signedIn: true,
      userName: 'a',
      rememberMe: true,
      rememberedUserName: 'a',
    });
    // Both halves are needed to stay signed in: the persisted record and a pair in the token
    // store.
    const t = setup({}, new AuthData('t', 'r'));
    await flush();
    expect(t.bloc.state.type).toBe('Authenticated');
    expect(t.seen).toEqual([]);
    expect(t.counts.clear).toBe(0);
  });

  it('a restart without remember-me is signed out and the pair is cleared', async () => {
    await stateStorage().write('AuthBloc', { rememberMe: false, rememberedUserName: null });
    // The pair is still there but the record holds no session, so start-up has to clear it rather
    // than leave usable tokens behind.
    const t = setup({}, new AuthData('t', 'r'));
    await flush();
    expect(t.bloc.state.type).toBe('NotAuthenticated');
    expect(t.counts.clear).toBe(1);
  });

  it('a remembered session whose pair is gone becomes signed out', async () => {
    await stateStorage().write('AuthBloc', { signedIn: true, userName: 'a' });
    // No pair is passed, so the session restored from the record is contradicted by the token
    // store and gives way in one announced step.
    const t = setup();
    await flush();
    expect(t.seen.map((s) => s.type)).toEqual(['NotAuthenticated']);
  });

  // An empty record counts as remember-me switched on with no name. An older record without
  // `signedIn` is restored as signed in because it carries tokens, and its absent user id becomes
  // an empty string.
  it.each([
    ['{}', {}, { type: 'NotAuthenticated', rememberMe: true, rememberedUserName: null }],
    [
      'remember fields',
      { rememberMe: true, rememberedUserName: 'n' },
      { type: 'NotAuthenticated', rememberedUserName: 'n' },
    ],
    [
      'an older object with tokens',
      { authToken: 'A', refreshToken: 'R', userName: 'old' },
      { type: 'Authenticated', userName: 'old', userId: '', mustChangePassword: false },
    ],
  ])('restores %s', async (_n, json, want) => {
    await stateStorage().write('AuthBloc', json);
    const t = setup({}, new AuthData('x', 'y'));
    // Checked without a flush: this is the state as construction left it, before any asynchronous
    // look at the token store can change it.
    expect(t.bloc.state).toMatchObject(want);
    expect(t.log).toContain('INF hydrating auth state');
  });

  it('offers tokens of an older version to the token store', async () => {
    await stateStorage().write('AuthBloc', { authToken: 'A', refreshToken: 'R' });
    const t = setup();
    // The offer is made during construction, so the token store has the old pair before anything
    // awaits a read.
    expect(t.counts.offered).toEqual([new AuthData('A', 'R')]);
  });

  it('a value of the wrong kind keeps the initial state', async () => {
    // `rememberMe` has to be a boolean; a string makes the whole record unusable instead of being
    // converted.
    await stateStorage().write('AuthBloc', { rememberMe: 'yes' });
    expect(setup().bloc.state.type).toBe('InitializingAuthState');
  });
});

describe('sign-in', () => {
  it('a failure with a remembered name runs Authenticating, AuthenticationError, NotAuthenticated with that name', async () => {
    await stateStorage().write('AuthBloc', { rememberMe: true, rememberedUserName: 'kept' });
    const failure = new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'signInFailed' });
    const t = setup({
      login: { call: async () => Promise.reject(failure), withOtpCode: async () => answer },
    });
    await flush();
    // Emptied in place, since the subscriber keeps pushing into this same array. It drops the
    // states announced during start-up.
    t.seen.length = 0;
    t.bloc.add(signInEvent('x', true));
    await flush();
    // The attempt used the name "x" with remember-me on, yet "kept" survives: only a successful
    // sign-in may replace the remembered name.
    expect(t.seen.map((s) => [s.type, s.rememberedUserName])).toEqual([
      ['Authenticating', 'kept'],
      ['AuthenticationError', 'kept'],
      ['NotAuthenticated', 'kept'],
    ]);
    expect(t.seen[1]).toMatchObject({ error: failure });
    expect(t.log).toContain(
      'ERR Error during password sign-in: ApiFailure(kind=unauthorized, status=401, errorKey=signInFailed)',
    );
  });

  it('a code request gives its resend and expiry times', async () => {
    const t = setup();
    t.bloc.add({ type: 'SendOtpRequestEvent', login: '0500000001', rememberMe: false });
    await flush();
    const sent = t.bloc.state;
    expect(sent.type).toBe('OtpSent');
    // The expectation above already fails for another state; this return only narrows the type for
    // the lines below.
    if (sent.type !== 'OtpSent') return;
    // The clock stands at 1,000,000, so a new code may be requested at 1,060,000. The five minutes
    // from the reply put the expiry at 1,300,000.
    expect(resendAvailableAt(sent)).toBe(1_000_000 + 60_000);
    expect(expiresAt(sent)).toBe(1_000_000 + 5 * 60_000);
    expect(sent).toMatchObject({
      login: '0500000001',
      phoneNumber: '+9665',
      email: null,
      rememberMeChoice: false,
    });
  });

  it('flags: a refresh with the same flags and a legal acceptance that is not due announce nothing', async () => {
    const t = setup();
    t.bloc.add(signInEvent('x', true));
    await flush();
    t.seen.length = 0;
    // The sign-in answer already set these two values, so nothing changes and subscribers must not
    // be woken.
    t.bloc.add({ type: 'SessionRefreshedEvent', mustChangePassword: false, mustAcceptLegal: true });
    expect(t.seen).toEqual([]);
    // The first acceptance turns `mustAcceptLegal` from true to false; the second finds it false
    // already, so one announcement is left. No flush is needed, as these events take effect at
    // once.
    t.bloc.add({ type: 'LegalDocumentsAcceptedEvent' });
    t.bloc.add({ type: 'LegalDocumentsAcceptedEvent' });
    expect(t.seen).toHaveLength(1);
    expect(t.bloc.state).toMatchObject({ type: 'Authenticated', mustAcceptLegal: false });
  });

  it('a refresh with new flags keeps the signed-in state and its stored user', async () => {
    const t = setup();
    t.bloc.add(signInEvent('x', true));
    await flush();
    t.bloc.add({ type: 'SessionRefreshedEvent', mustChangePassword: true, mustAcceptLegal: false });
    await flush();
    expect(t.bloc.state).toMatchObject({
      type: 'Authenticated',
      userName: 'x',
      mustChangePassword: true,
      mustAcceptLegal: false,
    });
    // The new flag has to reach the persisted record as well, or a restart would bring back the
    // old one.
    expect(stateStorage().read('AuthBloc')).toMatchObject({ signedIn: true, mustChangePassword: true });
  });
});

describe('ending a session', () => {
  // Reaches the signed-in state through a real sign-in event, then forgets the states seen so far,
  // so a test counts only what its own events announce.
  async function signedIn(over: Partial<AuthBlocDeps> = {}) {
    const t = setup(over, new AuthData('t', 'r'));
    t.bloc.add(signInEvent('x', true));
    await flush();
    t.seen.length = 0;
    return t;
  }

  it('two session-ending events give one logout and one NotAuthenticated with the first failure', async () => {
    const t = await signedIn();
    const first = new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionRevoked' });
    const second = new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionSignedOut' });
    // Both events are added in one turn, before the first logout can finish. Each is logged, but
    // the second starts no logout of its own and does not replace the first failure as the reason.
    t.bloc.add({ type: 'SessionEndedEvent', failure: first });
    t.bloc.add({ type: 'SessionEndedEvent', failure: second });
    await flush();
    expect(t.counts.logout).toBe(1);
    expect(t.seen).toHaveLength(1);
    expect(t.seen[0]).toMatchObject({ type: 'NotAuthenticated', sessionEndedBy: first });
    expect(t.log.filter((l) => l.startsWith('WARN The server ended this session: '))).toHaveLength(2);
  });

  it.each([
    ['a sign-out from a screen', { type: 'SignOutRequestEvent', callServer: true }, true],
    ['a sign-out by the request pipeline', { type: 'SignOutRequestEvent', callServer: false }, false],
    [
      'a session the server ended',
      { type: 'SessionEndedEvent', failure: new ApiFailure({ kind: 'unauthorized', status: 401 }) },
      false,
    ],
  ] as const)('%s tells the server only when asked', async (_what, event, callServer) => {
    const told: boolean[] = [];
    // `void` makes the fake resolve to undefined instead of the new array length that push
    // returns.
    const t = await signedIn({ logout: { call: async (asked) => void told.push(asked) } });
    t.bloc.add(event);
    await flush();
    expect(told).toEqual([callServer]);
    expect(t.bloc.state.type).toBe('NotAuthenticated');
  });

  it('sign-out while signed out does nothing', async () => {
    const t = setup();
    // Added right after construction, with no flush between, and still runs a logout. The second
    // event arrives when the bloc is signed out and adds none, so the count stays at 1.
    t.bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await flush();
    t.bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await flush();
    expect(t.counts.logout).toBe(1);
  });

  it('a failing logout still signs out and does not wedge later sign-outs', async () => {
    let fail = true;
    const t = await signedIn({
      logout: {
        call: async () => {
          if (fail) throw new Error('store');
        },
      },
    });
    t.bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await flush();
    expect(t.bloc.state.type).toBe('NotAuthenticated');
    // The second round shows that the failure left nothing behind: if the first sign-out still
    // counted as running, the last one would be ignored and the state would stay Authenticated.
    fail = false;
    t.bloc.add(signInEvent('x', true));
    await flush();
    t.bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await flush();
    expect(t.bloc.state.type).toBe('NotAuthenticated');
  });

  it('a logout that never finishes still ends the session after its limit', async () => {
    // Switched on before the bloc exists, so that the timers it starts are fake ones too.
    vi.useFakeTimers();
    try {
      const t = await (async () => {
        const s = setup({ logout: { call: () => new Promise(() => {}) } }, new AuthData('t', 'r'));
        s.bloc.add(signInEvent('x', true));
        // Stands in for flush, whose setTimeout would never fire while timers are fake.
        await vi.advanceTimersByTimeAsync(0);
        return s;
      })();
      t.bloc.add({ type: 'SignOutRequestEvent', callServer: true });
      // The logout promise never settles, so only a time limit can end the session, and it has to
      // expire within these 10 seconds.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(t.bloc.state.type).toBe('NotAuthenticated');
    } finally {
      // In a finally block, because a failed expectation would otherwise leave fake timers on and
      // every later flush hanging.
      vi.useRealTimers();
    }
  });
});

describe('a sign-in and the sign-out that ends it are stored before they show', () => {
  // Both ways of signing in must keep the same order of storing and announcing; the code sign-in
  // remembers its `login` as the user name.
  it.each([
    ['with a password', signInEvent('0500000001', true)],
    [
      'with a code',
      {
        type: 'SubmitOtpRequestEvent',
        login: '0500000001',
        code: '123456',
        rememberMe: true,
        acceptedVersions: versions,
      } as const,
    ],
  ])('signing in %s', async (_how, event) => {
    // Writes wait here until the test lands them; `land` puts the JSON in the map and only then
    // resolves the promise the bloc is waiting for.
    const writes: { json: unknown; land: () => void }[] = [];
    const storage = new MemoryStateStorage();
    storage.write = (key, json) =>
      new Promise((resolve) => writes.push({ json, land: () => resolve(void storage.data.set(key, json)) }));
    setStateStorage(storage);
    const t = setup();
    await flush();
    // Lands whatever start-up wrote and empties the list, so the entries found later belong to the
    // sign-in.
    writes.splice(0).forEach((w) => w.land());

    t.bloc.add(event);
    await flush();
    // The answer has arrived but its record is not stored yet, so Authenticated must be held back.
    // Announced earlier, it could be lost if the app stopped at this moment.
    expect(t.seen.map((s) => s.type)).toEqual(['Authenticating']);
    const signedIn = writes.find((w) => (w.json as { signedIn?: boolean }).signedIn === true);
    expect(signedIn).toBeDefined();
    writes.splice(0).forEach((w) => w.land());
    await flush();
    expect(t.seen.map((s) => s.type)).toEqual(['Authenticating', 'Authenticated']);
    expect(storage.data.get('AuthBloc')).toMatchObject({ signedIn: true });

    t.bloc.add({ type: 'SignOutRequestEvent', callServer: false });
    await flush();
    // The same rule in the other direction: the session still shows as signed in while the record
    // without it is waiting to land.
    expect(t.bloc.state.type).toBe('Authenticated');
    // Exactly one write, which drops the user fields but keeps the remembered name for the next
    // sign-in.
    expect(writes.map((w) => w.json)).toEqual([{ rememberMe: true, rememberedUserName: '0500000001' }]);
    writes.splice(0).forEach((w) => w.land());
    await flush();
    expect(t.bloc.state.type).toBe('NotAuthenticated');
    // Once NotAuthenticated shows, the stored record can no longer restore the ended session.
    expect(storage.data.get('AuthBloc')).not.toHaveProperty('signedIn');
  });
});
