/*
 * Follows a leave request along its whole road: filed, shown in its details, found in the history,
 * edited and shown again. The account's clock on the stub and the browser's clock are both set to
 * one moment, so calendars open on a known month. Each test carries the request's id from one step
 * to the next, in the address and in test ids. The first test walks the full road in English, the
 * second edits a request made through the stub in Arabic, and the third checks how an awkward file
 * name and a size are laid out and downloaded.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  swipe,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Thursday 12 March 2026 on the account's clock and in the browser alike.
const NOW = '2026-03-12T10:00:00.000Z';

// The fixed time zone keeps the browser's day equal to the day in NOW; a zone far enough from UTC
// would move it to the 11th or the 13th.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 25.2, longitude: 55.27 },
  permissions: ['geolocation'],
  timezoneId: 'UTC',
});

/** A fresh account with a line manager, the demo history, and its clock on NOW. */
async function roadAccount(request: APIRequestContext): Promise<Account> {
  // One approver group with one person in it is what gives the timeline its single step, named
  // Line manager, in the details.
  const account = await freshAccount(request, { approvers: [['0500000006']] });
  // The setup calls are checked at once, so a stub that refuses one fails here and not later as a
  // puzzling page state.
  expect((await request.post(`/api/_stub/clock/${account.userName}`, { data: { at: NOW } })).ok()).toBe(true);
  const seed = await request.post('/api/_stub/requests', {
    data: { userName: account.userName, seed: true },
  });
  expect(seed.ok()).toBe(true);
  return account;
}

/**
 * The header takes 9 bytes and spaces fill the rest, so the file is exactly size bytes: 1536 is 9
 * plus 1527 and shows as 1.5 KB. A size under 9 would make the fill length negative and throw.
 */
const pdf = (name: string, size: number) => {
  const head = Buffer.from('%PDF-1.4\n');
  return {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([head, Buffer.alloc(size - head.length, 32)]),
  };
};

/** Picks `key` (yyyy-MM-dd, in April) for the date row `name`; the calendar opens on the row's day, else today. */
async function pickAprilDay(page: Page, name: string, key: string, opensOn: 'March' | 'April') {
  // One step forward is taken only from March; from April it would land on May. The month's
  // heading is awaited before the day is clicked, and the calendar must be gone at the end so that
  // the next pick finds just its own.
  await topPage(page).getByTestId(`hr-param-${name}`).click();
  const calendar = page.getByTestId('request-day-calendar');
  await expect(calendar.getByTestId('request-day-month')).toHaveText(`${opensOn} 2026`);
  if (opensOn === 'March') await page.getByTestId('request-day-next-month').click();
  await expect(calendar.getByTestId('request-day-month')).toHaveText('April 2026');
  await calendar.getByTestId(`request-day-${key}`).click();
  await expect(calendar).toHaveCount(0);
}

/**
 * Takes the last part of the address, so it gives a request's id only once the page is known to be
 * on the details. A query string would come along with it.
 */
const requestIdOf = (page: Page) => decodeURIComponent(page.url().split('/').pop()!);

