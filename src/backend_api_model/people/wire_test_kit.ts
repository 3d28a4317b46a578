// Shared helpers of the people and attendance model tests: reading and writing
// through a registry, and the engine's failure texts.
import type { DeclaredType, SerializerContext } from '../engine';

export function wireTestKit(registry: SerializerContext) {
  const read = <T>(json: unknown, type: DeclaredType): T => registry.deserialize(json, type) as T;
  const write = (value: unknown, type: DeclaredType) => registry.serialize(value, type);
  /** Read then write, as text, so the key order is compared too. */
  const roundTrip = (json: unknown, type: DeclaredType) => JSON.stringify(write(read(json, type), type));
  return { read, write, roundTrip };
}

export const nullField = (type: string, field: string) =>
  `Tried to construct class "${type}" with null for non-nullable field "${field}".`;
export const nestedField = (type: string, field: string, inner: string) =>
  `Tried to build class "${type}" but nested builder for field "${field}" threw: ${inner}`;
export const failedRead = (type: string, inner: string) =>
  `Deserializing to '${type}' failed due to: ${inner}`;
