/*
 * Converts between JSON and typed values by way of a table-driven registry. A SerializersBuilder
 * collects serializers, builder factories and at most one plugin, and its build() copies them into
 * a Serializers. A typed call resolves the declared type to a Kind and goes through one cached
 * Entry per kind, holding a reader, a direct reader and a writer. Untyped calls look the
 * serializer up by a wire name carried in the JSON instead. Structured serializers hand nested
 * values back to the registry they are given, so one registry, with its tables and cache, serves
 * the whole recursion.
 */
import { Date as WireDate } from '../date';
import { EMPTY_LIST, ImmutableMap, ListBuilder, MapBuilder } from './collections';
import { DateTime } from './date_time';
import type { EnumClass } from './enum';
import { EnumRuntime } from './enum';
import {
  DeserializationError,
  WireArgumentError,
  WireError,
  WireFormatError,
  WireStateError,
  WireTypeError,
  jsonKindName,
} from './errors';
import { generate, q } from './codegen';
import { checkJsonValue, deepFreeze, isPlainObject } from './json';
import {
  boolKind,
  bytesKind,
  FieldSpec,
  dateKind,
  dateTimeKind,
  doubleKind,
  EnumKind,
  intKind,
  jsonKind,
  Kind,
  ListKind,
  MapKind,
  ModelKind,
  numKind,
  textKind,
} from './kinds';
import { Mode, ModelRuntime, setModelSerializerFactory, type ModelType, type WireTypeList } from './model';
import type {
  DeclaredType,
  PrimitiveSerializer,
  Serializer,
  SerializerContext,
  StructuredSerializer,
} from './serializer_types';

// The serializer registry: tables by type, type name, wire name and full
// collection type, and the JSON object plugin. Reading and writing follow the
// alternating key/value sequences of the model serializers; a registry with
// the plugin also compiles, per declared type, a direct reader and writer
// between JSON and values, and falls back to the sequence road whenever the
// direct one meets anything unusual, so errors are always those of the
// sequence road.

export function toKind(type: DeclaredType): Kind<any, any> {
  // A Kind is taken as it is, and anything else must carry one in its `kind` property. The
  // optional chaining lets null and undefined fall through to the same argument error instead of a
  // property access failure.
  if (type instanceof Kind) return type;
  const kind = (type as { kind?: unknown } | undefined)?.kind;
  if (kind instanceof Kind) return kind;
  throw new WireArgumentError('type', 'Not a declared type.');
}

/**
 * Builds the error without throwing it, so that callers write `throw typeError(...)` and the
 * compiler sees the branch end there.
 */
function typeError(expected: string, json: unknown): WireTypeError {
  return new WireTypeError(`Expected ${expected}, got ${jsonKindName(json)}.`);
}

// ---------------------------------------------------------------------------
// Primitive serializers

class BasicSerializer<T> implements PrimitiveSerializer<T> {
  /**
   * Marks the written form as a single value. The untyped road therefore stores it beside the wire
   * name instead of spreading it as key/value pairs, and compileDirect may call `read` without the
   * context.
   */
  readonly structured = false as const;
  /**
   * Empty, so primitives are filed by type name alone. Untyped reading relies on this too: with no
   * runtime in `types[0]` it turns to PRIMITIVE_KINDS.
   */
  readonly types: readonly object[] = [];
  constructor(
    readonly wireName: string,
    readonly typeNames: readonly string[],
    readonly read: (json: unknown) => T,
    private readonly write: (value: T) => unknown,
  ) {}
  serialize(_r: SerializerContext, value: T): unknown {
    return this.write(value);
  }
  deserialize(_r: SerializerContext, json: unknown): T {
    return this.read(json);
  }
}

/**
 * Nothing is coerced: the number 5 is refused, not read as "5".
 */
function readText(json: unknown): string {
  if (typeof json !== 'string') throw typeError('a JSON string', json);
  return json;
}

// JSON.parse cannot tell 3 from 3.0, so "3.0" reads as the integer 3 here;
// only a fraction that survives parsing (3.5) is refused.
function readInt(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw typeError('a JSON integer', json);
  // Beyond 2^53 the parsed number is already rounded: refuse rather than hold a wrong value.
  if (!Number.isSafeInteger(json)) throw new WireTypeError('Expected an integer within the safe range.');
  return json;
}

/**
 * Number.isSafeInteger does not convert its argument, so this one test refuses strings, fractions,
 * NaN and infinities as well as large integers: 9007199254740991 passes and 9007199254740992
 * throws.
 */
function writeInt(value: number): unknown {
  if (!Number.isSafeInteger(value)) throw new WireArgumentError('value', 'Not a safe integer.');
  return value;
}

/**
 * JSON has no literal for NaN or the infinities, so exactly the three texts that writeDouble
 * produces are accepted beside numbers. Other text, such as "3.5", is refused.
 */
function readDouble(json: unknown): number {
  if (typeof json === 'number') return json;
  if (json === 'NaN') return NaN;
  if (json === 'INF') return Infinity;
  if (json === '-INF') return -Infinity;
  throw typeError('a JSON number', json);
}

function writeDouble(value: number): unknown {
  if (typeof value !== 'number') throw new WireArgumentError('value', 'Not a number.');
  if (Number.isFinite(value)) return value;
  // NaN has to be tested first: `NaN > 0` is false, so without that test it would be written as
  // "-INF".
  return Number.isNaN(value) ? 'NaN' : value > 0 ? 'INF' : '-INF';
}

function readBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw typeError('a JSON bool', json);
  return json;
}

function readJson(json: unknown): any {
  // Null passes this test. Typed reads return before a null gets here, but the untyped road can
  // hand over a null body.
  if (json === undefined) throw typeError('a JSON value', json);
  return deepFreeze(json);
}

function writeJson(value: unknown): unknown {
  // Called for its throw, since the result is dropped. The value itself is returned rather than a
  // copy, so the output shares its structure with the input.
  checkJsonValue(value);
  return value;
}

/**
 * Whole groups of four characters, then at most one padded group. This is stricter than atob,
 * which tolerates spaces and missing padding: "YWI=" matches and "YWI" does not. Empty text
 * matches and reads as zero bytes.
 */
