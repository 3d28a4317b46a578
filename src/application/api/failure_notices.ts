import { ApiFailure } from './failures';

/**
 * Failures that are not announced right now, because the one who holds them is repeating a call whose failure has
 * been announced already (the provider container while it retries a failed build). A notice is held by its kind
 * and its request together, so that another kind of failure of the same request (a refusal after a server error)
 * is still announced. Failures are still mapped and logged; only their publication on the error stream is left
 * out.
 */
const held = new Map<string, number>();

/**
 * What a hold names a failure by: its kind and its request ("METHOD path"). None when it is no API failure or
 * names no request: failures without one have nothing in common to tell a repeat by, so none is ever held.
 */
export function noticeKeyOf(error: unknown): string | null {
  return error instanceof ApiFailure && error.operation !== null ? `${error.kind} ${error.operation}` : null;
}

/** Holds the notices of failures with these keys until the returned function is called (once; later calls do nothing). */
export function holdFailureNotices(keys: Iterable<string>): () => void {
  const taken = [...new Set(keys)];
  for (const key of taken) held.set(key, (held.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const key of taken) {
      const left = (held.get(key) ?? 1) - 1;
      if (left > 0) held.set(key, left);
      else held.delete(key);
    }
  };
}

/** Is the notice of this failure to go unannounced? */
export function isFailureNoticeHeld(failure: ApiFailure): boolean {
  const key = noticeKeyOf(failure);
  return key !== null && held.has(key);
}

// Notices left out by a hold, each with the way to announce it after all.
const unannounced = new WeakMap<object, () => void>();

/** Keeps a held notice, in case the one it belongs to turns out to be no repeat. */
export function keepHeldNotice(failure: ApiFailure, announce: () => void): void {
  unannounced.set(failure, announce);
}

/**
 * Announces a failure that a hold left out, once: a user's own call that failed while an attempt it replaced still
 * held the same notice. Anything else does nothing.
 */
export function announceHeldNotice(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const announce = unannounced.get(error);
  unannounced.delete(error);
  announce?.();
}

// Failures of the user's own calls: a Retry, a pull to refresh.
const usersOwn = new WeakSet<object>();

/**
 * The failure of a call the user made himself (a Retry, a pull to refresh): it is told even where a repeat would
 * not be, at once when a hold or the error listener has left it out already.
 */
export function tellUsersOwnFailure(error: unknown): void {
  if (typeof error !== 'object' || error === null || usersOwn.has(error)) return;
  usersOwn.add(error);
  announceHeldNotice(error);
}

/** Did the user's own call fail with it? */
export function isUsersOwnFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && usersOwn.has(error);
}

// Failures of the user's actions: a command, an upload, a list his tap asked for.
const actions = new WeakSet<object>();

/**
 * The failure of something the user did with one tap (a command, an upload, a list the tap asked for): his own,
 * and the answer to that tap alone, so it is told anew even where an earlier tap's toast says the same.
 */
export function tellActionFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) actions.add(error);
  tellUsersOwnFailure(error);
}

/** Did one of the user's actions fail with it? */
export function isActionFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && actions.has(error);
}
