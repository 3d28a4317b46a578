// The backend's three error bodies. Every member is read as an own property of a decoded JSON object, so
// server texts such as "constructor" or "__proto__" stay data.
import { ApiValidationError, ReadonlyTextMap } from './api_failure';
import { sanitizeBackendMessage } from './sanitize_backend_message';

/** A decoded JSON object: a null-prototype record filled only from own members. */
export type JsonObject = { readonly [key: string]: unknown };

const identifier = /^[A-Za-z0-9_.]{1,80}$/;

export function looksLikeIdentifier(value: unknown): value is string {
  return typeof value === 'string' && identifier.test(value);
}

/** The value of an own member, or undefined. */
export function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** A JSON object as it is; any other map with its keys as texts; anything else null. */
export function asJsonMap(value: unknown): JsonObject | null {
  if (value instanceof Map) {
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of value) out[String(k)] = v;
    return out;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as JsonObject) : null;
}

export interface DomainEnvelope {
  readonly errorCode: number | null;
  readonly errorType: string | null;
  readonly message: string | null;
}

export function parseDomainEnvelope(object: JsonObject): DomainEnvelope | null {
  if (member(object, 'type') !== 'Domain Exception') return null;
  const code = member(object, 'error_code');
  const type = member(object, 'error_type');
  return {
    errorCode: typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : null,
    errorType: looksLikeIdentifier(type) ? type : null,
    message: sanitizeBackendMessage(member(object, 'error_message')),
  };
}

export interface ErrorKeyEnvelope {
  readonly errorKey: string;
  readonly errorArgs: ReadonlyMap<string, string>;
  readonly message: string | null;
}

export function parseErrorKeyEnvelope(object: JsonObject | null): ErrorKeyEnvelope | null {
  if (object === null) return null;
  const key = member(object, 'error_key');
  if (!looksLikeIdentifier(key)) return null;
  const args: [string, string][] = [];
  const raw = asJsonMap(member(object, 'error_args'));
  if (raw !== null) {
    for (const name of Object.keys(raw)) {
      if (!identifier.test(name)) continue;
      const value = raw[name];
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
      const text = String(value).trim();
      if (text.length > 240 || text.includes('\n') || text.includes('<')) continue;
      args.push([name, text]);
    }
  }
  return {
    errorKey: key,
    errorArgs: new ReadonlyTextMap(args),
    message: sanitizeBackendMessage(member(object, 'error_message')),
  };
}

export function isValidationEnvelope(object: JsonObject): boolean {
  return member(object, 'type') === 'ValidationFailure' || Object.hasOwn(object, 'errors');
}

const maxValidationErrors = 5;

/** At most five errors, from an "errors" list of objects or an "errors" object of property → message(s). */
export function parseValidationErrors(object: JsonObject): ApiValidationError[] {
  const errors: ApiValidationError[] = [];
  const raw = member(object, 'errors');
  if (Array.isArray(raw)) {
    for (const item of raw) {
      if (errors.length >= maxValidationErrors) break;
      const entry = asJsonMap(item);
      if (entry === null) continue;
      const message = sanitizeBackendMessage(
        firstPresent(entry, 'errorMessage', 'ErrorMessage') ?? member(entry, 'message'),
      );
      if (message === null) continue;
      const property = firstPresent(entry, 'propertyName', 'PropertyName');
      errors.push(
        new ApiValidationError(typeof property === 'string' && property !== '' ? property : null, message),
      );
    }
    return errors;
  }
  const byProperty = asJsonMap(raw);
  if (byProperty === null) return errors;
  for (const name of Object.keys(byProperty)) {
    const value = byProperty[name];
    for (const text of Array.isArray(value) ? value : [value]) {
      if (errors.length >= maxValidationErrors) return errors;
      const message = sanitizeBackendMessage(text);
      if (message !== null) errors.push(new ApiValidationError(name === '' ? null : name, message));
    }
  }
  return errors;
}

/** The first of two members that is present and not null. */
function firstPresent(object: JsonObject, first: string, second: string): unknown {
  return member(object, first) ?? member(object, second) ?? undefined;
}
