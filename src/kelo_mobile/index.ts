// Public surface of kelo_mobile; each area adds its exports here.
export {};
