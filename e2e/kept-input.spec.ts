// What the user typed or recorded is still there after a call failed or a sheet reloaded.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

test.use({ permissions: ['geolocation', 'microphone'] });

test('a rejection that fails keeps its dialog and reason, in Arabic; Confirm again decides it', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  const r = await freshAccount(request, { approvers: [[m.userName]] });
  const made = await request.post('/api/_stub/requests', {
    data: { userName: r.userName, definitionId: 'tools' },
  });
  const { id } = (await made.json()) as { id: string };
  const planned = await request.post('/api/_stub/failures', {
    data: { userName: m.userName, method: 'POST', path: '/api/mc/approvals/reject', count: 1, status: 500 },
  });
  expect(planned.ok()).toBe(true);
  const decisions: string[] = [];
  page.on('request', (q) => {
    if (q.method() === 'POST' && q.url().endsWith('/api/mc/approvals/reject'))
      decisions.push(q.postData() ?? '');
  });

  await signInWithPassword(page, m);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/requests/resolve_requests');
  await page.reload();
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await topPage(page).getByTestId(`approval-request-${id}`).click();
  const details = topPage(page).getByTestId('approval-details-screen');
  await details.getByTestId('approval-reject').click();
  const dialog = page.getByTestId('approval-comment-dialog');
  await dialog.getByTestId('approval-comment-field').fill('الميزانية لا تسمح هذا الشهر');
  await dialog.getByTestId('approval-comment-confirm').click();

  await expect(page.getByText('تعذر البت في الطلب. حاول مرة أخرى.')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toHaveAttribute('aria-busy', 'true');
  await expect(dialog.getByTestId('approval-comment-field')).toHaveValue('الميزانية لا تسمح هذا الشهر');
  await expect(dialog.getByTestId('approval-comment-confirm')).toHaveText('تأكيد');
  await shoot(page, 'kept-rejection-reason-ar');

  await dialog.getByTestId('approval-comment-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(details.getByTestId('request-details-status')).toHaveText('مرفوض');
  expect(decisions).toHaveLength(2);
  expect(decisions.map((d) => (JSON.parse(d) as { comment: string }).comment)).toEqual([
    'الميزانية لا تسمح هذا الشهر',
    'الميزانية لا تسمح هذا الشهر',
  ]);
  expect(failures).toEqual([]);
});

test('a cancel that fails keeps its dialog and reason; the retry cancels the draft', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  let failNext = true;
  const sent: string[] = [];
  await page.route(/\/requests\/[^/]+\/cancel$/, async (route) => {
    sent.push(route.request().postData() ?? '');
    if (failNext) {
      failNext = false;
      await route.fulfill({ status: 503, body: '' });
    } else {
      await route.fallback();
    }
  });
  await visit(page, '/employees/material-procurement');
  const card = topPage(page).locator('[data-testid^="mpr-request-"][data-status="draft"]').first();
  const cardId = await card.getAttribute('data-testid');
  await card.locator('[data-testid^="mpr-cancel-"]').getByRole('button').click();
  const dialog = page.getByTestId('mpr-cancel-dialog');
  await dialog.getByLabel('Cancellation Reason').fill('Ordered twice by mistake');
  await dialog.getByTestId('mpr-cancel-confirm').click();

  await expect(page.getByTestId('mpr-failure-snack')).toContainText('Failed to cancel request: ');
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toHaveAttribute('aria-busy', 'true');
  await expect(dialog.getByLabel('Cancellation Reason')).toHaveValue('Ordered twice by mistake');
  // The list's snack bar lies under the dialog's barrier; the dialog says it too.
  await expect(dialog.getByRole('alert')).toContainText('Failed to cancel request: ');
  await shoot(page, 'kept-cancel-reason-en');

  await dialog.getByTestId('mpr-cancel-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByTestId(cardId!)).toHaveAttribute('data-status', 'canceled');
  expect(sent).toHaveLength(2);
  expect(sent.every((b) => b.includes('Ordered twice by mistake'))).toBe(true);
  expect(failures.filter((f) => !f.includes('503'))).toEqual([]);
});

const recorderState = (panel: Locator) => panel.getByTestId('mpr-voice-recorder').locator('[data-state]');

/** The request with a queued task of one's own; the sheet open on it. */
async function openRequestWithTask(page: Page, request: Parameters<typeof freshAccount>[0]) {
  const account = await freshAccount(request);
  const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { stores: 1 },
  });
  expect(res.ok()).toBe(true);
  await signInWithPassword(page, account);
  await visit(page, '/employees/material-procurement');
  const card = topPage(page)
    .locator('[data-testid^="mpr-request-"][data-status="partiallyProcurement"]')
    .first();
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  return { sheet, panel: sheet.getByTestId('mpr-thread-panel') };
}

test("the message being written and a voice note in preview outlive the sheet's reloads", async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const { sheet, panel } = await openRequestWithTask(page, request);
  const detailLoads: number[] = [];
  page.on('request', (q) => {
    if (q.method() === 'GET' && /\/requests\/[^/]+$/.test(new URL(q.url()).pathname)) detailLoads.push(1);
  });

  // A task action reloads the whole sheet; the message typed meanwhile is still there.
  await panel.getByTestId('mpr-thread-body-field').fill('Half-written: the gate code is');
  const pickup = sheet.getByRole('button', { name: 'Pickup' }).first();
  await pickup.click();
  await expect.poll(() => detailLoads.length).toBeGreaterThanOrEqual(1);
  await expect(sheet.getByRole('button', { name: 'On The Way' }).first()).toBeVisible();
  await expect(panel.getByTestId('mpr-thread-body-field')).toHaveValue('Half-written: the gate code is');

  // A recorded note in preview outlives the header's refresh, and still plays.
  await panel.getByTestId('mpr-thread-type').selectOption('voice');
  const recorder = panel.getByTestId('mpr-voice-recorder');
  await recorder.getByRole('button', { name: 'Record' }).click();
  await expect(recorder.getByTestId('mpr-voice-elapsed')).toHaveText('00:01');
  await recorder.getByRole('button', { name: 'Stop' }).click();
  await expect(recorderState(panel)).toHaveAttribute('data-state', 'preview');
  const loadsBefore = detailLoads.length;
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => detailLoads.length).toBe(loadsBefore + 1);
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  await expect(recorderState(panel)).toHaveAttribute('data-state', 'preview');
  await recorder.getByRole('button', { name: 'Play' }).click();
  await expect(recorderState(panel)).toHaveAttribute('data-state', 'playing');
  await expect(recorderState(panel)).toHaveAttribute('data-state', 'preview');
  await shoot(page, 'kept-voice-preview-en');

  // Sent: the reloaded composer is a text composer again, the text typed before the note still in it.
  await recorder.getByRole('button', { name: 'Send Voice' }).click();
  await expect(panel.locator('[data-testid^="mpr-thread-message-"]').last()).toContainText('Voice');
  await expect(panel.getByTestId('mpr-thread-type')).toHaveValue('text');
  await expect(panel.getByTestId('mpr-thread-body-field')).toHaveValue('Half-written: the gate code is');
  expect(failures).toEqual([]);
});
