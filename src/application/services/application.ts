import { registerDataStoreAdapters } from '@/application/models/data_store_adapters';

export const Application = {
  /** Registers the data store's adapters for the token pair and the signed-in user. */
  async init(): Promise<void> {
    registerDataStoreAdapters();
  },
};
