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
