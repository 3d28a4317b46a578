// The wire-model engine: declarations (defineModel, defineEnum, k), the value
// types they give, date-times, collections, errors and the registry runtime.
export { defineModel, isModelBuilt, ModelRuntime, modelRuntimesMade } from './model';
export type {
  BuilderOf,
  BuilderOfValue,
  FieldShape,
  ModelBuilder,
  ModelBuilderMethods,
  ModelType,
  ModelValue,
  ModelValueMethods,
  ValueOf,
  WireTypeList,
} from './model';
export { defineEnum, EnumRuntime } from './enum';
export type { EnumClass, EnumType, EnumValue, EnumValueOf } from './enum';
export { k, FieldSpec, Kind, ListKind, MapKind, ModelKind, EnumKind } from './kinds';
export type { KindTag, LazyModelBuilder, Presence } from './kinds';
export { civilFromDays, DateTime, daysFromCivil, daysInMonth, parseIsoParts } from './date_time';
export type { IsoParts } from './date_time';
export { EMPTY_LIST, EMPTY_MAP, ImmutableMap, ListBuilder, MapBuilder } from './collections';
export type { ImmutableList } from './collections';
export type { JsonValue } from './json';
export {
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  WireArgumentError,
  WireError,
  WireFormatError,
  WireStateError,
  WireTypeError,
} from './errors';
export * from './registry';
export type {
  DeclaredType,
  ModelSerializer,
  PrimitiveSerializer,
  Serializer,
  SerializerContext,
  StructuredSerializer,
} from './serializer_types';
