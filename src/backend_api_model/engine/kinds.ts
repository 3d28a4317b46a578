import type { Date as WireDate } from '../date';
import { EMPTY_LIST, type ImmutableList, ImmutableMap, ListBuilder, MapBuilder } from './collections';
import type { DateTime } from './date_time';
import type { EnumClass, EnumRuntime, EnumValue } from './enum';
import { combine, finish, hashBool, hashDouble, hashInt, hashString, NULL_HASH } from './hash';
import { jsonEquals, jsonHash, jsonText, type JsonValue } from './json';
import type { ModelRuntime, ModelType } from './model';

// Field kinds: what a field holds and how it compares, hashes and prints.
// How a kind travels on the wire is the registry's business.

export type KindTag =
  | 'text'
  | 'int'
  | 'double'
  | 'num'
  | 'bool'
  | 'dateTime'
  | 'date'
  | 'json'
  | 'bytes'
  | 'enum'
  | 'model'
  | 'list'
  | 'map';

export type Presence = 'required' | 'optional';

/** Builder-side marker of a nested model referenced lazily; resolved to its builder type in `BuilderOf`. */
export interface LazyModelBuilder<V> {
  readonly __lazyModel: V;
}

export abstract class Kind<T, B = T | undefined> {
  declare readonly __value?: T;
  declare readonly __builder?: B;
  abstract readonly tag: KindTag;
  /** Whether a list element or map value of this kind may be null. */
  nullable = false;

  /** The name the registry finds the serializer by ("String", "List", "Sort"). */
  abstract get typeName(): string;

  /** The full declared type, element and value types included ("List<Sort>", "Map<String, JsonObject?>"). */
  get typeKey(): string {
    return this.baseKey() + (this.nullable ? '?' : '');
  }

  /** The full declared type without the may-be-null mark. */
  baseKey(): string {
    return this.typeName;
  }

  /** Like baseKey, but tells apart two models or enums that share a name. */
  identityKey(): string {
    return this.baseKey();
  }

  abstract eq(a: T, b: T): boolean;
  abstract hash(v: T): number;
  abstract text(v: T): string;

  /** This kind with null allowed, for list elements and map values ("JSON-or-null"). */
  orNull(): Kind<T | null, B> {
    const k = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(k, this);
    k.nullable = true;
    return k as unknown as Kind<T | null, B>;
  }

  /** A required field of this kind (the same as using the kind itself), for chaining `.key()`. */
  required(): FieldSpec<T, B, 'required'> {
    return new FieldSpec(this, 'required', undefined, false);
  }

  /** An optional field: may be absent; absent and null are the same. */
  optional(): FieldSpec<T, B, 'optional'> {
    return new FieldSpec(this, 'optional', undefined, false);
  }

  /** A required field written under another wire key. */
  key(wireKey: string): FieldSpec<T, B, 'required'> {
    return new FieldSpec(this, 'required', wireKey, false);
  }
}

export class FieldSpec<T, B, P extends Presence> {
  declare readonly __presence?: P;
  constructor(
    readonly kind: Kind<T, B>,
    readonly presence: P,
    readonly wireKey: string | undefined,
    /** Optional but always written, as null when unset. */
    readonly writeNull: boolean,
  ) {}

  /** The same field under another wire key ("operator" for `operator_`). */
  key(wireKey: string): FieldSpec<T, B, P> {
    return new FieldSpec(this.kind, this.presence, wireKey, this.writeNull);
  }

  optional(): FieldSpec<T, B, 'optional'> {
    return new FieldSpec(this.kind, 'optional', this.wireKey, this.writeNull);
  }

  /** An optional field that is always written: JSON null when unset. */
  alwaysWritten(): FieldSpec<T, B, 'optional'> {
    return new FieldSpec(this.kind, 'optional', this.wireKey, true);
  }
}

const same = (a: unknown, b: unknown) => a === b;

