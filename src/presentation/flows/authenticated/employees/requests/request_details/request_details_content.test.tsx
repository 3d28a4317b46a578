// The request's body: which notices show when, the percentages, the rows hidden when blank, the leave section.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { sl } from '@/application/services/service_locator';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { levelJson, requiredRequestJson } from '@/backend_api_model/approvals/approval_test_json';
import { LeaveRequestDetailsDto } from '@/backend_api_model/requests/leave_request_details_dto';
import { deferred, flush, renderEmployeeScreen } from '../../test_support';
import { definitionOf, type Json } from '../request_form/request_form_test_support';
import { RequestDetailsViewData } from '../request_tracking';
import { percentText, RequestDetailsContent } from './request_details_content';

/**
 * Builds the view data from backend JSON, with `extra` changing the request. The definition
 * declares a boolean, a string and an attachment, so the same `arguments` can be tested against
 * three kinds of row.
 */
const data = (extra: Json = {}) =>
  RequestDetailsViewData.fromBackend(
    standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto,
    [
      definitionOf({ definitionId: 'days-off', name: 'Days off', description: '' }, [
        { propertyName: 'Paid', type: 'boolean', displayName: 'Paid' },
        { propertyName: 'Note', type: 'string', displayName: 'Note' },
        { propertyName: 'Files', type: 'attachment', displayName: 'Files' },
      ]),
    ],
  );
/**
 * The defaults are 3 requested working-schedule days and no recent leaves; `json` is spread last
 * and overrides them.
 */
const leaveDto = (json: Json) =>
  standardSerializers.deserialize(
    { requestedDays: 3, daysAreCalendarDays: false, recentLeaves: [], ...json },
    LeaveRequestDetailsDto,
  ) as LeaveRequestDetailsDto;

const notices = ['stale', 'no-approver', 'approval-restarted', 'awaiting-flow', 'timeline', 'empty-timeline'];
/**
 * The result follows the order of `notices`, not the order on screen, so the expected lists below
 * must be written in that order. Comparing whole lists also proves that the other notices are
 * absent.
 */
const shownNotices = () => notices.filter((n) => screen.queryByTestId(`request-details-${n}`) !== null);

// The leave section takes its `ApiClient` from the shared service locator, so what one test
// registered must not reach the next.
afterEach(() => sl.reset());

describe('the request details content', () => {
  const stale = { key: 'markedByHr', params: { reason: 'Duplicate' }, detectedBy: 'hr' };
  // A single level is enough to bring up the timeline. Without levels a stale request shows the
  // empty timeline, but one waiting for a flow shows neither, and its restart notice is held back
  // too.
  const levels = [levelJson()];
  it.each([
    [
      'stale with a reason',
      { status: 'stale', staleReason: stale, approvalRequestLevels: levels },
      ['stale', 'timeline'],
    ],
    ['stale without a reason', { status: 'stale' }, ['empty-timeline']],
    [
      'no approver left, restarted',
      { stepHasNoApprover: true, approvalRestartedAt: '2024-05-02T10:00:00Z', approvalRequestLevels: levels },
      ['no-approver', 'approval-restarted', 'timeline'],
    ],
    [
      'restarted while it waits for a flow',
      { isAwaitingApprovalFlow: true, approvalRestartedAt: '2024-05-02T10:00:00Z' },
      ['awaiting-flow'],
    ],
    [
      'restarted in review',
      { approvalRestartedAt: '2024-05-02T10:00:00Z', approvalRequestLevels: levels },
      ['approval-restarted', 'timeline'],
    ],
  ])('%s', (_, extra: Json, shown) => {
    renderEmployeeScreen(<RequestDetailsContent data={data(extra)} />);
    expect(shownNotices()).toEqual(shown);
  });

  it.each([
    ['english', 'Annual Leave'],
    ['arabic', 'إجازة سنوية'],
  ] as const)(
    'titles a type the catalogue knows with its label (%s), as the form and the history do',
    (language, label) => {
      // The backend's own name for the type differs from the catalogue's.
      renderEmployeeScreen(<RequestDetailsContent data={data()} />, { language });
      // The search stays inside the hero so that the same label elsewhere in the body cannot
      // satisfy it.
      expect(within(screen.getByTestId('request-details-hero')).getByText(label)).toBeInTheDocument();
    },
  );

  it('words a stale request with its reason, its finder and the fixed last line', () => {
    renderEmployeeScreen(<RequestDetailsContent data={data({ status: 'stale', staleReason: stale })} />);
    // `Duplicate` comes from the reason's params. A string given to `toHaveTextContent` matches
    // part of the text once whitespace is collapsed, so this fixes the wording but not the layout.
    expect(screen.getByTestId('request-details-stale')).toHaveTextContent(
      'HR marked this request as no longer valid: Duplicate Marked by HR, for something that happened outside the app. Nothing it asked for was applied.',
    );
  });

  // Halves round up: 0.125 is 12.5 percent and shows 13%, and 0.005 shows 1%. Rounding halves to
  // the even number would give 12% and 0%. 0.994 is 99.4 percent and stays at 99%.
  it.each([
    [0.125, '13%'],
    [0.994, '99%'],
    [0.005, '1%'],
    [0, '0%'],
  ])('progress %d shows %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('hides blank rows, shows booleans as Yes or No and comments in quotes', () => {
    // Copies the first target of the standard level and replaces just its comment; the spaces
    // around it must be gone when it is shown.
    const level = levelJson({
      approvalTargets: [{ ...(levelJson().approvalTargets as Json[])[0], comment: ' Fine ' }],
    });
    // Each argument is empty in its own way: null, only spaces, and an empty list. The null
    // boolean still gets a row reading No, while the other two rows disappear.
    renderEmployeeScreen(
      <RequestDetailsContent
        data={data({
          initiatorName: ' ',
          arguments: { Paid: null, Note: '  ', Files: [] },
          approvalRequestLevels: [level],
        })}
      />,
    );
    const form = screen.getByTestId('request-details-form');
    const captions = within(form)
      .getAllByTestId('request-info-pair')
      .map((r) => r.textContent);
    // Caption and value are separate elements, so their texts join without a space. The second row
    // is left out of the exact checks; it only must not be the initiator.
    expect(captions.slice(0, 1)).toEqual(['Request ID#41']);
    expect(captions.some((c) => c?.startsWith('Initiator'))).toBe(false);
    // Comparing everything from the third row on proves that neither Note nor Files left a row
    // behind.
    expect(captions.slice(2)).toEqual(['PaidNo']);
    expect(screen.getByTestId('request-timeline-comment')).toHaveTextContent('“Fine”');
    expect(screen.getByTestId('request-details-status')).toHaveTextContent('In review');
  });
});

