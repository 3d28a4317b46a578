/**
 * Lets a backend text through only after checks on type, length, characters and wording, and gives
 * null at the first one that fails. "Token expired", for example, is lower-cased and then stopped
 * by 'token'.
 */
const bannedWords = [
  'exception',
  'stack trace',
  'stacktrace',
  '   at ',
  'bearer ',
  'token',
  'password',
  'connection string',
  'sql',
  'npgsql',
];

let _stackFrame: RegExp | null = null;

/** The backend's message when it is safe and useful to show, else null. */
export function sanitizeBackendMessage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length < 1 || text.length > 240) return null;
  if (/[\n\r<>]/.test(text)) return null;
  const lower = text.toLowerCase();
  if (bannedWords.some((w) => lower.includes(w))) return null;
  _stackFrame ??= /\bat [A-Za-z_][\w.<>`]*\(/;
  if (_stackFrame.test(text)) return null;
  return text;
}