class PrimitiveKind<T> extends Kind<T> {
  constructor(
    readonly tag: KindTag,
    private readonly name: string,
    private readonly eqFn: (a: T, b: T) => boolean,
    private readonly hashFn: (v: T) => number,
    private readonly textFn: (v: T) => string,
  ) {
    super();
  }
  get typeName(): string {
    return this.name;
  }
  eq(a: T, b: T): boolean {
    if (a === null || b === null) return a === b;
    return this.eqFn(a, b);
  }
  hash(v: T): number {
    return v === null ? NULL_HASH : this.hashFn(v);
  }
  text(v: T): string {
    return v === null ? 'null' : this.textFn(v);
  }
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function bytesHash(v: Uint8Array): number {
  let h = 0;
  for (let i = 0; i < v.length; i++) h = combine(h, v[i]);
  return finish(h);
}

export const textKind = new PrimitiveKind<string>('text', 'String', same, hashString, (v) => v);
export const intKind = new PrimitiveKind<number>('int', 'int', same, hashInt, String);
// === makes 0 equal -0 and NaN equal nothing, as doubles should compare.
export const doubleKind = new PrimitiveKind<number>('double', 'double', same, hashDouble, String);
export const numKind = new PrimitiveKind<number>('num', 'num', same, hashDouble, String);
export const boolKind = new PrimitiveKind<boolean>('bool', 'bool', same, hashBool, String);
export const dateTimeKind = new PrimitiveKind<DateTime>(
  'dateTime',
  'DateTime',
  (a, b) => a.equals(b),
  (v) => v.hashCode(),
  (v) => v.toString(),
);
export const dateKind = new PrimitiveKind<WireDate>(
  'date',
  'Date',
  (a, b) => a.equals(b),
  (v) => v.hashCode(),
  (v) => v.toString(),
);
export const jsonKind = new PrimitiveKind<JsonValue>('json', 'JsonObject', jsonEquals, jsonHash, jsonText);
export const bytesKind = new PrimitiveKind<Uint8Array>('bytes', 'Uint8List', bytesEqual, bytesHash, (v) =>
  JSON.stringify(Array.from(v)).replaceAll(',', ', '),
);

export class EnumKind<V extends EnumValue<string, string>> extends Kind<V> {
  readonly tag = 'enum';
  private resolved: EnumRuntime | undefined;
  constructor(private readonly ref: EnumClass<string, string> | (() => unknown)) {
    super();
  }
  get target(): EnumRuntime {
    if (this.resolved === undefined) {
      const e = (typeof this.ref === 'function' ? this.ref() : this.ref) as
        EnumClass<string, string> | undefined;
      if (e === undefined || e.$enum === undefined)
        throw new Error('Enum reference used before its module loaded');
      this.resolved = e.$enum;
    }
    return this.resolved;
  }
  get typeName(): string {
    return this.target.name;
  }
  override identityKey(): string {
    return `${this.target.name}#${this.target.id}`;
  }
  eq(a: V, b: V): boolean {
    return a === b;
  }
  hash(v: V): number {
    return v === null ? NULL_HASH : v.hashCode();
  }
  text(v: V): string {
    return v === null ? 'null' : v.name;
  }
}

export class ModelKind<V, B> extends Kind<V, B> {
  readonly tag = 'model';
  private resolved: ModelType<unknown, unknown> | undefined;
  private runtime: ModelRuntime | undefined;
  constructor(private readonly ref: () => unknown) {
    super();
  }
  /** The model type; its runtime is not made by reading this. */
  get model(): ModelType<unknown, unknown> {
    if (this.resolved === undefined) {
      const m = this.ref() as ModelType<unknown, unknown> | undefined;
      if (typeof m !== 'function' || m.$id === undefined)
        throw new Error('Model reference used before its module loaded');
      this.resolved = m;
    }
    return this.resolved;
  }
  /** The model's runtime, made by the first read of this. */
  get target(): ModelRuntime {
    return (this.runtime ??= this.model.$model);
  }
  get typeName(): string {
    return this.model.wireName;
  }
  override identityKey(): string {
    return `${this.model.wireName}#${this.model.$id}`;
  }
  eq(a: V, b: V): boolean {
    if (a === null || b === null) return a === b;
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  hash(v: V): number {
    return v === null ? NULL_HASH : (v as { hashCode(): number }).hashCode();
  }
  text(v: V): string {
    return v === null ? 'null' : String(v);
  }
}

const listHashes = new WeakMap<object, number>();

export class ListKind<E> extends Kind<ImmutableList<E>, ListBuilder<E>> {
  readonly tag = 'list';
  constructor(readonly element: Kind<E, unknown>) {
    super();
  }
  get typeName(): string {
    return 'List';
  }
  override baseKey(): string {
    return `List<${this.element.typeKey}>`;
  }
  override identityKey(): string {
    return `List<${this.element.identityKey()}${this.element.nullable ? '?' : ''}>`;
  }
  newBuilder(): ListBuilder<E> {
    return new ListBuilder<E>(EMPTY_LIST, this.element.nullable);
  }
  eq(a: ImmutableList<E>, b: ImmutableList<E>): boolean {
    if (a === b) return true;
    if (a === null || b === null || a.length !== b.length) return false;
    const el = this.element;
    for (let i = 0; i < a.length; i++) if (!el.eq(a[i], b[i])) return false;
    return true;
  }
  hash(v: ImmutableList<E>): number {
    if (v === null) return NULL_HASH;
    let h = listHashes.get(v);
    if (h === undefined) {
      h = 0;
      for (const x of v) h = combine(h, this.element.hash(x));
      h = finish(h);
      listHashes.set(v, h);
    }
    return h;
  }
  text(v: ImmutableList<E>): string {
    if (v === null) return 'null';
    return `[${v.map((x) => this.element.text(x)).join(', ')}]`;
  }
}

export class MapKind<V> extends Kind<ImmutableMap<string, V>, MapBuilder<V>> {
  readonly tag = 'map';
  constructor(readonly value: Kind<V, unknown>) {
    super();
  }
  get typeName(): string {
    return 'Map';
  }
  override baseKey(): string {
    return `Map<String, ${this.value.typeKey}>`;
  }
  override identityKey(): string {
    return `Map<String, ${this.value.identityKey()}${this.value.nullable ? '?' : ''}>`;
  }
  newBuilder(): MapBuilder<V> {
    return new MapBuilder<V>([], this.value.nullable);
  }
  eq(a: ImmutableMap<string, V>, b: ImmutableMap<string, V>): boolean {
    if (a === b) return true;
    if (a === null || b === null || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !this.value.eq(v, b.get(k) as V)) return false;
    }
    return true;
  }
  hash(m: ImmutableMap<string, V>): number {
    if (m === null) return NULL_HASH;
    // Entry order does not enter: maps are equal by their entries.
    let sum = 0;
    for (const [k, v] of m)
      sum = (sum + finish(combine(combine(0, hashString(k)), this.value.hash(v)))) & 0x1fffffff;
    return finish(combine(0x3b, sum));
  }
  text(m: ImmutableMap<string, V>): string {
    if (m === null) return 'null';
    const parts: string[] = [];
    for (const [k, v] of m) parts.push(`${k}: ${this.value.text(v)}`);
    return `{${parts.join(', ')}}`;
  }
}

/** The field kinds model declarations are written with. */
export const k = {
  text: textKind,
  int: intKind,
  double: doubleKind,
  num: numKind,
  bool: boolKind,
  dateTime: dateTimeKind,
  date: dateKind,
  json: jsonKind,
  bytes: bytesKind,
  /** An enum class; pass the enum itself or, if its module may load later, `() => E`. */
  enum<E extends EnumClass<string, string>>(e: E | (() => E)): Kind<EnumValueOfType<E>> {
    return new EnumKind(e as EnumClass<string, string>) as unknown as Kind<EnumValueOfType<E>>;
  },
  /** A nested model, referenced lazily so import order never matters. */
  model<M extends ModelType<any, any>>(ref: () => M): Kind<M['$value'], M['$builder']> {
    return new ModelKind(ref) as Kind<M['$value'], M['$builder']>;
  },
  /**
   * A nested model whose type takes part in a cycle: name its value interface
   * and annotate the thunk, `k.lazy<WhereFilter>((): unknown => WhereFilter)`.
   */
  lazy<V>(ref: () => unknown): Kind<V, LazyModelBuilder<V>> {
    return new ModelKind(ref) as unknown as Kind<V, LazyModelBuilder<V>>;
  },
  list<E, EB>(element: Kind<E, EB>): Kind<ImmutableList<E>, ListBuilder<E>> {
    return new ListKind(element);
  },
  map<V, VB>(value: Kind<V, VB>): Kind<ImmutableMap<string, V>, MapBuilder<V>> {
    return new MapKind(value);
  },
};

type EnumValueOfType<E> = E extends EnumClass<any, any> ? E['$member'] : never;

export function isModelKind(kind: Kind<unknown, unknown>): kind is ModelKind<unknown, unknown> {
  return kind.tag === 'model';
}
export function isListKind(kind: Kind<unknown, unknown>): kind is ListKind<unknown> {
  return kind.tag === 'list';
}
export function isMapKind(kind: Kind<unknown, unknown>): kind is MapKind<unknown> {
  return kind.tag === 'map';
}
export function isEnumKind(kind: Kind<unknown, unknown>): kind is EnumKind<EnumValue<string, string>> {
  return kind.tag === 'enum';
}

export { ImmutableMap };
