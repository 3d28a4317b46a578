import { TypeToken, type IDataStore, type ISecureStore } from '@/application/interfaces';
import { AuthData, AuthDataType } from '@/application/models/auth_data';

const ENTRY = 'session_tokens';
const LEGACY_ENTRY = 'auth_data';

/**
 * The one owner of the token pair in the secure store. Every read goes to the store, so a pair written or
 * removed by any path is seen by the next request. A pair kept by older versions (the "auth_data" preference,
 * or the restored authentication state) is adopted once per run.
 */
export class SessionTokens {
  static readonly token = new TypeToken<SessionTokens>('SessionTokens');

  private offeredLegacy: AuthData | null = null;
  private migration: Promise<void> | 'finished' | null = null;
  private gen = 0;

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

  async save(pair: AuthData): Promise<void> {
    await this.adopted();
    await this.write(pair);
  }

  /** Writes only when no clear happened since `generation` was read. */
  async saveIfCurrent(generation: number, pair: AuthData): Promise<boolean> {
    await this.adopted();
    if (generation !== this.gen) return false;
    await this.write(pair);
    return true;
  }

  async clear(): Promise<void> {
    // Synchronously, before the first await, so a refresh comparing after this moment loses.
    this.gen++;
    this.offeredLegacy = null;
    this.migration = 'finished';
    await this.secure.delete(ENTRY);
    await this.prefs.delete(LEGACY_ENTRY);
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
    // A sign-out while the adoption ran wins: the old pair must not come back after it.
    if (found && !(await this.readStored()) && this.gen === generation) await this.write(found);
    await this.prefs.delete(LEGACY_ENTRY);
  }

  private async readStored(): Promise<AuthData | null> {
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
    await this.secure.delete(ENTRY);
    return null;
  }

  private write(pair: AuthData): Promise<void> {
    return this.secure.write(ENTRY, JSON.stringify(pair.toJson()));
  }
}
