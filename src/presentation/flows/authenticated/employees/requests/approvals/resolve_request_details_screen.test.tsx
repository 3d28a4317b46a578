// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createBackend } from '../../../../../../../stub-backend/app';
import { ApiFailure } from '@/application/api/failures';
import { control, freshAccount, signedInFacade } from '@/application/api/stub_backend_facade';
import { loadWireSerializers } from '@/application/api/wire_serializers';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { authStateProvider } from '@/application/state/providers/auth_state_provider';
import { employeePendingResolveRequestsCountProvider } from '@/application/state/providers/employee_pending_resolve_requests_count_provider';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { TlSnackBarHost } from '@/telvar_ui';
import { sl } from '@/application/services/service_locator';
import { SessionBloc } from '@/application/state/session/session_bloc';
import '@/backend_api_client/src/serializers';
import { deferred, flush, renderEmployeeScreen } from '../../test_support';
import { confirmedComment } from './approval_comment_dialog';
import { ResolveRequestDetailsScreen, upcomingNoticeLevel } from './resolve_request_details_screen';

// The call's result is returned, so if it is a promise the runner waits for it before the first
// test.
beforeAll(() => loadWireSerializers());

/** R files a request whose levels are M, then H; the screen is shown to `who`. */
async function setUp(who: 'm' | 'h', opts: { upcoming?: boolean; requestId?: string } = {}) {
  // A new backend for each test keeps accounts, requests and sent calls from leaking into the next
  // one.
  const backend = createBackend({ testControls: true });
  const m = await freshAccount(backend);
  const h = await freshAccount(backend);
  // Each inner array is one level, so M has to decide before H can. The approvers are created
  // first because this account refers to them by user name.
  const r = await freshAccount(backend, { approvers: [[m.userName], [h.userName]] });
  const made = await control(backend, '/api/_stub/requests', { userName: r.userName, definitionId: 'tools' });
  const id = made.body.id as string;
  // Signing in as M gives a request that can be decided now; signing in as H gives one that still
  // waits at the level before.
  const facade = await signedInFacade({ backend, userName: who === 'm' ? m.userName : h.userName });
  const container = createProviderContainer();
  // Both values are seeded before rendering. The screen holds its content back until the request
  // and the definitions are both there, and an empty list counts as there, so the tests depend
  // only on the request's own load.
  container.setQueryData(authStateProvider.queryKey, true);
  container.setQueryData(requestDefinitionsProvider.queryKey, []);
  // Spied on before rendering so that no invalidation by the screen is missed. The spy still calls
  // through, so queries really are refetched.
  const invalidations = vi.spyOn(container, 'invalidateQueries');
  const harness = renderEmployeeScreen(
    <TlSnackBarHost>
      <ResolveRequestDetailsScreen
        requestId={opts.requestId ?? ` ${id} `}
        upcoming={opts.upcoming ?? false}
      />
    </TlSnackBarHost>,
    { api: facade.api, container },
  );
  // The harness starts from an empty locator; the providers follow the session's signed-in flag.
  sl.registerSingleton(SessionBloc.token, {
    state: { isLoggedIn: true },
    // Hands back an unsubscribe function that does nothing, since the signed-in flag does not
    // change during a test.
    subscribe: () => () => {},
  } as unknown as SessionBloc);
  // The screen was rendered before the session was registered, so its details query is made to run
  // again here. The key matches by prefix and therefore covers the request whatever its id.
  await act(() => container.invalidateQueries({ queryKey: ['approvalRequestDetailsProvider'] }));
  // The decisions that went out through the facade, in sending order, as pairs such as ['approve',
  // 'Looks fine']. A call rejected by a spy on the API does not appear, because it ends before
  // anything is sent.
  const decisions = () =>
    facade.sent
      .filter((s) => /approvals\/(approve|reject)$/.test(s.url.pathname))
      .map((s) => [s.url.pathname.split('/').pop(), JSON.parse(s.body!).comment]);
  // Compares just the first element of the key, so the invalidation made by the setup itself,
  // which has another name, does not count.
  const countInvalidated = () =>
    invalidations.mock.calls.some(
      ([filters]) => filters?.queryKey?.[0] === employeePendingResolveRequestsCountProvider.queryKey[0],
    );
  return { ...facade, harness, id, decisions, countInvalidated };
}

/**
 * Uses the query form, which gives null instead of throwing, so that absence can be asserted too.
 */
const dialog = () => screen.queryByTestId('approval-comment-dialog');