describe('the leave section', () => {
  // `detailsView: 'leave'` is what brings up the section; each test supplies its own answer for
  // the call.
  const show = (leaveRequestDetails: ApiClient['leaveRequestDetails']) =>
    renderEmployeeScreen(<RequestDetailsContent data={data({ detailsView: 'leave' })} />, {
      api: { leaveRequestDetails },
    });

  // The two leaves are opposites: the first has revoked days and no calendar count, the second a
  // calendar count and nothing revoked. Each conditional row is thus seen both present and absent.
  it('counts calendar days with the note, and the recent leaves with their revoked days', async () => {
    show(async () =>
      leaveDto({
        daysAreCalendarDays: true,
        recentLeaves: [
          {
            startDate: '2024-03-01',
            endDate: '2024-03-03',
            days: 3,
            revokedDays: 2,
            daysAreCalendarDays: false,
          },
          {
            startDate: '2024-01-07',
            endDate: '2024-01-08',
            days: 2,
            revokedDays: 0,
            daysAreCalendarDays: true,
          },
        ],
      }),
    );
    const section = await screen.findByTestId('leave-request-details');
    // The card is on screen while the load still runs, so finding it is not enough; the answer has
    // to settle before the text is read.
    await flush();
    const text = section.textContent ?? '';
    expect(text).toContain(
      'Calendar days3The work schedule is unavailable, so this is the calendar-day count.',
    );
    expect(text).not.toContain('Available balance');
    expect(
      within(section)
        .getAllByTestId('leave-recent-period')
        .map((p) => p.textContent),
    ).toEqual(['Mar 1, 2024 to Mar 3, 2024', 'Jan 7, 2024 to Jan 8, 2024']);
    // The two rows are adjacent, which shows that no calendar note was put under the first leave.
    expect(text).toContain('Requested days3Revoked days2');
    // One note belongs to the request's own count and one to the second leave.
    expect(text.match(/calendar-day count/g)).toHaveLength(2);
  });

  it('shows the balance and says when there are no recent leaves', async () => {
    show(async () =>
      leaveDto({
        annualBalance: {
          employeeId: 'e-1',
          balance: 21,
          reservedDays: 3,
          availableBalance: 18,
          leftToSettle: false,
        },
      }),
    );
    const section = await screen.findByTestId('leave-request-details');
    await flush();
    // The missing gap between the two values shows that a count not made in calendar days has no
    // note before the balance.
    expect(section).toHaveTextContent('Requested days3Available balance18');
    expect(section).toHaveTextContent('Recent leaves of this typeNo previous leaves of this type.');
  });

  it('shows a failure with a retry that loads again', async () => {
    // The second answer is held open so that the state between the tap and the result can be
    // examined.
    const second = deferred<LeaveRequestDetailsDto>();
    const answers = [Promise.reject(new ApiFailure({ kind: 'offline' })), second.promise];
    // Each load takes the next answer, so the test allows for exactly two loads; a third would
    // receive undefined instead of a promise.
    show(() => answers.shift()!);
    const retry = await screen.findByTestId('leave-request-details-retry');
    await act(async () => fireEvent.click(retry));
    // The retry button is gone while the second load is pending, because the running state hides
    // the earlier failure.
    expect(screen.queryByTestId('leave-request-details-retry')).toBeNull();
    await act(async () => second.resolve(leaveDto({})));
    expect(screen.getByTestId('leave-request-details')).toHaveTextContent('Requested days3');
  });
});
