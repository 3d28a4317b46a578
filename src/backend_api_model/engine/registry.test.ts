/*
 * Pins down the exact JSON shapes, error messages and edge cases of the serializer registry, using
 * fixture models. The first group runs twice, with code generation on and off, and rebuilds its
 * registry for each mode; its helpers read that shared variable when called, so they work only
 * once beforeAll has run. The later groups build their own registries to show what changes without
 * the JSON object plugin, with lazy construction, and with the base serializers alone.
 */
import { DateSerializer } from '@/backend_api_client/src/date_serializer';
import { setCodeGeneration } from './codegen';
import { DateTime } from './date_time';
import { DeserializationError, WireFormatError, WireStateError } from './errors';
import { k } from './kinds';
import { defineModel } from './model';
import { baseSerializers, JsonObjectPlugin, Serializers } from './registry';
import {
  Everything,
  Filter,
  fixtureModels,
  fixtureRegistryBuilder,
  ImportStatus,
  Inner,
  Loose,
  Sort,
} from './test_fixtures';
import { Date as WireDate } from '../date';

/**
 * Reading or writing through this type needs a builder factory registered for 'List<Sort>'; a
 * registry with the models but no factory throws, as a test below shows.
 */
const sorts = k.list(k.model(() => Sort));

/**
 * Holds the required fields that have no empty default; tags and labels can be left out because
 * they read as empty. The extra members are spread last, so they override: minimal({ text:
 * undefined }) yields input whose text counts as missing.
 */
function minimal(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    text: 't',
    count: 1,
    ratio: 0.5,
    flag: true,
    at: '2024-05-01T10:00:00Z',
    status: 'pending',
    ...extra,
  };
}

