import type { IDocumentsDirectory, IExclusiveLocks, IHeldLock, ILogger } from '@/application/interfaces';
import type { StateStorage } from '../bloc';
import { utf8 } from './bytes';
import { PersistedStateAlreadyOpenError, PersistedStateClosedError, PersistedStateOpenError } from './errors';
import { buildFrame, type Frame, readFrames } from './frames';
import { type RandomBytes, StoreCipher } from './store_cipher';
import { decodeValue, encodeValue, type StoreKey } from './value_codec';

// These names must never change, or a new build no longer finds the state of the previous one.
const BOX_NAME = 'persisted_state';
export const PERSISTED_STATE_FILES = {
  data: `${BOX_NAME}.store`,
  compaction: `${BOX_NAME}.storec`,
  lock: `${BOX_NAME}.lock`,
  /** The older single-file form: one JSON object mapping each key to its value's JSON text. */
  legacy: `.${BOX_NAME}.json`,
} as const;
export const PERSISTED_STATE_LOCK_NAME = `brelo-field:${BOX_NAME}`;

const LOCK_FILE_CONTENT = '{"isolated":false}';
const COMPACTION_MIN_OBSOLETE = 60;
const COMPACTION_RATIO = 0.15;
const COPY_BUFFER_BYTES = 64000;
const EMPTY = new Uint8Array(0);

/**
 * Both values once both have settled, else the first failure: a failed opening lets go of its lock only after
 * none of its file steps is still running, so none lands while another opener holds the lock.
 */
async function allSettledOrThrow<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  const [x, y] = await Promise.allSettled([a, b]);
  if (x.status === 'rejected') throw x.reason;
  if (y.status === 'rejected') throw y.reason;
  return [x.value, y.value];
}

export interface PersistedStateStoreOptions {
  readonly directory: IDocumentsDirectory;
  readonly locks: IExclusiveLocks;
  /** The pass phrase, or how to get it once the store's lock is held (so two first runs cannot race). */
  readonly passPhrase: string | (() => Promise<string>);
  /** The source of initialisation vectors; secure random bytes unless a test pins them. */
  readonly randomBytes?: RandomBytes;
  readonly logger?: ILogger;
}

interface Entry {
  readonly value: unknown;
  offset: number;
  readonly length: number;
}

