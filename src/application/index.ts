// Public surface of application; each area adds its exports here.
export {};
