import type { ApiFailure } from '@/application/api/failures';
import {
  isSessionEndingErrorKey,
  sessionEndingErrorKeys,
} from '@/backend_api_model/foundation/error_key_groups';

/** The error keys with which the server says it ended the session, by name. */
export const sessionEndingKeys: readonly string[] = Object.freeze(sessionEndingErrorKeys.map((k) => k.name));

export function isSessionEnded(failure: ApiFailure): boolean {
  return failure.status === 401 && isSessionEndingErrorKey(failure.errorKey);
}
