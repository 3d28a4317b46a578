// Decode benchmark: a 1,000-row page of a realistic model, read through the
// app's registry, against JSON.parse alone and against zod 4. BENCH_CODEGEN=off
// measures the loops the engine falls back to where generated code is refused
// (the built app's content security policy has no 'unsafe-eval').
import { z } from 'zod';
import {
  baseSerializers,
  defineEnum,
  defineModel,
  iso8601DateTimeSerializer,
  JsonObjectPlugin,
  k,
  ListBuilder,
  type ValueOf,
} from '../src/backend_api_model/engine';
import { canGenerate, setCodeGeneration } from '../src/backend_api_model/engine/codegen';
import { DateSerializer } from '../src/backend_api_client/src/date_serializer';

// The switch is set before any model is defined or registry built, so nothing below is set up
// under the other mode. With the value off, the comparison at the end of the file is skipped too,
// since it runs only when canGenerate() is true.
if (process.env.BENCH_CODEGEN === 'off') setCodeGeneration(false);
console.log(`generated code: ${canGenerate() ? 'on' : 'off (loop fallback)'}`);

const Status = defineEnum('BenchStatus', ['draft', 'submitted', 'approved', 'rejected']);

const Site = defineModel('BenchSite', {
  id: k.text,
  name: k.text,
  latitude: k.double,
  longitude: k.double,
});

const Line = defineModel('BenchLine', {
  id: k.text,
  materialName: k.text,
  quantity: k.double,
  unit: k.text.optional(),
});

const Row = defineModel('BenchRow', {
  id: k.text,
  number: k.int,
  title: k.text,
  employeeName: k.text,
  note: k.text.optional(),
  amount: k.double,
  vatAmount: k.double,
  lineCount: k.int,
  isUrgent: k.bool,
  createdOnUtc: k.dateTime,
  status: k.enum(Status),
  site: k.model(() => Site),
  lines: k.list(k.model(() => Line)),
});
type Row = ValueOf<typeof Row>;

/**
 * One list type serves as the key of the builder factory and as the type passed to each
 * deserialize call.
 */
const rowList = k.list(k.model(() => Row));
/**
 * A function and not a constant, because the last section builds a second registry with the same
 * set-up after turning code generation off.
 */
const makeRegistry = () =>
  baseSerializers()
    .addWireTypes([Status, Site, Line, Row])
    .addBuilderFactory(rowList, () => new ListBuilder())
    .add(new DateSerializer())
    .add(iso8601DateTimeSerializer)
    .addPlugin(new JsonObjectPlugin())
    .build();
const registry = makeRegistry();

/**
 * An unknown status becomes the fallback value and does not fail the page. makePage writes just
 * the four known ones, so the catch adds no failed parses to the timings.
 */
const zStatus = z
  .enum(['draft', 'submitted', 'approved', 'rejected', 'unknown_default_open_api'])
  .catch('unknown_default_open_api');
const zSite = z.object({ id: z.string(), name: z.string(), latitude: z.number(), longitude: z.number() });
const zLine = z.object({
  id: z.string(),
  materialName: z.string(),
  quantity: z.number(),
  unit: z.string().nullish(),
});
/**
 * The fields mirror BenchRow. note and unit are nullish because makePage writes null for some of
 * them, and createdOnUtc is turned into a Date, so zod's time includes that conversion.
 */
const zRow = z.object({
  id: z.string(),
  number: z.number().int(),
  title: z.string(),
  employeeName: z.string(),
  note: z.string().nullish(),
  amount: z.number(),
  vatAmount: z.number(),
  lineCount: z.number().int(),
  isUrgent: z.boolean(),
  createdOnUtc: z.iso.datetime().transform((s) => new Date(s)),
  status: zStatus,
  site: zSite,
  lines: z.array(zLine),
});
const zPage = z.array(zRow);

/**
 * Each value follows from the row index, so the text is the same in every run. Row 21, for
 * example, has number 10021, a null note (21 % 3 is 0), isUrgent true (21 % 7 is 0), status
 * submitted (21 % 4 is 1), site-8 and a creation time of 08:21 UTC.
 */
