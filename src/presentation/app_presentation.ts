import { openPersistedStateStore } from '@/application/state/persisted';
import { sl } from './app_locator';

export const Presentation = {
  /** Opens the store of persisted state; it must finish before any persisted state object is created. */
  async init(): Promise<void> {
    await openPersistedStateStore(sl);
  },
};
