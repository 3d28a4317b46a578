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
export { ServiceLocator, ServiceLocatorError, sl } from './services/service_locator';
export { getLogger, lazyLogger, logger } from './services/logging';
export { Application } from './services/application';
export { ApplicationModule, ApplicationPackageModule, HttpClientType } from './services/application_module';
