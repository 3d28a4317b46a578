let random: Crypto | null = null;

/** 16 lower-case hex digits from eight secure random bytes. */
export function defaultCorrelationIdGenerator(): string {
  random ??= globalThis.crypto;
  const bytes = random.getRandomValues(new Uint8Array(8));
  let id = '';
  for (const b of bytes) id += b.toString(16).padStart(2, '0');
  return id;
}

export type CorrelationIdGenerator = () => string;
