// The failure views of the HR screens and the leave balance card as the link comes and goes: back online each one
// loads again by itself and none says offline; down again it says so; a reload that fails keeps what was shown.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { sl } from '@/application/services/service_locator';
import { attachmentDetailsProvider } from '@/application/state/providers/attachment_details_provider';
import { authStateProvider } from '@/application/state/providers/auth_state_provider';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { requiredRequestJson, requiredTargetJson } from '@/backend_api_model/approvals/approval_test_json';
import type { DocumentDto } from '@/backend_api_model/inbox/document_dto';
import { LeaveRequestDetailsDto } from '@/backend_api_model/requests/leave_request_details_dto';
import { DateTime } from '@/backend_api_model/engine';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { AnnualLeaveBalanceCard } from '../annual_leave_balance_card';
import { flush, renderEmployeeScreen } from '../test_support';
import { ResolveRequestDetailsScreen } from './approvals/resolve_request_details_screen';
import { ResolveRequestsScreen } from './approvals/resolve_requests_screen';
import { EditRequestScreen } from './edit_request/edit_request_screen';
import { MyRequestsScreen } from './my_requests_screen';
import { RequestAttachmentTile } from './request_attachment_tile';
import { LeaveRequestDetailsSection } from './request_details/leave_request_details_section';
import { RequestDetailsScreen } from './request_details/request_details_screen';
import { RequestFormScreen } from './request_form/request_form_screen';
import { definitionOf } from './request_form/request_form_test_support';

const offline = "You're offline";

const request = (extra: Record<string, unknown> = {}) =>
  standardSerializers.deserialize(
    requiredRequestJson({ id: 'r-1', canEdit: true, canCancel: true, ...extra }),
    ApprovalRequestDto,
  ) as ApprovalRequestDto;
const leaveDetails = () =>
  standardSerializers.deserialize(
    { requestedDays: 3, daysAreCalendarDays: false, recentLeaves: [] },
    LeaveRequestDetailsDto,
  ) as LeaveRequestDetailsDto;
const balance = () => new AnnualLeaveBalance(30, DateTime.local(2024, 3, 7), 21, 3, 18);
const tools = () => [
  definitionOf({ definitionId: 'tools', name: 'Tools' }),
  definitionOf({ definitionId: 'days-off', name: 'Days off' }),
];
const doc = { fileName: 'report.pdf', size: 1536 } as DocumentDto;

/**
 * The backend as the screens meet it: down (every call fails as offline), holding (calls wait until released)
 * or up (calls answer at once).
 */
type Phase = 'down' | 'held' | 'up';

function backend() {
  let phase = 'up' as Phase;
  const held: ((up: boolean) => void)[] = [];
  let calls = 0;
  // The one request as the backend holds it, and the commands it took.
  let record: Record<string, unknown> = {};
  const commands: string[] = [];
  let afterCommand = 'up' as Phase;
  // A command the backend takes, answered without the request; the calls after it find it as `afterCommand` says.
  const command = (name: string, changes: Record<string, unknown>) => () => {
    calls++;
    if (phase === 'down') return Promise.reject(new ApiFailure({ kind: 'offline' }));
    commands.push(name);
    record = { ...record, ...changes };
    phase = afterCommand;
    return Promise.resolve(null);
  };
  const answer =
    <T,>(value: () => T) =>
    (): Promise<T> => {
      calls++;
      if (phase === 'down') return Promise.reject(new ApiFailure({ kind: 'offline' }));
      if (phase === 'up') return Promise.resolve(value());
      return new Promise<T>((resolve, reject) =>
        held.push((up) => (up ? resolve(value()) : reject(new ApiFailure({ kind: 'offline' })))),
      );
    };
  const api = {
    annualLeaveBalance: answer(balance),
    leaveRequestDetails: answer(leaveDetails),
    employeeRequestDetails: answer(() => request(record)),
    approvalRequestDetails: answer(() => request(record)),
    requestsDefinitions: answer(tools),
    getMyRequests: answer(() => new RemoteQueryResult([request()], 1)),
    getPendingResolveRequests: answer(() => new RemoteQueryResult([request()], 1)),
    getResolvedRequestsByEmployee: answer(() => new RemoteQueryResult([], 0)),
    getDocumentDetails: answer(() => doc),
    cancelMyRequest: command('cancel', { status: 'cancelled', canEdit: false, canCancel: false }),
    approveRequest: command('approve', {
      status: 'approved',
      approvalTargets: [requiredTargetJson({ status: 'approved', isResolved: true, isResolvable: false })],
    }),
  } satisfies Partial<ApiClient>;
  return {
    api,
    set: (p: Phase) => void (phase = p),
    /** The request the backend holds from now on. */
    hold: (r: Record<string, unknown>) => void (record = r),
    /** How the backend is once it has taken a command. */
    afterCommand: (p: Phase) => void (afterCommand = p),
    commands: () => commands,
    calls: () => calls,
    held: () => held.length,
    /** Ends every held call: answered when the backend is up again, else failed as offline. */
    release: (up: boolean) => act(async () => held.splice(0).forEach((settle) => settle(up))),
  };
}

