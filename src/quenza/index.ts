// Public surface of quenza; each area adds its exports here.
export * from './theme';
