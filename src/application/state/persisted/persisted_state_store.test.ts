// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { InProcessLocks } from '@/infrastructure/documents/in_process_locks';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { NodeDocumentsDirectory } from '@/infrastructure/documents/node_documents_directory';
import { PersistedStateAlreadyOpenError, PersistedStateClosedError, PersistedStateOpenError } from './errors';
import { PERSISTED_STATE_FILES, PersistedStateStore } from './persisted_state_store';
import { DATA, PASS_PHRASE, framesOf, openStore } from './test_support';

const { compaction: COPY, lock: LOCK, legacy: LEGACY } = PERSISTED_STATE_FILES;
const AUTH = {
  signedIn: true,
  userName: 'layla',
  employeeId: 'e1',
  rememberMe: true,
  rememberedUserName: 'layla',
};

/** A memory directory whose writes and renames can be made to fail, a write after landing part of its bytes. */
class FlakyDirectory extends MemoryDocumentsDirectory {
  /**
   * Chooses by file name which writes fail, so one test can break the data file and another only
   * the compaction copy.
   */
  failWrite: ((name: string) => boolean) | null = null;
  failRename = false;
  delayMs: (() => number) | null = null;

  override async writeAt(name: string, offset: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    if (this.delayMs) await new Promise((done) => setTimeout(done, this.delayMs!()));
    // Writes without bytes still pass while `failWrite` matches.
    if (bytes.length > 0 && this.failWrite?.(name)) {
      // Half of the bytes land before the error, 34 of 69 for example, so the store has to deal
      // with a torn write and not just a refused one.
      await super.writeAt(name, offset, bytes.slice(0, bytes.length >> 1));
      throw new Error('disk full');
    }
    await super.writeAt(name, offset, bytes);
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.failRename) throw new Error('rename refused');
    await super.rename(from, to);
  }
}

/** Renames the way the origin-private file system does: commit the target, then delete the source. */
class CopyThenDeleteDirectory extends MemoryDocumentsDirectory {
  /**
   * How many of the coming deletes fail; each failure uses one up.
   */
  failDeletes = 0;

  override async rename(from: string, to: string): Promise<void> {
    // The target is complete before the delete is tried. If that delete throws, the rename rejects
    // even though its content has arrived, and the source remains beside it.
    await this.writeAt(to, 0, await this.read(from));
    await this.delete(from);
  }

  override async delete(name: string): Promise<void> {
    if (this.failDeletes > 0) {
      this.failDeletes--;
      throw new Error('delete refused');
    }
    await super.delete(name);
  }
}

describe('PersistedStateStore over a folder', () => {
  let folder: string;
  beforeEach(async () => {
    // A new folder for each test, so no data or lock file carries over from the one before.
    folder = await mkdtemp(path.join(tmpdir(), 'persisted-state-'));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('starts empty in a missing folder, creating the data file and the lock file', async () => {
    // The `docs` folder does not exist yet, so the opening has to create it before it can put any
    // file there.
    const store = await openStore(new NodeDocumentsDirectory(path.join(folder, 'docs')));
    expect(store.read('AuthBloc')).toBeUndefined();
    expect(await readFile(path.join(folder, 'docs', DATA))).toHaveLength(0);
    expect(await readFile(path.join(folder, 'docs', LOCK), 'utf8')).toBe('{"isolated":false}');
    await store.close();
  });

  it('keeps written and deleted entries across a restart', async () => {
    const dir = new NodeDocumentsDirectory(folder);
    // Unreadable content in the lock file must not stop the opening: exclusion comes from the lock
    // service, not from what this file says.
    await writeFile(path.join(folder, LOCK), 'not json');
    const first = await openStore(dir);
    await first.write('AuthBloc', AUTH);
    await first.write('SessionBloc', { onboardingFinished: false });
    await first.write('SessionBloc', { onboardingFinished: true });
    await first.write('Gone', 1);
    await first.delete('Gone');
    expect(first.read('SessionBloc')).toEqual({ onboardingFinished: true });
    await first.close();
    // Closing ends both directions, but differently: reads give undefined without an error, while
    // writes reject.
    expect(first.read('SessionBloc')).toBeUndefined();
    await expect(first.write('SessionBloc', {})).rejects.toBeInstanceOf(PersistedStateClosedError);

    const second = await openStore(dir);
    expect(second.read('AuthBloc')).toEqual(AUTH);
    expect(second.read('SessionBloc')).toEqual({ onboardingFinished: true });
    expect(second.read('Gone')).toBeUndefined();
    await second.close();
  });
});

describe('PersistedStateStore settling', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'persisted-state-'));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('settles only once the writes issued before are on disk, so a restart right after finds them', async () => {
    const dir = new NodeDocumentsDirectory(folder);
    const first = await openStore(dir);
    // Not awaited: the app announces a state and moves on while its write runs.
    void first.write('AuthBloc', AUTH);
    void first.write('SessionBloc', { isLoggedIn: true });
    // Waits for both writes above although their own promises were dropped.
    await first.settled();
    // A reload at this moment: a new run opens the folder while the old one never closed.
    const after = await openStore(dir);
    // `first` is still open here. The second opening gets through because neither call was given a
    // shared `locks`; the lock tests pass the same one to both openers to see a refusal.
    expect(after.read('AuthBloc')).toEqual(AUTH);
    expect(after.read('SessionBloc')).toEqual({ isLoggedIn: true });
    await after.close();
    await first.close();
  });
});