/**
 * The screens' frame, signed in, with the providers building from `b`'s answers; `rerender` shows a view in it.
 * The provider container is mounted first, as in the app, so it hears the link come and go.
 */
function signedIn(b: ReturnType<typeof backend>) {
  const container = createProviderContainer();
  container.setQueryData(authStateProvider.queryKey, true);
  const harness = renderEmployeeScreen(<></>, { api: b.api as unknown as Partial<ApiClient>, container });
  sl.registerSingleton(SessionBloc.token, {
    state: { isLoggedIn: true },
    subscribe: () => () => {},
  } as unknown as SessionBloc);
  Object.assign(harness.auth, { state: { type: 'Authenticated' } });
  return harness;
}

const link = (online: boolean) => act(async () => setBrowserLink(online));
const saysOffline = () => document.body.textContent!.includes(offline);

interface View {
  readonly name: string;
  readonly node: () => ReactNode;
  /** Shown once the view's data has come. */
  readonly content: () => HTMLElement | null;
}

const views: readonly View[] = [
  {
    name: 'the leave balance card',
    node: () => <AnnualLeaveBalanceCard showEntitlementDetails />,
    content: () => screen.queryByText('Available balance'),
  },
  {
    name: 'the leave section of a request',
    node: () => <LeaveRequestDetailsSection requestId="r-1" />,
    content: () => screen.queryByText('Recent leaves of this type'),
  },
  {
    name: 'request details',
    node: () => <RequestDetailsScreen requestId="r-1" />,
    content: () => screen.queryByTestId('request-details-content'),
  },
  {
    name: 'request history',
    node: () => <MyRequestsScreen mode={1} />,
    content: () => screen.queryByTestId('request-history-card-r-1'),
  },
  {
    name: 'the requests hub',
    node: () => <MyRequestsScreen mode={0} />,
    content: () => screen.queryByTestId('request-definition-tools'),
  },
  {
    name: 'approvals',
    node: () => <ResolveRequestsScreen />,
    content: () => screen.queryByTestId('approval-request-r-1'),
  },
  {
    name: 'approval details',
    node: () => <ResolveRequestDetailsScreen requestId="r-1" upcoming={false} />,
    content: () => screen.queryByTestId('request-details-content'),
  },
  {
    name: 'edit request',
    node: () => <EditRequestScreen requestId="r-1" />,
    content: () => screen.queryByTestId('request-edit-submit'),
  },
  {
    name: 'the request form',
    node: () => <RequestFormScreen definitionId="tools" successPopupMs={20} />,
    content: () => screen.queryByTestId('request-form-submit'),
  },
  {
    name: 'an attachment tile',
    node: () => <RequestAttachmentTile documentId="d1" />,
    content: () => screen.queryByTestId('attachment-download-d1'),
  },
];

afterEach(async () => {
  await link(true);
  sl.reset();
});

