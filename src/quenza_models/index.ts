// Public surface of quenza_models; each area adds its exports here.
export { QueryBuilder, QueryOrderByDirection } from './query_builder';
export { RemoteQueryResult } from './remote_query_result';
