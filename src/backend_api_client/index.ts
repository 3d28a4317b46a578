// Public surface of backend_api_client; each area adds its exports here.
export {};
export * from './kelo_backend_client/auth';
export { _$serializers, serializers, standardSerializers } from './src/serializers';
export { allWireTypes } from './src/wire_types';
export { DateSerializer, readDate } from './src/date_serializer';
