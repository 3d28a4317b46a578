// The requester's details page: its loads, the actions by the backend's flags, cancel and edit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { sl } from '@/application/services/service_locator';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { requiredRequestJson } from '@/backend_api_model/approvals/approval_test_json';
import { deferred, flush, renderEmployeeScreen } from '../../test_support';
import type { Json } from '../request_form/request_form_test_support';
import { RequestDetailsScreen } from './request_details_screen';

/**
 * Builds the request by running JSON through the standard serializers, so a test sets flags in
 * their wire form and the screen gets a real DTO.
 */
const dto = (extra: Json = {}) =>
  standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto;

/**
 * Renders the screen with a default for each of three calls. The caller's api is spread last, so
 * it replaces defaults one by one. The merged object is returned as api, which lets a test assert
 * on a default mock it did not create.
 */
function show(api: Partial<ApiClient>, requestId = 'r-1') {
  const full: Partial<ApiClient> = {
    employeeRequestDetails: vi.fn(async () => dto({ canEdit: true })),
    requestsDefinitions: vi.fn(async () => []),
    cancelMyRequest: vi.fn(async () => null),
    ...api,
  };
  const harness = renderEmployeeScreen(<RequestDetailsScreen requestId={requestId} />, { api: full });
  return { ...harness, api: full };
}

// The service locator is shared between tests, so it is emptied here to keep one test's
// registrations from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

