// Public surface of application; each area adds its exports here.
export {};
export {
  openPersistedStateStore,
  PersistedStateAlreadyOpenError,
  PersistedStateOpenError,
  PersistedStateStore,
} from './state/persisted';
