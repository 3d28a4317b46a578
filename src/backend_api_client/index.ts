// Public surface of backend_api_client; each area adds its exports here.
export {};
export * from './kelo_backend_client/auth';
export { _$serializers, allWireTypes, serializers, standardSerializers } from './src/serializers';
export { DateSerializer, readDate } from './src/date_serializer';
