// Public surface of presentation; each area adds its exports here.
export {};
