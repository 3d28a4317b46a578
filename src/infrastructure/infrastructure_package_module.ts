import {
  IAppInfo,
  IDataStore,
  IDeviceKey,
  IDevicePermissions,
  ILocationService,
  ILoggerProvider,
  ISecureStore,
  type IServiceRegistry,
} from '@/application/interfaces';
import { DataStoreService } from './data_store/data_store_service';
import { AppInfoService } from './device/app_info_service';
import { DevicePermissionsManager } from './device/device_permissions_manager';
import { SecureStoreService } from './device/secure_store_service';
import { DeviceKeyService } from './device_key/device_key_service';
import { WebDeviceKeyHolder } from './device_key/web_device_key_holder';
import { LocationService } from './location/location_service';
import { registerDocumentsServices } from './documents';
import { registerFileServices } from './files';
import { registerMediaServices } from './media';
import { LoggerProvider } from './logging/logger';

let registry: IServiceRegistry | undefined;

/** The infrastructure layer's accessor of the one service locator, available once its module has run. */
export function infrastructureLocator(): IServiceRegistry {
  if (!registry) throw new Error('The infrastructure registrations have not run yet');
  return registry;
}

/** The infrastructure layer's registrations, in registration order; only the app info is built now. */
export const InfrastructurePackageModule = {
  async init(sl: IServiceRegistry): Promise<IServiceRegistry> {
    registry = sl;
    sl.registerLazySingleton(IDeviceKey, () => new DeviceKeyService(new WebDeviceKeyHolder()));
    sl.registerLazySingleton(ILoggerProvider, () => new LoggerProvider(sl));
    sl.registerLazySingleton(
      ILocationService,
      () =>
        new LocationService(() =>
          import('./location/location_platform').then((m) => new m.CapacitorLocationPlatform()),
        ),
    );
    sl.registerLazySingleton(IDataStore, () => new DataStoreService());
    await sl.registerSingletonAsync(IAppInfo, () => AppInfoService.load());
    sl.registerLazySingleton(ISecureStore, () => new SecureStoreService());
    // Beyond the device services above, what the application layer reaches only through interfaces:
    // the documents directory and locks of the persisted state, and the permission checks.
    registerDocumentsServices(sl);
    registerFileServices(sl);
    registerMediaServices(sl);
    sl.registerLazySingleton(IDevicePermissions, () => DevicePermissionsManager);
    return sl;
  },
};

export const Infrastructure = {
  /** The layer needs no start-up work of its own. */
  async init(): Promise<void> {},
};
