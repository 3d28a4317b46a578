import { useEffect, useReducer } from 'react';
import { ApiFailure } from '@/application/api/failures';
import { SignInLocationUnavailable } from '@/application/features/authentication/sign_in_location';
import { DeviceKeyUnavailableException, type LocationAvailability } from '@/application/interfaces';
import { useAppLocalizations, type AppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import { useLinkBack } from '@/presentation/views/error_display/link_back';
import {
  backendErrorTextsLoaded,
  loadBackendErrorTexts,
} from '@/presentation/views/error_display/backend_error_localizer';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { textsWith } from '@/presentation/localization';

function locationText(l10n: AppLocalizations, availability: LocationAvailability): string {
  const t = textsWith(l10n, [signInTexts]);
  switch (availability) {
    case 'serviceOff':
      return t.authLocationServiceOff;
    case 'permissionDenied':
      return t.authLocationPermissionDenied;
    case 'permissionDeniedForever':
      return t.authLocationPermissionDeniedForever;
    case 'ready':
    case 'approximateOnly':
      // The location was usable, but no position came.
      return t.authLocationNotFound;
  }
}

/** The one line the sign-in pages show for a failed sign-in, a failed code request or an ended session. */
export function authFailureText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof SignInLocationUnavailable) return locationText(l10n, error.availability);
  if (error instanceof DeviceKeyUnavailableException)
    return textsWith(l10n, [signInTexts]).authDeviceKeyUnavailable;
  const copy = describeApiFailure(l10n, error);
  if (copy.hasServerText || (error instanceof ApiFailure && error.detail !== null)) return copy.message;
  return copy.inline;
}

/** A failure a form holds until its next try. */
export interface HeldFailure {
  readonly error: unknown;
}

/**
 * The line a form shows for the failure it holds, `describe` of its error (`authFailureText` unless told), or
 * null without one. An outage's line goes once the browser says the link is back (the form is still there, with
 * its words, to try again) and comes back if the link drops while the failure is held.
 */
export function useHeldFailureLine(
  failure: HeldFailure | null | undefined,
  describe: (l10n: AppLocalizations, error: unknown) => string = authFailureText,
): string | null {
  const l10n = useAppLocalizations();
  const linkBack = useLinkBack(failure?.error);
  return failure == null || linkBack ? null : describe(l10n, failure.error);
}

/** The failure names a backend error key whose text has not been fetched yet. */
const needsBackendTexts = (error: unknown) =>
  error instanceof ApiFailure && error.errorKey != null && !backendErrorTextsLoaded();

/** Settles once the backend error texts that `error` may need are in (fetched now when they are not). */
export async function backendErrorTextsReadyFor(error: unknown): Promise<void> {
  if (needsBackendTexts(error)) await loadBackendErrorTexts().catch(() => undefined);
}

/** `authFailureText` once the backend error texts it may need are in. */
export async function authFailureTextWhenReady(l10n: AppLocalizations, error: unknown): Promise<string> {
  await backendErrorTextsReadyFor(error);
  return authFailureText(l10n, error);
}

/** Fetches the backend error texts when `error` needs them, and renders again once they are in; whether they are. */
export function useBackendErrorTextsFor(error: unknown): boolean {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const needs = needsBackendTexts(error);
  useEffect(() => {
    if (needs) void loadBackendErrorTexts().then(arrived, () => undefined);
  }, [needs]);
  return !needs;
}