describe('ResolveRequestDetailsScreen', () => {
  it('a rejection needs a reason; cancel, Escape and a tap outside send nothing; an approval sends the trimmed comment', async () => {
    const s = await setUp('m');
    const card = await screen.findByTestId('approval-resolution-card');
    const user = userEvent.setup();

    await user.click(within(card).getByTestId('approval-reject'));
    expect(document.activeElement).toBe(screen.getByTestId('approval-comment-field'));
    // Three blanks are typed text but trim to nothing, so they must be refused just like an empty
    // field.
    await user.type(screen.getByTestId('approval-comment-field'), '   ');
    await user.click(screen.getByTestId('approval-comment-confirm'));
    expect(screen.getByTestId('approval-comment-error').textContent).toBe('A rejection reason is required.');
    await user.type(screen.getByTestId('approval-comment-field'), 'x');
    // Typing again does not clear the error at once; it is still there after the first new
    // character.
    expect(screen.getByTestId('approval-comment-error')).toBeTruthy();
    await user.click(screen.getByTestId('approval-comment-cancel'));
    expect(dialog()).toBeNull();

    await user.click(within(card).getByTestId('approval-approve'));
    await user.keyboard('{Escape}');
    expect(dialog()).toBeNull();
    await user.click(within(card).getByTestId('approval-approve'));
    await user.click(screen.getByTestId('tl-scrim'));
    expect(dialog()).toBeNull();
    // Checked after all three ways out, Cancel, Escape and the tap outside, so one assertion
    // covers them together.
    expect(s.decisions()).toEqual([]);
    expect(s.countInvalidated()).toBe(false);

    await user.click(within(card).getByTestId('approval-approve'));
    await user.type(screen.getByTestId('approval-comment-field'), ' Looks fine ');
    await user.click(screen.getByTestId('approval-comment-confirm'));
    expect(await screen.findByText('Request approved')).toBeTruthy();
    expect(s.decisions()).toEqual([['approve', 'Looks fine']]);
    // M's level is decided, so the refreshed request has no slot left for him and the card goes,
    // although the request itself still waits for H.
    expect(screen.queryByTestId('approval-resolution-card')).toBeNull();
    expect(screen.getByTestId('request-details-timeline').textContent).toContain('“Looks fine”');
    expect(s.countInvalidated()).toBe(true);
  });

  it('a failed decision keeps the request and both buttons, says so, and leaves the count alone', async () => {
    const s = await setUp('m');
    // Fails before anything reaches the backend, so the request there is unchanged and still open
    // to a decision.
    vi.spyOn(s.api, 'approveRequest').mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }));
    const user = userEvent.setup();
    const card = await screen.findByTestId('approval-resolution-card');
    await user.click(within(card).getByTestId('approval-approve'));
    await user.click(screen.getByTestId('approval-comment-confirm'));
    expect(await screen.findByText('The request could not be resolved. Try again.')).toBeTruthy();
    // Looked up again after the failure, so the assertions read what is on screen now.
    const again = screen.getByTestId('approval-resolution-card');
    expect([
      within(again).getByTestId('approval-reject').textContent,
      within(again).getByTestId('approval-approve').textContent,
    ]).toEqual(['Reject', 'Approve']);
    expect(screen.getByTestId('request-details-content')).toBeTruthy();
    expect(s.countInvalidated()).toBe(false);
  });

  // Each row gives the case name, the button, the API method, the last part of the request path
  // and the status expected at the end. An approval ends at "In review" because H's level is still
  // to come, while a rejection by M settles the request.
  it.each([
    ['a rejection', 'approval-reject', 'rejectRequest', 'reject', 'Rejected'],
    ['an approval', 'approval-approve', 'approveRequest', 'approve', 'In review'],
  ] as const)(
    '%s keeps its dialog open and busy while sent, and open with the text when it fails',
    async (_what, button, operation, path, status) => {
      const s = await setUp('m');
      // Bound before the spy replaces the method; taken afterwards, it would be the spy itself and
      // the second attempt would not reach the backend.
      const real = s.api[operation].bind(s.api);
      // Keeps the first attempt under way until the test releases it, which gives time to look at
      // the busy state.
      const held = deferred<void>();
      vi.spyOn(s.api, operation)
        .mockImplementationOnce(async () => {
          await held.promise;
          throw new ApiFailure({ kind: 'offline' });
        })
        .mockImplementationOnce(real);
      const user = userEvent.setup();
      const card = await screen.findByTestId('approval-resolution-card');
      await user.click(within(card).getByTestId(button));
      await user.type(screen.getByTestId('approval-comment-field'), 'No budget this quarter');
      await user.click(screen.getByTestId('approval-comment-confirm'));

      // Under way: the dialog stays, reads "Working...", and neither Cancel, Escape nor a tap outside leaves it.
      expect(dialog()).toHaveAttribute('aria-busy', 'true');
      expect(screen.getByTestId('approval-comment-confirm').textContent).toBe('Working...');
      // The approve button reads "Working..." even while a rejection is sent, since both buttons
      // take their label from the same flag.
      expect(within(card).getByTestId('approval-approve').textContent).toBe('Working...');
      await user.click(screen.getByTestId('approval-comment-cancel'));
      await user.keyboard('{Escape}');
      await user.click(screen.getByTestId('tl-scrim'));
      // A second confirmation while busy must send nothing. The call count of 2 at the end proves
      // it: one failed attempt and one repeat.
      await user.click(screen.getByTestId('approval-comment-confirm'));
      expect(dialog()).not.toBeNull();

      // Lets the held attempt go on to its failure, inside act so that the resulting renders are
      // done before the assertions.
      await act(async () => held.resolve());
      expect(await screen.findByText('The request could not be resolved. Try again.')).toBeTruthy();
      expect(dialog()).not.toHaveAttribute('aria-busy', 'true');
      // The typed reason survives the failure, so the approver can send it again without retyping.
      expect((screen.getByTestId('approval-comment-field') as HTMLTextAreaElement).value).toBe(
        'No budget this quarter',
      );
      expect(screen.getByTestId('approval-comment-confirm').textContent).toBe('Confirm');
      expect(s.countInvalidated()).toBe(false);

      // The same dialog sends it again; once taken it closes and the request shows its new state.
      await user.click(screen.getByTestId('approval-comment-confirm'));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(screen.queryByTestId('approval-resolution-card')).toBeNull();
      expect(screen.getByTestId('request-details-status').textContent).toBe(status);
      // One decision, not two: the failed attempt was stopped in the spy and did not reach the
      // facade's record.
      expect(s.decisions()).toEqual([[path, 'No budget this quarter']]);
      expect(s.api[operation]).toHaveBeenCalledTimes(2);
      expect(s.countInvalidated()).toBe(true);
    },
  );

  it('a second tap while the first dialog is open opens no second dialog', async () => {
    await setUp('m');
    const card = await screen.findByTestId('approval-resolution-card');
    // Both clicks happen within one act, with no chance to render between them. The buttons are
    // not disabled by an open dialog, so it is the screen's ref that has to stop the second one.
    await act(async () => {
      within(card).getByTestId('approval-approve').click();
      within(card).getByTestId('approval-reject').click();
    });
    expect(screen.getAllByTestId('approval-comment-dialog')).toHaveLength(1);
  });

  it('opened as upcoming by the second level: "Not your turn yet" names the first level, and no decision card', async () => {
    await setUp('h', { upcoming: true });
    const notice = await screen.findByTestId('approval-details-upcoming');
    expect(notice.textContent).toContain('Not your turn yet');
    expect(notice.textContent).toContain('This request is with Line manager.');
    // The level's name is the server's, isolated inside the sentence.
    expect(notice.querySelector('bdi')?.textContent).toBe('Line manager');
    expect(screen.queryByTestId('approval-resolution-card')).toBeNull();
  });

  it('a blank id shows not-found without a call', async () => {
    const s = await setUp('m', { requestId: '   ' });
    // Gives a wrongly started load time to show up; without it the check for no calls could pass
    // too early.
    await flush();
    expect(screen.getByTestId('approval-details-not-found')).toBeTruthy();
    expect(s.sent.filter((x) => x.url.pathname.includes('/approvals/'))).toEqual([]);
  });
});