describe('PersistedStateStore opening', () => {
  it('reads the data file while the pass phrase is still on its way, and decodes only once it is in', async () => {
    const dir = new MemoryDocumentsDirectory();
    const before = await openStore(dir);
    await before.write('AuthBloc', AUTH);
    await before.close();

    const reads: string[] = [];
    // Bound before `dir.read` is replaced, so that the wrapper calls the original and not itself.
    const read = dir.read.bind(dir);
    dir.read = (name) => {
      reads.push(name);
      return read(name);
    };
    let givePassPhrase!: (p: string) => void;
    // The pass phrase may be given as a function. Its promise stays pending until `givePassPhrase`
    // is called, which freezes the opening at that step.
    const opening = openStore(dir, { passPhrase: () => new Promise((r) => (givePassPhrase = r)) });
    // A store that waited for the pass phrase before touching the file would never record this
    // read, and the wait would time out.
    await vi.waitFor(() => expect(reads).toContain(DATA));
    givePassPhrase(PASS_PHRASE);
    const store = await opening;
    expect(store.read('AuthBloc')).toEqual(AUTH);
    await store.close();
  });

  // Each row gives a description, the content found in the lock file, and how many writes the
  // opening may make to it. Rewriting a text that is already right counts as a failure.
  it.each([
    ['missing', undefined, 1],
    ['holding something else', 'not json', 1],
    ['already holding its text', '{"isolated":false}', 0],
  ])('writes a lock file %s as often as needed: %#', async (_what, content, writes) => {
    const dir = new MemoryDocumentsDirectory();
    // Undefined stands for no file at all, which is not the same as an empty one.
    if (content !== undefined) dir.files.set(LOCK, new TextEncoder().encode(content));
    const lockWrites: string[] = [];
    const writeAt = dir.writeAt.bind(dir);
    // Only writes to the lock file are recorded; the others pass through unnoticed.
    dir.writeAt = (name, offset, bytes) => {
      if (name === LOCK) lockWrites.push(new TextDecoder().decode(bytes));
      return writeAt(name, offset, bytes);
    };
    await (await openStore(dir)).close();
    // For a count of 0 the expected list is empty, so even one needless write fails the test.
    expect(lockWrites).toEqual(Array(writes).fill('{"isolated":false}'));
    expect(new TextDecoder().decode(dir.files.get(LOCK))).toBe('{"isolated":false}');
  });

  it('makes the folder while the lock is asked for, but fails on it only once the lock is held', async () => {
    const dir = new MemoryDocumentsDirectory();
    let grant!: () => void;
    const released = vi.fn();
    const locks = {
      // The lock stays undecided until `grant` is called, which separates what happens before it
      // is held from what happens after.
      tryAcquire: () => new Promise<{ release(): void }>((r) => (grant = () => r({ release: released }))),
    };
    // Fails while the lock is still pending. The store has to hold on to this rejection until it
    // can report it; left without a handler, it would be reported by Vitest as an unhandled error.
    dir.ensureExists = vi.fn(() => Promise.reject(new Error('storage refused')));
    const opening = openStore(dir, { locks }).catch((e: unknown) => e);
    await vi.waitFor(() => expect(dir.ensureExists).toHaveBeenCalled());
    expect(released).not.toHaveBeenCalled();
    grant();
    const failed = await opening;
    expect(failed).toBeInstanceOf(PersistedStateOpenError);
    // The original error is kept as the cause, so callers can still see why the storage refused.
    expect((failed as Error).cause).toEqual(new Error('storage refused'));
    expect(released).toHaveBeenCalledOnce();
  });

  it('lets go of the lock after a failed pass phrase only once no file step is still running', async () => {
    // A slow storage: every call takes a while, so the pass phrase fails while the file steps run.
    const dir = new MemoryDocumentsDirectory();
    let running = 0;
    // Wraps the calls the opening makes on files so that `running` counts those in flight,
    // including the 10 ms before the real call begins.
    for (const method of ['exists', 'read', 'writeAt'] as const) {
      const call = (dir[method] as (...a: unknown[]) => Promise<unknown>).bind(dir);
      (dir as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
        running++;
        await new Promise((done) => setTimeout(done, 10));
        try {
          return await call(...args);
        } finally {
          // Counted down in `finally`, since a call that rejects is over as well.
          running--;
        }
      };
    }
    const runningAtRelease: number[] = [];
    // Records how many file calls were in flight at the moment of release, instead of only that a
    // release happened.
    const locks = { tryAcquire: async () => ({ release: () => void runningAtRelease.push(running) }) };
    await expect(
      openStore(dir, { locks, passPhrase: () => Promise.reject(new Error('keystore locked')) }),
    ).rejects.toBeInstanceOf(PersistedStateOpenError);
    // One entry means one release, and its 0 means nothing was running. Releasing earlier would
    // let another opener in while this one could still write to the same files.
    expect(runningAtRelease).toEqual([0]);
  });

  it('a pass phrase that cannot be read fails the opening and lets go of the lock', async () => {
    const dir = new MemoryDocumentsDirectory();
    const locks = new InProcessLocks();
    await expect(
      openStore(dir, { locks, passPhrase: () => Promise.reject(new Error('keystore locked')) }),
    ).rejects.toBeInstanceOf(PersistedStateOpenError);
    // Uses the same `locks`: if the failed opening had kept its lock, this one would be refused as
    // already open.
    const again = await openStore(dir, { locks });
    await again.close();
  });
});

