// Helpers shared by the foundation and identity model tests; the registry is passed in.
import type { DeclaredType, Serializers } from '../engine';

export type Json = Record<string, unknown>;

/** Writes through `registry` to JSON text, so the key order is compared too. */
export const textWriter =
  (registry: Serializers) =>
  (value: unknown, type: DeclaredType): string =>
    JSON.stringify(registry.serialize(value, type));

/** The read failure of a model read at the top level that lacks a required field. */
export const missingField = (type: string, field: string): string =>
  `Deserializing to '${type}' failed due to: ` +
  `Tried to construct class "${type}" with null for non-nullable field "${field}".`;

/** A copy of `json` without the given keys, the others in their order. */
export const without = (json: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
