// Shared by this folder's tests.
import { readFrames } from './frames';
import {
  PERSISTED_STATE_FILES,
  PersistedStateStore,
  type PersistedStateStoreOptions,
} from './persisted_state_store';
import { StoreCipher } from './store_cipher';

export const PASS_PHRASE = 'brelo-field-golden-phrase';
export const DATA = PERSISTED_STATE_FILES.data;

export function hex(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
}

export function fixedIv(): Uint8Array<ArrayBuffer> {
  return new Uint8Array([...Array(16).keys()]);
}

/** Always free; the lock's own tests bring exclusive locks. */
const FREE_LOCKS: PersistedStateStoreOptions['locks'] = { tryAcquire: async () => ({ release() {} }) };

export function openStore(
  directory: PersistedStateStoreOptions['directory'],
  extra: Partial<PersistedStateStoreOptions> = {},
): Promise<PersistedStateStore> {
  return PersistedStateStore.open({
    directory,
    locks: FREE_LOCKS,
    passPhrase: PASS_PHRASE,
    ...extra,
  });
}

/** The frames of the data file as this pass phrase reads them. */
export async function framesOf(directory: { files: Map<string, Uint8Array> }, passPhrase = PASS_PHRASE) {
  const bytes = directory.files.get(DATA) ?? new Uint8Array(0);
  return (await readFrames(bytes, await StoreCipher.fromPassPhrase(passPhrase))).frames;
}
