import { expect, test, type APIRequestContext, type Request } from '@playwright/test';
import {
  seededRequestAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  countToasts,
  type Account,
} from './support';

const approver: Account = { userName: '0500000006', password: 'Demo@1234', phoneNumber: '+966500000006' };

/** Files a waiting sick leave for `userName` whose medical report is not in the document store; gives its id. */
async function waitingRequestWithMissingFile(request: APIRequestContext, userName: string): Promise<string> {
  const missing = await request.post('/api/_stub/requests', {
    data: {
      userName,
      definitionId: 'sick-leave',
      status: 'inReview',
      arguments: { startDate: '2026-03-01', endDate: '2026-03-02', medicalReport: ['doc-gone'] },
    },
  });
  expect(missing.ok()).toBe(true);
  return ((await missing.json()) as { id: string }).id;
}

test("the approver opens the requester's document; a document not found says so once and is not asked again", async ({
  page,
  request,
  browser,
}) => {
  // Two sign-ins and a wait for the retries that should not come.
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const toasts = await countToasts(page);
  const requester = await seededRequestAccount(request);
  // The requester's sick leave carries his medical report.
  const own = await browser.newContext();
  const ownPage = await own.newPage();
  await signInWithPassword(ownPage, requester);
  await visit(ownPage, '/employees/requests/history');
  const sickLeave = topPage(ownPage)
    .locator('[data-testid^="request-history-card-"]')
    .filter({ hasText: 'Sick Leave' })
    .first();
  const requestId = (await sickLeave.getAttribute('data-testid'))!.slice('request-history-card-'.length);
  await own.close();
  // A waiting request whose file is not in the store.
  const missingId = await waitingRequestWithMissingFile(request, requester.userName);

  await signInWithPassword(page, approver);
  await visit(page, `/employees/requests/resolve_requests/${encodeURIComponent(requestId)}`);
  const details = topPage(page).getByTestId('approval-details-screen');
  const file = details.locator('[data-testid^="attachment-download-"]');
  // The visit starts the app again: on a busy machine its start and first loads take a while.
  await expect(file).toContainText('medical-report.pdf', { timeout: 15_000 });
  await file.click();
  await expect(page.getByTestId('attachment-snack-bar')).toContainText(
    'medical-report.pdf is ready to open.',
  );
  await shoot(page, 'approver-document-en');

  let asked = 0;
  const isGone = (r: Request) => new URL(r.url()).pathname === '/api/mc/documents/doc-gone';
  page.on('request', (r) => void (isGone(r) && asked++));
  await visit(page, `/employees/requests/resolve_requests/${encodeURIComponent(missingId)}`);
  const gone = topPage(page).getByTestId('attachment-tile-doc-gone');
  await expect(gone).toContainText('Attachment could not be loaded. Tap to retry.', { timeout: 15_000 });
  const toast = page.getByTestId('telvar-api-error-toast').first();
  await expect(toast).toContainText('Document not found.');
  await expect(toast).not.toContainText('notFound');
  await shoot(page, 'approver-document-missing-en');
  // Another try cannot find it: asked once, and said once, while shown and after the page is left.
  await page.waitForTimeout(3000);
  await topPage(page).getByTestId('tl-back-button').click();
  await expect(gone).toHaveCount(0);
  await page.waitForTimeout(1000);
  expect(asked).toBe(1);
  expect(await toasts()).toBe(1);
  expect(failures).toEqual([]);
});

test('in Arabic the approver sees the document not found in Arabic, never the raw key', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const requester = await seededRequestAccount(request);
  const missingId = await waitingRequestWithMissingFile(request, requester.userName);
  await signInWithPassword(page, approver);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
  await page.reload();
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  await visit(page, `/employees/requests/resolve_requests/${encodeURIComponent(missingId)}`);
  await expect(topPage(page).getByTestId('attachment-tile-doc-gone')).toBeVisible();
  const toast = page.getByTestId('telvar-api-error-toast').first();
  await expect(toast).toContainText('غير موجود');
  await expect(toast).not.toContainText('notFound');
  await shoot(page, 'approver-document-missing-ar');
  expect(failures).toEqual([]);
});
