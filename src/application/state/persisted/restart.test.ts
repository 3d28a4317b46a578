// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AuthAnswer } from '@/application/features/authentication/auth_api';
import { AuthData } from '@/application/models/auth_data';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { NodeDocumentsDirectory } from '@/infrastructure/documents/node_documents_directory';
import { AuthBloc, type AuthBlocDeps } from '../auth/auth_bloc';
import { MemoryStateStorage, setStateStorage } from '../bloc';
import { SessionBloc } from '../session/session_bloc';
import { readFrames } from './frames';
import { StoreCipher } from './store_cipher';
import { DATA, openStore, PASS_PHRASE } from './test_support';

/**
 * The last check searches the decrypted frames for these two texts, so each has to be distinctive
 * enough not to turn up in any other stored value.
 */
const ACCESS = 'access-token-never-stored';
const REFRESH = 'refresh-token-never-stored';
const answer: AuthAnswer = {
  userId: 'u1',
  personId: 'p1',
  employeeId: 'e1',
  name: 'Omar',
  token: ACCESS,
  refreshToken: REFRESH,
  mustChangePassword: false,
  mustAcceptLegal: false,
};
const quiet = { information: () => {}, warning: () => {}, error: () => {} };
/**
 * A zero timer fires only after the pending microtasks have run, so promise chains over the stubs
 * get to finish. File writes can take longer; closing the store waits for those.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** One run of the app's state objects over the store in `folder`. */
async function run(folder: string, login: AuthBlocDeps['login']) {
  const store = await openStore(new NodeDocumentsDirectory(folder));
  // Installed before the state objects are built, so they work with this run's store and not the
  // previous run's closed one, whose reads give undefined.
  setStateStorage(store);
  const pair = new AuthData(ACCESS, REFRESH);
  const auth = new AuthBloc({
    login,
    logout: { call: async () => {} },
    sendOtp: async () => ({}),
    tokens: { read: async () => pair, clear: async () => {}, offerHydratedLegacy: (p) => p },
    logger: quiet,
  });
  const permissions = { hasCameraPermission: async () => false, hasLocationPermission: async () => false };
  const session = new SessionBloc({ auth, permissions, logger: quiet });
  await flush();
  return { store, auth, session };
}

describe('a restart over the same store file', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'restart-'));
  });
  afterEach(async () => {
    // The storage is shared by the whole module, so it is replaced before the folder under the old
    // store is removed.
    setStateStorage(new MemoryStateStorage());
    await rm(folder, { recursive: true, force: true });
  });

  it('keeps a remembered session and the onboarding flag, and never stores a token', async () => {
    const login = { call: vi.fn(async () => answer), withOtpCode: vi.fn(async () => answer) };
    const first = await run(folder, login);
    first.session.add({ type: 'OnboardingFinishedEvent' });
    first.auth.add({
      type: 'SignInRequestEvent',
      userName: '0500000001',
      password: 'secret-password',
      rememberMe: true,
      acceptedVersions: new AcceptedLegalVersions(1, 1),
    });
    await flush();
    // Closing waits for the queued writes and then releases the lock, so the second run opens a
    // complete file.
    await first.store.close();

    // These stubs return undefined, so a signed-in state in the second run cannot come from a
    // login answer.
    const noServer = { call: vi.fn(), withOtpCode: vi.fn() };
    const second = await run(folder, noServer);
    expect(second.auth.state).toMatchObject({
      type: 'Authenticated',
      userName: '0500000001',
      employeeId: 'e1',
    });
    expect(second.session.state).toMatchObject({ onboardingFinished: true, isLoggedIn: true });
    expect(noServer.call).not.toHaveBeenCalled();
    expect(noServer.withOtpCode).not.toHaveBeenCalled();
    // Changes the restored session as well, so the search below also covers what the second run
    // writes.
    second.auth.add({ type: 'SessionRefreshedEvent', mustChangePassword: true, mustAcceptLegal: true });
    await flush();
    await second.store.close();

    const file = await new NodeDocumentsDirectory(folder).read(DATA);
    // Frames are appended, so values since replaced are searched too; compaction would drop them,
    // but it needs more than 60 obsolete frames.
    const { frames } = await readFrames(file, await StoreCipher.fromPassPhrase(PASS_PHRASE));
    // A key has one frame per write, hence the sets. This also proves that frames were decoded:
    // with none, the search below would pass without checking anything.
    expect(new Set(frames.map((f) => f.key))).toEqual(new Set(['AuthBloc', 'SessionBloc']));
    const decrypted = JSON.stringify(frames.map((f) => f.value));
    for (const secret of [ACCESS, REFRESH, 'secret-password']) {
      expect(decrypted).not.toContain(secret);
    }
  });
});
