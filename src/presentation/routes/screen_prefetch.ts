// The other screens' chunks are fetched ahead, so that a navigation finds its page in; but only once the current
// screen has its data and the browser is idle, one at a time and the likeliest first (see views/idle_prefetch).
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import {
  appPrefetcher,
  prefetchRank,
  type PrefetchGate,
  type PrefetchTask,
} from '@/presentation/views/idle_prefetch';
import { onLazyPageArrived } from './lazy_page';
import type { PageRouteName } from './route_table';
import type { PageEntry } from './page_stack';

type PageName = PageRouteName | 'shell';

/** Signed in: attendance, requests and inbox first, then the rest, the sign-in pages last. */
export const signedInScreenOrder: {
  readonly likely: readonly PageName[];
  readonly other: readonly PageName[];
  readonly later: readonly PageName[];
} = {
  likely: [
    'shell',
    'home',
    'attendance',
    'my_requests',
    'request_history',
    'hr_requests',
    'submit_request',
    'resolve_requests',
    'inbox',
    'profile',
  ],
  other: [
    'site_map',
    'material_procurement',
    'settings',
    'request_details',
    'resolve_request_details',
    'edit_request',
    'tasks',
  ],
  later: [
    'auth',
    'sign_in_with_password',
    'sign_in_with_otp',
    'forgot_password',
    'change_password',
    'accept_legal',
    'onboarding',
  ],
};

/** Signed out: the sign-in pages first, then the signed-in area in its own order. */
export const signedOutScreenOrder: typeof signedInScreenOrder = {
  likely: signedInScreenOrder.later.filter((n) => n !== 'onboarding'),
  other: ['onboarding', ...signedInScreenOrder.likely, ...signedInScreenOrder.other],
  later: [],
};

function hasPreload(page: unknown): page is { preload(): Promise<void> } {
  return typeof (page as { preload?: unknown } | null)?.preload === 'function';
}

const hasFailed = (page: unknown) => (page as { hasFailed?: boolean } | undefined)?.hasFailed === true;

const tags = new WeakMap<object, string>();
let routers = 0;

/** One tag per router, so that another router's pages (tests make many) are tasks of their own. */
function routerTag(router: object): string {
  let tag = tags.get(router);
  if (tag === undefined) tags.set(router, (tag = `${routers++}:`));
  return tag;
}

/** The prefetch tasks of the table's lazy pages, in the order for the session as it is now. */
export function screenPrefetchTasks(
  pages: Partial<Record<PageName, unknown>>,
  signedIn: boolean,
  tag = '',
): PrefetchTask[] {
  const order = signedIn ? signedInScreenOrder : signedOutScreenOrder;
  const groups: [readonly PageName[], number][] = [
    [order.likely, prefetchRank.likelyScreens],
    [order.other, prefetchRank.otherScreens],
    [order.later, prefetchRank.signedInLater],
  ];
  const listed = new Set<string>(groups.flatMap(([names]) => names));
  // A page the lists do not name yet still comes, after the others.
  const rest = (Object.keys(pages) as PageName[]).filter((n) => !listed.has(n));
  groups.push([rest, prefetchRank.signedInLater + 10]);
  return groups.flatMap(([names, rank]) =>
    names.flatMap((name, i) => {
      const page = pages[name];
      return hasPreload(page)
        ? [
            {
              id: `page:${tag}${name}`,
              rank: rank + i / 100,
              // A page whose fetch already failed is fetched again only when the user asks (Try again).
              load: () => (hasFailed(page) ? Promise.resolve() : page.preload()),
            },
          ]
        : [];
    }),
  );
}

interface GateRouter {
  readonly pages: Partial<Record<PageName, unknown>>;
  readonly stack: {
    readonly entries: readonly PageEntry[];
    subscribe(listener: () => void): () => void;
  };
}

const isLoaded = (page: unknown) => (page as { isLoaded?: boolean } | undefined)?.isLoaded !== false;

/**
 * Settled once the launch is over (the splash is gone), the top page and its shell are in, and no provider or
 * mutation of the container is on its way.
 */
export function screenPrefetchGate(router: GateRouter, client: QueryClient): PrefetchGate {
  const loaded = (page: unknown): boolean => {
    if (isLoaded(page)) return true;
    // Put on its way (the page's own render shares the fetch) and told by `onLazyPageArrived` once in. A page
    // whose fetch failed is left alone: the gate is asked on every change of the cache, and a chunk that cannot
    // load (offline, or gone after a deploy) would be fetched without pause behind the error page. Its
    // "Try again" fetches it.
    if (hasPreload(page) && !hasFailed(page)) void page.preload();
    return false;
  };
  return {
    screenSettled() {
      const top = router.stack.entries[router.stack.entries.length - 1];
      if (!top) return false;
      const name = top.def?.name;
      if (!name || name === 'splash') return false;
      if (!loaded(router.pages[name as PageName])) return false;
      if (top.def?.inShell && !loaded(router.pages.shell)) return false;
      return client.isFetching() === 0 && client.isMutating() === 0;
    },
    subscribe(onChange) {
      const stopArrivals = onLazyPageArrived(onChange);
      const stopQueries = client.getQueryCache().subscribe(onChange);
      const stopMutations = client.getMutationCache().subscribe(onChange);
      const stopStack = router.stack.subscribe(onChange);
      return () => {
        stopArrivals();
        stopQueries();
        stopMutations();
        stopStack();
      };
    },
  };
}

/**
 * Queues the table's pages for prefetching behind the current screen (the router view runs it); without a
 * provider container (views tested alone) nothing is fetched ahead.
 */
export function useScreenPrefetch(router: GateRouter, signedIn: () => boolean): void {
  const client = useContext(QueryClientContext);
  useEffect(() => {
    if (!client) return;
    const prefetcher = appPrefetcher();
    const gate = screenPrefetchGate(router, client);
    prefetcher.setGate(gate);
    const remove = prefetcher.add(screenPrefetchTasks(router.pages, signedIn(), routerTag(router)));
    return () => {
      prefetcher.clearGate(gate);
      remove();
    };
    // The order is the one of the session at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router, client]);
}
