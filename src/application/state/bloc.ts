// Small event-driven state objects. Each event runs its handler as it arrives; a handler that waits does not
// hold back later events, so overlap guards are explicit in the objects that need them.

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** Where persisted state objects keep their JSON. Reads are synchronous: the store holds its data in memory. */
export interface StateStorage {
  read(key: string): unknown;
  write(key: string, json: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Resolves once the writes and deletes issued so far are done (failed ones included). */
  settled?(): Promise<void>;
}

/** Until the encrypted store is opened (and in tests) state is kept in memory. */
export class MemoryStateStorage implements StateStorage {
  readonly data = new Map<string, unknown>();
  read(key: string): unknown {
    return this.data.get(key);
  }
  async write(key: string, json: unknown): Promise<void> {
    this.data.set(key, json);
  }
  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

let storage: StateStorage = new MemoryStateStorage();

export function setStateStorage(s: StateStorage): void {
  storage = s;
}

export function stateStorage(): StateStorage {
  return storage;
}

/** Resolves once every state written so far is stored. */
export function stateWritesSettled(): Promise<void> {
  return storage.settled?.() ?? Promise.resolve();
}

export abstract class Bloc<E extends { readonly type: string }, S> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;
  /** Announcements held back behind a state that is still being stored (see `HydratedBloc.emitPersisted`). */
  private held: Promise<void> | null = null;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Called with every new state; the returned function unsubscribes. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) {
      this.onError(new Error(`No handler for ${event.type}`));
      return;
    }
    try {
      const done = handler(event, (s) => this.emit(s));
      if (done instanceof Promise) done.catch((e: unknown) => this.onError(e));
    } catch (e) {
      this.onError(e);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Whether `next` counts as the state already shown; identity unless a state has value equality. */
  protected isSame(a: S, b: S): boolean {
    return a === b;
  }

  protected emit(next: S): void {
    if (this.held) {
      this.holdBack(() => this.announce(next, true));
      return;
    }
    this.announce(next, true);
  }

  /** Runs `step` once every announcement held back so far has been made; later emits wait behind it too. */
  protected holdBack(step: () => void | Promise<void>): Promise<void> {
    const run = (this.held ?? Promise.resolve()).then(step).catch((e: unknown) => this.onError(e));
    this.held = run;
    void run.then(() => {
      if (this.held === run) this.held = null;
    });
    return run;
  }

  protected announce(next: S, store: boolean): void {
    if (this.closed || this.isSame(this.current, next)) return;
    this.current = next;
    if (store) this.onChange(next);
    for (const l of [...this.listeners]) l(next);
  }

  /** Sets the state without announcing or storing it. */
  protected replaceState(state: S): void {
    this.current = state;
  }

  protected onChange(_next: S): void {}

  /** The state object's error report; handlers' failures end here. */
  protected onError(_error: unknown): void {}
}

/** A state object whose every state is written to the persisted store under `storageKey`. */
export abstract class HydratedBloc<E extends { readonly type: string }, S> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    protected readonly storageKey: string,
  ) {
    super(initial);
  }

  protected abstract toJson(state: S): unknown;
  /** Null or a throw keeps the initial state. */
  protected abstract fromJson(json: Record<string, unknown>): S | null;

  /** Restores the stored state, then writes the state back; subclasses call it once their fields are set. */
  protected hydrate(): void {
    const json = stateStorage().read(this.storageKey);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      try {
        const restored = this.fromJson(json as Record<string, unknown>);
        // A restored state is not announced: nobody listens yet.
        if (restored !== null) this.replaceState(restored);
      } catch (e) {
        this.onError(e);
      }
    }
    this.onChange(this.state);
  }

  protected override onChange(next: S): void {
    void this.store(next);
  }

  /**
   * For a state that must survive a kill right after it shows (a sign-in, the sign-out that ends it): announced
   * only once its write is in the store, and every state emitted meanwhile is announced after it, in order. A
   * failed write still announces the state, as any other write would.
   */
  protected emitPersisted(next: S): Promise<void> {
    return this.holdBack(async () => {
      if (this.isSame(this.state, next)) return;
      await this.store(next);
      this.announce(next, false);
    });
  }

  private async store(next: S): Promise<void> {
    let json: unknown;
    try {
      json = this.toJson(next);
    } catch (e) {
      this.onError(e);
      return;
    }
    await stateStorage()
      .write(this.storageKey, json)
      .catch((e: unknown) => this.onError(e));
  }
}
