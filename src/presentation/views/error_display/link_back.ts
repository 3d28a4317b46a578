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

// A phone's first requests after the link returns are often lost, so a reload at the link's return that fails for
// want of the link is tried again after each of these waits, then its failure is told. The waits run only while
// the browser says online and the view shows that failure.
export const linkBackRetryWaits: readonly number[] = [2000, 5000, 15000];

const isLinkFailure = (error: unknown): error is ApiFailure =>
  error instanceof ApiFailure && (error.kind === 'offline' || error.kind === 'timeout');

/** One reload asked for at or after the link's return: the `index`-th of its chain, its answer not yet seen. */
interface LinkBackTry {
  readonly index: number;
  /** The backend operation whose failure it answered: the failure that answers it is of the same. */
  readonly operation: string | null;
  readonly at: number;
}

// The failures that answered a try, with the index of that try.
const failedTry = new WeakMap<object, number>();
// Tries whose view took its failure line off screen while the reload ran (most views show a spinner meanwhile):
// the next failure of the same operation shown is the answer of the latest. A try older than any request can
// take is no one's any more.
const handedOver: LinkBackTry[] = [];
const handOverLife = 30_000;

function takeHandedOver(operation: string | null): LinkBackTry | null {
  const now = Date.now();
  let taken: LinkBackTry | null = null;
  for (let i = handedOver.length - 1; i >= 0; i--) {
    const t = handedOver[i]!;
    if (now - t.at > handOverLife) handedOver.splice(i, 1);
    else if (t.operation === operation) {
      // The latest is the one answered; any older of the same operation ended unseen.
      taken ??= t;
      handedOver.splice(i, 1);
    }
  }
  return taken;
}

/** The browser's word on the link, as a value a view re-renders on. */
export function useBrowserOnline(link: LinkStatus = browserLinkStatus): boolean {
  return useSyncExternalStore(link.subscribe, link.isOnline, () => true);
}

/**
 * Has the link come back since this outage's failure was shown? True while the browser says online for an
 * offline failure that was shown with the link down; false again as soon as the link drops, so the outage's
 * words come back with it. `onLinkBack` runs at each such return while the failure is shown: a view that keeps its
 * load in its own state loads again there, as the shared providers do on their own. A reload so asked for that
 * fails for want of the link again is asked for again after a growing wait (`linkBackRetryWaits`), one at a time,
 * while the browser says online; meanwhile this stays true, and the last one's failure is told as any other.
 */
export function useLinkBack(error: unknown, onLinkBack?: () => void, link: LinkStatus = browserLinkStatus): boolean {
  const online = useBrowserOnline(link);
  if (isOutage(error) && !online) seenDown.add(error);
  const latest = useRef(onLinkBack);
  useEffect(() => {
    latest.current = onLinkBack;
  });
  // This view's try whose answer is not in yet.
  const pending = useRef<LinkBackTry | null>(null);

  // The failure that answers a try is known as such from its first render, so it never flashes its words.
  if (online && isLinkFailure(error) && !failedTry.has(error) && !seenDown.has(error)) {
    const answered = pending.current ?? (onLinkBack ? takeHandedOver(error.operation) : null);
    if (answered) {
      failedTry.set(error, answered.index);
      pending.current = null;
    }
  }

  useEffect(() => {
    if (!isLinkFailure(error)) {
      // Loaded, or failed in a way another try would not mend: the chain is over.
      pending.current = null;
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = (index: number) => {
      if (pending.current || !latest.current) return;
      pending.current = { index, operation: error.operation, at: Date.now() };
      latest.current();
    };
    const retryLater = () => {
      const index = failedTry.get(error);
      if (index === undefined || index >= linkBackRetryWaits.length || timer !== undefined) return;
      timer = setTimeout(() => {
        if (link.isOnline()) ask(index + 1);
      }, linkBackRetryWaits[index]);
    };
    if (!link.isOnline() && isOutage(error)) seenDown.add(error);
    if (link.isOnline()) retryLater();
    const stop = link.subscribe(() => {
      if (!link.isOnline()) {
        // The link dropped again: its next return starts a new chain.
        clearTimeout(timer);
        timer = undefined;
        pending.current = null;
        if (isOutage(error)) seenDown.add(error);
      } else if (seenDown.has(error)) ask(0);
      else retryLater();
    });
    return () => {
      stop();
      clearTimeout(timer);
      // Unmounted while its reload runs: the failure that answers it will be shown by the view's next line.
      if (pending.current) handedOver.push(pending.current);
      pending.current = null;
    };
  }, [error, link]);

  if (!online || !isLinkFailure(error)) return false;
  if (seenDown.has(error)) return true;
  const index = failedTry.get(error);
  return index !== undefined && index < linkBackRetryWaits.length;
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
