import type { ApiFailure } from '@/application/api/failures';
import { sessionEndingErrorKeyNames } from '@/backend_api_model/foundation/session_ending_error_keys';

/** The error keys with which the server says it ended the session, by name. */
export const sessionEndingKeys: readonly string[] = sessionEndingErrorKeyNames;

const names: ReadonlySet<string> = new Set(sessionEndingErrorKeyNames);

/** Compared with the key names exactly, case included. */
export function isSessionEnded(failure: ApiFailure): boolean {
  return failure.status === 401 && typeof failure.errorKey === 'string' && names.has(failure.errorKey);
}
