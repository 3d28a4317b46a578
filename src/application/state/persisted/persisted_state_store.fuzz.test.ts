// @vitest-environment node
import fc from 'fast-check';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { DATA, framesOf, openStore } from './test_support';

/**
 * States are compared through these keys only, so writtenFile must not write under another one.
 */
const KEYS = ['AuthBloc', 'SessionBloc', 'Other'];

/** A file of a dozen frames, and the entries as they stand after each prefix of them. */
async function writtenFile() {
  // `states[n]` holds the entries after the first n frames, beginning with the empty store at 0.
  // That works only while each write or delete appends exactly one frame and no compaction runs.
  const dir = new MemoryDocumentsDirectory();
  const store = await openStore(dir);
  const states: Record<string, unknown>[] = [{}];
  const record = () =>
    states.push(Object.fromEntries(KEYS.map((k) => [k, store.read(k)]).filter(([, v]) => v !== undefined)));
  for (let i = 0; i < 10; i++) {
    const key = KEYS[i % KEYS.length];
    // The text grows from 0 to 360 characters, so frames differ in length and cuts and flips land
    // in different parts of them.
    await store.write(key, { n: i, userName: 'x'.repeat(i * 40), flag: i % 2 === 0, none: null });
    record();
  }
  await store.delete('Other');
  record();
  await store.write('SessionBloc', { onboardingFinished: true });
  record();
  await store.close();
  const ends = (await framesOf(dir)).map((f) => f.offset + f.length);
  return { file: dir.files.get(DATA)!, ends, states };
}

describe('PersistedStateStore under random damage', () => {
  it('opens every truncated or bit-flipped file to exactly the frames before the first damaged byte', async () => {
    const { file, ends, states } = await writtenFile();
    expect(ends).toHaveLength(12);
    const damage = fc.record({
      cut: fc.integer({ min: 0, max: file.length }),
      flips: fc.array(fc.record({ at: fc.nat(file.length - 1), bit: fc.integer({ min: 0, max: 7 }) }), {
        maxLength: 4,
      }),
    });
    await fc.assert(
      fc.asyncProperty(damage, async ({ cut, flips }) => {
        const damaged = file.slice(0, cut);
        for (const { at, bit } of flips) if (at < cut) damaged[at] ^= 1 << bit;
        // Damage is found by comparing with the original rather than from `flips`, because two
        // flips of the same bit cancel out. Without any difference the cut itself is the first
        // damage.
        const firstDamage = Math.min(cut, ...[...damaged.keys()].filter((i) => damaged[i] !== file[i]));
        const intact = ends.filter((end) => end <= firstDamage).length;

        const dir = new MemoryDocumentsDirectory();
        dir.files.set(DATA, damaged);
        const store = await openStore(dir);
        const loaded = Object.fromEntries(
          KEYS.map((k) => [k, store.read(k)]).filter(([, v]) => v !== undefined),
        );
        expect(loaded).toEqual(states[intact]);
        // Compared as text: matchers walk byte arrays slowly.
        const kept = file.subarray(0, intact && ends[intact - 1]);
        expect(Buffer.from(dir.files.get(DATA)!).toString('hex')).toBe(Buffer.from(kept).toString('hex'));
      }),
      { numRuns: 2000 },
    );
  });
});
