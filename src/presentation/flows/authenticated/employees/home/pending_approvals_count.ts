import { skipToken, useQuery } from '@tanstack/react-query';

/** The key of the count of requests that wait for the employee's decision (filled by the approvals screens). */
const pendingCountKey = ['employeePendingResolveRequestsCountProvider'] as const;

/**
 * The number of requests waiting for the employee's decision, or "unknown" while nothing has filled it or after a
 * failure. Read only: the home screen never fetches it itself.
 */
export function usePendingApprovalsCount(): number | 'unknown' {
  const { data } = useQuery<unknown>({ queryKey: pendingCountKey, queryFn: skipToken });
  return typeof data === 'number' && Number.isFinite(data) ? data : 'unknown';
}