test('an annual leave from the hub to its details, the history, a download, and an edit of its day and file', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await roadAccount(request);
  await signInWithPassword(page, account);
  // Only the date stands still; timers keep running, so popups and waits behave as usual. It has
  // to be set before a calendar opens, as an empty date row opens on today's month.
  await page.clock.setFixedTime(new Date(NOW));

  await page.getByRole('navigation').getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  await topPage(page).getByTestId('request-definition-days-off').click();
  const form = topPage(page).getByTestId('request-form');
  await expect(form).toBeVisible();
  await pickAprilDay(page, 'startDate', '2026-04-06', 'March');
  // The end row opens on March too, although the start is already in April: an empty row goes by
  // today and not by the other date.
  await pickAprilDay(page, 'endDate', '2026-04-07', 'March');
  await expect(form.getByTestId('hr-param-endDate')).toContainText('Apr 7, 2026');
  await form.getByTestId('hr-param-leaveReason').fill('Family visit');
  await form.getByTestId('hr-param-attachment-input').setInputFiles(pdf('ticket.pdf', 1536));
  await expect(form.getByTestId('hr-param-attachment-file-0')).toContainText('ticket.pdf');
  await shoot(page, 'request-road-form-en', true);
  await form.getByTestId('request-form-submit').click();
  await expect(page.getByTestId('tl-success-popup')).toContainText('Request submitted');

  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  const id = requestIdOf(page);
  const details = topPage(page).getByTestId('request-details-screen');
  await expect(details.getByTestId('request-details-status')).toHaveText('Submitted');
  const steps = details.getByTestId('request-details-timeline').getByTestId('request-timeline-step');
  await expect(steps).toHaveCount(1);
  await expect(steps.first()).toContainText('Line manager');
  const tile = details.locator('[data-testid^="attachment-tile-"]');
  await expect(tile).toContainText('ticket.pdf');
  await expect(tile).toContainText('1.5 KB');
  const leave = details.getByTestId('leave-request-details');
  // Both ends count, so 6 to 7 April makes 2 days. Label and number sit in separate elements, and
  // their joined text has no space between them.
  await expect(leave).toContainText('Requested days2');
  await expect(leave).toContainText('Reserved days');
  // Both actions share one row on a phone; neither label may be cut short.
  for (const label of ['Edit', 'Cancel request']) {
    const text = details.getByTestId('request-requester-actions').getByText(label, { exact: true });
    // A label wider than its box has a scrollWidth above its clientWidth: 96 in a box of 80 gives
    // 16 and fails, while a label that fits gives 0.
    expect(await text.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  }
  await shoot(page, 'request-road-details-en', true);

  // The form gave way to the details, so back leads to the requests hub.
  await topPage(page).getByTestId('tl-back-button').click();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  await topPage(page).getByTestId('request-mode-tab-1').click();
  const history = topPage(page).getByTestId('request-history-pane');
  const cards = history.locator('[data-testid^="request-history-card-"]');
  // The history is newest first: the request just filed has to stand above the seeded ones.
  await expect(cards.first()).toHaveAttribute('data-testid', `request-history-card-${id}`);
  await cards.first().click();
  await expect(page).toHaveURL(new RegExp(`/request_details/${id}$`));
  const again = topPage(page).getByTestId('request-details-screen');
  await again.locator('[data-testid^="attachment-download-"]').click();
  await expect(page.getByText('ticket.pdf is ready to open.')).toBeVisible();
  await shoot(page, 'request-road-download-en');
  // The notice stays until dismissed and floats over the page's foot: a swipe down takes it away.
  const ready = page.getByTestId('attachment-snack-bar');
  // The box is null for an element that is not visible, so this relies on the notice's text having
  // been awaited above.
  const box = (await ready.boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, box.y + 150);
  await expect(ready).toHaveCount(0);

  await again.getByTestId('request-edit-button').click();
  await expect(page).toHaveURL(new RegExp(`/edit_request/${id}$`));
  const edit = topPage(page).getByTestId('request-form');
  await expect(edit.getByTestId('hr-param-startDate')).toContainText('Apr 6, 2026');
  await expect(edit.getByTestId('hr-param-leaveReason')).toHaveValue('Family visit');
  // Files already stored with the request have rows of their own, apart from files newly picked in
  // the form.
  const kept = edit.locator('[data-testid^="hr-param-kept-"]');
  await expect(kept).toContainText('ticket.pdf');
  await shoot(page, 'request-road-edit-en', true);
  // This time the row holds 7 April, so its calendar opens on April and needs no step forward.
  await pickAprilDay(page, 'endDate', '2026-04-09', 'April');
  // The stored file is taken off before the new one is picked, which is why the saved request ends
  // with visa.pdf as its only attachment.
  await kept.getByRole('button', { name: 'Remove file' }).click();
  await expect(kept).toHaveCount(0);
  await edit.getByTestId('hr-param-attachment-input').setInputFiles(pdf('visa.pdf', 600));
  // Set up before the click so the request cannot slip by. The id in the path also proves that the
  // edit goes to this request and does not file a new one.
  const saved = page.waitForRequest((r) => r.url().endsWith(`/api/mc/requests/my-requests/${id}/edit`));
  await edit.getByRole('button', { name: 'Save changes' }).click();
  await saved;
  await expect(page.getByTestId('tl-success-popup')).toContainText('Request updated');
  const sent = await request.get(`/api/_stub/last-request-form/${account.userName}`);
  // The edit sends the untouched start date and reason along with the changed fields. No
  // requestDefinitionId is among the parts, unlike in a first submit.
  expect((await sent.json()).parts).toEqual([
    { name: 'startDate' },
    { name: 'endDate' },
    { name: 'leaveReason' },
    { name: 'attachment', fileName: 'visa.pdf', type: 'application/pdf' },
  ]);

  await expect(page).toHaveURL(new RegExp(`/request_details/${id}$`));
  const updated = topPage(page).getByTestId('request-details-screen');
  await expect(updated.getByTestId('request-details-form')).toContainText('Apr 9, 2026');
  const newTile = updated.locator('[data-testid^="attachment-tile-"]');
  await expect(newTile).toHaveCount(1);
  await expect(newTile).toContainText('visa.pdf');
  // Sizes below 1024 are shown in whole bytes, where 1536 was shown in KB.
  await expect(newTile).toContainText('600 B');
  // 6 to 9 April, both ends counted, makes 4, so the day count follows the edited end date.
  await expect(updated.getByTestId('leave-request-details')).toContainText('Requested days4');
  await shoot(page, 'request-road-updated-en', true);
  await newTile.scrollIntoViewIfNeeded();
  await shoot(page, 'request-road-updated-file-en');
  expect(failures).toEqual([]);
});

