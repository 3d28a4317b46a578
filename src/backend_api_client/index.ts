// Public surface of backend_api_client; each area adds its exports here.
export {};
export * from './kelo_backend_client/auth';
