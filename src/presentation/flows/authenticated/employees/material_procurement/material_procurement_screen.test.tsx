// The request list screen over a scripted facade: what the body shows, the cards, and cancelling.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import { deferred } from '../test_support';
import { mprSiteContext, showMprScreen } from './mpr_test_support';

type Page = RemoteQueryResult<MaterialProcurementRequestListRow>;

/**
 * Every row has id 'r1' unless a field overrides it; the test ids looked up below, such as
 * 'mpr-request-r1', depend on that.
 */
const row = (fields: Record<string, unknown>) =>
  MaterialProcurementRequestListRow.fromJsonMap({ id: 'r1', ...fields });
/**
 * The second argument is the number of rows given, so `page()` is an empty answer with a count of
 * 0.
 */
const page = (...rows: MaterialProcurementRequestListRow[]) => new RemoteQueryResult(rows, rows.length);

/** Each call waits for the test; `site` is the answer of the attendance context. */
function fakeApi(site: () => Promise<unknown> = async () => mprSiteContext(true)) {
  // One deferred per call, in call order: `lists[1]` answers the second list request whatever has
  // happened to the first. That lets a test answer requests out of order or leave one hanging.
  const lists: ReturnType<typeof deferred<Page>>[] = [];
  const cancels: ReturnType<typeof deferred<void>>[] = [];
  const api = {
    getEmployeeAttendanceContext: vi.fn(site),
    listMaterialProcurementRequests: vi.fn(() => {
      const d = deferred<Page>();
      lists.push(d);
      return d.promise;
    }),
    cancelMaterialProcurementRequest: vi.fn((_site: string, _id: string, _reason: string) => {
      // Kept apart from the list answers, so a test can hold a cancel open and look at the dialog
      // while it runs.
      const d = deferred<void>();
      cancels.push(d);
      return d.promise;
    }),
  };
  return { api, lists, cancels };
}

/**
 * A new failure on each call, used for the site, the list and the cancel alike.
 */
const failure = () => new ApiFailure({ kind: 'offline' });

/** Waits until the screen asked for its `n`th list page. */
const asked = (f: ReturnType<typeof fakeApi>, n = 1) =>
  waitFor(() => expect(f.lists.length).toBeGreaterThanOrEqual(n));