test('in Arabic, right to left: an edit opened from the details and saved', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  // The account is built by hand because roadAccount would add the demo history; this test needs
  // just the one request made below.
  const account = await freshAccount(request, { approvers: [['0500000006']] });
  expect((await request.post(`/api/_stub/clock/${account.userName}`, { data: { at: NOW } })).ok()).toBe(true);
  const made = await request.post('/api/_stub/requests', {
    data: {
      userName: account.userName,
      definitionId: 'days-off',
      status: 'submitted',
      arguments: {
        startDate: '2026-04-13T00:00:00.000',
        endDate: '2026-04-14T00:00:00.000',
        leaveReason: 'Family visit',
      },
    },
  });
  // The id comes from the stub's answer, so the details can be opened straight away without filing
  // through the form or searching the history.
  const { id } = (await made.json()) as { id: string };
  await signInWithPassword(page, account);
  await page.clock.setFixedTime(new Date(NOW));
  await writeSettings(page, { language: 'arabic', rtl: true }, `/employees/requests/request_details/${id}`);
  await page.reload();

  const details = topPage(page).getByTestId('request-details-screen');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await expect(details.getByTestId('request-details-status')).toHaveText('مقدَّم');
  await details.getByTestId('request-edit-button').click();
  const edit = topPage(page).getByTestId('request-form');
  await expect(edit.getByTestId('hr-param-leaveReason')).toHaveValue('Family visit');
  await expect(topPage(page).getByText('تعديل الطلب')).toBeVisible();
  // The reason is the user's own text: the English one appears unchanged in the Arabic form before
  // this replaces it.
  await edit.getByTestId('hr-param-leaveReason').fill('زيارة عائلية');
  await shoot(page, 'request-road-edit-ar');
  await edit.getByRole('button', { name: 'حفظ التغييرات' }).click();
  await expect(page.getByTestId('tl-success-popup')).toContainText('تم تحديث الطلب');
  await expect(page).toHaveURL(new RegExp(`/request_details/${id}$`));
  await expect(topPage(page).getByTestId('request-details-form')).toContainText('زيارة عائلية');
  await shoot(page, 'request-road-updated-ar', true);
  expect(failures).toEqual([]);
});

test('in Arabic, an attachment whose name would reorder its text shows as written, isolated, and downloads under it', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await roadAccount(request);
  await signInWithPassword(page, account);
  await page.clock.setFixedTime(new Date(NOW));
  await page.getByRole('navigation').getByRole('button', { name: 'Requests', exact: true }).click();
  await topPage(page).getByTestId('request-definition-days-off').click();
  const form = topPage(page).getByTestId('request-form');
  await pickAprilDay(page, 'startDate', '2026-04-06', 'March');
  await pickAprilDay(page, 'endDate', '2026-04-07', 'March');
  await form.getByTestId('hr-param-leaveReason').fill('Family visit');
  // U+202E turns what follows around: this name reads "invoicefdp.exe" although it ends in ".pdf".
  await form.getByTestId('hr-param-attachment-input').setInputFiles(pdf('invoice\u202eexe.pdf', 900));
  await form.getByTestId('request-form-submit').click();
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  const id = requestIdOf(page);

  await writeSettings(page, { language: 'arabic', rtl: true }, `/employees/requests/request_details/${id}`);
  await page.reload();
  const details = topPage(page).getByTestId('request-details-screen');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  // A bdi element keeps its text's direction apart from the line around it. The first one in the
  // tile holds the name, the second the size.
  const name = details.locator('[data-testid^="attachment-download-"] bdi').first();
  await expect(name).toHaveText('invoiceexe.pdf');
  // The size reads "900 B" in a right-to-left line too.
  const size = details.locator('[data-testid^="attachment-download-"] bdi').nth(1);
  await expect(size).toHaveText('900 B');
  // Text content is the same whichever way it is drawn, so the order is measured on screen. In
  // "900 B" characters 0 to 3 are the digits and 4 to 5 the unit; with left edges at, say, 40 and
  // 66 the digits come first. The offsets fit only this exact text, which the check above has
  // settled, and it must be the element's first node.
  const [digits, unit] = await size.evaluate((el) => {
    const range = document.createRange();
    const text = el.firstChild!;
    const box = (from: number, to: number) => {
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    return [box(0, 3), box(4, 5)];
  });
  expect(digits).toBeLessThan(unit);
  await name.scrollIntoViewIfNeeded();
  await shoot(page, 'request-road-attachment-name-ar');
  // Listening starts ahead of both clicks, the one on the tile and the one on the notice, so the
  // download is caught whenever it begins.
  const saved = page.waitForEvent('download');
  await details.locator('[data-testid^="attachment-download-"]').click();
  const snack = page.getByTestId('attachment-snack-bar');
  await expect(snack.locator('bdi')).toHaveText('invoiceexe.pdf');
  await snack.getByTestId('attachment-open').click();
  expect((await saved).suggestedFilename()).toBe('invoiceexe.pdf');
  expect(failures).toEqual([]);
});
