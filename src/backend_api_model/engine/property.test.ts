/*
 * Checks the serializer registry with generated input instead of fixed cases. Random field values
 * become Everything instances through the model's builder, are written, passed through JSON text
 * and read back, and the result must equal the original and share its hash. A second property
 * feeds loosely shaped JSON to the reader and accepts either a value or a WireError. Both
 * properties run with code generation on and off, against one registry built when the module
 * loads.
 */
import fc from 'fast-check';
import { DateSerializer } from '@/backend_api_client/src/date_serializer';
import { Date as WireDate } from '../date';
import { setCodeGeneration } from './codegen';
import { DateTime } from './date_time';
import { WireError } from './errors';
import type { JsonValue } from './json';
import { JsonObjectPlugin } from './registry';
import { Everything, fixtureRegistryBuilder, ImportStatus, Inner } from './test_fixtures';

const reg = fixtureRegistryBuilder().add(new DateSerializer()).addPlugin(new JsonObjectPlugin()).build();

const text = fc.string({ unit: 'grapheme-composite', maxLength: 8 });
/**
 * These keys behave specially on plain objects: assigning '__proto__' sets the prototype,
 * 'constructor' and 'toString' are inherited names, and integer-like keys are listed first in
 * ascending order, so '10' then '2' comes back as '2', '10'.
 */
const key = fc.oneof(text, fc.constantFrom('__proto__', 'constructor', 'toString', '10', '2'));
const json = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>;
const int = fc.maxSafeInteger();
// NaN is left out: it is not equal to itself.
const double = fc.double({ noNaN: true });
// The whole range of JavaScript dates, six-digit years included.
const dateTime = fc
  .tuple(fc.integer({ min: -8.64e15, max: 8.64e15 }), fc.integer({ min: 0, max: 999 }))
  .map(([ms, us]) => DateTime.utc(1970, 1, 1, 0, 0, 0, ms, us));
const date = fc
  .record({
    y: fc.integer({ min: 0, max: 9999 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
  })
  .map(({ y, m, d }) => new WireDate(y, m, d));
const inner = fc.record({ code: text, note: fc.option(text, { nil: undefined }) });
const opt = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: undefined });

const everything = fc
  .record({
    text,
    count: int,
    ratio: double,
    flag: fc.boolean(),
    at: dateTime,
    day: opt(date),
    status: fc.constantFrom(...ImportStatus.values),
    data: opt(json.filter((j) => j !== null)),
    blob: opt(fc.uint8Array({ maxLength: 12 })),
    inner: opt(inner),
    tags: fc.array(text, { maxLength: 3 }),
    inners: opt(fc.array(inner, { maxLength: 3 })),
    labels: fc.array(fc.tuple(key, text), { maxLength: 3 }),
    extras: opt(fc.array(fc.tuple(key, json), { maxLength: 3 })),
    cells: opt(fc.array(json, { maxLength: 3 })),
    grid: opt(fc.array(fc.array(fc.tuple(key, int), { maxLength: 2 }), { maxLength: 2 })),
    contractBenefitId: opt(text),
  })
  .map((r) =>
    Everything((b) => {
      b.text = r.text;
      b.count = r.count;
      b.ratio = r.ratio;
      b.flag = r.flag;
      b.at = r.at;
      b.day = r.day;
      b.status = r.status;
      b.data = r.data;
      b.blob = r.blob;
      if (r.inner) b.inner.replace(Inner((i) => ((i.code = r.inner!.code), (i.note = r.inner!.note))));
      b.tags.addAll(r.tags);
      // An empty array is truthy, so addAll still runs with no elements; undefined skips the call
      // and leaves the builder untouched.
      if (r.inners)
        b.inners.addAll(r.inners.map((x) => Inner((i) => ((i.code = x.code), (i.note = x.note)))));
      for (const [k, v] of r.labels) b.labels.set(k, v);
      if (r.extras) for (const [k, v] of r.extras) b.extras.set(k, v);
      if (r.cells) b.cells.addAll(r.cells);
      if (r.grid) b.grid.addAll(r.grid.map((entries) => new Map(entries) as never));
      b.contractBenefitId = r.contractBenefitId;
    }),
  );

const field = fc.constantFrom(...Everything.$model.fields.map((f) => f.wireKey));
const fieldValue = fc.oneof(
  json,
  fc.constantFrom('NaN', '2024-05-01T10:00:00Z', '2024-05-01', 'AAEC', 'import'),
);
/**
 * The last shape lacks the required text field, so it ends in an error even when inner itself can
 * be read.
 */
const looseInput = fc.oneof(
  json,
  fc.dictionary(field, fieldValue, { maxKeys: 12 }),
  fc.record({ inner: fc.dictionary(fc.constantFrom('code', 'note'), fieldValue) }),
);

describe.each([true, false])('reading and writing (generated code %s)', (generated) => {
  beforeAll(() => setCodeGeneration(generated));
  afterAll(() => setCodeGeneration(true));

  it('reads back what it writes, equal and with the same hash', () => {
    fc.assert(
      fc.property(everything, (v) => {
        // Going through real text applies what JSON does to values: -0 comes back as 0, for
        // instance, so equals and hashCode must treat the two alike.
        const wire = JSON.parse(JSON.stringify(reg.serialize(v, Everything)));
        const back = reg.deserialize(wire, Everything) as Everything;
        return back.equals(v) && back.hashCode() === v.hashCode();
      }),
      { numRuns: 300 },
    );
  });

  it('either reads arbitrary JSON or fails with one of its own errors', () => {
    fc.assert(
      fc.property(looseInput, (input) => {
        try {
          reg.deserialize(input, Everything);
        } catch (e) {
          // A TypeError or any other foreign error is rethrown, which makes the property fail and
          // lets fast-check shrink the input.
          if (!(e instanceof WireError)) throw e;
        }
      }),
      { numRuns: 500 },
    );
  });
});
