// Public surface of application; each area adds its exports here.
export {};
export * from './api/http';
export * from './api/failures';
export {
  openPersistedStateStore,
  PersistedStateAlreadyOpenError,
  PersistedStateOpenError,
  PersistedStateStore,
} from './state/persisted';