describe('the body', () => {
  it('shows a spinner, then the cards; a refresh keeps them until the new page is there', async () => {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    expect(screen.getByRole('progressbar', { name: 'Material Requests' })).toBeTruthy();
    await asked(f);
    await act(async () => f.lists[0].resolve(page(row({ trackingCode: 'MPR-1' }))));
    await screen.findByText('MPR-1');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await asked(f, 2);
    // The second request is still unanswered here, so the old card has to come from the first
    // page.
    expect(screen.getByText('MPR-1')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Material Requests' })).toBeNull();
    await act(async () => f.lists[1].resolve(page(row({ trackingCode: 'MPR-2' }))));
    await screen.findByText('MPR-2');
    h.unmount();
  });

  // A refresh follows a change (a saved draft, a submission); an answer sent before it must not be the last word.
  it.each([
    ['while the first page loads', 'none'],
    ['while shown rows are refreshed', 'rows'],
    ['while a failed list loads again', 'failure'],
  ] as const)('keeps a refresh asked %s, whichever answer lands last', async (_name, before) => {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    await asked(f);
    // Looks the header up anew on each use and searches only inside it, because a failed list
    // shows a Retry button of its own.
    const header = () => within(screen.getByTestId('telvar-screen-header'));
    // With 'none' the first request is simply left pending. The other two cases settle it as rows
    // or as a failure, then start a second request that stays pending, so each case reaches the
    // next step with one load in flight.
    if (before !== 'none') {
      await act(async () =>
        before === 'rows'
          ? f.lists[0].resolve(page(row({ trackingCode: 'MPR-0' })))
          : f.lists[0].reject(failure()),
      );
      await screen.findByTestId(before === 'rows' ? 'mpr-request-r1' : 'mpr-list-failed');
      await userEvent.click(header().getByRole('button', { name: 'Retry' }));
      await asked(f, 2);
    }
    // Index of the load in flight: 0 for 'none', 1 for the other cases. The refresh below must add
    // a request at `older + 1`, which makes 2 or 3 in all.
    const older = f.lists.length - 1;
    await userEvent.click(header().getByRole('button', { name: 'Retry' }));
    await asked(f, older + 2);
    // The newer request is answered first and the older one after it. A screen that took answers
    // in order of arrival would end on 'MPR-OLD'.
    await act(async () => f.lists[older + 1].resolve(page(row({ trackingCode: 'MPR-NEW' }))));
    await act(async () => f.lists[older].resolve(page(row({ trackingCode: 'MPR-OLD' }))));
    await screen.findByText('MPR-NEW');
    expect(screen.queryByText('MPR-OLD')).toBeNull();
    h.unmount();
  });

  // The last column says whether the message offers Retry: a failed site lookup can be tried
  // again, whereas a missing site is a valid answer and offers none.
  it.each([
    ['no site', async () => mprSiteContext(false), 'mpr-no-site', 'No active site assigned.', false],
    [
      'a failed site',
      async () => Promise.reject(failure()),
      'mpr-site-failed',
      'Failed to load active site: ',
      true,
    ],
  ])('tells of %s, the header actions off', async (_name, site, testId, text, retry) => {
    const f = fakeApi(site);
    const h = await showMprScreen(f.api);
    const message = await screen.findByTestId(testId);
    expect(message.textContent).toContain(text);
    expect(within(message).queryAllByRole('button', { name: 'Retry' }).length).toBe(retry ? 1 : 0);
    // Without a site there is nothing to list, so no list request may go out in either case.
    expect(f.api.listMaterialProcurementRequests).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Create Draft' }).getAttribute('aria-disabled')).toBe('true');
    h.unmount();
  });

  it('tells of a failed list, and Retry loads it again', async () => {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    await asked(f);
    await act(async () => f.lists[0].reject(failure()));
    const message = await screen.findByTestId('mpr-list-failed');
    expect(message.textContent).toContain('Failed to load material requests: ');
    await userEvent.click(within(message).getByRole('button', { name: 'Retry' }));
    await asked(f, 2);
    // An empty page is a success, so it replaces the failure with the empty message.
    await act(async () => f.lists[1].resolve(page()));
    expect((await screen.findByTestId('mpr-list-empty')).textContent).toContain(
      'No material requests for this site',
    );
    h.unmount();
  });
});

describe('a card', () => {
  // Progress reads as closed lines over all lines: 5 lines with 2 open give '3/5', and 2 with none
  // open give '2/2'. When the open count is absent no line counts as closed, so 4 lines give
  // '0/4'. Without a line count no progress is shown, which the table writes as null. The last
  // column says whether the card has its cancel and edit actions, as the draft and the rejected
  // request do.
  it.each([
    ['a raw status', { status: 'Archived', linesCount: 5, openLinesCount: 2 }, 'Archived', '3/5', false],
    ['an empty status', { status: '  ', linesCount: 0 }, '-', '0/0', false],
    ['the fallback name', { status: 'UNKNOWNDEFAULTOPENAPI', linesCount: 4 }, 'Unknown status', '0/4', false],
    ['a submitted request', { status: 'submitted' }, 'Submitted', null, false],
    ['a rejected request', { status: 'Rejected', linesCount: 2, openLinesCount: 0 }, 'Rejected', '2/2', true],
    [
      'a draft',
      { status: 'draft', targetProjectName: ' Tower A ', targetDate: '2026-01-05' },
      'Draft',
      null,
      true,
    ],
  ])('for %s', async (_name, fields, status, progress, actions) => {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    await asked(f);
    await act(async () => f.lists[0].resolve(page(row(fields))));
    const card = await screen.findByTestId('mpr-request-r1');
    expect(within(card).getByTestId('mpr-request-status').textContent).toBe(status);
    // A missing element yields undefined, which `?? null` turns into the null used in the table.
    expect(within(card).queryByTestId('mpr-request-progress')?.textContent ?? null).toBe(progress);
    // The pattern matches both action wrappers of the row, so the count is 2 or 0; a card with
    // just one of them fails.
    expect(within(card).queryAllByTestId(/^mpr-(cancel|edit)-r1$/).length).toBe(actions ? 2 : 0);
    h.unmount();
  });

  it('joins the trimmed targets with dots', async () => {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    await asked(f);
    await act(async () =>
      f.lists[0].resolve(
        page(row({ targetProjectName: ' Tower A ', targetTaskName: '', targetDate: '2026-01-05' })),
      ),
    );
    // The empty task name is left out together with its dot, and the spaces around 'Tower A' are
    // gone.
    expect((await screen.findByTestId('mpr-request-meta')).textContent).toBe('Tower A • 2026-01-05');
    h.unmount();
  });

  // The first case passes no language and expects the English names.
  it.each([
    [undefined, 'Create Draft', 'Edit draft', 'Cancel Request'],
    ['arabic', 'إنشاء مسودة', 'تعديل المسودة', 'إلغاء الطلب'],
  ] as const)('names the card buttons apart from the header (%s)', async (language, create, edit, cancel) => {
    const f = fakeApi();
    const h = await showMprScreen(f.api, language);
    await asked(f);
    await act(async () => f.lists[0].resolve(page(row({ status: 'draft' }))));
    const card = await screen.findByTestId('mpr-request-r1');
    // Compares the elements themselves: the button found by its name must be the one inside the
    // edit wrapper, not merely another with the same label.
    expect(within(card).getByRole('button', { name: edit })).toBe(
      within(screen.getByTestId('mpr-edit-r1')).getByRole('button'),
    );
    expect(within(card).getByRole('button', { name: cancel })).toBeTruthy();
    // "Create Draft" is the header's alone.
    expect(screen.getAllByRole('button', { name: create })).toHaveLength(1);
    expect(within(card).queryByRole('button', { name: create })).toBeNull();
    h.unmount();
  });
});

describe('cancelling', () => {
  // Shows one draft, a status whose card can be cancelled, and opens its cancel dialog. Only the
  // first list request has been made when it returns, so a reload after a cancel is `lists[1]`.
  async function openDialog() {
    const f = fakeApi();
    const h = await showMprScreen(f.api);
    await asked(f);
    await act(async () => f.lists[0].resolve(page(row({ status: 'draft' }))));
    await userEvent.click(within(await screen.findByTestId('mpr-cancel-r1')).getByRole('button'));
    return { f, h, dialog: screen.getByTestId('mpr-cancel-dialog') };
  }

  it('refuses a blank reason and sends nothing; a reason cancels and reloads the list', async () => {
    const { f, h, dialog } = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('Cancellation Reason'), '   ');
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    expect(within(dialog).getByRole('alert').textContent).toBe('Cancellation reason is required.');
    expect(f.api.cancelMaterialProcurementRequest).not.toHaveBeenCalled();
    // Typed after the three blanks already in the field, so the call expected below also proves
    // that the reason is trimmed before it is sent.
    await userEvent.type(within(dialog).getByLabelText('Cancellation Reason'), ' Not needed ');
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    expect(f.api.cancelMaterialProcurementRequest).toHaveBeenCalledWith('site-1', 'r1', 'Not needed');
    // Open and busy until the cancel is done.
    expect(screen.getByTestId('mpr-cancel-dialog')).toHaveAttribute('aria-busy', 'true');
    await act(async () => f.cancels[0].resolve());
    expect(screen.queryByTestId('mpr-cancel-dialog')).toBeNull();
    // The second list request is the reload that follows a successful cancel.
    await asked(f, 2);
    h.unmount();
  });

  it('a cancel the server took, whose list reload is lost: the list failure and Retry, not the row with its cancel; Retry, the new list', async () => {
    const { f, h, dialog } = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('Cancellation Reason'), 'Not needed');
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    await act(async () => f.cancels[0].resolve());
    await asked(f, 2);
    // The cancel has succeeded and only the reload fails. Keeping the old row would offer a cancel
    // for a request that is already cancelled, so the failure has to stand alone.
    await act(async () => f.lists[1].reject(failure()));
    const card = await screen.findByTestId('mpr-list-failed');
    expect(screen.queryByTestId('mpr-request-r1')).toBeNull();
    expect(screen.queryByTestId('mpr-cancel-r1')).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Retry' }));
    await asked(f, 3);
    // The new answer carries the same id with status 'canceled': the row returns, but without its
    // cancel action.
    await act(async () => f.lists[2].resolve(page(row({ status: 'canceled' }))));
    expect(await screen.findByTestId('mpr-request-r1')).toBeTruthy();
    expect(screen.queryByTestId('mpr-cancel-r1')).toBeNull();
    // Retry repeats the list request only; the cancel is not sent again.
    expect(f.api.cancelMaterialProcurementRequest).toHaveBeenCalledTimes(1);
    h.unmount();
  });

  it('shows a failure in a snack bar and leaves the list as it was', async () => {
    const { f, h, dialog } = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('Cancellation Reason'), 'Late');
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    await act(async () => f.cancels[0].reject(failure()));
    // The final dot in the pattern requires some text after the prefix, so a message without a
    // reason fails.
    expect((await screen.findByTestId('mpr-failure-snack')).textContent).toMatch(
      /^Failed to cancel request: ./,
    );
    // Still the first request alone: a failed cancel changed nothing, so the list is not reloaded.
    expect(f.lists.length).toBe(1);
    expect(screen.getByTestId('mpr-request-r1')).toBeTruthy();
    h.unmount();
  });

  it('keeps the dialog while the cancel runs and, after a failure, open with the reason for another try', async () => {
    const { f, h, dialog } = await openDialog();
    // The cast gives access to `value`, read after the failure to check that the typed reason is
    // still there.
    const field = within(dialog).getByLabelText('Cancellation Reason') as HTMLTextAreaElement;
    await userEvent.type(field, 'Ordered twice by mistake');
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    // Under way: neither Cancel, Escape, the barrier nor a second tap leaves or sends again.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('mpr-cancel-barrier'));
    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    // The same element as before, so the dialog was neither closed nor replaced by a new one.
    expect(screen.getByTestId('mpr-cancel-dialog')).toBe(dialog);
    expect(f.api.cancelMaterialProcurementRequest).toHaveBeenCalledTimes(1);

    await act(async () => f.cancels[0].reject(failure()));
    expect(await screen.findByTestId('mpr-failure-snack')).toBeTruthy();
    // Busy ends with the failure, which is what lets the confirm button below send again.
    expect(screen.getByTestId('mpr-cancel-dialog')).not.toHaveAttribute('aria-busy', 'true');
    // The dialog says it as well, above its barrier.
    expect(within(dialog).getByRole('alert').textContent).toMatch(/^Failed to cancel request: ./);
    expect(field.value).toBe('Ordered twice by mistake');
    expect(f.lists.length).toBe(1);

    await userEvent.click(within(dialog).getByTestId('mpr-cancel-confirm'));
    // The second attempt sends the same site, id and reason without any retyping.
    expect(f.api.cancelMaterialProcurementRequest.mock.calls).toEqual([
      ['site-1', 'r1', 'Ordered twice by mistake'],
      ['site-1', 'r1', 'Ordered twice by mistake'],
    ]);
    // `cancels[1]` belongs to the second attempt. Its success closes the dialog and brings the
    // first reload of the list.
    await act(async () => f.cancels[1].resolve());
    expect(screen.queryByTestId('mpr-cancel-dialog')).toBeNull();
    await asked(f, 2);
    h.unmount();
  });

  it('closes without a result on "Cancel"', async () => {
    const { f, h, dialog } = await openDialog();
    // Searched inside the dialog, whose 'Cancel' button leaves without cancelling the request.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('mpr-cancel-dialog')).toBeNull();
    expect(f.api.cancelMaterialProcurementRequest).not.toHaveBeenCalled();
    h.unmount();
  });
});
