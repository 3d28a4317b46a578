export * from './color';
export * from './quenza_extensions';
export * from './app_theme';
