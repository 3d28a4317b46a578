// Public surface of kelo_mobile; each area adds its exports here.
export {};
export { main, initMain, buildApp } from './startup';
export { configureDependencies, sl } from './injection';
export { Environment } from './environment';
