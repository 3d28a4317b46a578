import {
  IDocumentsDirectory,
  IExclusiveLocks,
  ILoggerProvider,
  ISecureStore,
  type IServiceRegistry,
} from '@/application/interfaces';
import { readPassPhraseAhead } from './pass_phrase';
import { setStateStorage } from '../bloc';
import { PersistedStateStore } from './persisted_state_store';
import { markLaunch } from '@/application/services/launch_marks';

/**
 * Opens the store over the registered documents directory, locks and secure store, and makes it the storage of
 * every persisted state object; state objects must be created only after it completes. Rejects like `PersistedStateStore.open`; after a
 * rejection it may be called again.
 */
export async function openPersistedStateStore(registry: IServiceRegistry): Promise<PersistedStateStore> {
  const secureStore = registry.get(ISecureStore);
  const store = await PersistedStateStore.open({
    directory: registry.get(IDocumentsDirectory),
    locks: registry.get(IExclusiveLocks),
    passPhrase: readPassPhraseAhead(secureStore),
    logger: registry.isRegistered(ILoggerProvider)
      ? registry.get(ILoggerProvider).getLogger('PersistedStateStore')
      : undefined,
  });
  setStateStorage(store);
  markLaunch('store-open');
  return store;
}
