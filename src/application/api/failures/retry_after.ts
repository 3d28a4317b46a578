const maxRetryAfterSeconds = 24 * 60 * 60;

/**
 * The waiting time of a "Retry-After" header in milliseconds: whole seconds above 0 and at most a day.
 * The date form, several values and longer waits give none.
 */
export function parseRetryAfter(headers: unknown): number | null {
  const text = singleHeader(headers, 'retry-after');
  if (text === null) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const seconds = Number(trimmed);
  if (!(seconds > 0) || seconds > maxRetryAfterSeconds) return null;
  return seconds * 1000;
}

/** The header's value when it came exactly once; names compared without regard to case. */
function singleHeader(headers: unknown, name: string): string | null {
  if (headers instanceof Headers) {
    // Headers joins repeated values with ", "; a list is not one value.
    const value = headers.get(name);
    return value === null || value.includes(',') ? null : value;
  }
  const entries =
    headers instanceof Map
      ? [...headers.entries()]
      : typeof headers === 'object' && headers !== null
        ? Object.entries(headers)
        : [];
  const values: unknown[] = [];
  for (const [key, value] of entries) {
    if (String(key).toLowerCase() !== name) continue;
    if (Array.isArray(value)) values.push(...value);
    else values.push(value);
  }
  return values.length === 1 && typeof values[0] === 'string' ? values[0] : null;
}
