// @vitest-environment node
// The request list's paging over a scripted facade: when it stops, failed and overtaken next pages.
import { QueryObserver, queryOptions } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import type { WorkSiteDetailsDto } from '@/backend_api_model/attendance/work_site_details_dto';
import type { QueryBuilder } from '@/quenza_models/query_builder';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { isActionFailure } from '@/application/api/failure_notices';
import { materialProcurementProvider, type MprRequestsPageState } from './material_procurement_provider';
import { createProviderContainer, ProviderContainerManager } from './provider_container';

/**
 * Ids continue from `from`, so `rows(20, 2)` gives r20 and r21; the ids in a list then tell which
 * page each row came from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => MaterialProcurementRequestListRow.fromJsonMap({ id: `r${from + i}` }));

/**
 * One request as the provider sent it, left open until `settle` is called: an `Error` rejects it,
 * a result resolves it. Tests can therefore end requests in another order than they were sent.
 */
interface Call {
  siteId: string;
  skip: number;
  take: number;
  settle: (answer: RemoteQueryResult<MaterialProcurementRequestListRow> | Error) => void;
}

/** A facade whose answers the test gives, in order; `auto` answers a total of `total` rows at once. */
function scripted(auto?: { total: number; count?: number | null }) {
  const calls: Call[] = [];
  const api = {
    listMaterialProcurementRequests: (siteId: string, query: QueryBuilder) =>
      new Promise<RemoteQueryResult<MaterialProcurementRequestListRow>>((resolve, reject) => {
        const settle: Call['settle'] = (a) => (a instanceof Error ? reject(a) : resolve(a));
        calls.push({ siteId, skip: query.skip, take: query.take, settle });
        if (auto) {
          // The last page is cut to what is left, and a skip past the end gives no rows: of 45,
          // skip 40 gives min(20, 5) = 5 and skip 60 gives max(0, -15) = 0.
          const n = Math.max(0, Math.min(query.take, auto.total - query.skip));
          // A `count` of null reports the page's own length as the total. A full page of 20 out of
          // 45 then says 20, and the provider sees nothing left to ask for.
          settle(
            new RemoteQueryResult(rows(query.skip, n), auto.count === null ? n : (auto.count ?? auto.total)),
          );
        }
      }),
  };
  // The first load awaits the active site before it calls the facade, so the call is not recorded
  // at once. Each turn of the loop lets pending work run; only then may a test index `calls`.
  const waitCalls = async (n: number) => {
    while (calls.length < n) await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, waitCalls, api: () => api };
}

function setup(api: ReturnType<typeof scripted>['api'], site: { id: string } | null = { id: 'site-1' }) {
  const client = createProviderContainer();
  const activeSite = queryOptions({
    queryKey: ['employeeActiveSiteProvider'] as const,
    queryFn: async () => site as WorkSiteDetailsDto | null,
  });
  const options = materialProcurementProvider.options('site-1', { api, activeSite });
  const observer = new QueryObserver(client, options);
  // Subscribing starts the first load and keeps the query active, which is what makes a later
  // invalidation fetch again.
  const unsubscribe = observer.subscribe(() => {});
  const value = () => client.getQueryData<MprRequestsPageState>(options.queryKey);
  // Waits for data, not for the end of a load, so it needs a first page that succeeds or a state
  // without a site.
  const built = async () => {
    while (!value()) await new Promise((r) => setTimeout(r, 0));
    return value()!;
  };
  const notifier = materialProcurementProvider.notifier(client, 'site-1', { api });
  const watchAgain = () => new QueryObserver(client, options).subscribe(() => {});
  return { client, value, built, notifier, unsubscribe, watchAgain, key: options.queryKey };
}

describe('paging', () => {
  it.each([
    ['20 rows of 20', 20, undefined, false],
    ['20 rows without a count', 45, null, false],
    ['20 rows of 45', 45, undefined, true],
    ['5 rows', 5, undefined, false],
  ])('a first page of %s: more is %s', async (_name, total, count, more) => {
    const { api } = scripted({ total, count });
    const { built } = setup(api);
    expect((await built()).hasMore).toBe(more);
  });

  it('of 45 asks skip 20, then 40, and stops after the short third page', async () => {
    const { api, calls } = scripted({ total: 45 });
    const { built, notifier, value } = setup(api);
    await built();
    await notifier.loadMore();
    await notifier.loadMore();
    // This call sends nothing: the third page brought 5 rows, fewer than 20, so `hasMore` is
    // already false and `loadMore` returns early.
    await notifier.loadMore();
    expect(calls.map((c) => [c.siteId, c.skip, c.take])).toEqual([
      ['site-1', 0, 20],
      ['site-1', 20, 20],
      ['site-1', 40, 20],
    ]);
    expect(value()).toMatchObject({ hasMore: false, currentPage: 2, isLoadingMore: false });
    expect(value()!.items.map((r) => r.id)).toEqual(rows(0, 45).map((r) => r.id));
  });

  it('without an active site is the empty state, the server not asked', async () => {
    const { api, calls } = scripted({ total: 45 });
    const { built } = setup(api, null);
    // The empty state has a blank site id although the list is keyed by `site-1`: the site comes
    // from the active site, the key from the caller.
    expect(await built()).toMatchObject({ siteId: '', items: [], hasMore: false });
    expect(calls).toEqual([]);
  });
});

