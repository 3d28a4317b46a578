import {
  IDocumentsDirectory,
  IExclusiveLocks,
  ILoggerProvider,
  ISecureStore,
  type IServiceRegistry,
} from '@/application/interfaces';
import { loadOrCreatePassPhrase } from './pass_phrase';
import { PersistedStateStore, PersistedStorage } from './persisted_state_store';

/**
 * Opens the store over the registered documents directory, locks and secure store, and registers it as the
 * `PersistedStorage` of every persisted state object. Rejects like `PersistedStateStore.open`; after a
 * rejection it may be called again.
 */
export async function openPersistedStateStore(registry: IServiceRegistry): Promise<PersistedStateStore> {
  const secureStore = registry.get(ISecureStore);
  const store = await PersistedStateStore.open({
    directory: registry.get(IDocumentsDirectory),
    locks: registry.get(IExclusiveLocks),
    passPhrase: () => loadOrCreatePassPhrase(secureStore),
    logger: registry.isRegistered(ILoggerProvider)
      ? registry.get(ILoggerProvider).getLogger('PersistedStateStore')
      : undefined,
  });
  registry.registerSingleton(PersistedStorage, store);
  return store;
}