describe('PersistedStateStore recovery', () => {
  // AuthBloc is written twice with SessionBloc between, so the value of AuthBloc tells whether the
  // third frame was loaded and SessionBloc whether the second was.
  async function threeFrames() {
    const dir = new MemoryDocumentsDirectory();
    const store = await openStore(dir);
    await store.write('AuthBloc', AUTH);
    await store.write('SessionBloc', { onboardingFinished: true });
    await store.write('AuthBloc', { rememberMe: false, rememberedUserName: null });
    await store.close();
    const frames = await framesOf(dir);
    return { dir, frames, file: dir.files.get(DATA)! };
  }

  it('treats an empty data file as an empty store', async () => {
    const dir = new MemoryDocumentsDirectory();
    dir.files.set(DATA, new Uint8Array(0));
    const store = await openStore(dir);
    expect(store.read('AuthBloc')).toBeUndefined();
  });

  // The last column is how many of the three frames survive. Length 7 is refused because a frame
  // needs at least 8 bytes for its length and checksum. The byte before `at[2]` is the last
  // checksum byte of the second frame, so one frame is kept. Byte 30 of the first frame follows 4
  // of length, 10 of key and 16 of IV, so it hits the cipher text and nothing is kept.
  it.each([
    ['the last frame lacks its final byte', (file: Uint8Array) => file.slice(0, -1), 2],
    ['a frame has the length 7', (file: Uint8Array, at: number[]) => withLength(file, at[1], 7), 1],
    [
      'trailing bytes claim the length 7',
      (file: Uint8Array) => new Uint8Array([...file, 7, 0, 0, 0, 1, 2, 3]),
      3,
    ],
    ['a length runs past the end', (file: Uint8Array, at: number[]) => withLength(file, at[2], 1000), 2],
    ['fewer than 4 bytes follow', (file: Uint8Array) => new Uint8Array([...file, 9, 0]), 3],
    ['a checksum does not match', (file: Uint8Array, at: number[]) => flipped(file, at[2] - 1), 1],
    ['a value byte is damaged', (file: Uint8Array, at: number[]) => flipped(file, at[0] + 30), 0],
  ])('when %s, loads the frames before it and cuts the file there', async (_case, damage, kept) => {
    const { frames, file } = await threeFrames();
    const dir = new MemoryDocumentsDirectory();
    dir.files.set(
      DATA,
      damage(
        file,
        frames.map((f) => f.offset),
      ) as Uint8Array<ArrayBuffer>,
    );
    const store = await openStore(dir);
    // Frames lie back to back from offset 0, so the sum of the kept lengths is where the file must
    // end.
    const keptLength = frames.slice(0, kept).reduce((sum, f) => sum + f.length, 0);
    expect(dir.files.get(DATA)).toEqual(file.slice(0, keptLength));
    // Indexed by `kept`: no frame gives undefined, one or two give the first AuthBloc value, and
    // all three give the value that replaced it.
    expect(store.read('AuthBloc')).toEqual([undefined, AUTH, AUTH, frames[2].value][kept]);
    expect(store.read('SessionBloc')).toEqual(kept >= 2 ? { onboardingFinished: true } : undefined);
    // Appending goes on from the cut.
    await store.write('SessionBloc', { onboardingFinished: false });
    // If the append had gone to the old end of the file, reading would stop at the gap and the new
    // frame would be missing from this list.
    expect((await framesOf(dir)).map((f) => f.key)).toEqual([
      ...frames.slice(0, kept).map((f) => f.key),
      'SessionBloc',
    ]);
  });

  it('loads a file of another pass phrase as empty and cuts it to nothing', async () => {
    const { dir } = await threeFrames();
    // A wrong pass phrase looks the same as damage at the very first frame, because the key CRC
    // seeds the checksums. Opening with it therefore drops the existing content for good.
    const store = await openStore(dir, { passPhrase: 'some-other-pass-phrase-25' });
    expect(store.read('AuthBloc')).toBeUndefined();
    expect(dir.files.get(DATA)).toHaveLength(0);
  });

  it('deletes a compaction copy that lies beside the data file', async () => {
    const { dir, file } = await threeFrames();
    // The copy is cut short on purpose. While the data file exists it wins, and the copy is not
    // read for entries.
    dir.files.set(COPY, file.slice(0, 10));
    const store = await openStore(dir);
    expect(dir.files.has(COPY)).toBe(false);
    expect(store.read('SessionBloc')).toEqual({ onboardingFinished: true });
  });

  it('makes a compaction copy found alone the data file', async () => {
    const { dir, file } = await threeFrames();
    dir.files.delete(DATA);
    // With no data file beside it, the copy holds the only entries there are, so it must be taken
    // over and not deleted.
    dir.files.set(COPY, file);
    const store = await openStore(dir);
    // The copy's name is gone as well: it became the data file instead of being duplicated.
    expect([...dir.files.keys()].sort()).toEqual([LOCK, DATA].sort());
    expect(store.read('SessionBloc')).toEqual({ onboardingFinished: true });
  });
});

