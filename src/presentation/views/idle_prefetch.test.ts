// The prefetch queue: what it waits for (the screen's data, an idle main thread, a connection that allows it),
// and the order it fetches in, one chunk at a time.
import {
  IdlePrefetcher,
  connectionAllowsPrefetch,
  type ConnectionInfo,
  type PrefetchGate,
  type PrefetchTask,
} from './idle_prefetch';

/** A gate the test opens and closes; every change is signalled, as the app's query cache does. */
function testGate(settled = false) {
  const listeners = new Set<() => void>();
  const gate: PrefetchGate & { set(v: boolean): void; poke(): void } = {
    screenSettled: () => settled,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(v) {
      settled = v;
      listeners.forEach((l) => l());
    },
    poke: () => listeners.forEach((l) => l()),
  };
  return gate;
}

/** Idle periods come only when the test says so. */
function testEnv(connection?: ConnectionInfo & { fire?: () => void }) {
  const idle: (() => void)[] = [];
  return {
    idle,
    /** Lets one idle period pass, and the promise reactions that follow it. */
    async goIdle() {
      const waiting = idle.splice(0);
      waiting.forEach((run) => run());
      await new Promise((r) => setTimeout(r, 0));
    },
    env: {
      whenIdle(run: () => void) {
        idle.push(run);
        return () => {
          const i = idle.indexOf(run);
          if (i >= 0) idle.splice(i, 1);
        };
      },
      connection: () => connection,
    },
  };
}

/** Tasks whose loads the test settles; `started` lists them in the order they began. */
function tasks(specs: readonly [string, number][]) {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const list: PrefetchTask[] = specs.map(([id, rank]) => ({
    id,
    rank,
    load: () => {
      started.push(id);
      return new Promise<void>((resolve) => finish.set(id, resolve));
    },
  }));
  return {
    list,
    started,
    async finish(id: string) {
      finish.get(id)!();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('IdlePrefetcher', () => {
  it('fetches one chunk at a time, by rank and then in the order added, each after an idle period', async () => {
    const { env, goIdle } = testEnv();
    const p = new IdlePrefetcher(env);
    const t = tasks([
      ['site_map', 40],
      ['attendance', 10],
      ['settings', 42],
      ['inbox', 12],
      ['requests', 11],
    ]);
    p.add(t.list);
    p.setGate(testGate(true));
    await goIdle();
    expect(t.started).toEqual(['attendance']);
    // The next waits for this one, even through idle periods.
    await goIdle();
    expect(t.started).toEqual(['attendance']);
    for (const [done, next] of [
      ['attendance', 'requests'],
      ['requests', 'inbox'],
      ['inbox', 'site_map'],
      ['site_map', 'settings'],
    ]) {
      await t.finish(done);
      expect(t.started.at(-1)).toBe(done);
      await goIdle();
      expect(t.started.at(-1)).toBe(next);
    }
    // A failed fetch does not stop the queue.
    const more = tasks([['error_texts', 1]]);
    const failing: PrefetchTask = { id: 'broken', rank: 0, load: () => Promise.reject(new Error('offline')) };
    p.add([failing, ...more.list]);
    await t.finish('settings');
    await goIdle();
    await goIdle();
    expect(more.started).toEqual(['error_texts']);
    p.dispose();
  });

  it('waits for the screen data: nothing runs before a gate, while it is unsettled, or when it changed during the idle wait', async () => {
    const { env, goIdle, idle } = testEnv();
    const p = new IdlePrefetcher(env);
    const t = tasks([
      ['attendance', 10],
      ['inbox', 12],
    ]);
    p.add(t.list);
    await goIdle();
    expect(t.started).toEqual([]);

    const gate = testGate(false);
    p.setGate(gate);
    await goIdle();
    expect(t.started).toEqual([]);
    expect(idle).toHaveLength(0);

    gate.set(true);
    // A request starts and answers while the idle wait runs: the wait starts over.
    gate.poke();
    await goIdle();
    expect(t.started).toEqual([]);
    await goIdle();
    expect(t.started).toEqual(['attendance']);

    // The screen asks for more while a chunk comes: the next one waits for its answer.
    gate.set(false);
    await t.finish('attendance');
    await goIdle();
    expect(t.started).toEqual(['attendance']);
    gate.set(true);
    await goIdle();
    expect(t.started).toEqual(['attendance', 'inbox']);

    // Unsettled at the moment the idle period comes, without a signal: not run.
    const later = tasks([['settings', 40]]);
    p.add(later.list);
    await t.finish('inbox');
    let settled = true;
    const quiet: PrefetchGate = { screenSettled: () => settled, subscribe: () => () => {} };
    p.setGate(quiet);
    settled = false;
    await goIdle();
    expect(later.started).toEqual([]);
    p.dispose();
  });

  it('fetches nothing while the connection saves data or is 2g or 3g, and goes on when it changes', async () => {
    let change: (() => void) | null = null;
    const connection = {
      saveData: true,
      effectiveType: '4g',
      addEventListener: (_type: 'change', l: () => void) => void (change = l),
      removeEventListener: () => void (change = null),
    };
    const { env, goIdle } = testEnv(connection);
    const p = new IdlePrefetcher(env);
    const t = tasks([['attendance', 10]]);
    p.add(t.list);
    p.setGate(testGate(true));
    await goIdle();
    expect(t.started).toEqual([]);

    connection.saveData = false;
    connection.effectiveType = '3g';
    change!();
    await goIdle();
    expect(t.started).toEqual([]);

    connection.effectiveType = '4g';
    change!();
    await goIdle();
    expect(t.started).toEqual(['attendance']);
    p.dispose();
  });

  it('drops the tasks of an owner that goes, and a task id is queued once', async () => {
    const { env, goIdle } = testEnv();
    const p = new IdlePrefetcher(env);
    const first = tasks([
      ['a', 10],
      ['b', 11],
    ]);
    const remove = p.add(first.list);
    p.add(tasks([['a', 0]]).list);
    expect(p.pending).toEqual(['a', 'b']);
    remove();
    expect(p.pending).toEqual([]);
    p.setGate(testGate(true));
    await goIdle();
    expect(first.started).toEqual([]);
    p.dispose();
  });
});

describe('connectionAllowsPrefetch', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '4g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '3g' }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ] as const)('%j: %s', (connection, allowed) => {
    expect(connectionAllowsPrefetch(connection)).toBe(allowed);
  });
});
