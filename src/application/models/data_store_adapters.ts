import { typeAdapterRegistry } from '@/application/interfaces';
import { AuthDataAdapter, AuthDataType } from './auth_data';
import { PersonAdapter, PersonType } from './person';

/** The record types the app keeps in the preferences store, registered at start-up. */
export function registerDataStoreAdapters(): void {
  typeAdapterRegistry.register(AuthDataType, AuthDataAdapter);
  typeAdapterRegistry.register(PersonType, PersonAdapter);
}