/**
 * `at` is the start of a frame, where its little-endian length lies. Works on a copy, so the file
 * made by threeFrames keeps its bytes for the comparison.
 */
function withLength(file: Uint8Array, at: number, length: number): Uint8Array {
  const copy = file.slice();
  new DataView(copy.buffer).setUint32(at, length, true);
  return copy;
}

/**
 * Flips a single bit, which a CRC-32 is certain to detect.
 */
function flipped(file: Uint8Array, at: number): Uint8Array {
  const copy = file.slice();
  copy[at] ^= 0x10;
  return copy;
}

describe('PersistedStateStore writing', () => {
  it('compacts at the 62nd write of a single key, leaving exactly one frame', async () => {
    const dir = new MemoryDocumentsDirectory();
    const store = await openStore(dir);
    // After 61 writes, 60 frames have been replaced and 1 is live, which is still short of a
    // compaction. The next write makes 61 replaced ones.
    for (let i = 1; i <= 61; i++) await store.write('SessionBloc', { onboardingFinished: i % 2 === 0, n: i });
    expect(await framesOf(dir)).toHaveLength(61);
    await store.write('SessionBloc', { onboardingFinished: true, n: 62 });
    const frames = await framesOf(dir);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({ offset: 0, value: { onboardingFinished: true, n: 62 } });
    expect(dir.files.has(COPY)).toBe(false);
    // The next frame is appended right behind the copied one, and the count starts again.
    await store.write('SessionBloc', { onboardingFinished: true, n: 63 });
    // Both frames read back only if the append position was reset to the end of the compacted
    // file; at the old position the second would lie beyond a gap.
    expect((await framesOf(dir)).map((f) => f.value)).toEqual([
      { onboardingFinished: true, n: 62 },
      { onboardingFinished: true, n: 63 },
    ]);
    await store.close();
    // A fresh opening reads from disk alone, so it confirms that the file and not just the memory
    // is right after the compaction.
    expect((await openStore(dir)).read('SessionBloc')).toEqual({ onboardingFinished: true, n: 63 });
  });

  it('keeps the live entries in file order through a compaction', async () => {
    const dir = new MemoryDocumentsDirectory();
    const store = await openStore(dir);
    await store.write('AuthBloc', AUTH);
    await store.write('Other', 'x');
    for (let i = 0; i < 61; i++) await store.write('SessionBloc', { onboardingFinished: true, n: i });
    // 1 + 1 + 61 frames, of which 60 are replaced, so nothing has been compacted up to here.
    expect(await framesOf(dir)).toHaveLength(63);
    // The deletion makes 60 replaced frames and 1 deleted entry against 2 live keys.
    await store.delete('Other');
    // The deleted key leaves no frame behind, not even its deletion: after a compaction there is
    // no older value left for it to cancel.
    expect((await framesOf(dir)).map((f) => f.key)).toEqual(['AuthBloc', 'SessionBloc']);
    expect(store.read('AuthBloc')).toEqual(AUTH);
  });

  it('leaves the file and memory as they were when an append fails', async () => {
    const dir = new FlakyDirectory();
    const store = await openStore(dir);
    await store.write('SessionBloc', { onboardingFinished: false });
    // A copy, so that the comparison below does not depend on whether the directory changes its
    // array in place.
    const before = dir.files.get(DATA)!.slice();
    dir.failWrite = (name) => name === DATA;
    await expect(store.write('SessionBloc', { onboardingFinished: true })).rejects.toThrow('disk full');
    // The first failure hits a key that already has a value, this one a new key. Memory must
    // change only after the append succeeds, or reads would show states that a restart loses.
    await expect(store.write('AuthBloc', AUTH)).rejects.toThrow('disk full');
    // Half a frame landed each time, so equality here means the store removed the torn part again.
    expect(dir.files.get(DATA)).toEqual(before);
    expect(store.read('SessionBloc')).toEqual({ onboardingFinished: false });
    expect(store.read('AuthBloc')).toBeUndefined();
    dir.failWrite = null;
    await store.write('AuthBloc', AUTH);
    // The later append follows directly on the first frame. Bytes left over from the failed ones
    // would end the reading before it.
    expect((await framesOf(dir)).map((f) => f.key)).toEqual(['SessionBloc', 'AuthBloc']);
  });

  it('refuses a value it cannot encode without touching the file', async () => {
    const dir = new MemoryDocumentsDirectory();
    const store = await openStore(dir);
    // The value is encoded before anything is appended, so an unsupported type rejects while the
    // file is still untouched.
    await expect(store.write('AuthBloc', { at: new Date() })).rejects.toThrow(
      'Cannot write, unknown type: Date',
    );
    expect(dir.files.get(DATA)).toHaveLength(0);
  });

  it('keeps the data file when a compaction cannot finish, and drops the copy', async () => {
    const dir = new FlakyDirectory();
    const store = await openStore(dir);
    // 60 replaced frames, one short of a compaction, so the write after this loop sets it off.
    for (let i = 0; i < 61; i++) await store.write('SessionBloc', { n: i });
    dir.failRename = true;
    // Resolves although the compaction fails: its frame was appended first, and tidying up the
    // file is not part of what the caller asked for.
    await store.write('SessionBloc', { n: 61 });
    // All 62 frames are still there, since the data file is replaced only by the rename that was
    // refused.
    expect(await framesOf(dir)).toHaveLength(62);
    expect(dir.files.has(COPY)).toBe(false);
    dir.failRename = false;
    dir.failWrite = (name) => name === COPY;
    // The count of replaced frames was not reset, so this write tries again. Now the copy itself
    // breaks off halfway and has to be removed too.
    await store.write('SessionBloc', { n: 62 });
    expect(dir.files.has(COPY)).toBe(false);
    dir.failWrite = null;
    await store.write('SessionBloc', { n: 63 });
    // With both failures lifted, the next write compacts 64 frames down to the one live value.
    expect((await framesOf(dir)).map((f) => f.value)).toEqual([{ n: 63 }]);
  });

  it('keeps later writes when a compaction committed the data file but could not remove its copy', async () => {
    const dir = new CopyThenDeleteDirectory();
    const store = await openStore(dir);
    await store.write('AuthBloc', AUTH);
    for (let i = 0; i < 61; i++) await store.write('SessionBloc', { n: i });
    // The one refused delete hits the rename after the data file has already been replaced, so the
    // store sees an error for a compaction that did take effect.
    dir.failDeletes = 1;
    await store.write('SessionBloc', { n: 61 });
    // Two frames instead of 63 show that the data file is the compacted one. The store has to go
    // on from these offsets and not from the earlier, longer file.
    expect((await framesOf(dir)).map((f) => f.key)).toEqual(['AuthBloc', 'SessionBloc']);
    await store.write('SessionBloc', { n: 62 });
    await store.write('AuthBloc', { ...AUTH, userName: 'omar' });
    await store.close();
    const reopened = await openStore(dir);
    expect(reopened.read('SessionBloc')).toEqual({ n: 62 });
    expect(reopened.read('AuthBloc')).toEqual({ ...AUTH, userName: 'omar' });
    // The two compacted frames plus the two written afterwards. A leftover copy taken for the data
    // file would have lost those last two.
    expect(await framesOf(dir)).toHaveLength(4);
  });

  it('applies writes in the order issued, even when the storage answers out of order', async () => {
    const dir = new FlakyDirectory();
    const store = await openStore(dir);
    // Each write waits a random time of up to 3 ms, so appends that were not queued one behind the
    // other would land out of order.
    dir.delayMs = () => Math.random() * 3;
    const writes = Array.from({ length: 20 }, (_, i) =>
      store.write(i % 2 ? 'AuthBloc' : 'SessionBloc', { n: i }),
    );
    await Promise.all(writes);
    // The frames carry 0 to 19 in file order. Twenty writes stay well below a compaction, so every
    // frame is still there to check.
    expect((await framesOf(dir)).map((f) => (f.value as { n: number }).n)).toEqual([...Array(20).keys()]);
    // Odd numbers went to AuthBloc, so its last value is 19.
    expect(store.read('AuthBloc')).toEqual({ n: 19 });
    await store.close();
  });
});

