import { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import { Sort } from '@/backend_api_model/foundation/sort';
import { QueryOrderByDirection, type QueryBuilder } from '@/quenza_models/query_builder';

/** What a list query's body is made of. */
export type PagedQuery = Pick<QueryBuilder, 'skip' | 'take' | 'orderBy' | 'direction'>;

/** The paged-query body of a list: skip and take, counts asked for, and the order when both parts are set. */
export function buildDataManager(query: PagedQuery): DataManagerRequest {
  return DataManagerRequest((b) => {
    b.take = query.take;
    b.skip = query.skip;
    b.requiresCounts = true;
    b.isLazyLoad = false;
    if (query.orderBy !== null && query.direction !== null) {
      const name = query.orderBy;
      const direction = query.direction === QueryOrderByDirection.asc ? 'Ascending' : 'Descending';
      b.sorted.add(
        Sort((s) => {
          s.name = name;
          s.direction = direction;
        }),
      );
    }
  });
}

/** The body of a list's first page, unordered. */
export function firstPageBody(take: number): DataManagerRequest {
  return buildDataManager({ skip: 0, take, orderBy: null, direction: null });
}
