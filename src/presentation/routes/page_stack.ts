// The page stack sits beside the router rather than inside it. The router owns the location: history, redirects
// and refresh. The stack keeps one entry per page shown, remembers which history entry each page came from, and
// follows the router after every resolved navigation:
// - a navigation started by `push` adds its page on top;
// - arriving at the history entry of a page already in the stack (the browser's back, or a refresh that stays)
//   drops the pages above it, which settle their pushes with the result given to `pop`;
// - anything else (go, a redirect, a deep link) replaces the stack with the pages of the new location's matched
//   routes, reusing a page where the same location stays at the same depth, so its state survives; pages that
//   stay in the employee area stay in the same shell (a tab switch keeps it and what it holds).
// Pages below the top stay mounted (hidden and inert). The browser's back is checked before it happens: an open
// sheet or dialog closes first; else it may pop sub pages; else the top page's back arrow acts; else it holds.
// Where the browser lets a back be cancelled (the Navigation API), a refused back never moves the history, so
// nothing flickers; elsewhere the history is put back after the move. The pages built beneath a deep link get history
// entries of their own afterwards (the current entry becomes the lowest page's, the others are pushed again);
// should one still lack an entry, popping onto it replaces the current entry instead of going back.
import type { AnyRouter, ParsedLocation } from '@tanstack/react-router';
import { tlBackHandlers } from '@/telvar_ui';
import { fillPath, matchLocation, type PageKind, type RouteDef } from './route_table';

declare module '@tanstack/history' {
  interface HistoryState {
    __pagePush?: number;
    __pagePop?: number;
    __pageChain?: number;
    __pageChainStep?: number;
  }
}

export interface PageEntry {
  readonly id: number;
  /** None for a location that no route answers. */
  readonly def: RouteDef | null;
  readonly kind: Exclude<PageKind, 'none'>;
  readonly href: string;
  readonly pathname: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /**
   * For a page framed by the employee shell, which shell: it stays the same while the stack stays in the area
   * (a tab switch replaces the pages, not the shell), and is new each time the area is entered.
   */
  readonly shell: number | null;
}

interface Slot {
  entry: PageEntry;
  historyKey: string | null;
  historyIndex: number | null;
  result: unknown;
  settle: ((result: unknown) => void) | null;
}

type Listener = () => void;

/** A page that holds the system back while it is shown (see `useBackGuard`). */
export interface BackGuard {
  /** The back still pops a page pushed on top; it is refused only below it. */
  readonly letPushedPagesPop: boolean;
  readonly onRefused: () => void;
}

/** What a back in the history comes to: the move goes through, or it is refused and `run` (if any) acts. */
type BackDecision = { readonly allow: true } | { readonly allow: false; readonly run?: () => void };

/** The bits of the Navigation API the stack uses (absent in older browsers and in jsdom). */
interface NavigateEventLike extends Event {
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly destination: { readonly index: number };
}
interface NavigationLike extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
}

const keyOf = (l: ParsedLocation) => l.state.__TSR_key ?? l.state.key ?? null;
const indexOf = (l: ParsedLocation): number | null => {
  const i = (l.state as { __TSR_index?: unknown }).__TSR_index;
  return typeof i === 'number' ? i : null;
};

/**
 * How many history entries a browser move goes (negative: back). A blocker must never refuse a move of 0: the
 * history answers a refused move with go(-delta), and go(-0) reloads the page.
 */
export function historyMoveDelta(current: ParsedLocation, next: ParsedLocation): number {
  return (indexOf(next) ?? 0) - (indexOf(current) ?? 0);
}

