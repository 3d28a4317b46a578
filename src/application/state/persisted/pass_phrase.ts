import type { ISecureStore } from '@/application/interfaces';
import { type RandomBytes, secureRandomBytes } from './store_cipher';

/**
 * A pass phrase built into a web bundle is readable by anyone, so each install makes its own on first run and keeps
 * it in the secure store. This is the one secure entry the app writes besides "session_tokens". The key derivation
 * and the file format do not depend on where the phrase comes from; losing the entry makes the store load empty.
 */
export const PASS_PHRASE_ENTRY = 'persisted_state_pass_phrase';

const PASS_PHRASE_LENGTH = 25;
const FIRST_PRINTABLE = 0x21; // '!', leaving out the space so the phrase survives trimming
const PRINTABLE_COUNT = 0x7e - FIRST_PRINTABLE + 1;
const UNBIASED_LIMIT = 256 - (256 % PRINTABLE_COUNT);

export function generatePassPhrase(randomBytes: RandomBytes = secureRandomBytes): string {
  let phrase = '';
  while (phrase.length < PASS_PHRASE_LENGTH) {
    for (const byte of randomBytes(PASS_PHRASE_LENGTH)) {
      // Bytes above the last whole multiple would favour the first characters.
      if (byte < UNBIASED_LIMIT && phrase.length < PASS_PHRASE_LENGTH) {
        phrase += String.fromCharCode(FIRST_PRINTABLE + (byte % PRINTABLE_COUNT));
      }
    }
  }
  return phrase;
}

/** The install's pass phrase; made and stored on first run. Rejects when the secure store cannot keep it. */
export async function loadOrCreatePassPhrase(
  secureStore: ISecureStore,
  randomBytes: RandomBytes = secureRandomBytes,
): Promise<string> {
  const stored = await secureStore.read(PASS_PHRASE_ENTRY);
  if (stored) return stored;
  const phrase = generatePassPhrase(randomBytes);
  await secureStore.write(PASS_PHRASE_ENTRY, phrase);
  return phrase;
}

/**
 * Starts reading the stored pass phrase at once, so that the read runs while the store's lock is asked for; the
 * step returned is run under that lock. It uses the early read when it found a phrase; otherwise it reads again
 * under the lock before making one, so a phrase another run made meanwhile is never replaced.
 */
export function readPassPhraseAhead(
  secureStore: ISecureStore,
  randomBytes: RandomBytes = secureRandomBytes,
): () => Promise<string> {
  const ahead = secureStore.read(PASS_PHRASE_ENTRY);
  // A failure counts only when the step runs: an opening refused by the lock never asks for the phrase.
  ahead.catch(() => undefined);
  return async () => (await ahead) ?? loadOrCreatePassPhrase(secureStore, randomBytes);
}
