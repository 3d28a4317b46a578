export { PersistedStateAlreadyOpenError, PersistedStateClosedError, PersistedStateOpenError } from './errors';
export { type Frame, readFrames } from './frames';
export { openPersistedStateStore } from './open_persisted_state_store';
export {
  PASS_PHRASE_ENTRY,
  generatePassPhrase,
  loadOrCreatePassPhrase,
  readPassPhraseAhead,
} from './pass_phrase';
export {
  PERSISTED_STATE_FILES,
  PERSISTED_STATE_LOCK_NAME,
  PersistedStateStore,
  type PersistedStateStoreOptions,
} from './persisted_state_store';
export { StoreCipher } from './store_cipher';
export { EntryReferences, type StoreKey, StoredDuration } from './value_codec';
