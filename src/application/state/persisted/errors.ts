/** Another tab or window of the app holds the store; this one must not touch its files. */
export class PersistedStateAlreadyOpenError extends Error {
  override readonly name = 'PersistedStateAlreadyOpenError';
  constructor() {
    super('The persisted state store is already open in another tab.');
  }
}

/** Opening failed for any other reason (storage unavailable, secure store failing); opening again may succeed. */
export class PersistedStateOpenError extends Error {
  override readonly name = 'PersistedStateOpenError';
  constructor(cause: unknown) {
    super('The persisted state store could not be opened.', { cause });
  }
}

export class PersistedStateClosedError extends Error {
  override readonly name = 'PersistedStateClosedError';
  constructor() {
    super('The persisted state store is closed.');
  }
}
