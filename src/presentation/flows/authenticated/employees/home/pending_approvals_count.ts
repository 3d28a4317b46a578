import { useQuery } from '@tanstack/react-query';
import {
  employeePendingResolveRequestsCountProvider,
  pendingResolveCountUnknown,
} from '@/application/state/providers/employee_pending_resolve_requests_count_provider';

/** The number of requests waiting for the employee's decision, or "unknown" while it loads or after a failure. */
export function usePendingApprovalsCount(): number | 'unknown' {
  const { data } = useQuery(employeePendingResolveRequestsCountProvider.options());
  return data === undefined || data === pendingResolveCountUnknown ? 'unknown' : data;
}