describe('the request details screen', () => {
  // The first two values of a row fill the title and are also the backend flags under test; the
  // others are the expected buttons and part of the explanation.
  it.each([
    [true, true, ['request-edit-button', 'request-cancel-button'], 'No approver has acted'],
    [false, true, ['request-cancel-button'], 'An approver has already acted'],
  ])('edit %s and cancel %s show their buttons', async (canEdit, canCancel, buttons, explanation) => {
    show({ employeeRequestDetails: async () => dto({ canEdit, canCancel }) });
    const card = await screen.findByTestId('request-requester-actions');
    expect(card).toHaveTextContent(explanation);
    // Filtering the full list of buttons by what is on screen checks presence and absence in one
    // go: in the second row an edit button that wrongly appeared would make the arrays differ.
    expect(['request-edit-button', 'request-cancel-button'].filter((b) => screen.queryByTestId(b))).toEqual(
      buttons,
    );
  });

  it('has no actions card when neither is allowed', async () => {
    show({ employeeRequestDetails: async () => dto({ canEdit: false, canCancel: false }) });
    // The content must be there first. During the load there is no actions card either, so
    // checking at once would prove nothing.
    await screen.findByTestId('request-details-content');
    expect(screen.queryByTestId('request-requester-actions')).toBeNull();
  });

  it('a blank id is not found without a call', async () => {
    // Two spaces, not an empty string, so this also covers ids that hold only whitespace.
    const { api } = show({}, '  ');
    expect(await screen.findByTestId('request-details-not-found')).toHaveTextContent('Request not found');
    expect(api.employeeRequestDetails).not.toHaveBeenCalled();
  });

  it('starts both loads at once, and a failed definitions load fails the whole load; its tap retries', async () => {
    // The request is held open while the definitions call fails at once, so the two outcomes can
    // be told apart.
    const request = deferred<ApprovalRequestDto>();
    const defs = vi
      .fn()
      .mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }))
      .mockResolvedValue([]);
    show({
      employeeRequestDetails: vi.fn().mockReturnValueOnce(request.promise).mockResolvedValue(dto()),
      requestsDefinitions: defs,
    });
    // Checked while the request is still unanswered: had the loads run one after the other, the
    // definitions would not have been called yet.
    expect(defs).toHaveBeenCalledTimes(1);
    // The request itself succeeds now, so the error card that follows can only stem from the
    // definitions.
    await act(async () => request.resolve(dto()));
    const error = await screen.findByTestId('request-details-error');
    // On this second round both mocks resolve, so one tap is enough to reach the content.
    await act(async () => fireEvent.click(error));
    expect(await screen.findByTestId('request-details-content')).toBeInTheDocument();
  });

  // The toast that also tells the cause comes once per outage: the card says it under its title itself.
  it.each([
    ['offline', "You're offline. Check your internet connection and try again."],
    ['timeout', 'Connection timed out. The server took too long to respond. Please try again.'],
  ] as const)(
    'a failure says why under the title (%s); a load that succeeds takes it away',
    async (kind, why) => {
      show({
        employeeRequestDetails: vi
          .fn()
          .mockRejectedValueOnce(new ApiFailure({ kind }))
          .mockResolvedValue(dto()),
      });
      const error = await screen.findByTestId('request-details-error');
      // The text content joins title, reason and message without separators, so the exact
      // comparison also pins their order and that nothing else is in the card.
      expect(error.textContent).toBe(`This request could not be loaded.${why}Retry`);
      await act(async () => fireEvent.click(error));
      expect(await screen.findByTestId('request-details-content')).toBeInTheDocument();
      // Looks for the reason anywhere on the page, not just in the card, so a leftover elsewhere
      // would fail too.
      expect(screen.queryByText(why)).toBeNull();
    },
  );

  // The first value only names the case. The second is the test id to tap, with the scrim handled
  // separately below.
  it.each([
    ['Keep request', 'request-cancel-keep'],
    ['a tap outside', 'tl-scrim'],
  ])('%s calls nothing', async (_, target) => {
    const { api } = show({});
    const cancelButton = await screen.findByTestId('request-cancel-button');
    await act(async () => fireEvent.click(cancelButton));
    const dialog = screen.getByTestId('request-cancel-dialog');
    expect(dialog).toHaveTextContent('Cancel this request?');
    // The scrim is reached as the element just before this dialog instead of by its test id, so
    // the tap lands on the one that belongs to it.
    await act(async () =>
      fireEvent.click(target === 'tl-scrim' ? dialog.previousElementSibling! : screen.getByTestId(target)),
    );
    expect(screen.queryByTestId('request-cancel-dialog')).toBeNull();
    expect(api.cancelMyRequest).not.toHaveBeenCalled();
  });

  it('a cancel that returns the request shows it without a reload and invalidates the pending count', async () => {
    const details = vi.fn(async () => dto({ canEdit: true }));
    // Left unanswered for now, so the state while cancelling can be looked at before the result
    // arrives.
    const answer = deferred<ApprovalRequestDto | null>();
    const { api, container } = show({
      employeeRequestDetails: details,
      cancelMyRequest: vi.fn(() => answer.promise),
    });
    // The spy has to be in place before the cancel is confirmed, or the invalidation would go
    // unrecorded.
    const invalidate = vi.spyOn(container, 'invalidateQueries');
    const cancelButton = await screen.findByTestId('request-cancel-button');
    await act(async () => fireEvent.click(cancelButton));
    await act(async () => fireEvent.click(screen.getByTestId('request-cancel-confirm')));
    expect(screen.getByTestId('request-cancel-button')).toHaveTextContent('Cancelling…');
    // A tap while the cancel is still running must not open the dialog a second time.
    fireEvent.click(screen.getByTestId('request-cancel-button'));
    expect(screen.queryByTestId('request-cancel-dialog')).toBeNull();
    // This answer differs from what the details mock returns, so the cancelled status and the
    // missing actions below can only come from it.
    await act(async () => answer.resolve(dto({ status: 'cancelled', canEdit: false, canCancel: false })));
    expect(await screen.findByText('Request cancelled')).toBeInTheDocument();
    expect(screen.getByTestId('request-details-status')).toHaveTextContent('Cancelled');
    expect(screen.queryByTestId('request-requester-actions')).toBeNull();
    // The one call is the first load; a reload would make it two.
    expect(details).toHaveBeenCalledTimes(1);
    expect(api.cancelMyRequest).toHaveBeenCalledWith('r-1');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['employeePendingResolveRequestsCountProvider'] });
  });

  it('a cancel without the request reloads; a failed one shows the error and reloads behind it', async () => {
    // The request stays editable whatever happens, so the buttons are still there for the second
    // attempt. The call count goes from 1 after the first load to 2 after the cancel without a
    // request, and to 3 after the failed one.
    const details = vi.fn(async () => dto({ canEdit: true }));
    const cancel = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }));
    show({ employeeRequestDetails: details, cancelMyRequest: cancel });
    const cancelButton = await screen.findByTestId('request-cancel-button');
    await act(async () => fireEvent.click(cancelButton));
    await act(async () => fireEvent.click(screen.getByTestId('request-cancel-confirm')));
    expect(await screen.findByText('Request cancelled')).toBeInTheDocument();
    expect(details).toHaveBeenCalledTimes(2);
    // The buttons take taps again once the success popup has closed.
    await waitFor(() => expect(screen.queryByText('Request cancelled')).toBeNull(), { timeout: 3000 });
    // The second attempt takes the rejected answer queued above.
    await act(async () => fireEvent.click(screen.getByTestId('request-cancel-button')));
    await act(async () => fireEvent.click(screen.getByTestId('request-cancel-confirm')));
    expect(await screen.findByText('Request not cancelled')).toBeInTheDocument();
    expect(details).toHaveBeenCalledTimes(3);
  });

  it('opens the edit page once for a double tap and always reloads on coming back', async () => {
    const details = vi.fn(async () => dto({ canEdit: true }));
    // Stands for the time the edit page is open: the promise from push settles only when the test
    // resolves it.
    const closed = deferred<undefined>();
    const { router } = show({ employeeRequestDetails: details });
    router.push.mockReturnValueOnce(closed.promise);
    const edit = await screen.findByTestId('request-edit-button');
    // Both taps come before that promise settles, so the second one meets a page that is already
    // opening.
    fireEvent.click(edit);
    fireEvent.click(edit);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/employees/requests/edit_request/r-1');
    // Coming back is played with undefined, so the reload cannot depend on the edit page reporting
    // a change.
    await act(async () => closed.resolve(undefined));
    await flush();
    expect(details).toHaveBeenCalledTimes(2);
  });
});
