/*
 * Exercises the event-driven state objects through two small subclasses: one that persists its
 * state and one that compares states by value. The tests cover overlapping handlers, error
 * reports, restoring, the React hook and the order of announcements while a write is pending. They
 * share the module-wide storage, which is replaced after each test, and the last group swaps in a
 * store whose writes the test completes by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, HydratedBloc, MemoryStateStorage, setStateStorage, stateStorage } from './bloc';
import { useBlocState } from './use_bloc_state';

type Ev =
  | { type: 'slow'; gate: Promise<void>; value: number }
  | { type: 'set'; value: number }
  | { type: 'keep'; value: number }
  | { type: 'boom' };

class Counter extends HydratedBloc<Ev, { n: number }> {
  /**
   * Initialised once super returns and before the constructor body goes on, so a failed restore
   * inside hydrate can already add to it.
   */
  errors: unknown[] = [];
  constructor() {
    super({ n: 0 }, 'Counter');
    this.on('slow', async (e, emit) => {
      // Suspends this handler alone; add has already returned, so later events run in the
      // meantime.
      await e.gate;
      emit({ n: e.value });
    });
    this.on('set', (e, emit) => emit({ n: e.value }));
    this.on('keep', (e) => this.emitPersisted({ n: e.value }));
    this.on('boom', async () => {
      throw new Error('boom');
    });
    this.hydrate();
  }
  protected toJson(s: { n: number }) {
    return { n: s.n };
  }
  protected fromJson(json: Record<string, unknown>) {
    // Throwing makes hydrate report the error and keep { n: 0 }.
    if (typeof json.n !== 'number') throw new TypeError('n');
    return { n: json.n };
  }
  protected override onError(e: unknown) {
    this.errors.push(e);
  }
}

class ValueBloc extends Bloc<{ type: 'set'; value: number }, { n: number }> {
  constructor() {
    super({ n: 0 });
    this.on('set', (e, emit) => emit({ n: e.value }));
  }
  /**
   * Without this override each emitted object would count as new, because the default compares by
   * identity.
   */
  protected override isSame(a: { n: number }, b: { n: number }) {
    return a.n === b.n;
  }
}

// The storage is shared by the whole module, so an entry left by one test would be restored by the
// next Counter.
afterEach(() => setStateStorage(new MemoryStateStorage()));

describe('event-driven state objects', () => {
  it('a waiting handler does not hold back later events', async () => {
    const b = new Counter();
    // The promise executor runs synchronously, so open is assigned before it is called below.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.n));
    b.add({ type: 'slow', gate, value: 1 });
    b.add({ type: 'set', value: 2 });
    // No await is needed: the set handler emits inside add, while the slow one is still waiting at
    // its gate.
    expect(seen).toEqual([2]);
    open();
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([2, 1]);
  });

  it('reports handler failures and keeps running', async () => {
    const b = new Counter();
    b.add({ type: 'boom' });
    // The handler is async, so its error arrives as a rejection that is reported in a later
    // microtask; a timer turn lets that happen first.
    await new Promise((r) => setTimeout(r, 0));
    b.add({ type: 'set', value: 5 });
    expect(b.errors).toHaveLength(1);
    expect(b.state.n).toBe(5);
  });

  it('does not announce a state equal to the current one when the object has value equality', () => {
    const b = new ValueBloc();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.n));
    b.add({ type: 'set', value: 1 });
    b.add({ type: 'set', value: 1 });
    b.add({ type: 'set', value: 2 });
    // Three events give two announcements, as the second 1 equals the current state.
    expect(seen).toEqual([1, 2]);
  });

  it('writes every new state and restores it in a new object', async () => {
    const b = new Counter();
    b.add({ type: 'set', value: 7 });
    await Promise.resolve();
    expect(stateStorage().read('Counter')).toEqual({ n: 7 });
    // The second object starts from { n: 0 } and takes 7 from the entry the first one wrote.
    expect(new Counter().state).toEqual({ n: 7 });
  });

  it('keeps the initial state when the stored JSON does not read', () => {
    // The in-memory store sets its data during the call itself, so the entry is there before the
    // constructor reads it.
    void stateStorage().write('Counter', { n: 'x' });
    const b = new Counter();
    expect(b.state).toEqual({ n: 0 });
    expect(b.errors).toHaveLength(1);
  });

  it('a React hook follows the state', () => {
    const b = new Counter();
    const { result } = renderHook(() => useBlocState(b));
    expect(result.current.n).toBe(0);
    // Lets React apply the update caused by the announcement before the result is read.
    act(() => b.add({ type: 'set', value: 3 }));
    expect(result.current.n).toBe(3);
  });
});

describe('restoring', () => {
  it('writes the state back over an entry that did not read', async () => {
    await stateStorage().write('Counter', { n: 'x' });
    // Built only for what its constructor does: the read fails, then hydrate writes the initial
    // state over the bad entry.
    new Counter();
    await Promise.resolve();
    expect(stateStorage().read('Counter')).toEqual({ n: 0 });
  });
});

/** A store whose writes land only when the test lets them. */
class GatedStorage extends MemoryStateStorage {
  /**
   * Writes in the order they were issued; a test takes the first and decides whether it lands or
   * fails.
   */
  readonly pending: { json: unknown; land: () => void; fail: (e: Error) => void }[] = [];
  override write(key: string, json: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        json,
        land: () => {
          this.data.set(key, json);
          resolve();
        },
        fail: reject,
      });
    });
  }
}

describe('a state that must be stored before it shows', () => {
  // A timer turn runs after the queued microtasks, so the promise chains that can advance have
  // done so.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('is announced after its write, and states emitted meanwhile follow it in order', async () => {
    const gated = new GatedStorage();
    setStateStorage(gated);
    const b = new Counter();
    // Completes the write that hydrate issues in the constructor, leaving the queue empty for the
    // writes under test.
    gated.pending.shift()!.land();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.n));
    b.add({ type: 'keep', value: 1 });
    b.add({ type: 'set', value: 2 });
    await settle();
    expect(seen).toEqual([]);
    expect(b.state).toEqual({ n: 0 });
    // Only the kept state has reached the store; 2 is neither announced nor written until 1 has
    // landed.
    expect(gated.pending.map((p) => p.json)).toEqual([{ n: 1 }]);
    gated.pending.shift()!.land();
    await settle();
    expect(seen).toEqual([1, 2]);
    // The later state is written after the kept one, so the store ends on the last state shown.
    expect(gated.pending.map((p) => p.json)).toEqual([{ n: 2 }]);
    b.add({ type: 'set', value: 3 });
    // Nothing is held back any more, so 3 is announced inside add again, although the write of 2
    // is still pending.
    expect(seen).toEqual([1, 2, 3]);
  });

  it('a failed write still announces the state and reports the error', async () => {
    const gated = new GatedStorage();
    setStateStorage(gated);
    const b = new Counter();
    gated.pending.shift()!.land();
    b.add({ type: 'keep', value: 4 });
    await settle();
    // The store step catches this rejection and reports it, so the announcement after it still
    // runs.
    gated.pending.shift()!.fail(new Error('disk full'));
    await settle();
    expect(b.state).toEqual({ n: 4 });
    expect(b.errors).toEqual([new Error('disk full')]);
  });
});
