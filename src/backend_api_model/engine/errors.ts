// Errors of the wire-model engine. `wrapped` errors are re-raised by the
// registry inside a DeserializationError naming the declared type; format
// errors (a malformed date-time, bad base64) pass through unchanged.

export abstract class WireError extends Error {
  /** Whether the registry wraps this error in a DeserializationError. */
  abstract readonly wrapped: boolean;
}

export class NullFieldError extends WireError {
  readonly wrapped = true;
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
    this.name = 'NullFieldError';
  }
}

export class NestedFieldError extends WireError {
  readonly wrapped = true;
  constructor(
    readonly type: string,
    readonly field: string,
    readonly inner: unknown,
  ) {
    super(
      `Tried to build class "${type}" but nested builder for field "${field}" threw: ${errorText(inner)}`,
    );
    this.name = 'NestedFieldError';
  }
}

export class DeserializationError extends WireError {
  readonly wrapped = true;
  constructor(
    readonly type: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${type}' failed due to: ${errorText(inner)}`);
    this.name = 'DeserializationError';
  }
}

/** A JSON value of the wrong kind for what is read (a string for an int, a null element). */
export class WireTypeError extends WireError {
  readonly wrapped = true;
  constructor(message: string) {
    super(message);
    this.name = 'WireTypeError';
  }
}

/** Registry misconfiguration: no serializer, no builder factory. */
export class WireStateError extends WireError {
  readonly wrapped = true;
  constructor(message: string) {
    super(message);
    this.name = 'WireStateError';
  }
}

/** An invalid argument, named like "Invalid argument(s) (dateTime): Must be in utc for serialization.". */
export class WireArgumentError extends WireError {
  readonly wrapped = true;
  constructor(
    readonly argument: string | undefined,
    readonly detail: string,
  ) {
    super(
      argument === undefined
        ? `Invalid argument(s): ${detail}`
        : `Invalid argument(s) (${argument}): ${detail}`,
    );
    this.name = 'WireArgumentError';
  }
}

/** Malformed text: passes through the registry without wrapping. */
export class WireFormatError extends WireError {
  readonly wrapped = false;
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Names a JSON value's kind for messages; never quotes the value itself, which may be private. */
export function jsonKindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
