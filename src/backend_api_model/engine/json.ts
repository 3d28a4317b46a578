import { WireArgumentError } from './errors';
import { combine, finish, hashBool, hashDouble, hashString, NULL_HASH } from './hash';

// Free JSON values: held as received, compared and hashed by content.

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (
      !Object.hasOwn(b, k) ||
      !jsonEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])
    ) {
      return false;
    }
  }
  return true;
}

export function jsonHash(v: unknown): number {
  if (v === null || v === undefined) return NULL_HASH;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashDouble(v);
    case 'boolean':
      return hashBool(v);
  }
  if (Array.isArray(v)) {
    let h = 0;
    for (const x of v) h = combine(h, jsonHash(x));
    return finish(h);
  }
  // Member order does not matter for equality, so it must not for the hash.
  let sum = 0;
  for (const k of Object.keys(v as object)) {
    sum =
      (sum + finish(combine(combine(0, hashString(k)), jsonHash((v as Record<string, unknown>)[k])))) &
      0x1fffffff;
  }
  return finish(combine(0x2d, sum));
}

/** Freezes a JSON value in place, all the way down. */
export function deepFreeze<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
  }
  return v;
}

/** Refuses values that have no JSON form (undefined, functions, class instances, non-finite numbers). */
export function checkJsonValue(v: unknown): void {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
  if (typeof v === 'number' && Number.isFinite(v)) return;
  if (Array.isArray(v)) {
    for (const x of v) checkJsonValue(x);
    return;
  }
  if (isPlainObject(v)) {
    for (const k of Object.keys(v)) checkJsonValue(v[k]);
    return;
  }
  throw new WireArgumentError('value', 'not a JSON value');
}

export function jsonText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}
