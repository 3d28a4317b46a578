/**
 * Opens the store of persisted state in the documents directory with its cipher. It must finish before any
 * persisted state object is created; the store itself is wired in here once it exists.
 */
async function openPersistedStateStore(): Promise<void> {}

export const Presentation = {
  async init(): Promise<void> {
    await openPersistedStateStore();
  },
};
