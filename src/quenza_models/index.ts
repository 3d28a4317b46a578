// Public surface of quenza_models; each area adds its exports here.
export {};