describe('a failure view as the link comes and goes', () => {
  it.each(views)(
    '$name: back online it loads by itself and says nothing of offline; down again it says so',
    async (v) => {
      const b = backend();
      const harness = signedIn(b);
      await link(false);
      b.set('down');
      harness.rerender(v.node());
      await waitFor(() => expect(saysOffline()).toBe(true));

      // The link is back: the view asks again at once, and no word of the outage stays meanwhile.
      b.set('held');
      await link(true);
      await waitFor(() => expect(b.held()).toBeGreaterThan(0));
      expect(saysOffline()).toBe(false);

      // It drops while that load is on its way: the view says so again.
      await link(false);
      b.set('down');
      await b.release(false);
      await waitFor(() => expect(saysOffline()).toBe(true));

      b.set('up');
      await link(true);
      await waitFor(() => expect(v.content()).not.toBeNull());
      expect(saysOffline()).toBe(false);
    },
  );
});

interface Refresh {
  readonly name: string;
  readonly node: () => ReactNode;
  /** Shown once loaded, and still shown after the failed reload. */
  readonly shown: () => HTMLElement | null;
  /** Runs the reload (the user's or the screen's own). */
  readonly refresh: (harness: ReturnType<typeof signedIn>) => Promise<void>;
  /** The line above the kept data that tells the failure (none: the failure is told elsewhere). */
  readonly told?: string;
}

const headerButton = () => screen.getByTestId('telvar-header-icon-button');
const tapHeaderButton = () => act(async () => void fireEvent.click(headerButton()));

const refreshes: readonly Refresh[] = [
  {
    name: "the leave balance card's refresh",
    node: () => <AnnualLeaveBalanceCard showEntitlementDetails />,
    shown: () => screen.queryByText('Available balance'),
    refresh: () => act(async () => void fireEvent.click(screen.getByTestId('annual-leave-balance-refresh'))),
    told: 'annual-leave-balance-refresh-error',
  },
  {
    name: "request details' refresh",
    node: () => <RequestDetailsScreen requestId="r-1" />,
    shown: () => screen.queryByTestId('request-details-content'),
    refresh: tapHeaderButton,
    told: 'request-details-refresh-error',
  },
  {
    name: 'request details reloaded after a failed cancel',
    node: () => <RequestDetailsScreen requestId="r-1" />,
    shown: () => screen.queryByTestId('request-details-content'),
    refresh: async () => {
      await act(async () => fireEvent.click(screen.getByTestId('request-cancel-button')));
      await act(async () => fireEvent.click(screen.getByTestId('request-cancel-confirm')));
      expect(await screen.findByText('Request not cancelled')).toBeInTheDocument();
    },
    told: 'request-details-refresh-error',
  },
  {
    name: "request history's pull",
    node: () => <MyRequestsScreen mode={1} />,
    shown: () => screen.queryByTestId('request-history-card-r-1'),
    refresh: () =>
      act(async () => {
        const pane = screen.getByTestId('request-history-pane');
        fireEvent.pointerDown(pane, { pointerType: 'mouse', clientY: 100 });
        fireEvent.pointerMove(pane, { pointerType: 'mouse', clientY: 300 });
        fireEvent.pointerUp(pane, { pointerType: 'mouse', clientY: 300 });
      }),
    told: 'request-history-refresh-error',
  },
  {
    name: "approvals' refresh",
    node: () => <ResolveRequestsScreen />,
    shown: () => screen.queryByTestId('approval-request-r-1'),
    refresh: tapHeaderButton,
    told: 'approvals-pending-refresh-error',
  },
  {
    name: "approval details' refresh",
    node: () => <ResolveRequestDetailsScreen requestId="r-1" upcoming={false} />,
    shown: () => screen.queryByTestId('request-details-content'),
    refresh: tapHeaderButton,
    told: 'approval-details-refresh-error',
  },
  {
    name: "the request form, when another screen's reload of the types fails",
    node: () => <RequestFormScreen definitionId="tools" successPopupMs={20} />,
    shown: () => screen.queryByTestId('request-form-submit'),
    refresh: (h) =>
      act(() => h.container.invalidateQueries({ queryKey: requestDefinitionsProvider.queryKey })),
  },
  {
    name: "an attachment tile, when its document's reload fails",
    node: () => <RequestAttachmentTile documentId="d1" />,
    shown: () => screen.queryByTestId('attachment-download-d1'),
    refresh: (h) =>
      act(() => h.container.invalidateQueries({ queryKey: attachmentDetailsProvider.queryKey('d1') })),
  },
];

