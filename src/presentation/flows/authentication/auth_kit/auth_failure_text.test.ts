/*
 * Pins down the exact English sentence `authFailureText` returns for location, device key, API and
 * unknown errors, then checks that Arabic gives a different one. Location and device key errors
 * take their text straight from the sign-in texts. Other errors go through the shared API failure
 * description, from which either the message alone or the inline line is used.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { SignInLocationUnavailable } from '@/application/features/authentication/sign_in_location';
import { DeviceKeyUnavailableException } from '@/application/interfaces';
import { lookupAppLocalizations } from '@/presentation/localization';
import { authFailureText } from './auth_failure_text';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { textsWith } from '@/presentation/localization';
import { loadBackendErrorTexts } from '@/presentation/views/error_display/backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

const en = lookupAppLocalizations('en');

describe('authFailureText', () => {
  // Each row holds a name, the error and the expected sentence. `ready` and `approximateOnly`
  // share one sentence because both mean that location was usable but gave no position. The 422
  // row has a non-null `detail`, so the message stands without a title.
  it.each<[string, unknown, string]>([
    ['location off', new SignInLocationUnavailable('serviceOff'), 'Turn on location to sign in.'],
    [
      'location permission denied',
      new SignInLocationUnavailable('permissionDenied'),
      'Allow BRELO to use your location to sign in.',
    ],
    [
      'location denied for good',
      new SignInLocationUnavailable('permissionDeniedForever'),
      "Location is not allowed for BRELO. Allow it in the phone's Settings to sign in.",
    ],
    [
      'no position although location was usable',
      new SignInLocationUnavailable('ready'),
      'Your location could not be found. Move near a window or outside and try again.',
    ],
    [
      'only an approximate location and no position',
      new SignInLocationUnavailable('approximateOnly'),
      'Your location could not be found. Move near a window or outside and try again.',
    ],
    [
      'device key unusable',
      new DeviceKeyUnavailableException('no key'),
      'This phone could not prepare its secure sign-in. Restart the phone and try again. If it keeps failing, contact HR.',
    ],
    [
      'a session-ending key: its text alone',
      new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'sessionRevoked' }),
      'Your session was ended by an administrator. Sign in again.',
    ],
    [
      'offline: title and message',
      new ApiFailure({ kind: 'offline' }),
      "You're offline. Check your internet connection and try again.",
    ],
    [
      'a domain refusal with the backend detail: the detail alone',
      new ApiFailure({ kind: 'domainRule', status: 422, detail: 'Your account is locked.' }),
      'Your account is locked.',
    ],
    [
      'an error that is no ApiFailure',
      new SyntaxError('bad json'),
      'Something went wrong. Please try again.',
    ],
  ])('%s', (_, error, expected) => {
    expect(authFailureText(en, error)).toBe(expected);
  });

  // The expected sentence is looked up rather than written out, so rewording the Arabic text does
  // not break this test.
  it('speaks the active language', () => {
    const ar = lookupAppLocalizations('ar');
    expect(authFailureText(ar, new SignInLocationUnavailable('serviceOff'))).toBe(
      textsWith(ar, [signInTexts]).authLocationServiceOff,
    );
    // If the Arabic texts held the English sentence, the check above would still pass, as both
    // sides would be equal; this one would fail.
    expect(authFailureText(ar, new SignInLocationUnavailable('serviceOff'))).not.toBe(
      'Turn on location to sign in.',
    );
  });
});
