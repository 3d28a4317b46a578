// Public surface of infrastructure; each area adds its exports here.
export {};
export * from './documents';
export * from './files';
export {
  Infrastructure,
  InfrastructurePackageModule,
  infrastructureLocator,
} from './infrastructure_package_module';
export { LoggerImpl, LoggerProvider } from './logging/logger';
export { DataStoreService } from './data_store/data_store_service';
export { AppInfoService } from './device/app_info_service';
export { DevicePermissionsManager } from './device/device_permissions_manager';
export { SecureStoreService } from './device/secure_store_service';