describe('the upcoming notice and the comment rules', () => {
  // The defaults describe a request that does give a notice, so each row overrides only the
  // condition it is about. Overrides are spread last and replace whole fields, arrays included.
  const request = (over: Partial<Record<string, unknown>>) =>
    ({
      status: ApprovalRequestStatus.inReview,
      activeRequestLevelId: 'l1',
      approvalRequestLevels: [
        { id: 'l0', name: 'First' },
        { id: 'l1', name: 'Line manager' },
      ],
      approvalTargets: [{ isResolvable: false }],
      ...over,
    }) as unknown as ApprovalRequestDto;

  it.each([
    ['in review at a named level', true, {}, 'Line manager'],
    [
      'submitted, an empty name is still a name',
      true,
      { approvalRequestLevels: [{ id: 'l1', name: '' }], status: ApprovalRequestStatus.submitted },
      '',
    ],
    ['not opened as upcoming', false, {}, null],
    ['a slot is resolvable', true, { approvalTargets: [{ isResolvable: true }] }, null],
    ['approved', true, { status: ApprovalRequestStatus.approved }, null],
    ['no matching level', true, { activeRequestLevelId: 'l9' }, null],
    ['no active level', true, { activeRequestLevelId: undefined }, null],
  ])('%s', (_case, upcoming, over, expected) => {
    // The empty string and null are different results here: the first still shows the notice, the
    // second means there is none.
    expect(upcomingNoticeLevel(request(over), upcoming)).toBe(expected);
  });

  // An approval may go without a comment, so blank text becomes an empty string and is accepted.
  // For a rejection the same text gives null, which means it must not be sent.
  it.each([
    [true, '', ''],
    [true, '  ok  ', 'ok'],
    [false, '  ', null],
    [false, ' No budget ', 'No budget'],
  ])('approve=%s, typed %j gives %j', (approve, typed, expected) => {
    expect(confirmedComment(approve, typed)).toBe(expected);
  });
});
