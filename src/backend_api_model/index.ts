// Public surface of backend_api_model: the engine, `Date` and every domain's models.
export * from './engine';
export { Date } from './date';
export * from './foundation';
export * from './identity';
export * from './people';
export * from './attendance';
export * from './requests';
export * from './approvals';
export * from './procurement';
export * from './inbox';
export * from './payroll';
export * from './finance';
