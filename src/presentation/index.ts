// Public surface of presentation; each area adds its exports here.
export {};
export { App } from './app';
export { StartupErrorPage } from './app_startup_error';
export { Presentation } from './app_presentation';
export { sl } from './app_locator';
export { appLogger, getLogger } from './app_logger';
export {
  ApiErrorListener,
  ApiFailureCopy,
  buildTelvarApiErrorSnackBar,
  buildTelvarNoticeSnackBar,
  describeApiFailure,
  localizeBackendError,
} from './views/error_display';
