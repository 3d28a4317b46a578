import { TypeToken, type IDataStore, type ISecureStore } from '@/application/interfaces';
import { AuthData, AuthDataType } from '@/application/models/auth_data';

const ENTRY = 'session_tokens';
const LEGACY_ENTRY = 'auth_data';

/** A store change made in the same turn as a pair's save or clear (the stored user record). */
export type AlongsideStep = () => Promise<unknown>;

/**
 * The one owner of the token pair in the secure store. Every read goes to the store, so a pair written or
 * removed by any path is seen by the next request. A pair kept by older versions (the "auth_data" preference,
 * or the restored authentication state) is adopted once per run.
 *
 * Every write and delete runs on one chain, in the order the calls were made: a secure write awaits its key and
 * encryption before it touches the disk while a delete does not, so unchained a sign-out could delete first and
 * a refresh's pair land after it.
 */
export class SessionTokens {
  static readonly token = new TypeToken<SessionTokens>('SessionTokens');

  private offeredLegacy: AuthData | null = null;
  private migration: Promise<void> | 'finished' | null = null;
  private gen = 0;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secure: ISecureStore,
    private readonly prefs: IDataStore,
  ) {}

  /** How many clears this run has seen; a refresh compares it before saving. */
  get generation(): number {
    return this.gen;
  }

  async read(): Promise<AuthData | null> {
    await this.adopted();
    return this.readStored();
  }

  /** `alongside` runs right after the write, before any later save or clear. */
  async save(pair: AuthData, alongside?: AlongsideStep): Promise<void> {
    await this.adopted();
    await this.serial(async () => {
      await this.write(pair);
      await alongside?.();
    });
  }

  /**
   * Writes only when no clear happened since `generation` was read; `alongside` runs after the write while still
   * current. Yields false also when a clear came while the pair was being written: that clear removes it again.
   */
  async saveIfCurrent(generation: number, pair: AuthData, alongside?: AlongsideStep): Promise<boolean> {
    await this.adopted();
    return this.serial(async () => {
      if (generation !== this.gen) return false;
      await this.write(pair);
      if (generation !== this.gen) return false;
      await alongside?.();
      return generation === this.gen;
    });
  }

  /** `alongside` runs after the deletes, still before any later save. */
  async clear(alongside?: AlongsideStep): Promise<void> {
    // Synchronously, before the first await, so a refresh comparing after this moment loses.
    this.gen++;
    this.offeredLegacy = null;
    this.migration = 'finished';
    await this.serial(async () => {
      await this.secure.delete(ENTRY);
      await this.prefs.delete(LEGACY_ENTRY);
      await alongside?.();
    });
  }

  /** The first pair offered wins. */
  offerHydratedLegacy(pair: AuthData): AuthData {
    this.offeredLegacy ??= pair;
    return this.offeredLegacy;
  }

  private adopted(): Promise<void> {
    const current = this.migration;
    if (current === 'finished') return Promise.resolve();
    if (current) return current;
    const run: Promise<void> = this.adoptLegacy().then(
      () => {
        if (this.migration === run) this.migration = 'finished';
      },
      (e: unknown) => {
        // A failed adoption is forgotten, so the next call tries again instead of failing for the whole run.
        if (this.migration === run) this.migration = null;
        throw e;
      },
    );
    this.migration = run;
    return run;
  }

  private async adoptLegacy(): Promise<void> {
    const generation = this.gen;
    const fromPrefs = await this.prefs.get(LEGACY_ENTRY, AuthDataType);
    const found = fromPrefs ?? this.offeredLegacy;
    this.offeredLegacy = null;
    if (found) {
      await this.serial(async () => {
        // A sign-out while the adoption ran wins: the old pair must not come back after it.
        if (this.gen === generation && !(await this.readStored(true))) await this.write(found);
      });
    }
    await this.serial(() => this.prefs.delete(LEGACY_ENTRY));
  }

  /** `onChain`: called from a step of the chain, which must not wait for a later step. */
  private async readStored(onChain = false): Promise<AuthData | null> {
    const text = await this.secure.read(ENTRY);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        return AuthData.fromJson(json as Record<string, unknown>);
      }
    } catch {
      /* deleted below */
    }
    // On the chain, and only if still the same text: a pair saved since then must survive.
    const drop = async () => {
      if ((await this.secure.read(ENTRY)) === text) await this.secure.delete(ENTRY);
    };
    await (onChain ? drop() : this.serial(drop));
    return null;
  }

  private write(pair: AuthData): Promise<void> {
    return this.secure.write(ENTRY, JSON.stringify(pair.toJson()));
  }

  /** Runs `step` after every step issued before it; a failed step does not stop later ones. */
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }
}
