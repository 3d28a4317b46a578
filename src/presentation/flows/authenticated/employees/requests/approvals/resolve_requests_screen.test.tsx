// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createBackend } from '../../../../../../../stub-backend/app';
import { ApiFailure } from '@/application/api/failures';
import { signedInFacade } from '@/application/api/stub_backend_facade';
import { loadWireSerializers } from '@/application/api/wire_serializers';
import '@/backend_api_client/src/serializers';
import { deferred, flush, renderEmployeeScreen } from '../../test_support';
import { ResolveRequestsScreen } from './resolve_requests_screen';

beforeAll(() => loadWireSerializers());

const listCalls = (sent: { url: URL; body: string | null }[]) =>
  sent
    .filter((s) => s.url.pathname.includes('/approvals/list-'))
    .map((s) => [s.url.pathname.split('/').pop(), JSON.parse(s.body ?? '{}').take]);

/** Both panes show the answer of their first load (a pane that loads it shows its loading card). */
const panesLoaded = () =>
  waitFor(() => {
    expect(screen.queryByTestId('approvals-pending-loading')).toBeNull();
    expect(screen.queryByTestId('approvals-resolved-loading')).toBeNull();
  });

describe('ResolveRequestsScreen', () => {
  // The toast that also tells the cause comes once per outage: the card says it above its Retry itself, a lost
  // link by its name alone, since the card's message already asks to check the connection.
  it.each([
    ['offline', "You're offline"],
    ['timeout', 'Connection timed out'],
    ['accessDenied', "Access denied. You don't have permission to perform this action."],
  ] as const)('a failed pane says why under its message (%s)', async (kind, why) => {
    const api = {
      getPendingResolveRequests: vi.fn(async () => Promise.reject(new ApiFailure({ kind }))),
      getResolvedRequestsByEmployee: vi.fn(async () => ({ items: [], count: 0 })),
    };
    renderEmployeeScreen(<ResolveRequestsScreen />, { api: api as never });
    expect((await screen.findByTestId('approvals-pending-error')).textContent).toBe(
      `Unable to load approvalsApproval items could not be loaded. Check your connection and try again.${why}Retry`,
    );
  });

  it('loads both panes once with take 30, a tab change loads nothing, and coming back from a request reloads both', async () => {
    const backend = createBackend({ testControls: true });
    const { api, sent } = await signedInFacade({ backend, userName: '0500000006' });
    const h = renderEmployeeScreen(<ResolveRequestsScreen />, { api });
    await panesLoaded();
    const pending = screen.getByTestId('approvals-pending-pane');
    expect(within(pending).getAllByTestId(/^approval-request-req-/).length).toBeGreaterThan(0);
    expect(listCalls(sent)).toEqual([
      ['list-employee-pending-approvals', 30],
      ['list-resolved-approval-requests-by-employee', 30],
    ]);
    await userEvent.click(screen.getByTestId('approvals-tab-1'));
    const resolved = screen.getByTestId('approvals-resolved-pane');
    expect(within(resolved).getAllByText('Stale').length).toBe(2);
    expect(listCalls(sent)).toHaveLength(2);

    const back = deferred<undefined>();
    h.router.pushNamed.mockReturnValueOnce(back.promise);
    await userEvent.click(screen.getByTestId('approvals-tab-0'));
    const card = within(pending).getAllByTestId(/^approval-request-req-/)[0];
    await userEvent.click(card);
    expect(h.router.pushNamed).toHaveBeenCalledWith('resolve_request_details', {
      params: { requestId: card.dataset.testid!.slice('approval-request-'.length) },
      query: undefined,
    });
    // The reload's answers wait until both panes are seen reloading: each keeps its list meanwhile.
    const answers = deferred<void>();
    const asked: string[] = [];
    for (const list of ['getPendingResolveRequests', 'getResolvedRequestsByEmployee'] as const) {
      const real = api[list].bind(api);
      vi.spyOn(api, list).mockImplementation(async (query) => {
        asked.push(list);
        await answers.promise;
        return real(query);
      });
    }
    back.resolve(undefined);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.queryByTestId('approvals-pending-loading')).toBeNull();
    expect(within(pending).getAllByTestId(/^approval-request-req-/).length).toBeGreaterThan(0);
    expect(within(resolved).getAllByText('Stale').length).toBe(2);
    answers.resolve();
    await waitFor(() => expect(listCalls(sent)).toHaveLength(4));
    expect(
      within(screen.getByTestId('approvals-pending-pane')).getAllByTestId(/^approval-request-req-/).length,
    ).toBeGreaterThan(0);
  });

  it('an upcoming request: muted, "Upcoming", the holder line, and opened with upcoming = "true"', async () => {
    const backend = createBackend({ testControls: true });
    const { api } = await signedInFacade({ backend, userName: '0500000007' });
    const h = renderEmployeeScreen(<ResolveRequestsScreen />, { api });
    // The details page stays open: the screen does not reload behind it.
    h.router.pushNamed.mockReturnValueOnce(deferred<undefined>().promise);
    const pending = await screen.findByTestId('approvals-pending-pane');
    const cards = await within(pending).findAllByTestId(/^approval-request-req-/);
    const card = cards[0];
    expect(within(card).getByTestId('approval-status-pill').textContent).toBe('Upcoming');
    expect(within(card).getByTestId('approval-request-upcoming-holder').textContent).toMatch(
      /^With Line manager since \w{3} \d{1,2} \d{2}:\d{2}$/,
    );
    await userEvent.click(card);
    expect(h.router.pushNamed).toHaveBeenCalledWith(
      'resolve_request_details',
      expect.objectContaining({ query: { upcoming: 'true' } }),
    );
  });

  it('a failed pane shows its error card with Retry, the other is untouched; an older answer never replaces a newer one', async () => {
    const loads: ReturnType<typeof deferred<{ items: never[]; count: number }>>[] = [];
    const api = {
      getPendingResolveRequests: vi.fn(() => {
        const d = deferred<{ items: never[]; count: number }>();
        loads.push(d);
        return d.promise;
      }),
      getResolvedRequestsByEmployee: vi.fn(async () => ({ items: [], count: 0 })),
    };
    renderEmployeeScreen(<ResolveRequestsScreen />, { api: api as never });
    await flush();
    loads[0].reject(new ApiFailure({ kind: 'offline' }));
    const error = await screen.findByTestId('approvals-pending-error');
    await userEvent.click(screen.getByTestId('approvals-tab-1'));
    expect(await screen.findByTestId('approvals-resolved-empty')).toBeTruthy();
    await userEvent.click(screen.getByTestId('approvals-tab-0'));
    await userEvent.click(within(error).getByRole('button', { name: /Retry/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(loads).toHaveLength(3);
    loads[2].resolve({ items: [], count: 0 });
    expect(await screen.findByTestId('approvals-pending-empty')).toBeTruthy();
    loads[1].reject(new ApiFailure({ kind: 'offline' }));
    await flush();
    expect(screen.queryByTestId('approvals-pending-error')).toBeNull();
  });
});
