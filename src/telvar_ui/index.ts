// Public surface of telvar_ui; each area adds its exports here.
export * from './theme';
export * from './views';
export * from './charts/tl_charts';
