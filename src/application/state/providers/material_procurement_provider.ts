import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { tellActionFailure } from '@/application/api/failure_notices';
import type { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { sl } from '@/application/services/service_locator';
import { QueryBuilder } from '@/quenza_models/query_builder';
import type { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { employeeActiveSiteProvider } from './employee_active_site_provider';
import { sessionCheck } from './provider_container';
import { watchProvider } from './watch_provider';

const prefix = ['materialProcurementProvider'] as const;
export const mprPageSize = 20;

/** One published state of a site's request list. */
export class MprRequestsPageState {
  static readonly empty = new MprRequestsPageState('', [], false, false, 0, null);

  constructor(
    readonly siteId: string,
    readonly items: readonly MaterialProcurementRequestListRow[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
    readonly currentPage: number,
    readonly loadMoreError: unknown,
  ) {
    Object.freeze(this);
  }

  /** The site always stays; the error is the one passed (none when omitted or cleared). */
  copyWith(
    isLoadingMore: boolean,
    changes: {
      items?: readonly MaterialProcurementRequestListRow[];
      hasMore?: boolean;
      currentPage?: number;
      loadMoreError?: unknown;
      clearLoadMoreError?: boolean;
    } = {},
  ): MprRequestsPageState {
    return new MprRequestsPageState(
      this.siteId,
      changes.items ?? this.items,
      changes.hasMore ?? this.hasMore,
      isLoadingMore,
      changes.currentPage ?? this.currentPage,
      changes.clearLoadMoreError ? null : (changes.loadMoreError ?? null),
    );
  }
}

interface ListSource {
  listMaterialProcurementRequests(
    siteId: string,
    query: QueryBuilder,
  ): Promise<RemoteQueryResult<MaterialProcurementRequestListRow>>;
}

export interface MaterialProcurementDeps {
  api?: () => ListSource;
  activeSite?: ReturnType<typeof employeeActiveSiteProvider.options>;
}

/** A short page ends the paging; a full one goes on while the total says more are there. */
function hasMoreAfter(pageLength: number, itemCount: number, total: number): boolean {
  return pageLength < mprPageSize ? false : itemCount < total;
}

/**
 * The active site's requests, 20 at a time, newest first; keyed by the site id that the screen watches, so a new
 * site starts from its own first page. Invalidate the prefix `queryKey` to reload every site's list.
 */
export const materialProcurementProvider = {
  queryKey: prefix,
  keyFor: (siteId: string) => [...prefix, siteId] as const,
  options(siteId: string, deps: MaterialProcurementDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const key = materialProcurementProvider.keyFor(siteId);
    return queryOptions({
      queryKey: key,
      queryFn: async ({ client }): Promise<MprRequestsPageState> => {
        const site = await watchProvider(
          client,
          deps.activeSite ?? employeeActiveSiteProvider.options(),
          key,
        );
        if (!site) return MprRequestsPageState.empty;
        const page = await api().listMaterialProcurementRequests(site.id, new QueryBuilder(0, mprPageSize));
        return new MprRequestsPageState(
          site.id,
          page.items,
          hasMoreAfter(page.items.length, page.items.length, page.count),
          false,
          0,
          null,
        );
      },
    });
  },
  /**
   * Reloads every site's list after a change. A load still running without rows (the first one, or one after a
   * failure) may have been answered before the change, and the container would let the reload join it rather
   * than fetch again; so such a load is dropped first. A load over shown rows the container drops itself.
   */
  invalidate(client: QueryClient): Promise<void> {
    void client.cancelQueries({
      queryKey: prefix,
      predicate: (query) => query.state.data === undefined && query.state.fetchStatus !== 'idle',
    });
    return client.invalidateQueries({ queryKey: prefix });
  },
  /**
   * Reloads every site's list after a change the server took. The rows shown are the requests as they were,
   * their actions (edit, cancel, open) offered on that state, so they go at once: a reload that fails then shows
   * the list's failure and its Retry, not the old rows. A load on its way is dropped too, as it may have been
   * answered before the change.
   */
  afterChange(client: QueryClient): Promise<void> {
    return client.resetQueries({ queryKey: prefix });
  },
  notifier(client: QueryClient, siteId: string, deps: MaterialProcurementDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const key = materialProcurementProvider.keyFor(siteId);
    return {
      /**
       * Appends the next page, or keeps the rows and stores the failure; dropped when a new first page overtook it.
       * `tapped`: the user asked for the page himself, so its failure is told through a known outage too.
       */
      async loadMore(tapped = false): Promise<void> {
        const taken = client.getQueryData<MprRequestsPageState>(key);
        if (!taken || !taken.hasMore || taken.isLoadingMore) return;
        const loading = taken.copyWith(true, { clearLoadMoreError: true });
        client.setQueryData(key, loading);
        // Still ours: the same session, nothing replaced the loading state and no new first page is on the way.
        const sameSession = sessionCheck(client);
        const current = () =>
          sameSession() &&
          client.getQueryData(key) === loading &&
          client.getQueryState(key)?.fetchStatus !== 'fetching';
        try {
          const query = new QueryBuilder((taken.currentPage + 1) * mprPageSize, mprPageSize);
          const page = await api().listMaterialProcurementRequests(taken.siteId, query);
          if (!current()) return;
          const items = [...taken.items, ...page.items];
          client.setQueryData(
            key,
            taken.copyWith(false, {
              items,
              hasMore: hasMoreAfter(page.items.length, items.length, page.count),
              currentPage: taken.currentPage + 1,
            }),
          );
        } catch (error) {
          if (tapped) tellActionFailure(error);
          if (current()) client.setQueryData(key, taken.copyWith(false, { loadMoreError: error }));
        }
      },
    };
  },
};