describe('next pages', () => {
  it('a failure keeps the rows and the place; the next attempt asks the same skip', async () => {
    const { api, calls, waitCalls } = scripted();
    const { built, notifier, value } = setup(api);
    const first = built();
    await waitCalls(1);
    calls[0].settle(new RemoteQueryResult(rows(0, 20), 45));
    await first;
    const failing = notifier.loadMore();
    // The loading state is written before the first await in `loadMore`, so it can be read here
    // without waiting. That same write is what turns away the second call below.
    expect(value()?.isLoadingMore).toBe(true);
    void notifier.loadMore(); // ignored while one runs
    const boom = new Error('offline');
    // No `waitCalls` is needed for a next page, because `loadMore` reaches the facade in the same
    // synchronous run that started it.
    calls[1].settle(boom);
    await failing;
    expect(value()).toMatchObject({
      isLoadingMore: false,
      loadMoreError: boom,
      currentPage: 0,
      hasMore: true,
    });
    expect(value()!.items.length).toBe(20);
    const again = notifier.loadMore();
    expect(value()?.loadMoreError).toBeNull();
    calls[2].settle(new RemoteQueryResult(rows(20, 20), 45));
    await again;
    // The page number stayed 0 after the failure, so the next attempt computes (0 + 1) * 20 = 20
    // again, and no rows are skipped.
    expect(calls.map((c) => c.skip)).toEqual([0, 20, 20]);
    expect(value()!.items.length).toBe(40);
  });

  it.each([
    ['asked for by the tap on "Load more": the user\'s own', true],
    ['asked for by a scroll to the end: not his own', false],
  ])('a failed next page %s', async (_, tapped) => {
    const { api, calls, waitCalls } = scripted();
    const { built, notifier } = setup(api);
    const first = built();
    await waitCalls(1);
    calls[0].settle(new RemoteQueryResult(rows(0, 20), 45));
    await first;
    // The scroll case leaves the argument out, so it also covers the default of `tapped`.
    const failing = tapped ? notifier.loadMore(true) : notifier.loadMore();
    const boom = new Error('offline');
    calls[1].settle(boom);
    await failing;
    expect(isActionFailure(boom)).toBe(tapped);
  });

  it('an answer that arrives after a refresh is dropped, never appended', async () => {
    const { api, calls, waitCalls } = scripted();
    const { built, client, notifier, value, key } = setup(api);
    const first = built();
    await waitCalls(1);
    calls[0].settle(new RemoteQueryResult(rows(0, 20), 45));
    await first;
    const late = notifier.loadMore();
    const refresh = client.invalidateQueries({ queryKey: materialProcurementProvider.queryKey });
    // Call 0 was the first page and call 1 is the next page still open, so call 2 is the refresh's
    // new first page.
    await waitCalls(3);
    calls[2].settle(new RemoteQueryResult(rows(100, 20), 45));
    await refresh;
    // By now the cached state is no longer the loading object that `loadMore` wrote, so its
    // identity check fails and these rows go nowhere.
    calls[1].settle(new RemoteQueryResult(rows(20, 20), 45));
    await late;
    expect(client.getQueryData<MprRequestsPageState>(key)).toBe(value());
    expect(value()!.items.map((r) => r.id)).toEqual(rows(100, 20).map((r) => r.id));
    expect(value()).toMatchObject({ currentPage: 0, isLoadingMore: false });
  });

  it.each([
    ['rows', () => new RemoteQueryResult(rows(20, 20), 45)],
    ['a failure', () => new Error('offline')],
  ])('%s that come after the next account signed in change nothing of its list', async (_name, answer) => {
    const { api, calls, waitCalls } = scripted();
    const { built, client, notifier, value, unsubscribe, watchAgain } = setup(api);
    const first = built();
    await waitCalls(1);
    calls[0].settle(new RemoteQueryResult(rows(0, 20), 45));
    await first;
    const late = notifier.loadMore();
    await waitCalls(2);
    new ProviderContainerManager(client).invalidateContainer();
    // The old observer belongs to the query that was just removed. A new one has to subscribe to
    // build a fresh query under the same key, as the next account's screen would.
    unsubscribe();
    watchAgain();
    await waitCalls(3);
    calls[2].settle(new RemoteQueryResult(rows(100, 20), 45));
    const b = await built();
    calls[1].settle(answer());
    await late;
    // Compared by identity, so even a rewritten state with equal contents would fail here.
    expect(value()).toBe(b);
    expect(b).toMatchObject({ currentPage: 0, isLoadingMore: false, loadMoreError: null });
    expect(b.items.map((r) => r.id)).toEqual(rows(100, 20).map((r) => r.id));
  });
});
