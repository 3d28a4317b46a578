import { useEffect, useState } from 'react';
import { ApiFailure } from '@/application/api/failures';
import { browserLinkStatus } from '@/application/api/offline_notice';
import { useAppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from './api_failure_copy';

/**
 * Why a load failed, in the failure's own line ("You're offline. Check your internet connection…", a time-out, a
 * server fault, "please update the app"): the words under a load-failure card's title. The card's title says what
 * could not be loaded; the toast that also tells the cause comes once per outage, so the card must say it itself.
 * It takes the card's type style; it wraps rather than cut, and goes with the card when a load succeeds. An
 * outage's line also goes when the browser says the link is back, so the card never says offline once online.
 */
export function LoadFailureReason({ error }: { error: unknown }) {
  const l10n = useAppLocalizations();
  const [linkBackFor, setLinkBackFor] = useState<unknown>(null);
  useEffect(() => {
    // Only a return of the link counts: an offline failure over a link the browser thinks up (a backend that
    // cannot be reached) keeps its line.
    if (!(error instanceof ApiFailure) || error.kind !== 'offline') return;
    return browserLinkStatus.subscribe(() => {
      if (browserLinkStatus.isOnline()) setLinkBackFor(error);
    });
  }, [error]);
  if (linkBackFor === error) return null;
  return (
    <span
      data-testid="load-failure-reason"
      className="tl-nastaliq-lines"
      style={{ display: 'block', overflowWrap: 'break-word' }}
    >
      {describeApiFailure(l10n, error).inline}
    </span>
  );
}