const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function readBytes(json: unknown): Uint8Array {
  if (typeof json !== 'string') throw typeError('a JSON string', json);
  if (!BASE64_RE.test(json)) throw new WireFormatError('Invalid base64 text');
  const bin = atob(json);
  const out = new Uint8Array(bin.length);
  // atob returns one character per byte, with codes from 0 to 255, so each character code is the
  // byte itself.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function writeBytes(value: Uint8Array): unknown {
  if (!(value instanceof Uint8Array)) throw new WireArgumentError('value', 'Not a byte array.');
  let bin = '';
  // The spread passes each byte as a separate argument, and engines limit how many a call may
  // take, so the bytes go in chunks of 32768. An array of 70000 bytes takes three rounds: 32768,
  // 32768 and 4464. Encoding happens once, on the joined string, so chunk borders need not fall on
  // multiples of three.
  for (let i = 0; i < value.length; i += 0x8000) {
    bin += String.fromCharCode(...value.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/**
 * Returns its argument so that the writers can chain on it. A local date-time is refused here, not
 * converted, which leaves the conversion to the caller.
 */
function checkUtc(value: DateTime): DateTime {
  if (!(value instanceof DateTime)) throw new WireArgumentError('dateTime', 'Not a date-time.');
  if (!value.isUtc) throw new WireArgumentError('dateTime', 'Must be in utc for serialization.');
  return value;
}

/** Date-times as microseconds since the epoch (the base layer; replaced by ISO-8601 text). */
function readMicros(json: unknown): DateTime {
  // The count inherits readInt's safe-integer limit of about 9.007e15 microseconds, which is
  // roughly 285 years either side of the epoch.
  const us = readInt(json);
  if (Math.abs(us) > 8.64e18) throw new WireTypeError('Date-time outside the supported range.');
  return DateTime.fromMicrosecondsSinceEpoch(us, { isUtc: true });
}

function readIso(json: unknown): DateTime {
  if (typeof json !== 'string') throw typeError('a JSON string', json);
  // The conversion to UTC matters for the way back: a value left in local time would be refused by
  // checkUtc when written.
  return DateTime.parse(json).toUtc();
}

export const textSerializer = new BasicSerializer('String', ['String'], readText, (v: string) => v);
export const intSerializer = new BasicSerializer('int', ['int'], readInt, writeInt);
export const doubleSerializer = new BasicSerializer('double', ['double'], readDouble, writeDouble);
/**
 * Shares its reader and writer with doubleSerializer. The two differ in the names they are filed
 * and written under.
 */
export const numSerializer = new BasicSerializer('num', ['num'], readDouble, writeDouble);
export const boolSerializer = new BasicSerializer('bool', ['bool'], readBool, (v: boolean) => v);
export const jsonSerializer = new BasicSerializer('JsonObject', ['JsonObject'], readJson, writeJson);
export const bytesSerializer = new BasicSerializer('UInt8List', ['Uint8List'], readBytes, writeBytes);
/**
 * Uses the same wire name and type name as iso8601DateTimeSerializer, so a registry holds one of
 * the two: whichever was added last.
 */
export const microsDateTimeSerializer = new BasicSerializer(
  'DateTime',
  ['DateTime'],
  readMicros,
  (v: DateTime) => checkUtc(v).microsecondsSinceEpoch,
);
/** Date-times as ISO-8601 text in UTC; a text without a zone designator is device local time. */
export const iso8601DateTimeSerializer = new BasicSerializer(
  'DateTime',
  ['DateTime'],
  readIso,
  (v: DateTime) => checkUtc(v).toIso8601String(),
);

// ---------------------------------------------------------------------------
// Collection serializers (structured: a list gives its elements, a map its
// alternating keys and values).

class ListSerializer implements StructuredSerializer<readonly unknown[]> {
  /**
   * Marks the written form as an array whose items the untyped road spreads after the wire name.
   */
  readonly structured = true as const;
  readonly wireName = 'list';
  readonly typeNames = ['List'];
  readonly types: readonly object[] = [];
  serialize(r: SerializerContext, value: readonly unknown[], type: Kind<any, any>): unknown[] {
    const kind = type as ListKind<unknown>;
    // Called for its check, as the builder is dropped: a list kind without a factory throws here,
    // so it is refused on writing just as on reading.
    r.newBuilder(kind);
    return value.map((e) => r.serialize(e, kind.element));
  }
  deserialize(r: SerializerContext, json: unknown, type: Kind<any, any>): readonly unknown[] {
    const kind = type as ListKind<unknown>;
    if (!Array.isArray(json)) throw typeError('a JSON array', json);
    // Fetched before the loop, so that an empty array also needs a factory for its kind.
    const b = r.newBuilder(kind) as ListBuilder<unknown>;
    for (const e of json) {
      const v = r.deserialize(e, kind.element);
      // An absent element comes back from the registry as undefined. It is an error unless the
      // element kind is nullable, and is then stored as null: [1, null] read as nullable integers
      // keeps both positions.
      if (v === undefined && !kind.element.nullable) throw new WireTypeError('A list element is null.');
      b.add(v === undefined ? null : v);
    }
    return b.build();
  }
}

class MapSerializer implements StructuredSerializer<ImmutableMap<string, unknown>> {
  readonly structured = true as const;
  readonly wireName = 'map';
  readonly typeNames = ['Map'];
  readonly types: readonly object[] = [];
  serialize(r: SerializerContext, value: ImmutableMap<string, unknown>, type: Kind<any, any>): unknown[] {
    const kind = type as MapKind<unknown>;
    // As with lists, this call is there to throw when the kind has no factory.
    r.newBuilder(kind);
    const out: unknown[] = [];
    // Keys are pushed as they are, while values go through the registry. A map of a to 1 and b to
    // 2 gives ['a', 1, 'b', 2].
    for (const [k, v] of value) out.push(k, r.serialize(v, kind.value));
    return out;
  }
  deserialize(r: SerializerContext, seq: unknown, type: Kind<any, any>): ImmutableMap<string, unknown> {
    const kind = type as MapKind<unknown>;
    if (!Array.isArray(seq)) throw typeError('a JSON object', seq);
    // The plugin builds its sequences pair by pair, so an odd length can come only from a sequence
    // passed in directly.
    if (seq.length % 2 !== 0) throw new WireArgumentError(undefined, 'odd length');
    const b = r.newBuilder(kind) as MapBuilder<unknown>;
    for (let i = 0; i < seq.length; i += 2) {
      // Reading the key through the registry as text makes a key that is not a string fail with a
      // wire error instead of being converted.
      const key = r.deserialize(seq[i], textKind) as string;
      const v = r.deserialize(seq[i + 1], kind.value);
      if (v === undefined && !kind.value.nullable) throw new WireTypeError('A map value is null.');
      b.set(key, v === undefined ? null : v);
    }
    return b.build();
  }
}

export const listSerializer = new ListSerializer();
export const mapSerializer = new MapSerializer();

// ---------------------------------------------------------------------------
// Model serializers

export class EngineModelSerializer implements StructuredSerializer<any> {
  readonly structured = true as const;
  readonly wireName: string;
  readonly typeNames: readonly string[];
  readonly types: readonly object[];
  constructor(readonly runtime: ModelRuntime) {
    this.wireName = runtime.name;
    // Filed under two names, the plain one and one with a `_$` prefix, so a lookup by either finds
    // this serializer. addWireTypes files the same pair.
    this.typeNames = [runtime.name, `_$${runtime.name}`];
    // Holds the runtime, not the type. typeKeyOf maps it to the type when the serializer is added,
    // and untyped reading uses it to get back to the model's kind.
    this.types = [runtime];
  }

  /** The alternating key/value sequence of the value, in declared order. */
  serialize(r: SerializerContext, value: any): unknown[] {
    if (!this.runtime.isValue(value))
      throw new WireArgumentError('value', `Not a ${this.runtime.name} value.`);
    const out: unknown[] = [];
    for (const f of this.runtime.fields) {
      const v = value[f.name];
      // Undefined means the field is absent. With `writeNull` its key is written with null,
      // otherwise the key is left out: with a = 1 and b absent, the result is ['a', 1, 'b', null]
      // or ['a', 1].
      if (v === undefined) {
        if (f.writeNull) out.push(f.wireKey, null);
        continue;
      }
      out.push(f.wireKey, r.serialize(v, f.kind));
    }
    return out;
  }

  /** Reads an alternating key/value sequence; unknown keys are ignored, a later key replaces an earlier one. */
  deserialize(r: SerializerContext, seq: unknown): any {
    if (!Array.isArray(seq)) throw typeError('a JSON object', seq);
    const rt = this.runtime;
    const b = new rt.Builder();
    // The bound drops a last key that has no value, where a map with an odd sequence throws.
    for (let i = 0; i + 1 < seq.length; i += 2) {
      const f = typeof seq[i] === 'string' ? rt.byWireKey.get(seq[i]) : undefined;
      if (f === undefined) continue;
      const v = r.deserialize(seq[i + 1], f.kind);
      // A nested field already has a builder of its own in `b`, so the value is put into that
      // builder instead of over it. An absent value leaves the nested builder untouched.
      if (!f.nested) b[f.name] = v;
      else if (v !== undefined) b[f.name].replace(v);
    }
    return b.build();
  }
}

// Runs when the module loads and gives the model module its way to make serializers, so that
// module need not import this one. Each runtime gets its own subclass, already bound to it.
setModelSerializerFactory((rt) => {
  const cls = class extends EngineModelSerializer {
    constructor() {
      super(rt);
    }
  };
  // A class's `name` property is read-only, so a plain assignment would throw in module code;
  // defining the property is allowed.
  Object.defineProperty(cls, 'name', { value: `_$${rt.name}Serializer` });
  return cls;
});

// ---------------------------------------------------------------------------
// The JSON object plugin

/** Gives models and maps their JSON object form; lists and free JSON values stay as they are. */
export class JsonObjectPlugin {
  /**
   * The member that carries the wire name when a value is written without a declared type.
   */
  readonly discriminator = '$';
  /**
   * The member that holds the body of an untyped value whose serializer is not structured. When it
   * is present on reading, its content is the body and the other members are not gathered.
   */
  readonly valueKey = '';

  /** Objects keep nothing of Object.prototype: "__proto__" is a member like any other. */
  static setMember(o: Record<string, unknown>, key: string, value: unknown): void {
    // Plain assignment to this key would run the setter inherited from Object.prototype, which
    // changes the object's prototype or does nothing, and the member would be lost.
    if (key === '__proto__')
      Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
    else o[key] = value;
  }

  afterSerialize(result: unknown, kind: Kind<any, any> | undefined): unknown {
    // Arrays of these kinds are real arrays, not pairs. Without this exit a free JSON value ['a',
    // 1] would turn into an object with a = 1, which is what rightly happens to a model's or map's
    // sequence.
    if (kind !== undefined && (kind instanceof ListKind || kind.tag === 'json')) return result;
    if (!Array.isArray(result)) return result;
    const o: Record<string, unknown> = {};
    for (let i = 0; i + 1 < result.length; i += 2)
      JsonObjectPlugin.setMember(o, String(result[i]), result[i + 1]);
    return o;
  }

  beforeDeserialize(json: unknown, kind: Kind<any, any>): unknown {
    if (kind instanceof ModelKind || kind instanceof MapKind) {
      // A model or map must arrive as a JSON object, never as an array read as pairs.
      if (!isPlainObject(json)) throw typeError('a JSON object', json);
      // In a map a null is an entry, to be kept or refused by the map serializer according to its
      // value kind. In a model it means the same as a missing key and is dropped.
      const keepNull = kind instanceof MapKind;
      const seq: unknown[] = [];
      for (const key of Object.keys(json)) {
        const v = json[key];
        if (v === null && !keepNull) continue;
        seq.push(key, v);
      }
      return seq;
    }
    return json;
  }
}

// ---------------------------------------------------------------------------
// The registry

type Reader = (json: any) => any;
type Writer = (value: any) => unknown;

/**
 * The way one kind is read and written within one registry. `fast` and `write` are replaced once
 * they are linked, so other code should hold the Entry and call through it, not copy a function
 * out of it.
 */
interface Entry {
  /** Exact reading: absent for null, errors wrapped as the sequence road wraps them. */
  read: Reader;
  /** Direct reading of a non-null value; throws anything on trouble (the caller then takes `read`). */
  fast: Reader;
  /**
   * Expects a value that is present. Serializers.serialize and the list and map writers deal with
   * null and undefined before calling it.
   */
  write: Writer;
}

/** Thrown by direct readers to hand over to the exact road; carries no stack. */
const BAIL = Object.freeze({ bail: true });

function bail(): never {
  throw BAIL;
}

/**
 * Names that a plain object answers to without owning them. If a model has a field with the wire
 * key "constructor", `json.constructor` on an object lacking it gives a function, not undefined,
 * so such keys need an ownership test.
 */
const PROTO_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

export type BuilderFactory = () => ListBuilder<unknown> | MapBuilder<unknown>;

/**
 * A listed wire type's serializer, made when the registry first looks it up: filing a type builds nothing of
 * it. The layers built from one another share the entry, and so the serializer.
 */
class PendingSerializer {
  /**
   * Undefined until the first get(). The tables that hold this slot then all resolve to the same
   * serializer object.
   */
  private made: Serializer | undefined;
  constructor(private readonly type: ModelType<any, any> | EnumClass<string, string>) {}
  get(): Serializer {
    return (this.made ??= this.type.serializer as Serializer);
  }
}

type Slot = Serializer | PendingSerializer;

/**
 * The single place where a slot becomes a serializer; a lookup that found nothing passes through
 * as undefined.
 */
function resolved(slot: Slot | undefined): Serializer | undefined {
  return slot instanceof PendingSerializer ? slot.get() : slot;
}

/** Model serializers are filed under their type (which exists before its runtime), enums under their runtime. */
function typeKeyOf(t: object): object {
  return t instanceof ModelRuntime ? t.type : t;
}

// The serializers of types read through a registry that serves every declared type, one per type.
const declaredSerializers = new WeakMap<object, Serializer>();

/**
 * The cache is shared by all registries in the program, and its keys are held weakly, so an entry
 * here does not keep a type alive.
 */
function declaredSerializer(kind: ModelKind<unknown, unknown> | EnumKind<any>): Serializer {
  const key = kind instanceof ModelKind ? kind.model : kind.target;
  let s = declaredSerializers.get(key);
  if (s === undefined) {
    s = (kind instanceof ModelKind ? kind.model.serializer : kind.target.serializer) as Serializer;
    declaredSerializers.set(key, s);
  }
  return s;
}

export class Serializers implements SerializerContext {
  /**
   * Keyed by the kind's identity key. Entries capture this registry's tables and plugin, so they
   * must not be shared: a registry made through toBuilder() starts with an empty cache.
   */
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly byType: ReadonlyMap<object, Slot>,
    private readonly byTypeName: ReadonlyMap<string, Slot>,
    private readonly byWireName: ReadonlyMap<string, Slot>,
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    private readonly plugin: JsonObjectPlugin | undefined,
    /** Reads and writes any model or enum class by its own declaration, listed or not. */
    private readonly declaredTypes: boolean = false,
  ) {}

  /**
   * A registry built by `make` when it is first used, so that building it
   * waits until every module it reads has loaded.
   */
  static lazy(make: () => Serializers): Serializers {
    // Object.create skips the constructor, so no field is set up. That is why the entry cache has
    // to be defined by hand on the next line.
    const s = Object.create(Serializers.prototype) as Serializers;
    Object.defineProperty(s, 'entries', { value: new Map<string, Entry>() });
    let built: Serializers | undefined;
    // Has to name every table the constructor would set. One left out would read as undefined,
    // since no constructor ran and no getter stands in for it.
    const tables = ['byType', 'byTypeName', 'byWireName', 'factories', 'plugin', 'declaredTypes'] as const;
    for (const name of tables) {
      Object.defineProperty(s, name, {
        configurable: true,
        // The first read of any table runs `make` and then replaces all the getters with plain
        // values, which `configurable` permits. If `make` throws, `built` stays undefined and the
        // next read tries again.
        get() {
          built ??= make();
          for (const t of tables) Object.defineProperty(s, t, { value: built[t] });
          return built[name];
        },
      });
    }
    return s;
  }

  /** Wire names of every serializer, sorted. */
  get wireNames(): string[] {
    // The default sort goes by character code, so capitals come before small letters: "String"
    // precedes "bool".
    return [...this.byWireName.keys()].sort();
  }

  /** Full declared types that have a builder factory, sorted. */
  get builderFactoryTypes(): string[] {
    return [...this.factories.keys()].sort();
  }

  get hasJsonObjectPlugin(): boolean {
    return this.plugin !== undefined;
  }

  /**
   * Gives undefined when nothing is found, while serialize and deserialize throw for the same
   * kind.
   */
  serializerForType(type: DeclaredType): Serializer | undefined {
    return this.find(toKind(type));
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return resolved(this.byWireName.get(wireName));
  }

  /**
   * The builder copies the tables it is given, so later additions to it do not reach this
   * registry.
   */
  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      this.byType,
      this.byTypeName,
      this.byWireName,
      this.factories,
      this.plugin,
      this.declaredTypes,
    );
  }

  /** The JSON form of `value` as its declared type; an absent value gives null. */
  serialize(value: unknown, type?: DeclaredType): unknown {
    if (type === undefined)
      return value === undefined || value === null ? null : this.serializeUntyped(value);
    // Resolved before the null test, so something that is not a declared type is refused even when
    // the value is absent.
    const kind = toKind(type);
    if (value === undefined || value === null) return null;
    return this.entry(kind).write(value);
  }

  /** The value of `json` read as its declared type; null gives an absent value (undefined). */
  deserialize<V>(json: unknown, type: { readonly $value: V; readonly kind: Kind<any, any> }): V;
  /**
   * The overloads differ in where the result type is inferred from: a `$value` or `$member`
   * property, or the Kind's own parameter. At run time toKind treats them alike.
   */
  deserialize<V>(json: unknown, type: { readonly $member: V; readonly kind: Kind<any, any> }): V;
  deserialize<V>(json: unknown, type: Kind<V, any>): V;
  deserialize(json: unknown, type?: DeclaredType): any;
  deserialize(json: unknown, type?: DeclaredType): any {
    if (type === undefined) return this.deserializeUntyped(json);
    return this.entry(toKind(type)).read(json);
  }

  /** A new empty builder of a list or map type from the factory table. */
  newBuilder(type: DeclaredType): unknown {
    const kind = toKind(type);
    const factory = this.factoryFor(kind);
    if (factory === undefined) throw new WireStateError(`No builder factory for '${kind.baseKey()}'.`);
    return factory();
  }

  private factoryFor(kind: Kind<any, any>): BuilderFactory | undefined {
    const factory = this.factories.get(kind.baseKey());
    // A listed factory wins even when declared types are served. In a strict registry undefined
    // means the kind was not listed, which newBuilder turns into an error.
    if (factory !== undefined || !this.declaredTypes) return factory;
    // Every collection kind of a declared field has a factory in the full table; here it need not be listed.
    if (kind instanceof ListKind || kind instanceof MapKind) return () => kind.newBuilder();
    return undefined;
  }

  private find(kind: Kind<any, any>): Serializer | undefined {
    if (kind instanceof ModelKind || kind instanceof EnumKind) {
      // Looked up by identity first, so two types of the same name stay apart as long as each is
      // filed.
      const s = this.byType.get(kind instanceof ModelKind ? kind.model : kind.target);
      if (s !== undefined) return resolved(s);
    }
    // Primitives and collections are found here. A model or enum that is not filed by identity can
    // also match another one of the same name, which is why compileDirect compares runtimes before
    // it takes the direct road.
    const s = resolved(this.byTypeName.get(kind.typeName));
    if (s !== undefined || !this.declaredTypes) return s;
    return kind instanceof ModelKind || kind instanceof EnumKind ? declaredSerializer(kind) : undefined;
  }

  private entry(kind: Kind<any, any>): Entry {
    const key = kind.identityKey();
    let e = this.entries.get(key);
    if (e === undefined) {
      // compile does not visit the kinds of fields or elements, so the entry is stored before any
      // linking starts. A model that contains itself then finds its own entry here instead of
      // recursing without end.
      e = this.compile(kind);
      this.entries.set(key, e);
    }
    return e;
  }

  private wrapRead(kind: Kind<any, any>, ser: Serializer, json: unknown): any {
    if (json === null || json === undefined) return undefined;
    try {
      // Inside the try on purpose: a shape error raised by the plugin is wrapped with the type's
      // key just like one raised by the serializer.
      const input = this.plugin === undefined ? json : this.plugin.beforeDeserialize(json, kind);
      return ser.deserialize(this, input, kind);
    } catch (error) {
      // Other errors, including wire errors without the `wrapped` flag, go on unchanged.
      if (error instanceof WireError && error.wrapped) throw new DeserializationError(kind.typeKey, error);
      throw error;
    }
  }

  private compile(kind: Kind<any, any>): Entry {
    const ser = this.find(kind);
    if (ser === undefined) {
      const missing = () => {
        throw new WireStateError(`No serializer for '${kind.typeKey}'.`);
      };
      // The failure waits until a value is read, so a model with such a field can still be linked.
      // The direct reader bails so that `read` gives the message. Writing falls back to the
      // value's own run-time type and adds its wire name.
      return { read: missing, fast: bail, write: (v) => this.serializeUntyped(v) };
    }
    const slow: Reader = (json) => this.wrapRead(kind, ser, json);
    const entry: Entry = {
      read: slow,
      fast: (json) => slow(json),
      write: (value) => {
        const out = ser.serialize(this, value, kind);
        return this.plugin === undefined ? out : this.plugin.afterSerialize(out, kind);
      },
    };
    // Without the plugin the JSON is the alternating sequence itself, which the direct readers do
    // not understand, so the entry stays as built.
    if (this.plugin === undefined) return entry;

    // Direct roads, with the plugin only. Compiled on first use so that
    // models that nest each other link up without recursion.
    let direct: { fast: Reader; write: Writer } | undefined;
    // `direct` is shared by both roads, so whichever is used first compiles the pair and the other
    // picks it up.
    const link = () => (direct ??= this.compileDirect(kind, ser));
    entry.fast = (json) => {
      // The closure replaces itself: the first call links, and later calls through the entry go
      // straight to the compiled reader.
      entry.fast = link().fast;
      return entry.fast(json);
    };
    entry.write = (value) => {
      entry.write = link().write;
      return entry.write(value);
    };
    // Any throw from the direct reader, a bail or a real error, is dropped and the input is read
    // again from the start. Nested values on the exact road come back through `read` and try their
    // own direct reader first, so a fault three levels down is attempted again at each level on
    // the way to it.
    entry.read = (json) => {
      if (json === null || json === undefined) return undefined;
      try {
        return entry.fast(json);
      } catch {
        return slow(json);
      }
    };
    return entry;
  }

  private compileDirect(kind: Kind<any, any>, ser: Serializer): { fast: Reader; write: Writer } {
    // The runtime must be the kind's own. A serializer found merely by name may belong to another
    // model with different fields, and then the general road below is taken.
    if (kind instanceof ModelKind && ser instanceof EngineModelSerializer && ser.runtime === kind.target) {
      return this.compileModel(ser.runtime);
    }
    // Compared by identity, so a different serializer filed under the list's type name is honoured
    // and does not get this shortcut.
    if (kind instanceof ListKind && ser === listSerializer) return this.compileList(kind);
    if (kind instanceof MapKind && ser === mapSerializer) return this.compileMap(kind);
    if (!ser.structured) {
      // A bare `read` is called without registry or kind. Its errors are not wrapped here: the
      // enclosing `read` catches them and repeats the work on the exact road, which does wrap
      // them.
      const read = ser.read ?? ((json: unknown) => ser.deserialize(this, json, kind));
      return { fast: read, write: (v) => ser.serialize(this, v, kind) };
    }
    return {
      fast: (json) => this.wrapRead(kind, ser, json),
      // The plugin is certain to exist, because compile returns before linking when there is none.
      write: (v) => this.plugin!.afterSerialize(ser.serialize(this, v, kind), kind),
    };
  }

  private compileModel(rt: ModelRuntime): { fast: Reader; write: Writer } {
    const fields = rt.fields;
    // Fetches the entries without calling them, so the fields' kinds are linked later, when a
    // value first reaches them.
    const entries = fields.map((f) => this.entry(f.kind));
    // Wrapped in functions so that the nested model's target and empty value are asked for when a
    // field is actually missing, not while this model is being linked.
    const empties = fields.map((f) => {
      const kind = f.kind;
      return kind instanceof ModelKind ? () => kind.target.emptyValue() : undefined;
    });
    // With a value constructor the generated code is used; the loops below do the same work
    // without one. A change to either has to be made in both.
    const V = rt.getValueConstructor();
    if (V !== undefined) return this.generateModel(rt, V, entries, empties);
    const n = fields.length;
    const names = fields.map((f) => f.name);
    const keys = fields.map((f) => f.wireKey);
    const modes = fields.map((f) => f.mode);
    const guarded = keys.map((k) => PROTO_KEYS.has(k));
    const writeNull = fields.map((f) => f.writeNull);
    const proto = rt.proto;
    const fast: Reader = (json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) bail();
      const v = Object.create(proto);
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        // An inherited name counts only if the object owns it. Other keys skip the test, since a
        // plain object has nothing to inherit under them.
        const raw = guarded[i] ? (Object.hasOwn(json, key) ? json[key] : undefined) : json[key];
        if (raw === null || raw === undefined) {
          switch (modes[i]) {
            case Mode.RequiredScalar:
              // Gives up without a message; the exact road reads the object again and decides what
              // error, if any, to raise.
              return bail();
            case Mode.RequiredList:
              v[names[i]] = EMPTY_LIST;
              break;
            case Mode.RequiredMap:
              v[names[i]] = ImmutableMap.of();
              break;
            case Mode.RequiredModel:
              v[names[i]] = empties[i]!();
              break;
            default:
              // Still assigned, so each value owns all its declared fields, in declared order,
              // whether present or not.
              v[names[i]] = undefined;
          }
        } else {
          // Calls `fast`, not `read`: null is already dealt with, and trouble in a field should
          // climb to the outermost `read`, whose one try covers the whole tree.
          v[names[i]] = entries[i].fast(raw);
        }
      }
      return Object.freeze(v);
    };
    const write: Writer = (value) => {
      if (!rt.isValue(value)) throw new WireArgumentError('value', `Not a ${rt.name} value.`);
      const o: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) {
        const x = value[names[i]];
        if (x === undefined) {
          if (writeNull[i]) JsonObjectPlugin.setMember(o, keys[i], null);
          continue;
        }
        JsonObjectPlugin.setMember(o, keys[i], entries[i].write(x));
      }
      return o;
    };
    return { fast, write };
  }

  /** The same roads as compileModel's loops, as generated code with fixed property names. */
  private generateModel(
    rt: ModelRuntime,
    V: new (...values: unknown[]) => any,
    entries: readonly Entry[],
    empties: readonly ((() => unknown) | undefined)[],
  ): { fast: Reader; write: Writer } {
    const fields = rt.fields;
    // Gives each field its own local variables. For two fields this is "e0 = e[0], m0 = m[0], e1 =
    // e[1], m1 = m[1]".
    const decls = fields.map((_, i) => `e${i} = e[${i}], m${i} = m[${i}]`).join(', ');
    const reads = fields
      .map((f, i) => {
        const key = q(f.wireKey);
        const access = PROTO_KEYS.has(f.wireKey)
          ? `(hasOwn(json, ${key}) ? json[${key}] : undefined)`
          : `json[${key}]`;
        // The expression for a missing value, chosen by mode to match the switch in compileModel.
        // It is placed in a conditional, so each choice must be an expression and not a statement.
        const absent =
          f.mode === Mode.RequiredScalar
            ? 'bail()'
            : f.mode === Mode.RequiredList
              ? 'EMPTY_LIST'
              : f.mode === Mode.RequiredMap
                ? 'emptyMap()'
                : f.mode === Mode.RequiredModel
                  ? `m${i}()`
                  : 'undefined';
        // For a required scalar as first field this gives `var f0 = x === null || x === undefined
        // ? bail() : e0.fast(x);`. Looking up `.fast` at each call lets the code pick up the
        // reader once that entry has linked.
        return `    x = ${access};\n    var f${i} = x === null || x === undefined ? ${absent} : e${i}.fast(x);`;
      })
      .join('\n');
    const writes = fields
      .map((f, i) => {
        const key = q(f.wireKey);
        // Other inherited names can be assigned normally, as that creates an own member. The text
        // must stay a single statement, because it is used between an `if` and its `else`.
        const set = (expr: string) =>
          f.wireKey === '__proto__' ? `setMember(o, ${key}, ${expr});` : `o[${key}] = ${expr};`;
        const absent = f.writeNull ? ` else ${set('null')}` : '';
        return `    x = v[${q(f.name)}];\n    if (x !== undefined) ${set(`e${i}.write(x)`)}${absent}`;
      })
      .join('\n');
    // The constructor takes the values by position, so this order has to be the declared order of
    // the fields.
    const fields_ = fields.map((_, i) => `f${i}`).join(', ');
    // A model without fields has nothing to declare, and a bare `var ;` would not parse, so an
    // unused name stands in.
    const body = `var ${decls || '_u'};
return {
  fast: function (json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) bail();
    var x;
${reads}
    return freeze(new V(${fields_}));
  },
  write: function (v) {
    if (typeof v !== 'object' || v === null || getProto(v) !== proto) notValue();
    var o = {}, x;
${writes}
    return o;
  },
};`;
    // The names and the values that follow are matched by position, twelve of each. Adding or
    // moving one means doing the same in the other list.
    return generate(
      [
        'V',
        'e',
        'm',
        'bail',
        'freeze',
        'hasOwn',
        'EMPTY_LIST',
        'emptyMap',
        'setMember',
        'getProto',
        'proto',
        'notValue',
      ],
      body,
      [
        V,
        entries,
        empties,
        bail,
        Object.freeze,
        Object.hasOwn,
        EMPTY_LIST,
        () => ImmutableMap.of(),
        JsonObjectPlugin.setMember,
        Object.getPrototypeOf,
        rt.proto,
        () => {
          throw new WireArgumentError('value', `Not a ${rt.name} value.`);
        },
      ],
    );
  }

  private compileList(kind: ListKind<unknown>): { fast: Reader; write: Writer } {
    // Without a factory the direct reader bails, so that the exact road raises the error, and the
    // writer calls newBuilder purely for its throw.
    if (this.factoryFor(kind) === undefined) {
      return {
        fast: bail,
        write: () => this.newBuilder(kind),
      };
    }
    const el = this.entry(kind.element);
    const nullable = kind.element.nullable;
    const fast: Reader = (json) => {
      if (!Array.isArray(json)) bail();
      const len = json.length;
      // Empty arrays share one list object, the same one that stands in for a missing required
      // list.
      if (len === 0) return EMPTY_LIST;
      const out = new Array(len);
      for (let i = 0; i < len; i++) {
        const x = json[i];
        if (x === null || x === undefined) {
          // A null among elements that may not be null bails, and ListSerializer then reports it.
          // A nullable element keeps its place as null.
          if (!nullable) bail();
          out[i] = null;
        } else out[i] = el.fast(x);
      }
      return Object.freeze(out);
    };
    const write: Writer = (list: readonly unknown[]) => {
      const out = new Array(list.length);
      for (let i = 0; i < list.length; i++) {
        const x = list[i];
        out[i] = x === null || x === undefined ? null : el.write(x);
      }
      return out;
    };
    return { fast, write };
  }

  private compileMap(kind: MapKind<unknown>): { fast: Reader; write: Writer } {
    if (this.factoryFor(kind) === undefined) {
      return {
        fast: bail,
        write: () => this.newBuilder(kind),
      };
    }
    const val = this.entry(kind.value);
    const nullable = kind.value.nullable;
    // Entries keep the order of the parsed object, which puts integer-like
    // keys ("2", "10") first whatever order they were sent in.
    const fast: Reader = (json) => {
      if (!isPlainObject(json)) bail();
      // These are the object's own keys, so reading them back cannot hit an inherited member and
      // needs no guard like the one for model fields.
      const keys = Object.keys(json);
      const values = new Array(keys.length);
      for (let i = 0; i < keys.length; i++) {
        const x = json[keys[i]];
        if (x === null) {
          if (!nullable) bail();
          values[i] = null;
        } else values[i] = val.fast(x);
      }
      return ImmutableMap.fromKeysAndValues(keys, values);
    };
    const write: Writer = (map: ImmutableMap<string, unknown>) => {
      // A plain object is refused here, before the loop would fail on it with a less telling
      // error.
      if (!(map instanceof Map)) throw new WireArgumentError('value', 'Not a map.');
      const o: Record<string, unknown> = {};
      for (const [k, x] of map)
        JsonObjectPlugin.setMember(o, k, x === null || x === undefined ? null : val.write(x));
      return o;
    };
    return { fast, write };
  }

  // Values without a declared type carry their wire name ("$" with the plugin).

  private kindOfValue(value: unknown): Kind<any, any> | undefined {
    if (typeof value === 'string') return textKind;
    if (typeof value === 'boolean') return boolKind;
    // The number itself decides: 3 is written as "int" even if it came from a double, while 3.5,
    // NaN and the infinities go as "double". An integer past the safe range is taken as "int" and
    // then refused by writeInt.
    if (typeof value === 'number') return Number.isInteger(value) ? intKind : doubleKind;
    if (value instanceof DateTime) return dateTimeKind;
    if (value instanceof Uint8Array) return bytesKind;
    if (typeof value === 'object' && value !== null) {
      const rt = (value as { $model?: unknown }).$model;
      if (rt instanceof ModelRuntime) return rt.type.kind;
      const enumName = (value as { enumName?: unknown }).enumName;
      if (typeof enumName === 'string') {
        const ser = resolved(this.byWireName.get(enumName));
        const e = ser?.types[0];
        // The value must be the very object its enum holds under that name. An unrelated object
        // that merely has `enumName` and `name` is not taken for an enum value.
        if (e instanceof EnumRuntime && e.byName.get((value as { name: string }).name) === value) {
          return new EnumKind(() => ({ $enum: e }));
        }
      }
      if (value instanceof WireDate) return dateKind;
    }
    // Lists and maps also end here, as nothing in the value tells their element kind, and
    // serializeUntyped then throws.
    return undefined;
  }

  private serializeUntyped(value: unknown): unknown {
    const kind = this.kindOfValue(value);
    const ser = kind === undefined ? undefined : this.find(kind);
    if (kind === undefined || ser === undefined) {
      throw new WireStateError(`No serializer for '${kind?.typeKey ?? typeof value}'.`);
    }
    const out = ser.serialize(this, value, kind);
    // Without the plugin the wire name leads the array: the integer 5 gives ['int', 5], and a
    // model named A with a = 1 gives ['A', 'a', 1].
    if (this.plugin === undefined)
      return ser.structured ? [ser.wireName, ...(out as unknown[])] : [ser.wireName, out];
    if (ser.structured) {
      // The wire name goes in first and the members follow beside it: the same model gives an
      // object with `$` = 'A' and a = 1.
      const o: Record<string, unknown> = { [this.plugin.discriminator]: ser.wireName };
      const seq = out as unknown[];
      for (let i = 0; i + 1 < seq.length; i += 2) JsonObjectPlugin.setMember(o, String(seq[i]), seq[i + 1]);
      return o;
    }
    return { [this.plugin.discriminator]: ser.wireName, [this.plugin.valueKey]: out };
  }

  private deserializeUntyped(json: unknown): unknown {
    if (json === null || json === undefined) return undefined;
    let wireName: unknown;
    let body: unknown;
    if (this.plugin !== undefined) {
      if (!isPlainObject(json)) throw typeError('a JSON object with a "$" member', json);
      wireName = json[this.plugin.discriminator];
      if (Object.hasOwn(json, this.plugin.valueKey)) body = json[this.plugin.valueKey];
      else {
        // Gathers the members into the sequence a model serializer reads, leaving out the
        // discriminator and nulls, as beforeDeserialize does for a declared model.
        const seq: unknown[] = [];
        for (const key of Object.keys(json)) {
          if (key !== this.plugin.discriminator && json[key] !== null) seq.push(key, json[key]);
        }
        body = seq;
      }
    } else {
      if (!Array.isArray(json) || json.length === 0) throw typeError('a JSON array', json);
      wireName = json[0];
      // Two items whose second is no array are a wire name and a single value: ['int', 5] has the
      // body 5. Otherwise the rest is the sequence, so ['A', 'a', 1] has the body ['a', 1] and
      // ['A'] an empty one.
      body = json.length === 2 && !Array.isArray(json[1]) ? json[1] : json.slice(1);
    }
    const ser = typeof wireName === 'string' ? resolved(this.byWireName.get(wireName)) : undefined;
    if (ser === undefined) throw new WireStateError(`No serializer for '${String(wireName)}'.`);
    const target = ser.types[0];
    const kind =
      target instanceof ModelRuntime
        ? target.type.kind
        : target instanceof EnumRuntime
          ? new EnumKind(() => ({ $enum: target }))
          : PRIMITIVE_KINDS.get(ser.typeNames[0]);
    // Lists and maps have a wire name but no entry in the table of primitive kinds, since the name
    // does not say what they contain, so they are refused here.
    if (kind === undefined) throw new WireStateError(`No serializer for '${ser.wireName}'.`);
    try {
      // Called directly, not through an entry: the body is already a sequence, and the plugin's
      // beforeDeserialize would refuse it for not being an object.
      return ser.deserialize(this, body, kind);
    } catch (error) {
      if (error instanceof WireError && error.wrapped) throw new DeserializationError(kind.typeKey, error);
      throw error;
    }
  }
}