describe('a reload that fails over data on screen', () => {
  it.each(refreshes)('$name keeps the data, and tells the failure beside it', async (r) => {
    const b = backend();
    const harness = signedIn(b);
    harness.rerender(r.node());
    await waitFor(() => expect(r.shown()).not.toBeNull());
    const before = b.calls();

    await link(false);
    b.set('down');
    await r.refresh(harness);
    await waitFor(() => expect(b.calls()).toBeGreaterThan(before));
    // The reload has ended once its failure is told (or, told elsewhere, once no provider loads).
    if (r.told) await waitFor(() => expect(screen.getByTestId(r.told!)).toHaveTextContent(offline));
    else await waitFor(() => expect(harness.container.isFetching()).toBe(0));
    expect(r.shown()).not.toBeNull();

    // Back online the view loads again by itself, and the failure goes with the new answer.
    b.set('up');
    await link(true);
    if (r.told) await waitFor(() => expect(screen.queryByTestId(r.told!)).toBeNull());
    expect(r.shown()).not.toBeNull();
  });

  it('a reload of request details keeps the record while it runs, its refresh faded until it ends', async () => {
    const b = backend();
    signedIn(b).rerender(<RequestDetailsScreen requestId="r-1" />);
    const content = await screen.findByTestId('request-details-content');
    b.set('held');
    fireEvent.click(headerButton());
    await flush();
    expect(screen.getByTestId('request-details-content')).toBe(content);
    expect(screen.queryByTestId('request-details-loading')).toBeNull();
    // A second tap while it runs starts nothing.
    fireEvent.click(headerButton());
    expect(b.held()).toBe(2);
    await b.release(true);
    expect(screen.getByTestId('request-details-content')).toBeInTheDocument();
  });
});

interface Accepted {
  readonly name: string;
  readonly node: () => ReactNode;
  /** The request as it was before the command. */
  readonly before: Record<string, unknown>;
  /** Runs the command; ends once the screen has said it went through. */
  readonly run: (harness: ReturnType<typeof signedIn>, b: ReturnType<typeof backend>) => Promise<void>;
  /** The action on the request as it was. */
  readonly action: string;
  /** The card that tells a failed first load, with its Retry. */
  readonly failed: string;
  /** The command this screen sent itself (none: another screen sent it). */
  readonly sent?: string;
  /** Shown once the new record has come. */
  readonly changed: () => HTMLElement | null;
}

const confirmCancel = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('request-cancel-button')));
  await act(async () => fireEvent.click(screen.getByTestId('request-cancel-confirm')));
};

const accepted: readonly Accepted[] = [
  {
    name: 'a cancel answered without the request',
    node: () => <RequestDetailsScreen requestId="r-1" />,
    before: { canEdit: true, canCancel: true },
    run: async () => {
      await confirmCancel();
      expect(await screen.findByText('Request cancelled')).toBeInTheDocument();
    },
    action: 'request-cancel-button',
    failed: 'request-details-error',
    sent: 'cancel',
    changed: () => screen.queryByText('Cancelled'),
  },
  {
    name: 'an edit saved on the edit page',
    node: () => <RequestDetailsScreen requestId="r-1" />,
    before: { canEdit: true, canCancel: true },
    run: async (h, b) => {
      // The edit page saves, answered without the request; the backend holds the new answers.
      h.router.push.mockImplementationOnce(async () => {
        b.hold({ canEdit: true, canCancel: true, generatedTitle: 'Days off, 2–4 May' });
        b.set('down');
        return { request: null };
      });
      await act(async () => fireEvent.click(screen.getByTestId('request-edit-button')));
    },
    action: 'request-edit-button',
    failed: 'request-details-error',
    changed: () => screen.queryByText('Days off, 2–4 May'),
  },
  {
    name: 'an approval answered without the request, whose read again fails',
    node: () => <ResolveRequestDetailsScreen requestId="r-1" upcoming={false} />,
    before: { approvalTargets: [requiredTargetJson()] },
    run: async () => {
      await act(async () => fireEvent.click(screen.getByTestId('approval-approve')));
      await act(async () => fireEvent.click(screen.getByTestId('approval-comment-confirm')));
      await waitFor(() => expect(screen.queryByTestId('approval-comment-dialog')).toBeNull());
    },
    action: 'approval-approve',
    failed: 'approval-details-error',
    sent: 'approve',
    changed: () => screen.queryByText('Approved'),
  },
];

