/*
 * Keeps the newest update verdict in memory and tells subscribers when it changes. build() starts
 * the first check, refresh() repeats it when it is due or forced, and both go through run(), which
 * joins the service's verdict with the dismissed version code from the store. dismissRecommended()
 * writes that code and updates the held result, so the prompt disappears without another check.
 * The state is replaced by a new frozen object at each change and is not edited in place.
 */
import { DataType, TypeToken, type IDataStore } from '@/application/interfaces';
import type { AppUpdateInfo, AppUpdateService } from './app_update_service';

export const DISMISSED_VERSION_KEY = 'app_update_dismissed_version_code';
const REFRESH_INTERVAL_MS = 15 * 60_000;

export interface AppUpdateState {
  /**
   * True until the first check has finished; a later check does not raise it again.
   */
  readonly loading: boolean;
  /** The latest result; kept while a later check runs or fails. */
  readonly result: AppUpdateInfo | null;
  /**
   * Set when a check fails with no earlier result to fall back on; otherwise null.
   */
  readonly error: unknown;
}

/** Holds the latest update check; checks at most every 15 minutes unless forced. */
export class AppUpdateNotifier {
  static readonly token = new TypeToken<AppUpdateNotifier>('AppUpdateNotifier');

  private current: AppUpdateState = Object.freeze({ loading: true, result: null, error: null });
  private readonly listeners = new Set<(s: AppUpdateState) => void>();
  /**
   * When the latest check began, not when it ended, so a failed check uses up the interval as
   * well.
   */
  private lastStart: number | null = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly service: Pick<AppUpdateService, 'check'>,
    private readonly prefs: IDataStore,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  get state(): AppUpdateState {
    return this.current;
  }

  subscribe(listener: (s: AppUpdateState) => void): () => void {
    // The listener is not called on subscribing; read `state` for the present value.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first check, when the gate first appears. */
  build(): Promise<void> {
    // A repeated build joins the check already started instead of launching another. Once that has
    // settled, its promise resolves at once.
    return this.lastStart === null ? this.run() : (this.running ?? Promise.resolve());
  }

  refresh({ force = false }: { force?: boolean } = {}): Promise<void> {
    // Exactly 15 minutes counts as due.
    const due = this.lastStart === null || this.clock() - this.lastStart >= REFRESH_INTERVAL_MS;
    if (!force && !due) return Promise.resolve();
    return this.run();
  }

  async dismissRecommended(): Promise<void> {
    const manifest = this.current.result?.manifest;
    if (!manifest || !this.current.result) return;
    // Saved before the state changes, so if saving fails the prompt stays. The code was read
    // before the wait: should a check bring 46 while 45 is being saved, 46 still prompts.
    await this.prefs.save(DISMISSED_VERSION_KEY, manifest.latestVersionCode, DataType.int);
    this.set({ ...this.current, result: this.current.result.copyWith(manifest.latestVersionCode) });
  }

  private async run(): Promise<void> {
    this.lastStart = this.clock();
    const run = (async () => {
      try {
        const info = await this.service.check();
        // Read afresh after each check, because the service's result carries no dismissal of its
        // own.
        const dismissed = await this.prefs.get(DISMISSED_VERSION_KEY, DataType.int);
        this.set({ loading: false, result: info.copyWith(dismissed), error: null });
      } catch (error) {
        // A failed check keeps the previous result on screen.
        this.set(
          this.current.result ? { ...this.current, loading: false } : { loading: false, result: null, error },
        );
      }
    })();
    this.running = run;
    await run;
  }

  private set(next: AppUpdateState): void {
    this.current = Object.freeze(next);
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the call without
    // disturbing this round.
    for (const l of [...this.listeners]) l(this.current);
  }
}
