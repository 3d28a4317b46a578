import type { Kind } from './kinds';

// What the registry asks of a serializer. A structured serializer gives the
// alternating key/value sequence of a model; a primitive one a JSON value.

export interface SerializerContext {
  serialize(value: unknown, type?: DeclaredType): unknown;
  deserialize(json: unknown, type?: DeclaredType): unknown;
  newBuilder(type: DeclaredType): unknown;
}

/** A declared type: a kind, a model (`Sort`) or an enum class. */
export type DeclaredType = Kind<any, any> | { readonly kind: Kind<any, any> };

export interface SerializerBase {
  readonly structured: boolean;
  readonly wireName: string;
  /** Type names this serializer answers for ("Sort", "_$Sort"; "List"). */
  readonly typeNames: readonly string[];
  /** Type objects it answers for (a model's or enum's runtime). */
  readonly types: readonly object[];
}

export interface PrimitiveSerializer<T = unknown> extends SerializerBase {
  readonly structured: false;
  serialize(registry: SerializerContext, value: T, type: Kind<any, any>): unknown;
  deserialize(registry: SerializerContext, json: unknown, type: Kind<any, any>): T;
  /** A registry-free reader, when the serializer has one (lets the registry skip a call). */
  readonly read?: (json: unknown) => T;
}

export interface StructuredSerializer<T = unknown> extends SerializerBase {
  readonly structured: true;
  serialize(registry: SerializerContext, value: T, type: Kind<any, any>): unknown[];
  deserialize(registry: SerializerContext, sequence: unknown, type: Kind<any, any>): T;
}

export type ModelSerializer<T> = StructuredSerializer<T>;

export type Serializer = PrimitiveSerializer<any> | StructuredSerializer<any>;