// The two ways back: the link's return, and the user's Retry on the failure card once the backend answers again.
const ways = {
  "the link's return": async (b: ReturnType<typeof backend>) => {
    await link(false);
    b.set('up');
    await link(true);
  },
  Retry: async (b: ReturnType<typeof backend>, card: HTMLElement) => {
    b.set('up');
    const button = within(card).queryByRole('button', { name: 'Retry' });
    await act(async () => fireEvent.click(button ?? card));
  },
};

describe('after a command the backend took, a reload that fails', () => {
  it.each(accepted.flatMap((c) => Object.keys(ways).map((way) => ({ ...c, way: way as keyof typeof ways }))))(
    '$name: the request as it was goes with its action; after $way the new one, the command sent once',
    async (c) => {
      const b = backend();
      b.hold(c.before);
      const harness = signedIn(b);
      harness.rerender(c.node());
      await waitFor(() => expect(screen.queryByTestId(c.action)).not.toBeNull());

      // The link is lost right after the backend took the command.
      b.afterCommand('down');
      await c.run(harness, b);
      const card = await screen.findByTestId(c.failed);
      expect(card).toHaveTextContent(offline);
      expect(screen.queryByTestId('request-details-content')).toBeNull();
      expect(screen.queryByTestId(c.action)).toBeNull();

      // The view loads the request as the backend now holds it.
      await ways[c.way](b, card);
      await waitFor(() => expect(c.changed()).not.toBeNull());
      expect(screen.queryByTestId(c.failed)).toBeNull();
      expect(b.commands()).toEqual(c.sent ? [c.sent] : []);
    },
  );
});

describe('an edit saved with the request in its answer', () => {
  it('shows that request at once, and a reload that fails keeps it', async () => {
    const b = backend();
    b.hold({ canEdit: true, canCancel: true });
    const harness = signedIn(b);
    harness.rerender(<RequestDetailsScreen requestId="r-1" />);
    const edit = await screen.findByTestId('request-edit-button');
    harness.router.push.mockImplementationOnce(async () => {
      b.set('down');
      return { request: request({ canEdit: true, generatedTitle: 'Days off, 2–4 May' }) };
    });
    await act(async () => fireEvent.click(edit));
    await waitFor(() =>
      expect(screen.getByTestId('request-details-refresh-error')).toHaveTextContent(offline),
    );
    expect(screen.getByText('Days off, 2–4 May')).toBeInTheDocument();
    expect(screen.queryByText('Days off, 1–3 May')).toBeNull();
  });
});

describe("an approver's failure card opened offline", () => {
  it.each([
    ['the approvals list', () => <ResolveRequestsScreen />, 'approvals-pending-error'],
    [
      'approval details',
      () => <ResolveRequestDetailsScreen requestId="r-1" upcoming={false} />,
      'approval-details-error',
    ],
  ])('%s says once to check the connection', async (_name, node, testId) => {
    const b = backend();
    const harness = signedIn(b);
    await link(false);
    b.set('down');
    harness.rerender(node());
    const card = await screen.findByTestId(testId);
    expect(card).toHaveTextContent(
      "Approval items could not be loaded. Check your connection and try again.You're offlineRetry",
    );
    expect(card.textContent!.match(/connection/g)).toHaveLength(1);
  });
});
