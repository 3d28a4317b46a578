// The shared data a signed-in start needs before its first page can show: loaded from the moment the profile is
// in, instead of from the moment the page is drawn (which, at launch, waits for the splash).
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { employeeAttendanceContextProvider } from '@/application/state/providers/employee_attendance_context_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { employeeInboxUnreadCountProvider } from '@/application/state/providers/employee_inbox_unread_count_provider';
import { employeePendingResolveRequestsCountProvider } from '@/application/state/providers/employee_pending_resolve_requests_count_provider';

type AnyOptions = { queryKey: QueryKey };

/** What the shell watches, then what the landing page watches, when the page is one whose needs are known. */
export function launchDataOf(page: string): AnyOptions[] {
  const shell: AnyOptions[] = [employeeAttendanceStateProvider.options()];
  if (page !== 'home') return shell;
  return [
    ...shell,
    employeeAttendanceContextProvider.options(),
    employeeInboxUnreadCountProvider.options(),
    employeePendingResolveRequestsCountProvider.options(),
  ];
}

/**
 * Waits for the profile (the shell shows nothing of a page before it), then builds the shell's and the page's
 * providers together, each watched here until a view of the app watches it: a provider nobody watches is
 * dropped at once. Returns the release of whatever is still held (at sign-out, say).
 */
export function holdLaunchData(client: QueryClient, page: string): () => void {
  const held = new Map<string, () => void>();
  let released = false;
  let stopFollowing: (() => void) | null = null;

  const releaseOne = (hash: string) => {
    held.get(hash)?.();
    held.delete(hash);
    if (held.size === 0) stopFollowing?.();
  };

  // A profile that has already failed is the shell's to show and retry: asking for it again here would start
  // a load that is no one's retry, so the card would turn back into a spinner and the retry count start over.
  const profile = client.getQueryState(currentEmployeeProvider.queryKey);
  if (profile?.status === 'error' && profile.fetchStatus === 'idle') return () => undefined;

  void client
    .fetchQuery(currentEmployeeProvider.options())
    .then(() => {
      if (released) return;
      const cache = client.getQueryCache();
      // A view that watches a held provider takes it over.
      stopFollowing = cache.subscribe((event) => {
        if (event.type !== 'observerAdded') return;
        const hash = event.query.queryHash;
        if (held.has(hash) && event.query.getObserversCount() > 1) releaseOne(hash);
      });
      for (const options of launchDataOf(page)) {
        const observer = new QueryObserver(client, options as never);
        const hash = cache.build(client, options as never).queryHash;
        if (held.has(hash)) continue;
        held.set(
          hash,
          observer.subscribe(() => {}),
        );
        // Already watched by a view (it showed before the profile's answer came here).
        if ((cache.get(hash)?.getObserversCount() ?? 0) > 1) releaseOne(hash);
      }
      if (held.size === 0) stopFollowing();
    })
    // A failed profile is the shell's to show; nothing is held then.
    .catch(() => undefined);

  return () => {
    released = true;
    for (const hash of [...held.keys()]) releaseOne(hash);
    stopFollowing?.();
  };
}
