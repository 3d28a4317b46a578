import type { ApiFailure } from './failures';

/** The browser's word on the link: is it up now, and a way to hear when that changes. */
export interface LinkStatus {
  isOnline(): boolean;
  /** The returned function stops listening. */
  subscribe(listener: () => void): () => void;
}

/** `navigator.onLine` with the window's `online` and `offline` events. */
export const browserLinkStatus: LinkStatus = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};

/**
 * Has the user been told that the link is down, in the outage going on now? While the browser says it is offline
 * and the user has heard so, another offline failure only repeats what he knows (every screen he opens fails the
 * same way). Once the link is back, the next outage is told again. Only an outage the browser itself reports
 * counts: a backend that cannot be reached over a link the browser thinks up is told as it comes.
 */
export class OfflineNotice {
  private told = false;

  constructor(private readonly link: LinkStatus = browserLinkStatus) {
    link.subscribe(() => {
      if (link.isOnline()) this.told = false;
    });
  }

  /** Does this failure only repeat an outage the user has been told of? */
  isKnown(failure: ApiFailure): boolean {
    return failure.kind === 'offline' && this.told && !this.link.isOnline();
  }

  /** The user has just been told of this failure. */
  markTold(failure: ApiFailure): void {
    if (failure.kind === 'offline' && !this.link.isOnline()) this.told = true;
  }
}

let shared: OfflineNotice | null = null;

/** The app's one record of the outage told, following the browser; made on first use. */
export function appOfflineNotice(): OfflineNotice {
  shared ??= new OfflineNotice();
  return shared;
}

/** One return of the link, as the browser reported it. */
export interface LinkReturn {
  readonly at: number;
}

const returns = new Map<LinkStatus, { current: LinkReturn | null }>();

/**
 * The link's latest return while it has stayed up since: a new value at each return, null while the link is down
 * and before the first return heard. Heard from the first call on for each link.
 */
export function latestLinkReturn(link: LinkStatus = browserLinkStatus): LinkReturn | null {
  let heard = returns.get(link);
  if (!heard) {
    const made: { current: LinkReturn | null } = { current: null };
    link.subscribe(() => {
      if (!link.isOnline()) made.current = null;
      else made.current ??= { at: Date.now() };
    });
    returns.set(link, made);
    heard = made;
  }
  return link.isOnline() ? heard.current : null;
}

/** Forgets the returns heard so far, as if the link had never gone (a test's fresh start). */
export function forgetLinkReturns(): void {
  for (const heard of returns.values()) heard.current = null;
}
