/*
 * Keeps the push status, the notification language and the pending open for the app while no
 * messaging provider is connected. Initialising, resuming, enabling and retrying share one path,
 * which sets the status to 'unavailable' and tells the change subscribers. A settings page that
 * does not open sets 'failed', which lasts until that path runs again. After dispose, status and
 * language stay as they were.
 */
import type { InboxPushEvent, PushNotifications, PushStatus } from '@/application/interfaces';

const LANGUAGES = new Set(['en', 'ar', 'hi', 'ur']);

/** The messaging platform; nothing is connected behind it on this build. */
export class FirebasePushPlatform {}

interface AuthStateLike {
  readonly type: string;
  readonly personId?: string | null;
}

export class FirebasePushNotifications implements PushNotifications {
  private currentStatus: PushStatus = 'unavailable';
  languageCode = 'en';
  languageVersion = 0;
  private disposed = false;
  private readonly inboxListeners = new Set<(e: InboxPushEvent) => void>();
  private readonly changeListeners = new Set<() => void>();
  /** The person a tapped notification waits for; never set while no provider is connected. */
  private pendingOpen: string | null = null;
  /**
   * The initialisation under way, shared by overlapping callers; null between runs.
   */
  private running: Promise<void> | null = null;

  /** The API facade is taken for a connected provider's registration call; unused here. */
  constructor(
    _apiClient: unknown,
    authBloc: { readonly state: AuthStateLike },
    private readonly openSystemSettings: () => Promise<boolean> = async () => false,
  ) {
    // Read through a function so that a check sees the bloc's state at that moment, not the one at
    // construction.
    this.authState = () => authBloc.state;
    this.platform = new FirebasePushPlatform();
  }

  private readonly authState: () => AuthStateLike;
  readonly platform: FirebasePushPlatform;

  get status(): PushStatus {
    return this.currentStatus;
  }

  async initialize(): Promise<void> {
    if (this.disposed) return;
    if (this.running) return this.running;
    const run = (async () => {
      this.setStatus('unavailable');
    })();
    this.running = run;
    try {
      await run;
    } finally {
      // Clears its own run even when it failed, so that the next call starts afresh.
      if (this.running === run) this.running = null;
    }
  }

  onResumed(): Promise<void> {
    return this.initialize();
  }

  setLanguage(languageCode: string): void {
    if (this.disposed) return;
    // An unsupported code counts as 'en': with 'ar' set, 'fr' switches back to 'en' and raises the
    // version by one.
    const code = LANGUAGES.has(languageCode) ? languageCode : 'en';
    if (code === this.languageCode) return;
    this.languageCode = code;
    this.languageVersion++;
  }

  setEnabled(_enabled: boolean): Promise<void> {
    return this.initialize();
  }

  retry(): Promise<void> {
    return this.initialize();
  }

  async openSettings(): Promise<void> {
    let opened = false;
    try {
      opened = await this.openSystemSettings();
    } catch {
      opened = false;
    }
    if (!opened) this.setStatus('failed');
  }

  onInboxEvent(listener: (event: InboxPushEvent) => void): () => void {
    this.inboxListeners.add(listener);
    return () => this.inboxListeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  get hasPendingOpen(): boolean {
    const state = this.authState();
    return this.pendingOpen !== null && state.type === 'Authenticated' && state.personId === this.pendingOpen;
  }

  consumePendingOpen(): boolean {
    // The answer is taken before the clearing, since hasPendingOpen reads pendingOpen.
    const had = this.hasPendingOpen;
    this.pendingOpen = null;
    return had;
  }

  dispose(): void {
    this.disposed = true;
    this.inboxListeners.clear();
    this.changeListeners.clear();
  }

  private setStatus(status: PushStatus): void {
    if (this.disposed) return;
    this.currentStatus = status;
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being told without
    // changing this round.
    for (const l of [...this.changeListeners]) l();
  }
}

/** Called by the platform for a message that arrives in the background; nothing to do without a provider. */
export async function firebaseAlertBackgroundHandler(_message: unknown): Promise<void> {}
