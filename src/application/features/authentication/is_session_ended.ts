import type { ApiFailure } from '@/application/api/failures';

/** The error keys with which the server says it ended the session. */
export const sessionEndingKeys: readonly string[] = Object.freeze([
  'sessionSignedOut',
  'sessionRevoked',
  'sessionAccessDisabled',
  'sessionPlatformNotAllowed',
  'sessionPasswordChanged',
  'sessionPasswordReset',
  'sessionTokenReused',
  'sessionDeviceReleased',
  'sessionDeviceRefused',
]);

export function isSessionEnded(failure: ApiFailure): boolean {
  return failure.status === 401 && failure.errorKey !== null && sessionEndingKeys.includes(failure.errorKey);
}
