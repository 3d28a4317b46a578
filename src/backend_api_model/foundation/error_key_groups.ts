import { ErrorKey } from './error_key';
import { sessionEndingErrorKeyNames } from './session_ending_error_keys';

// Error bodies carry the key as plain text; these compare it with the key names
// exactly, case included.

/** The keys with which the server ends a session (together with status 401). */
export const sessionEndingErrorKeys: readonly ErrorKey[] = Object.freeze(
  sessionEndingErrorKeyNames.map((name) => ErrorKey.valueOf(name)),
);

/** The keys that ask for the current legal documents to be accepted. */
export const legalRefusalErrorKeys: readonly ErrorKey[] = Object.freeze([
  ErrorKey.legalDocumentsChanged,
  ErrorKey.legalAcceptanceRequired,
]);

/** The keys whose texts are generic rather than about one rule. */
export const genericErrorKeys: readonly ErrorKey[] = Object.freeze([
  ErrorKey.domainRule,
  ErrorKey.notFound,
  ErrorKey.notPermitted,
  ErrorKey.alreadyExists,
  ErrorKey.cannotDelete,
  ErrorKey.conflict,
]);

/** The backend's own keys: every value but the fallback. */
export const backendErrorKeys: readonly ErrorKey[] = Object.freeze(
  ErrorKey.values.filter((key) => key !== ErrorKey.unknownDefaultOpenApi),
);

function matcher(keys: readonly ErrorKey[]): (key: string | null | undefined) => boolean {
  const names = new Set<string>(keys.map((key) => key.name));
  return (key) => typeof key === 'string' && names.has(key);
}

export const isSessionEndingErrorKey = matcher(sessionEndingErrorKeys);
export const isLegalRefusalErrorKey = matcher(legalRefusalErrorKeys);
export const isGenericErrorKey = matcher(genericErrorKeys);

/** A refusal that only a newer build of the app can get past. */
export function isAppUpdateRequired(
  status: number | null | undefined,
  key: string | null | undefined,
): boolean {
  return status === 426 || key === ErrorKey.appUpdateRequired.name;
}