function makePage(n: number): string {
  const statuses = ['draft', 'submitted', 'approved', 'rejected'];
  const rows = [];
  for (let i = 0; i < n; i++) {
    rows.push({
      id: `mpr-${i.toString(16).padStart(8, '0')}-4c1e-9b7a-${i}`,
      number: 10000 + i,
      title: `Cement and steel for block ${i % 37}`,
      employeeName: `Employee ${i % 211} Al-Harbi`,
      note: i % 3 === 0 ? null : `Deliver before noon, gate ${i % 5}`,
      amount: 1234.5 + i,
      vatAmount: 185.17 + i / 10,
      lineCount: 2,
      isUrgent: i % 7 === 0,
      createdOnUtc: new Date(Date.UTC(2024, 4, 1, 8, 0, 0) + i * 60_000).toISOString(),
      status: statuses[i % 4],
      site: {
        id: `site-${i % 13}`,
        name: `Site ${i % 13}`,
        latitude: 24.7136 + i / 1e5,
        longitude: 46.6753 - i / 1e5,
      },
      lines: [
        { id: `l-${i}-1`, materialName: 'Portland cement 50kg', quantity: 40, unit: 'bag' },
        { id: `l-${i}-2`, materialName: 'Rebar 12mm', quantity: 2.5, unit: null },
      ],
    });
  }
  return JSON.stringify(rows);
}

/** Median of interleaved runs, so a busy machine slows every contender alike. */
function timeAll(fns: readonly (() => unknown)[], rounds = 60): number[] {
  // Thirty untimed calls each let the JIT compiler warm up, so that first-call costs stay out of
  // the samples.
  for (const fn of fns) for (let i = 0; i < 30; i++) fn();
  const runs: number[][] = fns.map(() => []);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      runs[i].push(performance.now() - t0);
    });
  }
  // The comparator is needed because sort() without one compares numbers as text. With 60 rounds
  // the index is 30, the upper of the two middle samples.
  return runs.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]);
}

const text = makePage(1000);
// Sanity: both readers accept the page and agree on its size.
const decoded = registry.deserialize(JSON.parse(text), rowList) as readonly Row[];
if (decoded.length !== 1000 || zPage.parse(JSON.parse(text)).length !== 1000) throw new Error('bad page');

/**
 * The results come back in the order of the functions. The second and third parse the text again
 * in each call, so their times include the cost measured by the first.
 */
const [parse, engine, zod] = timeAll([
  () => JSON.parse(text),
  () => registry.deserialize(JSON.parse(text), rowList),
  () => zPage.parse(JSON.parse(text)),
]);

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
// The page is pure ASCII, so the string's length equals its size in bytes.
console.log(`page: 1,000 rows, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse alone:          ${fmt(parse)}`);
console.log(`JSON.parse + engine read:  ${fmt(engine)}`);
console.log(`JSON.parse + zod 4 parse:  ${fmt(zod)}`);
// The targets are printed only: no timing makes the run fail. An engine read of 6 ms against a 4
// ms parse shows as 1.50x.
console.log(`ratio engine / JSON.parse: ${(engine / parse).toFixed(2)}x (target at most 2x)`);
console.log(`ratio engine / zod 4:      ${(engine / zod).toFixed(2)}x (target below 1x)`);

// Parsing happens once, outside the timed functions, so these two figures hold the decoding alone.
// Every call reads the same parsed object.
{
  const parsed = JSON.parse(text);
  const [e, zz] = timeAll([() => registry.deserialize(parsed, rowList), () => zPage.parse(parsed)]);
  console.log(`decode only, engine: ${fmt(e)}`);
  console.log(`decode only, zod 4:  ${fmt(zz)}`);
}

if (canGenerate()) {
  // The same page through loops, as in a page whose policy refuses generated code; interleaved with the
  // generated roads so that a busy machine slows both alike.
  const parsed = JSON.parse(text);
  registry.deserialize(parsed, rowList);
  // Generation goes off before the second registry is built and stays off until timeAll returns,
  // because that registry does its first reads in the warm-up there. Turning it on earlier could
  // let generated code into the fallback figures.
  setCodeGeneration(false);
  const loops = makeRegistry();
  const [generated, fallback, readGenerated, readFallback] = timeAll([
    () => registry.deserialize(parsed, rowList),
    () => loops.deserialize(parsed, rowList),
    () => registry.deserialize(JSON.parse(text), rowList),
    () => loops.deserialize(JSON.parse(text), rowList),
  ]);
  setCodeGeneration(true);
  console.log(`JSON.parse + read, generated code: ${fmt(readGenerated)}`);
  console.log(`JSON.parse + read, loop fallback:  ${fmt(readFallback)}`);
  console.log(
    `ratio fallback / generated:        ${(readFallback / readGenerated).toFixed(2)}x (target at most 1.5x)`,
  );
  console.log(`decode only, generated code:       ${fmt(generated)}`);
  // The bracketed ratio leaves JSON.parse out, so it shows the gap between the two modes undiluted
  // by the parsing time they share.
  console.log(`decode only, loop fallback:        ${fmt(fallback)} (${(fallback / generated).toFixed(2)}x)`);
}
