import { ApiFailure } from '@/application/api/failures';
import { SignInLocationUnavailable } from '@/application/features/authentication/sign_in_location';
import { DeviceKeyUnavailableException, type LocationAvailability } from '@/application/interfaces';
import type { AppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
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
