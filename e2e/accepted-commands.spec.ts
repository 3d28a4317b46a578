// A command the backend took, answered without the request, and the link lost before the screen's reload: the
// request as it was never shows again with its actions live; once the link is back, the changed request loads.
import { expect, test, type Page } from '@playwright/test';
import {
  approverWithWaitingRequest,
  shoot,
  signInWithPages,
  topPage,
  visit,
  waitingRequestAccount,
  watchPageErrors,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;
const cancelled = { en: 'Cancelled', ar: 'ملغى' } as const;

/**
 * From the first moment `after` is on screen, remembers every time one of `live` shows too. Installed before the
 * app's first document.
 */
async function watchLiveAfter(
  page: Page,
  after: string,
  live: readonly string[],
): Promise<() => Promise<string[]>> {
  await page.addInitScript(
    ({ after, live }) => {
      const w = window as unknown as { liveAfter: string[]; seen: boolean };
      w.liveAfter = [];
      w.seen = false;
      const look = () => {
        w.seen ||= document.querySelector(`[data-testid="${after}"]`) !== null;
        if (!w.seen) return;
        for (const id of live) if (document.querySelector(`[data-testid="${id}"]`)) w.liveAfter.push(id);
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { after, live },
  );
  return () => page.evaluate(() => (window as unknown as { liveAfter: string[] }).liveAfter);
}

/**
 * The backend takes the command of `command` (a POST), its answer reaches the app without the request, and from
 * then on every GET of `record` is cut as by a lost link, until the returned function lifts that. Counts the
 * commands sent.
 */
async function takeThenCut(page: Page, command: string, record: string) {
  let sent = 0;
  const cut = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback();
  await page.route(command, async (route) => {
    sent++;
    const response = await route.fetch();
    expect(response.ok()).toBe(true);
    await page.route(record, cut);
    // An answer without a body: the command went through, and says nothing of the request.
    await route.fulfill({ status: 200, body: '' });
  });
  return { sent: () => sent, lift: () => page.unroute(record, cut) };
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a cancel the backend took, answered without the request, then the link lost and back`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    const live = await watchLiveAfter(page, 'tl-success-popup', [
      'request-cancel-button',
      'request-edit-button',
    ]);
    const { account, requestPath } = await waitingRequestAccount(request);
    await signInWithPages(page, account, lang, ['request_details_screen']);
    const id = requestPath.split('/').pop()!;
    const link = await takeThenCut(
      page,
      `**/api/mc/requests/my-requests/${id}/cancel`,
      `**/api/mc/requests/my-requests/${id}`,
    );
    await visit(page, requestPath);
    const details = topPage(page).getByTestId('request-details-screen');
    await details.getByTestId('request-cancel-button').click();
    await page.getByTestId('request-cancel-confirm').click();

    await expect(page.getByTestId('tl-success-popup')).toBeVisible();
    const failed = details.getByTestId('request-details-error');
    await expect(failed).toContainText(offline[lang]);
    await expect(details.getByTestId('request-details-content')).toHaveCount(0);
    await expect(details.getByTestId('request-requester-actions')).toHaveCount(0);
    await expect(page.getByTestId('tl-success-popup')).toHaveCount(0, { timeout: 5_000 });
    await shoot(page, `accepted-cancel-reload-failed-${lang}`);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.context().setOffline(true);
    await link.lift();
    await page.context().setOffline(false);
    await expect(details.getByTestId('request-details-status')).toHaveText(cancelled[lang], {
      timeout: 10_000,
    });
    await expect(details.getByTestId('request-requester-actions')).toHaveCount(0);
    await expect(failed).toHaveCount(0);
    await shoot(page, `accepted-cancel-link-back-${lang}`);
    expect(await live()).toEqual([]);
    expect(link.sent()).toBe(1);
    expect(failures).toEqual([]);
  });
}

test('an approval the backend took, answered without the request, whose read again and reload fail', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const { approver, id } = await approverWithWaitingRequest(request);
  const live = await watchLiveAfter(page, 'approval-snack-bar', ['approval-approve']);
  await signInWithPages(page, approver, 'en', ['resolve_request_details_screen']);
  const link = await takeThenCut(page, '**/api/mc/approvals/approve', `**/api/mc/approvals/${id}`);
  await visit(page, `/employees/requests/resolve_requests/${id}`);
  const details = topPage(page).getByTestId('approval-details-screen');
  await details.getByTestId('approval-approve').click();
  await page.getByTestId('approval-comment-confirm').click();

  await expect(page.getByTestId('approval-snack-bar')).toContainText('Request approved');
  const failed = details.getByTestId('approval-details-error');
  await expect(failed).toContainText(offline.en);
  await expect(details.getByTestId('approval-resolution-card')).toHaveCount(0);
  await shoot(page, 'accepted-approval-reload-failed-en');

  await page.context().setOffline(true);
  await link.lift();
  await page.context().setOffline(false);
  await expect(details.getByTestId('request-details-status')).toHaveText('Approved', { timeout: 10_000 });
  await expect(details.getByTestId('approval-resolution-card')).toHaveCount(0);
  await shoot(page, 'accepted-approval-link-back-en');
  expect(await live()).toEqual([]);
  expect(link.sent()).toBe(1);
  expect(failures).toEqual([]);
});
