import { ApiFailure } from '@/application/api/failures';
import type { AppLocalizations } from '@/presentation/localization';
import { localizeBackendError } from './backend_error_localizer';

/** What the user reads about a failure, in the active language, and how to present it. */
export class ApiFailureCopy {
  constructor(
    readonly title: string,
    readonly message: string,
    /** The app may be too old for the server. */
    readonly suggestsUpdate: boolean,
    readonly isConnectivity: boolean,
    /** The message is the backend's own text or a backend error text rather than the kind's generic one. */
    readonly hasServerText: boolean,
  ) {
    Object.freeze(this);
  }

  /** Title and message on one line. */
  get inline(): string {
    return this.title === this.message ? this.title : `${this.title}. ${this.message}`;
  }
}

/** The whole seconds of a waiting time in milliseconds; zero or less when there is no wait to tell. */
function wholeSeconds(retryAfterMs: number | null): number {
  return retryAfterMs === null || !(retryAfterMs > 0) ? 0 : Math.floor(retryAfterMs / 1000);
}

function rateLimitedMessage(l10n: AppLocalizations, retryAfterMs: number | null): string {
  const t = l10n.texts;
  const s = wholeSeconds(retryAfterMs);
  // Below one whole second there is no number worth showing.
  if (s < 1) return t.apiFailureKinds.rateLimited.message;
  let wait: string;
  if (s < 60) {
    wait = s === 1 ? t.apiFailureRateLimitOneSecond : `${s}${t.apiFailureRateLimitSeconds}`;
  } else {
    const m = Math.ceil(s / 60);
    wait = m === 1 ? t.apiFailureRateLimitOneMinute : `${m}${t.apiFailureRateLimitMinutes}`;
  }
  return `${t.apiFailureRateLimitLeadIn}${wait}${t.apiFailureRateLimitTail}`;
}

function validationMessage(l10n: AppLocalizations, failure: ApiFailure): string {
  if (failure.validationErrors.length === 0) return l10n.texts.apiFailureKinds.validation.message;
  return failure.validationErrors.map((e) => e.message).join('\n');
}

/** Turns any caught value into a title and a message in the language of `l10n`. */
export function describeApiFailure(l10n: AppLocalizations, error: unknown): ApiFailureCopy {
  const kinds = l10n.texts.apiFailureKinds;
  if (!(error instanceof ApiFailure)) {
    return new ApiFailureCopy(kinds.unexpected.title, kinds.unexpected.message, false, false, false);
  }
  const kind = error.kind;
  // A blank detail would leave an empty message.
  const detail = error.detail?.trim() || null;
  const ownDetail = (kind === 'notFound' || kind === 'domainRule') && detail !== null;

  let message: string;
  if (ownDetail) message = detail;
  else if (kind === 'validation') message = validationMessage(l10n, error);
  else if (kind === 'rateLimited') message = rateLimitedMessage(l10n, error.retryAfter);
  else message = kinds[kind].message;

  const skipBackendText =
    (kind === 'validation' && error.validationErrors.length > 0) ||
    (kind === 'rateLimited' && wholeSeconds(error.retryAfter) >= 1);
  const backendText = skipBackendText ? null : localizeBackendError(l10n, error);
  if (backendText !== null) message = backendText;

  return new ApiFailureCopy(
    kinds[kind].title,
    message,
    kind === 'featureUnavailable' || kind === 'malformedResponse',
    kind === 'offline' || kind === 'timeout',
    ownDetail || backendText !== null,
  );
}
