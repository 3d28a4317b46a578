// Chunks the user may need next (other screens, the backend error texts, the wire-model registry, ...) are
// fetched only while nothing the current screen needs is on its way: once its data has arrived and the main
// thread is idle, one at a time, the likeliest first, and not at all on a connection that asks to be spared.

/** One chunk to fetch ahead; a lower rank goes first, equal ranks in the order they were added. */
export interface PrefetchTask {
  /** Tasks are kept once per id: adding an id again changes nothing. */
  readonly id: string;
  readonly rank: number;
  /** Settles once the chunk is in or its fetch failed (a failure is left to the call that needs it). */
  readonly load: () => Promise<unknown>;
}

/** Whether the current screen has what it asked for, with a signal for every change of that. */
export interface PrefetchGate {
  /** Nothing the current screen needs is on its way (its page is in and its requests have answered). */
  screenSettled(): boolean;
  /** Calls `onChange` whenever `screenSettled` may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** What `navigator.connection` tells, where the browser has it. */
export interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

export interface PrefetchEnvironment {
  /** Runs `run` once the main thread is idle; returns a cancel. */
  whenIdle(run: () => void): () => void;
  connection(): ConnectionInfo | undefined;
}

const slowTypes = new Set(['slow-2g', '2g', '3g']);

/** Prefetching is left out while the user saves data or the link is a 2g or 3g one. */
export function connectionAllowsPrefetch(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return !slowTypes.has(connection.effectiveType ?? '');
}

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The browser's idle callback (a short timer where there is none). */
export function whenBrowserIdle(run: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    // Without a deadline: an idle period has to come, however long the busy spell.
    const id = g.requestIdleCallback(run);
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

export const browserPrefetchEnvironment: PrefetchEnvironment = {
  whenIdle: whenBrowserIdle,
  connection: () => (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection,
};

/**
 * The queue of chunks to fetch ahead. Nothing runs before a gate is set. A task starts only when the gate has
 * stayed settled through an idle period of the main thread and the connection allows it; the next one waits for
 * the same again.
 */
export class IdlePrefetcher {
  private readonly queue: (PrefetchTask & { order: number })[] = [];
  private readonly known = new Set<string>();
  private added = 0;
  private gate: PrefetchGate | null = null;
  private unsubscribeGate: (() => void) | null = null;
  /** Counts the gate's signals: a change while waiting for idle means the wait starts again. */
  private gateChanges = 0;
  private cancelIdle: (() => void) | null = null;
  private watchingConnection: ConnectionInfo | null = null;
  private running = false;
  private disposed = false;

  constructor(private readonly env: PrefetchEnvironment = browserPrefetchEnvironment) {}

  /** Queues the tasks whose ids are new; the result takes those of them that have not started out again. */
  add(tasks: readonly PrefetchTask[]): () => void {
    const mine = new Set<string>();
    for (const task of tasks) {
      if (this.known.has(task.id)) continue;
      this.known.add(task.id);
      mine.add(task.id);
      this.queue.push({ ...task, order: this.added++ });
    }
    this.queue.sort((a, b) => a.rank - b.rank || a.order - b.order);
    this.pump();
    return () => {
      for (let i = this.queue.length - 1; i >= 0; i--) {
        const id = this.queue[i].id;
        if (!mine.has(id)) continue;
        this.queue.splice(i, 1);
        this.known.delete(id);
      }
    };
  }

  /** The ids still waiting, in the order they will run. */
  get pending(): readonly string[] {
    return this.queue.map((t) => t.id);
  }

  setGate(gate: PrefetchGate): void {
    this.unsubscribeGate?.();
    this.gate = gate;
    this.unsubscribeGate = gate.subscribe(() => {
      this.gateChanges++;
      this.pump();
    });
    this.pump();
  }

  /** Takes `gate` away again (when its view goes); nothing more runs until another gate is set. */
  clearGate(gate: PrefetchGate): void {
    if (this.gate !== gate) return;
    this.unsubscribeGate?.();
    this.unsubscribeGate = null;
    this.gate = null;
    this.cancelIdle?.();
    this.cancelIdle = null;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeGate?.();
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.stopWatchingConnection();
  }

  private stopWatchingConnection(): void {
    this.watchingConnection?.removeEventListener?.('change', this.onConnectionChange);
    this.watchingConnection = null;
  }

  private readonly onConnectionChange = () => {
    this.stopWatchingConnection();
    this.pump();
  };

  private pump(): void {
    if (this.disposed || this.running || this.cancelIdle || !this.gate || this.queue.length === 0) return;
    if (!this.gate.screenSettled()) return;
    const connection = this.env.connection();
    if (!connectionAllowsPrefetch(connection)) {
      // Tried again when the connection changes.
      if (connection && !this.watchingConnection && connection.addEventListener) {
        this.watchingConnection = connection;
        connection.addEventListener('change', this.onConnectionChange);
      }
      return;
    }
    const seen = this.gateChanges;
    this.cancelIdle = this.env.whenIdle(() => {
      this.cancelIdle = null;
      if (this.disposed) return;
      // Something changed meanwhile (a request started, a page came): settle and idle again first.
      if (seen !== this.gateChanges) return this.pump();
      if (!this.gate?.screenSettled() || !connectionAllowsPrefetch(this.env.connection())) return this.pump();
      this.runNext();
    });
  }

  private runNext(): void {
    const task = this.queue.shift();
    if (!task) return;
    this.running = true;
    let load: Promise<unknown>;
    try {
      load = Promise.resolve(task.load());
    } catch (error) {
      load = Promise.reject(error);
    }
    void load
      .catch(() => undefined)
      .then(() => {
        this.running = false;
        this.pump();
      });
  }
}

let shared: IdlePrefetcher | null = null;

/** The app's one prefetch queue; the root view sets its gate. */
export function appPrefetcher(): IdlePrefetcher {
  shared ??= new IdlePrefetcher();
  return shared;
}

/** The ranks of what is fetched ahead, by how likely it is needed next. */
export const prefetchRank = {
  /** The sign-in operations, while signed out. */
  signInOperations: 5,
  /** The screens most likely next (a screen's place in its group adds to the group's rank). */
  likelyScreens: 10,
  backendErrorTexts: 30,
  wireModels: 31,
  /** The other screens. */
  otherScreens: 40,
  /** What a signed-in user seldom needs soon: the sign-in pages and operations. */
  signedInLater: 80,
  /** The update-required screen: needed only after an answer says so, and fetched then too. */
  appUpdateScreen: 500,
} as const;
