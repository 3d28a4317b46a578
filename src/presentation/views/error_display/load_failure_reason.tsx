import { useAppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from './api_failure_copy';

/**
 * Why a load failed, in the failure's own line ("You're offline. Check your internet connection…", a time-out, a
 * server fault, "please update the app"): the words under a load-failure card's title. The card's title says what
 * could not be loaded; the toast that also tells the cause comes once per outage, so the card must say it itself.
 * It takes the card's type style; it wraps rather than cut, and goes with the card when a load succeeds.
 */
export function LoadFailureReason({ error }: { error: unknown }) {
  const l10n = useAppLocalizations();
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