/**
 * Supplies a kind, not a serializer. The date kind is listed, for example, but baseSerializers
 * adds no serializer for it, so one must be filed before a date can be read.
 */
const PRIMITIVE_KINDS = new Map<string, Kind<any, any>>(
  [textKind, intKind, doubleKind, numKind, boolKind, dateTimeKind, dateKind, jsonKind, bytesKind].map((k) => [
    k.typeName,
    k,
  ]),
);

export class SerializersBuilder {
  private readonly byType: Map<object, Slot>;
  private readonly byTypeName: Map<string, Slot>;
  private readonly byWireName: Map<string, Slot>;
  private readonly factories: Map<string, BuilderFactory>;
  private plugin: JsonObjectPlugin | undefined;
  private declaredTypes: boolean;

  constructor(
    byType: ReadonlyMap<object, Slot> = new Map(),
    byTypeName: ReadonlyMap<string, Slot> = new Map(),
    byWireName: ReadonlyMap<string, Slot> = new Map(),
    factories: ReadonlyMap<string, BuilderFactory> = new Map(),
    plugin?: JsonObjectPlugin,
    declaredTypes = false,
  ) {
    // The tables are copied, so a builder made from a registry can be changed without touching
    // that registry.
    this.byType = new Map(byType);
    this.byTypeName = new Map(byTypeName);
    this.byWireName = new Map(byWireName);
    this.factories = new Map(factories);
    this.plugin = plugin;
    this.declaredTypes = declaredTypes;
  }