describe.each([true, false])('the JSON registry (generated code %s)', (generated) => {
  let reg: Serializers;
  beforeAll(() => {
    setCodeGeneration(generated);
    // Built after the switch is set, so that each mode gets a registry of its own.
    reg = fixtureRegistryBuilder().add(new DateSerializer()).addPlugin(new JsonObjectPlugin()).build();
  });
  // The groups further down never set the switch themselves, so this reset decides the mode their
  // tests run in.
  afterAll(() => setCodeGeneration(true));

  const read = (json: unknown) => reg.deserialize(json, Everything) as Everything;
  // Starts from text because JSON.parse makes "__proto__" an ordinary own member, while the same
  // key in an object literal would set the prototype.
  const readText = (text: string) => read(JSON.parse(text));
  const fails = (json: unknown) => {
    try {
      read(json);
    } catch (e) {
      return (e as Error).message;
    }
    // Stands outside the try block; inside it, this error would be caught and its message returned
    // as if the read had failed.
    throw new Error('read did not fail');
  };

  describe('the worked example Sort', () => {
    it('writes exactly the members that are set, in declared order', () => {
      const v = Sort((b) => ((b.name = 'CreatedOnUtc'), (b.direction = 'Descending')));
      // Comparing text checks the member order too, which toEqual on objects would ignore.
      expect(JSON.stringify(reg.serialize(v, Sort))).toBe('{"name":"CreatedOnUtc","direction":"Descending"}');
      expect(reg.serialize(Sort(), Sort)).toEqual({});
    });

    it('drops null members and ignores unknown and differently cased keys', () => {
      // If keys were matched without regard to case, name would come out as 'x' here instead of
      // unset.
      const v = reg.deserialize({ direction: 'Ascending', name: null, Name: 'x', extra: 1 }, Sort) as Sort;
      expect(v.equals(Sort((b) => (b.direction = 'Ascending')))).toBe(true);
      expect(v.name).toBeUndefined();
    });

    it('reads a list of sorts in order; absent input reads as absent', () => {
      const list = reg.deserialize([{ name: 'a' }, { name: 'b' }], sorts) as readonly Sort[];
      expect(list.map((s) => s.name)).toEqual(['a', 'b']);
      // Absence changes form with direction: null is read as undefined, and undefined is written
      // as null.
      expect(reg.deserialize(null, Sort)).toBeUndefined();
      expect(reg.serialize(undefined, Sort)).toBeNull();
    });
  });

  describe('presence', () => {
    it('reads a missing required list as empty and writes it as []; an unset optional list is not written', () => {
      const v = read(minimal());
      expect(v.tags).toEqual([]);
      const out = reg.serialize(v, Everything) as Record<string, unknown>;
      expect(out.tags).toEqual([]);
      expect(out.labels).toEqual({});
      // Tests for the key itself, because toEqual treats a member holding undefined like a missing
      // one.
      expect('inners' in out).toBe(false);
      // The input had no loose member: a required nested model that is missing is built from an
      // empty builder, then written as an empty object.
      expect(out.loose).toEqual({});
    });

    it('keeps an optional list that was sent empty apart from one never sent', () => {
      const v = read(minimal({ inners: [] }));
      expect(v.inners).toEqual([]);
      expect((reg.serialize(v, Everything) as Record<string, unknown>).inners).toEqual([]);
    });

    it('writes an always-written optional field as null in its declared place', () => {
      const out = reg.serialize(read(minimal({ contractBenefitId: null })), Everything) as Record<
        string,
        unknown
      >;
      // Object.keys follows insertion order for such names, so the last key proves that the null
      // is written in sequence with the other fields.
      expect(Object.keys(out).at(-1)).toBe('contractBenefitId');
      expect(out.contractBenefitId).toBeNull();
      expect(read(minimal({ contractBenefitId: 'b' })).contractBenefitId).toBe('b');
    });

    it('writes the wire key of a renamed field and reads only that key', () => {
      // The field is called operator_ in code and operator on the wire, so the input member
      // operator_ is just an unknown key and its 'x' is dropped.
      const f = reg.deserialize({ ignoreCase: true, operator: 'eq', operator_: 'x' }, Filter) as Filter;
      expect(f.operator_).toBe('eq');
      expect(reg.serialize(f, Filter)).toEqual({ ignoreCase: true, operator: 'eq' });
    });

    it('reads nested predicates three levels deep', () => {
      const json = {
        ignoreCase: true,
        predicates: [{ ignoreCase: false, predicates: [{ ignoreCase: true, value: [1] }] }],
      };
      const f = reg.deserialize(json, Filter) as Filter;
      expect(f.predicates?.[0].predicates?.[0].value).toEqual([1]);
      expect(reg.serialize(f, Filter)).toEqual(json);
    });
  });

  describe('errors', () => {
    it.each([
      ['a missing required text', minimal({ text: undefined })],
      ['a null required text', minimal({ text: null })],
    ])('%s fails with the null-field error, wrapped', (_, json) => {
      expect(fails(json)).toBe(
        `Deserializing to 'Everything' failed due to: Tried to construct class "Everything" with null for non-nullable field "text".`,
      );
    });

    it('wraps at each level, and the nested-field error wins over a null-field error', () => {
      // Each level puts its own prefix in front: the object, the list inside it, then the element
      // whose code is missing.
      expect(fails(minimal({ inners: [{}] }))).toBe(
        "Deserializing to 'Everything' failed due to: Deserializing to 'List<Inner>' failed due to: " +
          `Deserializing to 'Inner' failed due to: Tried to construct class "Inner" with null for non-nullable field "code".`,
      );
      // The outer text is missing as well, yet the message names code: the failure inside inner is
      // the one reported.
      expect(fails({ ...minimal({ text: undefined }), inner: { note: 'n' } })).toBe(
        `Deserializing to 'Everything' failed due to: Deserializing to 'Inner' failed due to: ` +
          `Tried to construct class "Inner" with null for non-nullable field "code".`,
      );
    });

    // Inner is never read here, only built, so the message has no "Deserializing to 'Inner'"
    // level. Loose has no required field, so the same route succeeds for it and gives a value
    // equal to Loose().
    it('builds a missing required nested model from an empty builder, failing with the nested-field error', () => {
      const Holder = defineModel('Holder', { inner: k.model(() => Inner), loose: k.model(() => Loose) });
      const local = baseSerializers()
        .addWireTypes([Holder, Inner, Loose])
        .addPlugin(new JsonObjectPlugin())
        .build();
      expect(() => local.deserialize({ loose: null }, Holder)).toThrow(
        `Deserializing to 'Holder' failed due to: Tried to build class "Holder" but nested builder for field "inner" threw: ` +
          `Tried to construct class "Inner" with null for non-nullable field "code".`,
      );
      const v = local.deserialize({ inner: { code: 'c' } }, Holder);
      expect(v.loose.equals(Loose())).toBe(true);
    });

    it('lets "Invalid date format" through unwrapped', () => {
      for (const at of ['2024-02-30T10:00:00Z', '2024-13-01', '1 May 2024']) {
        // A string argument would match as a substring and also accept a wrapped message; an error
        // instance makes the whole message count. 30 February has to fail rather than roll over
        // into March.
        expect(() => read(minimal({ at }))).toThrow(new WireFormatError('Invalid date format'));
      }
    });

    // The last case is 9007199254740994, a whole number that a double holds exactly but that lies
    // above the largest safe integer, 9007199254740991. Being whole is therefore not enough.
    it.each([
      ['a fraction', 5.5],
      ['a text', '5'],
      ['beyond the safe range', 2 ** 53 + 2],
    ])('an int field refuses %s', (_, count) => {
      // Catches the error so that both its class and its message can be checked; if nothing is
      // thrown, e is undefined and the instance check fails.
      const e = (() => {
        try {
          read(minimal({ count }));
        } catch (x) {
          return x;
        }
      })();
      expect(e).toBeInstanceOf(DeserializationError);
      expect((e as Error).message).toMatch(
        /^Deserializing to 'Everything' failed due to: Deserializing to 'int' failed/,
      );
    });

    it('refuses a model given as an array, and a null element of a list that allows none', () => {
      // This array is the alternating key/value form that a registry without the JSON object
      // plugin accepts; with the plugin it is refused.
      expect(fails(['text', 't'])).toMatch(
        /^Deserializing to 'Everything' failed due to: Expected a JSON object/,
      );
      expect(fails(minimal({ tags: ['a', null] }))).toContain('A list element is null.');
      expect(fails(minimal({ labels: { a: null } }))).toContain('A map value is null.');
    });

    it('names an unregistered type and a missing builder factory, reading and writing', () => {
      const bare = baseSerializers().addPlugin(new JsonObjectPlugin()).build();
      expect(() => bare.deserialize({}, Sort)).toThrow(new WireStateError("No serializer for 'Sort'."));
      // Null input fails too, so an unregistered type is reported even when there is nothing to
      // read.
      expect(() => bare.deserialize(null, Sort)).toThrow("No serializer for 'Sort'.");
      const noFactory = baseSerializers()
        .addWireTypes(fixtureModels)
        .addPlugin(new JsonObjectPlugin())
        .build();
      expect(() => noFactory.deserialize([{}], sorts)).toThrow("No builder factory for 'List<Sort>'.");
      expect(() => noFactory.serialize([Sort()], sorts)).toThrow("No builder factory for 'List<Sort>'.");
    });

    it('refuses to write a local date-time', () => {
      // The builder and rebuild accept a local date-time; the refusal comes only when the value is
      // written.
      const v = read(minimal()).rebuild((b) => (b.at = DateTime.local(2024, 5, 1)));
      expect(() => reg.serialize(v, Everything)).toThrow('Must be in utc for serialization.');
    });
  });

  describe('kinds on the wire', () => {
    it('reads enums by wire text or value name, anything else as the fallback', () => {
      const status = (s: unknown) => read(minimal({ status: s })).status;
      expect(status('import')).toBe(ImportStatus.import_);
      expect(status('import_')).toBe(ImportStatus.import_);
      expect(status('mobileClient')).toBe(ImportStatus.mobileClient);
      expect(status('mobile_client')).toBe(ImportStatus.mobileClient);
      expect(status('unknown_default_open_api')).toBe(ImportStatus.unknownDefaultOpenApi);
      // Unknown text, a number, empty text and wrong case all give the fallback instead of an
      // error. The original text is not kept: 'archived' reads as the fallback, which is written
      // as 'unknown_default_open_api'.
      for (const odd of ['archived', 3, '', 'Pending'])
        expect(status(odd)).toBe(ImportStatus.unknownDefaultOpenApi);
      const out = (s: ImportStatus) =>
        (
          reg.serialize(
            read(minimal()).rebuild((b) => (b.status = s)),
            Everything,
          ) as any
        ).status;
      expect(out(ImportStatus.import_)).toBe('import');
      expect(out(ImportStatus.unknownDefaultOpenApi)).toBe('unknown_default_open_api');
    });

    it('reads doubles from integers and the three special texts, and writes them back', () => {
      expect(read(minimal({ ratio: 5 })).ratio).toBe(5);
      for (const [text, value] of [
        ['NaN', NaN],
        ['INF', Infinity],
        ['-INF', -Infinity],
      ] as const) {
        const v = read(minimal({ ratio: text }));
        // JSON has no literal for these numbers, hence the texts. toBe compares with Object.is, so
        // NaN matches NaN, which === would deny.
        expect(v.ratio).toBe(value);
        expect((reg.serialize(v, Everything) as any).ratio).toBe(text);
      }
      expect(() => read(minimal({ ratio: 'Infinity' }))).toThrow(DeserializationError);
    });

    it('round-trips date-times in UTC, microseconds included', () => {
      const at = (text: string) => read(minimal({ at: text })).at;
      expect(at('2024-05-01T10:00:00Z').toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
      expect(at('2024-05-01T12:00:00+02:00').toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
      const micro = read(minimal({ at: '2024-05-01T10:00:00.123456Z' }));
      expect((reg.serialize(micro, Everything) as any).at).toBe('2024-05-01T10:00:00.123456Z');
      // Text without an offset is taken as local time and converted to UTC. The expected value is
      // computed the same way, so the test holds in whatever time zone it runs.
      const local = at('2024-05-01T10:00:00');
      expect(local.isUtc).toBe(true);
      expect(local.equals(DateTime.local(2024, 5, 1, 10).toUtc())).toBe(true);
    });

    it('reads and writes Date fields', () => {
      const v = read(minimal({ day: '2024-05-01' }));
      expect(v.day?.equals(new WireDate(2024, 5, 1))).toBe(true);
      expect((reg.serialize(v, Everything) as any).day).toBe('2024-05-01');
    });

    it('reads strict base64 and refuses anything else', () => {
      const v = read(minimal({ blob: 'AAEC/w==' }));
      expect(Array.from(v.blob!)).toEqual([0, 1, 2, 255]);
      expect((reg.serialize(v, Everything) as any).blob).toBe('AAEC/w==');
      // In order: padding missing, a space inside, a character outside the alphabet, and padding
      // with no data.
      for (const bad of ['AAEC/w', 'AA EC', 'AAE*', '===='])
        expect(() => read(minimal({ blob: bad }))).toThrow('Invalid base64');
    });

    it('keeps null members of maps and lists of JSON-or-null, and "__proto__" as data', () => {
      // Swaps the closing brace of the minimal object for more members, so that "__proto__"
      // reaches the parser as text and becomes real data.
      const v = readText(
        JSON.stringify(minimal()).replace(
          /}$/,
          ',"extras":{"a":null,"__proto__":{"x":1},"constructor":2},"cells":[null,1],"labels":{"__proto__":"p"}}',
        ),
      );
      expect([...v.extras!.keys()]).toEqual(['a', '__proto__', 'constructor']);
      expect(v.extras!.get('a')).toBeNull();
      expect(v.cells).toEqual([null, 1]);
      const text = JSON.stringify(reg.serialize(v, Everything));
      expect(text).toContain('"extras":{"a":null,"__proto__":{"x":1},"constructor":2}');
      expect(text).toContain('"labels":{"__proto__":"p"}');
      expect(text).toContain('"cells":[null,1]');
      // Reading the written text again must give an equal value, so neither the nulls nor the
      // special keys are lost over a full round trip.
      expect(readText(text).equals(v)).toBe(true);
    });

    it('reads a list of maps through the element factory', () => {
      const v = read(minimal({ grid: [{ a: 1 }, {}] }));
      expect(v.grid?.[0].get('a')).toBe(1);
      expect((reg.serialize(v, Everything) as any).grid).toEqual([{ a: 1 }, {}]);
    });

    it('freezes what it reads, free JSON included', () => {
      const v = read(minimal({ data: { a: [1] }, tags: ['x'] }));
      // Checks the array inside data as well, since Object.freeze on its own is shallow and would
      // leave that array open to change.
      expect(Object.isFrozen(v) && Object.isFrozen(v.tags) && Object.isFrozen((v.data as any).a)).toBe(true);
    });
  });
});

describe('the registry without the JSON object plugin', () => {
  const reg = fixtureRegistryBuilder().add(new DateSerializer()).build();

  it('writes models and maps as alternating key/value sequences and reads them back', () => {
    const v = Everything((b) => {
      b.text = 't';
      b.count = 1;
      b.ratio = 0.5;
      b.flag = true;
      b.at = DateTime.utc(2024, 5, 1);
      b.status = ImportStatus.pending;
      b.labels.set('k', 'v');
    });
    const seq = reg.serialize(v, Everything) as unknown[];
    expect(seq.slice(0, 4)).toEqual(['text', 't', 'count', 1]);
    // In this flat form a value sits right after its key, so the entry following 'labels' is its
    // map, itself written as an alternating sequence.
    expect(seq[seq.indexOf('labels') + 1]).toEqual(['k', 'v']);
    expect((reg.deserialize(seq, Everything) as Everything).equals(v)).toBe(true);
    // A key with no value after it makes the sequence odd in length, which cannot be split into
    // pairs.
    expect(() => reg.deserialize(['text'], k.map(k.text))).toThrow();
  });

  it('writes a value without a declared type under its wire name', () => {
    const json = fixtureRegistryBuilder().addPlugin(new JsonObjectPlugin()).build();
    const v = Inner((b) => (b.code = 'c'));
    // With no declared type the reader cannot know what to build, so the wire name travels in the
    // $ member and deserialize picks the model from it.
    expect(json.serialize(v)).toEqual({ $: 'Inner', code: 'c' });
    expect((json.deserialize({ $: 'Inner', code: 'c' }) as Inner).equals(v)).toBe(true);
    // An enum is written as plain text, which has no members to add $ to, so the text is put in a
    // member of its own beside the name.
    expect(json.serialize(ImportStatus.import_)).toEqual({ $: 'ImportStatus', '': 'import' });
  });
});

describe('a lazy registry', () => {
  it('is built at its first use, once', () => {
    const make = vi.fn(() => fixtureRegistryBuilder().addPlugin(new JsonObjectPlugin()).build());
    // Creating the lazy registry must not run the factory; the first deserialize below does. The
    // write and the plugin query after it then share that one result, which the final call count
    // confirms.
    const reg = Serializers.lazy(make);
    expect(make).not.toHaveBeenCalled();
    expect((reg.deserialize({ code: 'c' }, Inner) as Inner).code).toBe('c');
    expect(
      reg.serialize(
        Inner((b) => (b.code = 'd')),
        Inner,
      ),
    ).toEqual({ code: 'd' });
    expect(reg.hasJsonObjectPlugin).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('the base date-time serializer', () => {
  it('travels as microseconds since the epoch', () => {
    const reg = baseSerializers().addPlugin(new JsonObjectPlugin()).build();
    // The value is 2024-05-01T10:00:00Z plus one microsecond. That last digit would be lost in a
    // millisecond Date, while the whole number still fits within the safe integer range. The
    // registry in the first group writes date-times as ISO text instead.
    const at = DateTime.fromMicrosecondsSinceEpoch(1_714_557_600_000_001, { isUtc: true });
    expect(reg.serialize(at, k.dateTime)).toBe(1_714_557_600_000_001);
    expect((reg.deserialize(1_714_557_600_000_001, k.dateTime) as DateTime).equals(at)).toBe(true);
  });
});
