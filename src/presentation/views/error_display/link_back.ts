import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ApiFailure } from '@/application/api/failures';
import { browserLinkStatus, type LinkStatus } from '@/application/api/offline_notice';
import { useAppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from './api_failure_copy';

// Offline failures that were on screen while the browser said the link was down: only for those does a return of
// the link answer the failure. One seen over a link the browser takes for up (a backend out of reach) keeps its
// words, since nothing the browser says has changed.
const seenDown = new WeakSet<object>();

const isOutage = (error: unknown): error is ApiFailure => error instanceof ApiFailure && error.kind === 'offline';

/** The browser's word on the link, as a value a view re-renders on. */
export function useBrowserOnline(link: LinkStatus = browserLinkStatus): boolean {
  return useSyncExternalStore(link.subscribe, link.isOnline, () => true);
}

/**
 * Has the link come back since this outage's failure was shown? True while the browser says online for an
 * offline failure that was shown with the link down; false again as soon as the link drops, so the outage's
 * words come back with it. `onLinkBack` runs at each such return while the failure is shown: a view that keeps its
 * load in its own state loads again there, as the shared providers do on their own.
 */
export function useLinkBack(error: unknown, onLinkBack?: () => void, link: LinkStatus = browserLinkStatus): boolean {
  const online = useBrowserOnline(link);
  if (isOutage(error) && !online) seenDown.add(error);
  const latest = useRef(onLinkBack);
  useEffect(() => {
    latest.current = onLinkBack;
  });
  useEffect(() => {
    if (!isOutage(error)) return;
    if (!link.isOnline()) seenDown.add(error);
    return link.subscribe(() => {
      if (!link.isOnline()) seenDown.add(error);
      else if (seenDown.has(error)) latest.current?.();
    });
  }, [error, link]);
  return isOutage(error) && online && seenDown.has(error);
}

/**
 * A load failure's one line ("You're offline. Check your internet connection…", a time-out, a server fault,
 * "please update the app") for a view that tells it, or null once the link is back from the outage it tells: a
 * view never says offline while the browser says online. `onLinkBack` as for `useLinkBack`.
 */
export function useLoadFailureLine(error: unknown, onLinkBack?: () => void): string | null {
  const l10n = useAppLocalizations();
  const linkBack = useLinkBack(error, onLinkBack);
  return linkBack ? null : describeApiFailure(l10n, error).inline;
}

/**
 * A lead-in such as "Failed to load material requests: ", made to stand alone as the view's own failure title
 * once the failure's line is gone.
 */
export function leadInAsTitle(leadIn: string): string {
  return leadIn.replace(/[\s:：]+$/u, '');
}

/** A view's lead-in and the failure's line; the lead-in alone as its title once the link is back. */
export function useLeadInFailureText(leadIn: string, error: unknown, onLinkBack?: () => void): string {
  const line = useLoadFailureLine(error, onLinkBack);
  return line === null ? leadInAsTitle(leadIn) : leadIn + line;
}
