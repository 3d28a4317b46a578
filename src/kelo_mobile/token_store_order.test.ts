// A sign-out that lands while a pair is being written, over the real stores (IndexedDB through fake-indexeddb,
// the preferences store through its web backend): what is on disk afterwards follows the order of the calls.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { Point2d, type ILocationService } from '@/application/interfaces';
import type { AuthAnswer, AuthApi } from '@/application/features/authentication/auth_api';
import { LoginCommand, CURRENT_USER_KEY } from '@/application/features/authentication/login_command';
import { LogoutCommand } from '@/application/features/authentication/logout_command';
import { RefreshTokenCommand } from '@/application/features/authentication/refresh_token_command';
import { SignInLocation } from '@/application/features/authentication/sign_in_location';
import { AuthData, AuthDataType } from '@/application/models/auth_data';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { registerDataStoreAdapters } from '@/application/models/data_store_adapters';
import { PersonType } from '@/application/models/person';
import { SessionTokens } from '@/application/services/session_tokens';
import { DataStoreService } from '@/infrastructure/data_store/data_store_service';
import { SecureStoreService } from '@/infrastructure/device/secure_store_service';

beforeAll(registerDataStoreAdapters);

const answer = (token: string): AuthAnswer => ({
  userId: 'u1',
  personId: 'p1',
  employeeId: 'e1',
  name: 'Omar',
  token,
  refreshToken: `${token}-r`,
  mustChangePassword: false,
  mustAcceptLegal: false,
});

let n = 0;
beforeEach(() => localStorage.clear());

/** Real stores; `inGap` runs once, when the token store has decided to write and the secure write has begun. */
function setup() {
  const secure = new SecureStoreService({ databaseName: `order-${++n}` });
  const prefs = new DataStoreService();
  const tokens = new SessionTokens(secure, prefs);
  let inGap: (() => void) | null = null;
  const write = secure.write.bind(secure);
  secure.write = (key, value) => {
    const writing = write(key, value);
    const step = inGap;
    inGap = null;
    step?.();
    return writing;
  };
  const api: AuthApi<string> = {
    login: async () => answer('signed-in'),
    verifyOtp: async () => answer('signed-in'),
    refreshToken: async () => answer('refreshed'),
    signOut: async () => {},
    checkSession: async () => {},
    changeMyPassword: async () => answer('changed'),
  };
  const proofs = { signIn: async () => 'P', refresh: async () => 'R' };
  const position = {
    checkAvailability: async () => 'ready',
    currentPosition: async () => new Point2d(24.7, 46.7),
  } as unknown as ILocationService;
  const t = {
    secure,
    prefs,
    tokens,
    logout: new LogoutCommand(prefs, api, tokens),
    refresh: new RefreshTokenCommand(prefs, api, tokens, proofs),
    login: new LoginCommand(prefs, api, tokens, proofs, new SignInLocation(position)),
    /** Signs out (as the user would, server call skipped) at the moment of the next secure write. */
    signOutInGap(): Promise<void> {
      return new Promise((resolve, reject) => {
        inGap = () => t.logout.call(false).then(resolve, reject);
      });
    },
  };
  return t;
}

async function signedOutOnDisk(t: ReturnType<typeof setup>) {
  // A fresh service over the same databases: what a restart would find.
  expect(await new SessionTokens(t.secure, t.prefs).read()).toBeNull();
  expect(await t.prefs.get(CURRENT_USER_KEY, PersonType)).toBeNull();
}

describe('a sign-out while a pair is being written', () => {
  it('wins over a refresh that had passed its check: no pair and no user record are left', async () => {
    const t = setup();
    await t.tokens.save(new AuthData('old', 'old-r'));
    const signingOut = t.signOutInGap();
    const refreshing = t.refresh.call('old', 'old-r');
    await expect(refreshing).rejects.toEqual(new ApiFailure({ kind: 'cancelled' }));
    await signingOut;
    await signedOutOnDisk(t);
  });

  it('wins over the one-time adoption of an older pair', async () => {
    const t = setup();
    await t.prefs.save('auth_data', new AuthData('legacy', 'legacy-r'), AuthDataType);
    const signingOut = t.signOutInGap();
    await t.tokens.read();
    await signingOut;
    await signedOutOnDisk(t);
  });

  it('issued during a sign-in leaves nothing of that sign-in', async () => {
    const t = setup();
    const signingOut = t.signOutInGap();
    await t.login.call('0500000001', 'pw', new AcceptedLegalVersions(1, 1));
    await signingOut;
    await signedOutOnDisk(t);
  });

  it('a refresh after it is refused and a sign-in after it is kept', async () => {
    const t = setup();
    const generation = t.tokens.generation;
    await t.logout.call(false);
    expect(await t.tokens.saveIfCurrent(generation, new AuthData('late', 'late-r'))).toBe(false);
    await t.login.call('0500000001', 'pw', new AcceptedLegalVersions(1, 1));
    expect((await t.tokens.read())?.token).toBe('signed-in');
    expect((await t.prefs.get(CURRENT_USER_KEY, PersonType))?.userId).toBe('u1');
  });
});
