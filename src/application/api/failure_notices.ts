/**
 * Operations whose failures are not announced right now, because the one who holds them is repeating a call whose
 * failure has been announced already (the provider container while it retries a failed build). Failures are still
 * mapped and logged; only their publication on the error stream is left out.
 */
const held = new Map<string, number>();

/** Holds the notices of `operations` until the returned function is called (once; later calls do nothing). */
export function holdFailureNotices(operations: Iterable<string>): () => void {
  const taken = [...new Set(operations)];
  for (const op of taken) held.set(op, (held.get(op) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const op of taken) {
      const left = (held.get(op) ?? 1) - 1;
      if (left > 0) held.set(op, left);
      else held.delete(op);
    }
  };
}

/** Is a failure of `operation` to go unannounced? A failure without an operation always is announced. */
export function isFailureNoticeHeld(operation: string | null): boolean {
  return operation !== null && held.has(operation);
}