  /** Files the serializer under its wire name, its types and type names; a later entry replaces an earlier one. */
  add(serializer: Serializer): this {
    this.byWireName.set(serializer.wireName, serializer);
    for (const t of serializer.types) this.byType.set(typeKeyOf(t), serializer);
    for (const name of serializer.typeNames) this.byTypeName.set(name, serializer);
    return this;
  }

  /**
   * Lets the registry read and write every model and enum class by its own declaration, whether or not it was
   * listed, and every list and map of them: the app's registry, which need not load every declaration to read
   * one. The listed types still name the wire names and builder factories it has.
   */
  servesDeclaredTypes(): this {
    this.declaredTypes = true;
    return this;
  }

  /** Under the full declared type, whether or not it may be absent. */
  addBuilderFactory(type: DeclaredType | string, factory: BuilderFactory): this {
    // One trailing question mark is removed, so "List<JsonObject>?" and "List<JsonObject>" share a
    // factory. A mark inside the brackets stays, because a list of nullable elements is a
    // different kind.
    this.factories.set(typeof type === 'string' ? type.replace(/\?$/, '') : toKind(type).baseKey(), factory);
    return this;
  }

  /**
   * Adds wire models and enum classes in alphabetical order of their names,
   * and for every list or map field the builder factory of its kind.
   */
  addWireTypes(types: WireTypeList): this {
    // Sorts a copy, leaving the caller's list alone. The comparison goes by character code, so the
    // order does not depend on the device's locale.
    const sorted = [...types].sort((a, b) =>
      a.wireName < b.wireName ? -1 : a.wireName > b.wireName ? 1 : 0,
    );
    // Nothing of a type is built here: its serializer is made at its first lookup, and the factories come
    // from the declaration as written.
    for (const t of sorted) {
      // One slot goes into all the tables below, so whichever lookup comes first makes the
      // serializer for the others too.
      const pending = new PendingSerializer(t);
      const name = t.wireName;
      this.byWireName.set(name, pending);
      this.byTypeName.set(name, pending);
      // Model types are classes, hence functions; enum classes are not, which is how the two are
      // told apart.
      if (typeof t === 'function') {
        const m = t as ModelType<any, any>;
        this.byTypeName.set(`_$${name}`, pending);
        this.byType.set(m, pending);
        for (const spec of Object.values(m.$fields)) {
          // A field is declared either as a FieldSpec around a kind or as the bare kind.
          const kind = spec instanceof FieldSpec ? spec.kind : spec;
          if (kind instanceof ListKind || kind instanceof MapKind) {
            // Two models with the same list or map kind write the same key; the later factory
            // replaces an equivalent one.
            this.addBuilderFactory(kind, () => kind.newBuilder());
          }
        }
      } else {
        this.byType.set((t as EnumClass<string, string>).$enum, pending);
      }
    }
    return this;
  }