function queryOf(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

export class PageStack {
  private slots: Slot[] = [];
  private snapshot: readonly PageEntry[] = [];
  /** The pages of a location the stack is about to show, built ahead out of sight (see `prepare`). */
  private preparedEntries: readonly PageEntry[] = [];
  /** Where the router was when they were built: arriving there again (its first load) keeps them. */
  private preparedAt: string | null = null;
  private readonly listeners = new Set<Listener>();
  private seq = 0;
  private pendingPush: { id: number; settle: (result: unknown) => void } | null = null;
  private pendingPop: { id: number; targetId: number } | null = null;
  private rewrite: { id: number; slots: readonly Slot[] } | null = null;
  private readonly detach: (() => void)[] = [];
  private readonly guards: BackGuard[] = [];
  /** The next history traversal is one the stack makes itself (a pop, or putting a refused move back). */
  private ownTraversal = false;

  constructor(private readonly router: AnyRouter) {
    this.detach.push(router.subscribe('onResolved', () => this.sync(router.state.location)));
    this.detach.push(router.history.block({ blockerFn: this.checkHistoryMove, enableBeforeUnload: false }));
    const navigation =
      typeof window !== 'undefined' ? (window as { navigation?: NavigationLike }).navigation : undefined;
    if (navigation) {
      const onNavigate = (e: Event) => this.checkTraversal(e as NavigateEventLike, navigation);
      navigation.addEventListener('navigate', onNavigate);
      this.detach.push(() => navigation.removeEventListener('navigate', onNavigate));
    }
    if (router.state.status === 'idle' && router.state.resolvedLocation) this.sync(router.state.location);
  }

  dispose(): void {
    for (const d of this.detach.splice(0)) d();
    this.listeners.clear();
  }

  get entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  /** The pages `prepare` built ahead; empty once the stack has moved on. */
  get prepared(): readonly PageEntry[] {
    return this.preparedEntries;
  }

  /**
   * Builds the pages of `href` ahead, for a view to draw out of sight: when the stack next replaces its pages with
   * that location's, it takes these very entries, so what was drawn ahead is what shows. A move anywhere else
   * drops them; the router settling on the location it is at now (its first load, a refresh) does not.
   */
  prepare(href: string): void {
    const [pathname, search = ''] = href.split('?');
    const location = { href, pathname, searchStr: search ? `?${search}` : '' } as ParsedLocation;
    this.preparedEntries = this.chainEntries(location, ++this.seq);
    this.preparedAt = this.router.state.location.href;
    this.publish();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** While the returned function is not called, `guard` holds the system back. */
  guardBack(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Whether the top page can be popped: a sub page with a page below it. */
  canPop(): boolean {
    const n = this.slots.length;
    return n >= 2 && this.slots[n - 1].entry.kind === 'sub';
  }

  /** Adds the page of `href` on top; settles with the result given to its pop (undefined when replaced). */
  push<T = unknown>(href: string): Promise<T | undefined> {
    const id = ++this.seq;
    return new Promise<T | undefined>((resolve) => {
      this.pendingPush?.settle(undefined);
      this.pendingPush = { id, settle: resolve as (r: unknown) => void };
      void this.router.navigate({ href, state: { __pagePush: id }, resetScroll: false });
    });
  }

  /** Replaces the stack with the pages of `href`. */
  go(href: string): Promise<void> {
    return this.router.navigate({ href, resetScroll: false });
  }

  /** Pops the top page with `result`; false when it cannot be popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const current = this.router.state.location;
    const top = this.slots[this.slots.length - 1];
    const below = this.slots[this.slots.length - 2];
    top.result = result;
    const ownEntryBelow =
      below.historyKey !== null &&
      keyOf(current) === top.historyKey &&
      top.historyIndex !== null &&
      below.historyIndex === top.historyIndex - 1;
    this.truncate(this.slots.length - 2);
    if (ownEntryBelow) {
      this.ownTraversal = true;
      this.router.history.back({ ignoreBlocker: true });
    } else {
      const id = ++this.seq;
      this.pendingPop = { id, targetId: below.entry.id };
      void this.router.navigate({
        href: below.entry.href,
        replace: true,
        ignoreBlocker: true,
        resetScroll: false,
        state: { __pagePop: id },
      });
    }
    return true;
  }

  /**
   * What a back onto the stack's page at `at` (-1: an entry of no page in the stack) does: an open sheet or
   * dialog closes; a page that holds the back refuses it; a move onto a page below, over sub pages only, goes
   * through; else the back arrow of the page on top acts, or the top sub page pops, or the back is refused.
   */
  private decideBack(at: number): BackDecision {
    const overlay = tlBackHandlers.top('overlay');
    if (overlay) return { allow: false, run: overlay.run };
    const holding = this.guards.find((g) => !g.letPushedPagesPop);
    if (holding) return { allow: false, run: holding.onRefused };
    if (
      at >= 0 &&
      at < this.slots.length - 1 &&
      this.slots.slice(at + 1).every((s) => s.entry.kind === 'sub')
    ) {
      return { allow: true };
    }
    const screen = tlBackHandlers.top('screen');
    if (screen?.run) return { allow: false, run: screen.run };
    if (this.canPop()) return { allow: false, run: () => this.pop() };
    return { allow: false, run: this.guards[0]?.onRefused };
  }

  /** Cancels a back the stack refuses before the browser moves at all, where the browser allows that. */
  private checkTraversal(e: NavigateEventLike, navigation: NavigationLike): void {
    if (e.navigationType !== 'traverse') return;
    if (this.ownTraversal) {
      this.ownTraversal = false;
      return;
    }
    const from = navigation.currentEntry?.index ?? -1;
    const to = e.destination.index;
    if (!e.cancelable || from < 0 || to < 0 || to >= from) return;
    const current = indexOf(this.router.state.location);
    const target = current === null ? null : current - (from - to);
    const at =
      target === null ? -1 : this.slots.findIndex((s) => s.historyKey !== null && s.historyIndex === target);
    const decision = this.decideBack(at);
    if (decision.allow) return;
    e.preventDefault();
    // After the event is over: a navigation started while it is dispatched would be part of it.
    if (decision.run) setTimeout(decision.run, 0);
  }

  private readonly checkHistoryMove = ({
    currentLocation,
    nextLocation,
    action,
  }: {
    currentLocation: ParsedLocation;
    nextLocation: ParsedLocation;
    action: string;
  }): boolean => {
    if (action === 'PUSH' || action === 'REPLACE') return false;
    const delta = historyMoveDelta(currentLocation, nextLocation);
    // An entry at the same place is no move back or forward; it is followed like any other new location.
    if (delta === 0) return false;
    // The history is put back where it was: the browser moves again, which is no back of the user's.
    this.ownTraversal = true;
    // Forward would bring back a page that was popped; it cannot be rebuilt with its state.
    if (delta > 0) return true;
    const key = keyOf(nextLocation);
    const decision = this.decideBack(this.slots.findIndex((s) => s.historyKey === key));
    if (decision.allow) {
      this.ownTraversal = false;
      return false;
    }
    const run = decision.run;
    if (run && typeof window !== 'undefined') {
      // The browser first returns to the current entry; act once it is there.
      window.addEventListener('popstate', () => run(), { once: true });
    }
    return true;
  };

  private sync(location: ParsedLocation): void {
    const key = keyOf(location);
    const rewrite = this.rewrite;
    this.rewrite = null;
    if (rewrite && location.state.__pageChain === rewrite.id) {
      const step = location.state.__pageChainStep ?? 0;
      const slot = rewrite.slots[step];
      if (slot && this.slots[step] === slot) {
        slot.historyKey = key;
        slot.historyIndex = indexOf(location);
        if (step + 1 < rewrite.slots.length) this.writeChainEntry(rewrite, step + 1);
        return;
      }
    }
    const push = this.pendingPush;
    if (push && location.state.__pagePush === push.id) {
      this.pendingPush = null;
      const entry = this.leafEntry(location, this.slots.at(-1)?.entry.shell ?? ++this.seq);
      this.slots = [
        ...this.slots,
        { entry, historyKey: key, historyIndex: indexOf(location), result: undefined, settle: push.settle },
      ];
      this.publish();
      return;
    }
    const pop = this.pendingPop;
    if (pop && location.state.__pagePop === pop.id) {
      this.pendingPop = null;
      const at = this.slots.findIndex((s) => s.entry.id === pop.targetId);
      if (at >= 0) {
        this.truncate(at);
        this.slots[at].historyKey = key;
        this.slots[at].historyIndex = indexOf(location);
        return;
      }
    }
    const at = this.slots.findIndex((s) => s.historyKey === key);
    if (at >= 0) {
      this.truncate(at);
      return;
    }
    this.reset(location);
  }

  private truncate(at: number): void {
    if (at >= this.slots.length - 1) return;
    const dropped = this.slots.slice(at + 1);
    this.slots = this.slots.slice(0, at + 1);
    this.publish();
    for (const s of dropped.reverse()) s.settle?.(s.result);
  }

  private reset(location: ParsedLocation): void {
    this.pendingPush?.settle(undefined);
    this.pendingPush = null;
    this.pendingPop = null;
    const old = this.slots;
    const ahead = this.preparedEntries;
    // Pages that stay in the area keep its shell; a shell built ahead is the one to show.
    const next = this.chainEntries(location, old[0]?.entry.shell ?? ahead[0]?.shell ?? ++this.seq);
    if (location.href !== this.preparedAt) {
      this.preparedEntries = [];
      this.preparedAt = null;
    }
    const slots: Slot[] = next.map((entry, i) => {
      const like = (e: PageEntry | undefined): e is PageEntry =>
        e?.href === entry.href && e.def === entry.def && e.shell === entry.shell;
      const same = like(old[i]?.entry);
      const built = !same && like(ahead[i]) ? ahead[i] : null;
      return {
        entry: same ? old[i].entry : (built ?? entry),
        historyKey: null,
        historyIndex: null,
        result: undefined,
        settle: same ? old[i].settle : null,
      };
    });
    const top = slots[slots.length - 1];
    top.historyKey = keyOf(location);
    top.historyIndex = indexOf(location);
    this.slots = slots;
    this.publish();
    for (const s of old) if (!slots.some((k) => k.entry === s.entry)) s.settle?.(undefined);
    // Give every page of the chain a history entry of its own, so the browser's back (and the phone's back
    // button) can return to the pages built beneath a deep link.
    if (slots.length > 1) this.writeChainEntry({ id: ++this.seq, slots }, 0);
  }

  private writeChainEntry(rewrite: { id: number; slots: readonly Slot[] }, step: number): void {
    this.rewrite = rewrite;
    void this.router.navigate({
      href: rewrite.slots[step].entry.href,
      replace: step === 0,
      ignoreBlocker: true,
      resetScroll: false,
      state: { __pageChain: rewrite.id, __pageChainStep: step },
    });
  }

  /** `shell`: the shell that frames the page, should it be one of the area's. */
  private makeEntry(
    def: RouteDef | null,
    href: string,
    params: Record<string, string>,
    query: Record<string, string>,
    shell: number,
  ): PageEntry {
    return {
      id: ++this.seq,
      def,
      kind: def && def.page === 'flow' ? 'flow' : 'sub',
      href,
      pathname: href.split('?')[0],
      params,
      query,
      shell: def?.inShell ? shell : null,
    };
  }

  private notFound(location: ParsedLocation): PageEntry {
    return this.makeEntry(null, location.href, {}, queryOf(location.searchStr), 0);
  }

  private leafEntry(location: ParsedLocation, shell: number): PageEntry {
    const m = matchLocation(location.pathname);
    const leaf = m?.chain[m.chain.length - 1];
    if (!m || !leaf || leaf.page === 'none') return this.notFound(location);
    return this.makeEntry(leaf, location.href, { ...m.params }, queryOf(location.searchStr), shell);
  }

  private chainEntries(location: ParsedLocation, shell: number): PageEntry[] {
    const m = matchLocation(location.pathname);
    const leaf = m?.chain[m.chain.length - 1];
    if (!m || !leaf || leaf.page === 'none') return [this.notFound(location)];
    return m.chain.flatMap((def) => {
      if (def.page === 'none') return [];
      if (def === leaf) return [this.leafEntry(location, shell)];
      const href = fillPath(def.fullPath, m.params);
      return [this.makeEntry(def, href, paramsFor(def.fullPath, m.params), {}, shell)];
    });
  }

  private publish(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const l of [...this.listeners]) l();
  }
}

function paramsFor(template: string, params: Readonly<Record<string, string>>): Record<string, string> {
  const names = [...template.matchAll(/:(\w+)/g)].map((m) => m[1]);
  return Object.fromEntries(names.map((n) => [n, params[n]]));
}