describe('PersistedStateStore migration of the older file', () => {
  function legacy(dir: MemoryDocumentsDirectory, text: string) {
    dir.files.set(LEGACY, new TextEncoder().encode(text));
  }

  it('imports the readable entries and removes the file', async () => {
    const dir = new MemoryDocumentsDirectory();
    // The older format is JSON within JSON: an object whose values are themselves JSON texts.
    // Broken holds a text that ends too early and NotText is no text at all, so each fails in its
    // own way.
    legacy(
      dir,
      JSON.stringify({
        AuthBloc: JSON.stringify(AUTH),
        SessionBloc: '{"onboardingFinished":true}',
        Broken: '{"onboardingFin',
        NotText: 5,
      }),
    );
    const store = await openStore(dir);
    expect(store.read('AuthBloc')).toEqual(AUTH);
    expect(store.read('SessionBloc')).toEqual({ onboardingFinished: true });
    // An unreadable entry is skipped by itself and does not hold back its neighbours or fail the
    // opening.
    expect(store.read('Broken')).toBeUndefined();
    expect(dir.files.has(LEGACY)).toBe(false);
    await store.close();
    // The older file is gone by now, so this value can come only from the data file the import
    // wrote.
    expect((await openStore(dir)).read('AuthBloc')).toEqual(AUTH);
  });

  it('removes a file that cannot be read at all', async () => {
    const dir = new MemoryDocumentsDirectory();
    // Not JSON as a whole, so there is nothing to import. Keeping the file would only repeat the
    // same failure at each opening.
    legacy(dir, '\u0000garbage');
    const store = await openStore(dir);
    expect(dir.files.has(LEGACY)).toBe(false);
    expect(store.read('AuthBloc')).toBeUndefined();
  });

  it('keeps the file for the next opening when its entries cannot be stored', async () => {
    const dir = new FlakyDirectory();
    legacy(dir, JSON.stringify({ SessionBloc: '{"onboardingFinished":true}' }));
    // Only the data file fails, so the opening gets past its lock file and breaks while storing
    // the imported entries.
    dir.failWrite = (name) => name === DATA;
    await expect(openStore(dir)).rejects.toBeInstanceOf(PersistedStateOpenError);
    // The order matters: the older file may go only after its entries are stored, because until
    // then it is their only copy.
    expect(dir.files.has(LEGACY)).toBe(true);
    dir.failWrite = null;
    expect((await openStore(dir)).read('SessionBloc')).toEqual({ onboardingFinished: true });
  });
});