  addPlugin(plugin: JsonObjectPlugin): this {
    // There is one slot, so a second call replaces the first plugin.
    this.plugin = plugin;
    return this;
  }

  build(): Serializers {
    return new Serializers(
      new Map(this.byType),
      new Map(this.byTypeName),
      new Map(this.byWireName),
      new Map(this.factories),
      this.plugin,
      this.declaredTypes,
    );
  }
}

/** The primitive and collection serializers every registry starts from. */
export function baseSerializers(): SerializersBuilder {
  // Starts with no plugin and without serving declared types, so a registry built from this alone
  // reads and writes the sequence form.
  const b = new SerializersBuilder();
  for (const s of [
    boolSerializer,
    listSerializer,
    mapSerializer,
    microsDateTimeSerializer,
    doubleSerializer,
    intSerializer,
    jsonSerializer,
    numSerializer,
    textSerializer,
    bytesSerializer,
  ]) {
    b.add(s);
  }
  // The text must equal what the kind's baseKey() returns, character for character, including the
  // space after the comma in the map's key below. Otherwise the factory is never found.
  b.addBuilderFactory('List<JsonObject>', () => new ListBuilder<unknown>());
  b.addBuilderFactory('Map<String, JsonObject>', () => new MapBuilder<unknown>());
  return b;
}
