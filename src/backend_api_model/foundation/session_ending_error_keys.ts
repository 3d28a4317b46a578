import type { ErrorKey } from './error_key';

/**
 * The names of the keys with which the server ends a session (together with status 401), as plain texts: the
 * HTTP chain checks every answer against them from the start, before the wire models are loaded.
 */
export const sessionEndingErrorKeyNames: readonly ErrorKey['name'][] = Object.freeze([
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
