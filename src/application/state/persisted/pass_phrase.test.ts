// @vitest-environment node
import { ServiceLocator } from '@/application/services/service_locator';
import { MemorySecureStore } from '@/application/test_support/memory_stores';
import { InProcessLocks } from '@/infrastructure/documents/in_process_locks';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import {
  IDocumentsDirectory,
  IExclusiveLocks,
  ISecureStore,
  type IServiceRegistry,
} from '@/application/interfaces';
import { setStateStorage, stateStorage, MemoryStateStorage } from '../bloc';
import { PersistedStateAlreadyOpenError } from './errors';
import { openPersistedStateStore } from './open_persisted_state_store';
import {
  generatePassPhrase,
  loadOrCreatePassPhrase,
  PASS_PHRASE_ENTRY,
  readPassPhraseAhead,
} from './pass_phrase';

describe('pass phrase', () => {
  it('is 25 printable ASCII characters, drawn without favouring any', () => {
    const phrase = generatePassPhrase();
    expect(phrase).toMatch(/^[\x21-\x7e]{25}$/);
    // Bytes from 188 up would bias the first characters; they are skipped.
    const bytes = [200, 255, 188, 0, 93, 187, ...Array(30).fill(1)];
    // Each call hands out the next 25 bytes. The first batch loses 200, 255 and 188 and yields 22
    // characters; the second holds the 11 bytes left and supplies the last 3.
    let at = 0;
    const fixed = generatePassPhrase((n) => new Uint8Array(bytes.slice(at, (at += n))));
    // 0 gives '!' (0x21), 93 gives '~' (0x7e), 187 % 94 is 93 and gives '~' again, and 1 gives the
    // double quote. 187 is the highest byte accepted.
    expect(fixed.slice(0, 4)).toBe('!~~"');
    expect(fixed).toHaveLength(25);
  });

  it('is made once and read back on later runs', async () => {
    const secure = new MemorySecureStore();
    const first = await loadOrCreatePassPhrase(secure);
    expect(secure.data.get(PASS_PHRASE_ENTRY)).toBe(first);
    expect(await loadOrCreatePassPhrase(secure)).toBe(first);
  });
});

describe('the pass phrase read ahead', () => {
  it('uses the early read when it found a phrase, without a second read', async () => {
    const secure = new MemorySecureStore();
    secure.data.set(PASS_PHRASE_ENTRY, 'stored-phrase');
    const read = vi.spyOn(secure, 'read');
    const step = readPassPhraseAhead(secure);
    expect(read).toHaveBeenCalledOnce();
    // Changing the entry between the early read and the step shows which of the two reads the
    // result comes from.
    secure.data.set(PASS_PHRASE_ENTRY, 'changed-later');
    await expect(step()).resolves.toBe('stored-phrase');
    expect(read).toHaveBeenCalledOnce();
  });

  it('reads again under the lock when the early read found none, keeping a phrase made meanwhile', async () => {
    const secure = new MemorySecureStore();
    const step = readPassPhraseAhead(secure);
    // Another run held the lock in between and made its phrase.
    secure.data.set(PASS_PHRASE_ENTRY, 'made-by-the-other-run');
    // The early read gave nothing, so the step falls through to loadOrCreatePassPhrase, which
    // looks in the store again before it generates a phrase.
    await expect(step()).resolves.toBe('made-by-the-other-run');
    expect(secure.data.get(PASS_PHRASE_ENTRY)).toBe('made-by-the-other-run');
  });

  it('fails only when its step runs', async () => {
    const secure = new MemorySecureStore();
    // The rejection happens before anyone awaits it. readPassPhraseAhead attaches an empty catch
    // so that it does not surface as an unhandled rejection, while the step still awaits the
    // original promise and rejects.
    vi.spyOn(secure, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    const step = readPassPhraseAhead(secure);
    await expect(step()).rejects.toThrow('keystore locked');
  });
});

describe('openPersistedStateStore', () => {
  // No logger is registered, so these openings also cover the branch that passes `undefined` for
  // it.
  function registryWith(secure: MemorySecureStore, dir: MemoryDocumentsDirectory, locks: IExclusiveLocks) {
    const sl: IServiceRegistry = new ServiceLocator();
    sl.registerSingleton(ISecureStore, secure);
    sl.registerSingleton(IDocumentsDirectory, dir);
    sl.registerSingleton(IExclusiveLocks, locks);
    return sl;
  }
  // The state storage is shared by the whole module, so a closed store must not stay in place for
  // later tests.
  afterEach(() => setStateStorage(new MemoryStateStorage()));

  it('becomes the state storage and reads its state back with the stored pass phrase', async () => {
    const secure = new MemorySecureStore();
    const dir = new MemoryDocumentsDirectory();
    const locks = new InProcessLocks();
    const store = await openPersistedStateStore(registryWith(secure, dir, locks));
    expect(stateStorage()).toBe(store);
    await store.write('SessionBloc', { onboardingFinished: true });
    // Both openings share `locks`, so the second is refused while the first store is open. It
    // rejects before setStateStorage is reached.
    await expect(openPersistedStateStore(registryWith(secure, dir, locks))).rejects.toBeInstanceOf(
      PersistedStateAlreadyOpenError,
    );
    await store.close();

    const again = await openPersistedStateStore(registryWith(secure, dir, locks));
    expect(again.read('SessionBloc')).toEqual({ onboardingFinished: true });
    await again.close();

    // The phrase is read while the lock is still being asked for.
    let grant!: () => void;
    // Holds back the answer of the real locks: `grant` is set when tryAcquire is called, and only
    // calling it passes the request on.
    const slowLocks = {
      tryAcquire: (name: string) =>
        new Promise<Awaited<ReturnType<InProcessLocks['tryAcquire']>>>(
          (r) => (grant = () => void locks.tryAcquire(name).then(r)),
        ),
    };
    const read = vi.spyOn(secure, 'read');
    const opening = openPersistedStateStore(registryWith(secure, dir, slowLocks));
    // There is no await between starting the opening and this check, so both the read and the lock
    // request have to start synchronously; otherwise `grant` would still be unset on the next
    // line.
    expect(read).toHaveBeenCalledWith(PASS_PHRASE_ENTRY);
    grant();
    await (await opening).close();

    // A lost secure entry means a new pass phrase: the old state no longer reads.
    secure.data.clear();
    // The new phrase gives another key CRC, so no frame of the existing file passes its checksum
    // and the store loads empty.
    const fresh = await openPersistedStateStore(registryWith(secure, dir, locks));
    expect(fresh.read('SessionBloc')).toBeUndefined();
  });
});
