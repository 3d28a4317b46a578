export * from './api_failure_copy';
export * from './backend_error_localizer';
export type { BackendErrorKey } from './backend_error_texts';
export * from './telvar_notice_snack_bar';
export * from './api_error_listener';
