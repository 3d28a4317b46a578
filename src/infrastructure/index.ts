// Public surface of infrastructure; each area adds its exports here.
export {};
export * from './documents';
