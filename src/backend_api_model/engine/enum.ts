import { WireArgumentError } from './errors';
import { hashString } from './hash';
import { Kind } from './kinds';
import { k } from './kinds';
import type { PrimitiveSerializer, SerializerContext } from './serializer_types';

// Enum classes: shared frozen constants, the fallback `unknownDefaultOpenApi`
// last, and a wire-text table where a text differs from the value name.

export const UNKNOWN = 'unknownDefaultOpenApi';
let nextEnumId = 1;
const UNKNOWN_WIRE = 'unknown_default_open_api';

export interface EnumValue<E extends string, N extends string> {
  /** The value name, e.g. "mobileClient". */
  readonly name: N;
  /** The enum class's name. */
  readonly enumName: E;
  /** The text written on the wire, e.g. "mobile_client". */
  readonly wireText: string;
  /** Position in declared order. */
  readonly index: number;
  hashCode(): number;
  toString(): N;
}

export interface EnumClass<E extends string, N extends string> {
  readonly wireName: E;
  /** All values in declared order, the fallback last. */
  readonly values: readonly EnumValue<E, N>[];
  /** The value with exactly this name, else `unknownDefaultOpenApi`. */
  valueOf(name: string): EnumValue<E, N>;
  /** The one serializer of this enum class, made at first use. */
  readonly serializer: PrimitiveSerializer<EnumValue<E, N>>;
  readonly kind: Kind<EnumValue<E, N>>;
  readonly $enum: EnumRuntime;
  /** Type-level only: the union of the values. */
  readonly $member: EnumValue<E, N>;
}

export type EnumType<E extends string, N extends string> = { readonly [K in N]: EnumValue<E, K> } & EnumClass<
  E,
  N
>;

export type EnumValueOf<T extends EnumClass<any, any>> = T['$member'];

export class EnumRuntime {
  readonly values: readonly EnumValue<string, string>[];
  readonly byName: ReadonlyMap<string, EnumValue<string, string>>;
  /** Wire texts and value names to values; a wire text wins where the two meet. */
  readonly byWire: ReadonlyMap<unknown, EnumValue<string, string>>;
  readonly unknown: EnumValue<string, string>;
  private serializer_: PrimitiveSerializer<EnumValue<string, string>> | undefined;
  readonly id = nextEnumId++;

  constructor(
    readonly name: string,
    names: readonly string[],
    wireTexts: Readonly<Record<string, string>>,
  ) {
    const all = names.includes(UNKNOWN)
      ? names.filter((n) => n !== UNKNOWN).concat(UNKNOWN)
      : [...names, UNKNOWN];
    const proto = {
      hashCode(this: EnumValue<string, string>) {
        return hashString(`${name}.${this.name}`);
      },
      toString(this: EnumValue<string, string>) {
        return this.name;
      },
    };
    this.values = Object.freeze(
      all.map((n, index) =>
        Object.freeze(
          Object.assign(Object.create(proto), {
            name: n,
            enumName: name,
            wireText: n === UNKNOWN ? UNKNOWN_WIRE : (wireTexts[n] ?? n),
            index,
          }),
        ),
      ),
    );
    this.byName = new Map(this.values.map((v) => [v.name, v]));
    const byWire = new Map<unknown, EnumValue<string, string>>(this.byName);
    for (const v of this.values) byWire.set(v.wireText, v);
    this.byWire = byWire;
    this.unknown = this.byName.get(UNKNOWN)!;
  }

  valueOf(name: string): EnumValue<string, string> {
    return this.byName.get(name) ?? this.unknown;
  }

  /** Unknown texts, numbers and any other JSON give the fallback; reading never fails. */
  read(json: unknown): EnumValue<string, string> {
    return (typeof json === 'string' ? this.byWire.get(json) : undefined) ?? this.unknown;
  }

  get serializer(): PrimitiveSerializer<EnumValue<string, string>> {
    if (this.serializer_ === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      const rt = this;
      const Serializer = class implements PrimitiveSerializer<EnumValue<string, string>> {
        readonly structured = false as const;
        readonly wireName = rt.name;
        readonly typeNames = [rt.name];
        readonly types = [rt];
        readonly read = (json: unknown) => rt.read(json);
        serialize(_r: SerializerContext, value: EnumValue<string, string>): unknown {
          if (rt.byName.get(value?.name) !== value)
            throw new WireArgumentError('value', `not a ${rt.name} value`);
          return value.wireText;
        }
        deserialize(_r: SerializerContext, json: unknown): EnumValue<string, string> {
          return rt.read(json);
        }
      };
      Object.defineProperty(Serializer, 'name', { value: `_$${rt.name}Serializer` });
      this.serializer_ = new Serializer();
    }
    return this.serializer_;
  }
}

/**
 * Declares an enum class: its name (also its wire name), its value names in
 * declared order (`unknownDefaultOpenApi` is added last), and the wire texts
 * that differ from the value names.
 */
export function defineEnum<const E extends string, const N extends readonly string[]>(
  name: E,
  names: N,
  wireTexts: { readonly [K in N[number]]?: string } = {},
): EnumType<E, N[number] | typeof UNKNOWN> {
  const rt = new EnumRuntime(name, names, wireTexts as Record<string, string>);
  const e: Record<string, unknown> = {};
  for (const v of rt.values) e[v.name] = v;
  let kind: Kind<any> | undefined;
  Object.defineProperties(e, {
    wireName: { value: name },
    values: { value: rt.values },
    valueOf: { value: (n: string) => rt.valueOf(n) },
    serializer: { get: () => rt.serializer },
    kind: { get: () => (kind ??= k.enum(e as unknown as EnumType<string, string>)) },
    $enum: { value: rt },
  });
  return Object.freeze(e) as unknown as EnumType<E, N[number] | typeof UNKNOWN>;
}