describe('PersistedStateStore lock', () => {
  it('refuses a second opener until the first one closes', async () => {
    const dir = new MemoryDocumentsDirectory();
    // Shared by all the openers here, as tabs of one browser would share their locks.
    const locks = new InProcessLocks();
    const first = await openStore(dir, { locks });
    const refused = await openStore(dir, { locks }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(PersistedStateAlreadyOpenError);
    // The two errors are unrelated classes, so a caller can tell a store in use elsewhere from a
    // failure worth retrying.
    expect(refused).not.toBeInstanceOf(PersistedStateOpenError);
    await first.close();
    await (await openStore(dir, { locks })).close();
  });

  it('lets go of the lock when opening fails, so a retry can open', async () => {
    const dir = new FlakyDirectory();
    const locks = new InProcessLocks();
    // Fails each write that carries bytes, whichever file it is for, so the opening breaks after
    // the lock was taken.
    dir.failWrite = () => true;
    const failed = await openStore(dir, { locks }).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(PersistedStateOpenError);
    expect((failed as Error).cause).toEqual(new Error('disk full'));
    dir.failWrite = null;
    // A lock left behind would turn this retry into PersistedStateAlreadyOpenError.
    await expect(openStore(dir, { locks })).resolves.toBeInstanceOf(PersistedStateStore);
  });

  it('reports a lock service that fails as an opening failure', async () => {
    // A rejecting lock service says nothing about another holder, so it must not be reported as
    // already open.
    const locks = { tryAcquire: () => Promise.reject(new Error('no locks here')) };
    await expect(openStore(new MemoryDocumentsDirectory(), { locks })).rejects.toBeInstanceOf(
      PersistedStateOpenError,
    );
  });
});
