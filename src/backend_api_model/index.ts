// Public surface of backend_api_model; each area adds its exports here.
export {};