/** The encrypted, append-only key-value file that keeps the persisted state objects across restarts. */
export class PersistedStateStore implements StateStorage {
  private readonly entries = new Map<StoreKey, Entry>();
  private end = 0;
  private obsolete = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly directory: IDocumentsDirectory,
    private readonly cipher: StoreCipher,
    private readonly lock: IHeldLock,
    private readonly logger: ILogger | undefined,
  ) {}

  /**
   * Opens the store, cutting a damaged tail and importing the older file. Rejects with
   * `PersistedStateAlreadyOpenError` when another tab has it open, else with `PersistedStateOpenError`.
   */
  static async open(options: PersistedStateStoreOptions): Promise<PersistedStateStore> {
    // Making the folder changes nothing another opener could trip on, and the storage's first answer is slow:
    // it is under way while the lock is asked for. A failure of it counts once the lock is held.
    const folder = options.directory.ensureExists();
    folder.catch(() => undefined);
    let lock: IHeldLock | null;
    try {
      lock = await options.locks.tryAcquire(PERSISTED_STATE_LOCK_NAME);
    } catch (error) {
      throw new PersistedStateOpenError(error);
    }
    if (!lock) throw new PersistedStateAlreadyOpenError();
    try {
      // The key (the pass phrase from the secure store, then its digests) and the files need nothing of each
      // other: both are under way at once, and only the decoding waits for both.
      const cipherReady = (async () => {
        const passPhrase =
          typeof options.passPhrase === 'string' ? options.passPhrase : await options.passPhrase();
        return StoreCipher.fromPassPhrase(passPhrase, options.randomBytes);
      })();
      const [cipher, files] = await allSettledOrThrow(
        cipherReady,
        folder.then(() => PersistedStateStore.prepareFiles(options.directory)),
      );
      const store = new PersistedStateStore(options.directory, cipher, lock, options.logger);
      await store.load(files.data);
      if (files.hasLegacy) await store.migrateLegacyFile();
      return store;
    } catch (error) {
      lock.release();
      throw new PersistedStateOpenError(error);
    }
  }

  /** The stored value, or undefined when there is none or the store is closed. Served from memory. */
  read(key: string): unknown {
    return this.closed ? undefined : this.entries.get(key)?.value;
  }

  /** Completes when the frame is in the file; writes are applied one at a time in the order issued. */
  write(key: string, value: unknown): Promise<void> {
    if (this.closed) return Promise.reject(new PersistedStateClosedError());
    let encoded: Uint8Array<ArrayBuffer>;
    try {
      encoded = encodeValue(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.append(key, encoded));
  }

  delete(key: string): Promise<void> {
    if (this.closed) return Promise.reject(new PersistedStateClosedError());
    return this.enqueue(() => (this.entries.has(key) ? this.append(key, null) : Promise.resolve()));
  }

  /** Resolves once the writes and deletes issued so far are done. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Waits for the writes already issued, then lets another tab open the store. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    this.lock.release();
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Steps on the files of the folder made, before decoding: the data file settled from a compaction left behind, the lock file. Each
   * file's storage calls are a wait of their own (tens of milliseconds on a phone), so the four files are looked
   * at together, and the data file's steps and the lock file's run side by side.
   */
  private static async prepareFiles(
    dir: IDocumentsDirectory,
  ): Promise<{ data: Uint8Array<ArrayBuffer>; hasLegacy: boolean }> {
    const { data, compaction, lock, legacy } = PERSISTED_STATE_FILES;
    const [hasData, hasCopy, hasLock, hasLegacy] = await Promise.all(
      [data, compaction, lock, legacy].map((name) => dir.exists(name)),
    );
    const dataFile = async (): Promise<Uint8Array<ArrayBuffer>> => {
      if (hasData) {
        if (hasCopy) await dir.delete(compaction);
      } else if (hasCopy) {
        // An interrupted compaction had already written the whole copy.
        await dir.rename(compaction, data);
      } else {
        await dir.writeAt(data, 0, EMPTY);
        return EMPTY;
      }
      return dir.read(data);
    };
    const lockFile = async (): Promise<void> => {
      // Its content says nothing this store needs; an unreadable one counts as the usual content. A file that
      // already holds that content is left as it is: writing it again would change nothing.
      const content = hasLock ? await dir.read(lock).catch(() => undefined) : undefined;
      if (content === undefined || new TextDecoder().decode(content) !== LOCK_FILE_CONTENT) {
        await dir.writeAt(lock, 0, utf8(LOCK_FILE_CONTENT));
      }
    };
    const [bytes] = await allSettledOrThrow(dataFile(), lockFile());
    return { data: bytes, hasLegacy };
  }

  private async load(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const { data } = PERSISTED_STATE_FILES;
    const dir = this.directory;
    const { frames, validLength } = await readFrames(bytes, this.cipher);
    if (validLength < bytes.length) {
      this.logger?.warning(`Persisted state: cut a damaged tail of ${bytes.length - validLength} bytes.`);
      await dir.writeAt(data, validLength, EMPTY);
    }
    for (const frame of frames) this.apply(frame);
    this.end = validLength;
  }

  private apply(frame: Frame): void {
    if (this.entries.has(frame.key)) this.obsolete++;
    if (frame.deleted) this.entries.delete(frame.key);
    else this.entries.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
  }

  private async append(key: string, encoded: Uint8Array<ArrayBuffer> | null): Promise<void> {
    const frame = await buildFrame(this.cipher, key, encoded && { encoded });
    const offset = this.end;
    try {
      await this.directory.writeAt(PERSISTED_STATE_FILES.data, offset, frame);
    } catch (error) {
      // Take back whatever part of the frame reached the file; the next write starts at the same place anyway.
      await this.directory.writeAt(PERSISTED_STATE_FILES.data, offset, EMPTY).catch(() => undefined);
      throw error;
    }
    this.end = offset + frame.length;
    // Memory holds what the file holds, not the caller's object.
    const value = encoded && decodeValue(encoded);
    this.apply({ key, deleted: encoded === null, value, offset, length: frame.length });
    await this.compactIfDue();
  }

  private async compactIfDue(): Promise<void> {
    if (this.obsolete <= COMPACTION_MIN_OBSOLETE || this.obsolete / this.entries.size <= COMPACTION_RATIO)
      return;
    try {
      await this.compact();
    } catch {
      this.logger?.warning('Persisted state: compaction failed; the data file stays as it was.');
    }
  }

  /** Copies the live frames, in file order, into the compaction copy, then moves the copy over the data file. */
  private async compact(): Promise<void> {
    const { data, compaction } = PERSISTED_STATE_FILES;
    const dir = this.directory;
    const live = [...this.entries.values()].sort((a, b) => a.offset - b.offset);
    const newOffsets: number[] = [];
    const newLength = live.reduce((total, entry) => total + entry.length, 0);
    let copied = false;
    try {
      const source = await dir.read(data);
      await dir.writeAt(compaction, 0, EMPTY);
      const buffer = new Uint8Array(COPY_BUFFER_BYTES);
      let filled = 0;
      let written = 0;
      const flush = async () => {
        await dir.writeAt(compaction, written, buffer.slice(0, filled));
        written += filled;
        filled = 0;
      };
      for (const entry of live) {
        if (entry.offset + entry.length > source.length)
          throw new Error('The data file is shorter than its frames.');
        newOffsets.push(written + filled);
        for (let at = entry.offset, left = entry.length; left > 0;) {
          const count = Math.min(left, COPY_BUFFER_BYTES - filled);
          buffer.set(source.subarray(at, at + count), filled);
          filled += count;
          at += count;
          left -= count;
          if (filled === COPY_BUFFER_BYTES) await flush();
        }
      }
      if (filled > 0) await flush();
      copied = true;
      await dir.rename(compaction, data);
    } catch (error) {
      await dir.delete(compaction).catch(() => undefined);
      // A rename may commit the data file and then fail to remove the copy: the file is then the short one, and
      // appending at the old end would leave a gap that the next opening cuts off with everything after it.
      if (!copied || !(await this.holdsOnly(live, newLength).catch(() => false))) throw error;
    }
    live.forEach((entry, i) => (entry.offset = newOffsets[i]));
    this.end = newLength;
    this.obsolete = 0;
  }

  /** Whether the data file is now exactly the compacted copy of `live`. */
  private async holdsOnly(live: readonly Entry[], length: number): Promise<boolean> {
    const now = await this.directory.read(PERSISTED_STATE_FILES.data);
    // The copy is strictly shorter than the file it replaces (it dropped more than 60 frames).
    return now.length === length && length < this.end;
  }

  /** Imports the older single JSON file, which the opening found; it is removed even when it cannot be read. */
  private async migrateLegacyFile(): Promise<void> {
    const { legacy } = PERSISTED_STATE_FILES;
    const imported: [string, Uint8Array<ArrayBuffer>][] = [];
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(await this.directory.read(legacy)));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [key, text] of Object.entries(parsed)) {
          try {
            if (typeof text !== 'string') throw new Error('Not a JSON text.');
            if (utf8(key).length > 255) throw new Error('Key too long.');
            imported.push([key, encodeValue(JSON.parse(text))]);
          } catch {
            this.logger?.warning('Persisted state: skipped an unreadable entry of the older file.');
          }
        }
      }
    } catch {
      this.logger?.warning('Persisted state: the older file could not be read.');
    }
    // A failed write keeps the older file, so the next opening imports it again.
    for (const [key, encoded] of imported) await this.enqueue(() => this.append(key, encoded));
    await this.directory.delete(legacy);
  }
}
