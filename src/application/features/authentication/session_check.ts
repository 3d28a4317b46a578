import { TypeToken } from '@/application/interfaces';
import type { AuthApi } from './auth_api';

const MIN_INTERVAL_US = 60_000_000;

/** On return to the foreground, asks the server whether the session still stands, at most once a minute. */
export class SessionCheck {
  static readonly token = new TypeToken<SessionCheck>('SessionCheck');
  private lastCheck: number | null = null;

  constructor(
    private readonly api: Pick<AuthApi<unknown>, 'checkSession'>,
    private readonly isSignedIn: () => boolean,
    /** Milliseconds. */
    private readonly clock: () => number = () => Date.now(),
  ) {}

  async onResumed(): Promise<void> {
    if (!this.isSignedIn()) return;
    const now = this.clock();
    if (this.lastCheck !== null && (now - this.lastCheck) * 1000 < MIN_INTERVAL_US) return;
    this.lastCheck = now;
    try {
      await this.api.checkSession();
    } catch {
      // An ended session is handled by the request pipeline's 401 handling; nothing else to do here.
    }
  }
}
