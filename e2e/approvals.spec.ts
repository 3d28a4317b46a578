/*
 * Drives a request through its approvers in real browser pages. The first test keeps three
 * sessions open at once: the requester files through the form, then the two approvers' pages take
 * turns, each checking what the other's decision changed. Its order matters, since the second
 * approver looks at the request both before and after the first one decides. The second test files
 * through the backend stub and follows a single rejection in Arabic. Page errors are gathered per
 * page from before sign-in and must be empty at the end.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

/** An approver signed in on a browser of his own. */
async function approverPage(browser: Browser, account: Account) {
  // A new context has its own cookies and storage, so this sign-in does not displace those of the
  // other pages. The caller closes the context once it has read the failures.
  const context = await browser.newContext();
  const page = await context.newPage();
  const failures = watchPageErrors(page);
  await signInWithPassword(page, account);
  return { page, context, failures };
}

const openApprovals = (page: Page) => visit(page, '/employees/requests/resolve_requests');

/**
 * Brought into view by the browser the least way (as a re-scroll after the content has grown does), `target` rests
 * above the shell's floating bar, not beneath it.
 */
async function expectClearOfBar(page: Page, target: Locator) {
  // For a target below the view, 'nearest' stops as soon as its lower edge is inside the scroller,
  // which is just where a floating bar can cover it.
  await target.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  const bar = (await page.getByTestId('tl-bottom-nav').boundingBox())!;
  // Polled because the page may still be moving after the scroll. With the bar's top at 700, a
  // button at y 640 and 48 high ends at 688 and passes; at y 670 it ends at 718 and does not.
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(bar.y);
}

test('a request filed by R is seen upcoming by H, decided by M, then approved by H', async ({
  page,
  request,
  browser,
}) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  const h = await freshAccount(request);
  // Each inner list is one step of the approval, in order: M decides first, and H's turn comes
  // only after that.
  const r = await freshAccount(request, { approvers: [[m.userName], [h.userName]] });

  // The approvers sign in while R files: three sign-ins one after another leave a busy machine little of the
  // test's time for the road itself.
  const approvers = Promise.all([approverPage(browser, h), approverPage(browser, m)]);
  // If an approver's sign-in fails while R is still filing, nothing awaits the promise yet and the
  // rejection would count as unhandled. The empty handler prevents that; the await further down
  // still throws the error.
  approvers.catch(() => {});
  await signInWithPassword(page, r);
  await visit(page, '/employees/requests/submit_request?definitionId=salary-advance');
  const form = topPage(page).getByTestId('request-form-screen');
  await form.getByTestId('hr-param-amount').fill('250');
  await form.getByTestId('request-form-submit').click();
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  // The URL check above has to come first: read too early, the last segment would be
  // "submit_request?definitionId=salary-advance". The id is decoded because a path segment may be
  // percent-encoded, while the test ids hold it plain.
  const requestId = decodeURIComponent(page.url().split('/').pop()!);

  // Promise.all keeps the order of its input, so H's page comes out first; the names follow the
  // order of the turns instead.
  const [second, first] = await approvers;
  await openApprovals(second.page);
  const list = topPage(second.page).getByTestId('resolve-requests-screen');
  const card = list.getByTestId(`approval-request-${requestId}`);
  await expect(card.getByTestId('approval-status-pill')).toHaveText('Upcoming');
  await expect(card.getByTestId('approval-request-upcoming-holder')).toContainText('With Line manager');
  await shoot(second.page, 'approvals-upcoming-en');
  await card.click();
  await expect(second.page).toHaveURL(new RegExp(`/resolve_requests/${requestId}\\?upcoming=true$`));
  const upcoming = topPage(second.page).getByTestId('approval-details-screen');
  await expect(upcoming.getByTestId('approval-details-upcoming')).toContainText('Not your turn yet');
  await expect(upcoming.getByTestId('approval-resolution-card')).toHaveCount(0);

  await openApprovals(first.page);
  await topPage(first.page).getByTestId(`approval-request-${requestId}`).click();
  const details = topPage(first.page).getByTestId('approval-details-screen');
  await details.getByTestId('approval-reject').click();
  // Confirmed with no comment, a rejection is refused and the dialog stays open. Cancelling it
  // leaves the request undecided, so M can still approve it.
  await first.page.getByTestId('approval-comment-confirm').click();
  await expect(first.page.getByTestId('approval-comment-error')).toHaveText(
    'A rejection reason is required.',
  );
  await shoot(first.page, 'approvals-reject-reason-en');
  await first.page.getByTestId('approval-comment-cancel').click();
  await details.getByTestId('approval-approve').click();
  // The blanks around the comment are there to be trimmed: the timeline below must show the
  // quotation marks right against the words.
  await first.page.getByTestId('approval-comment-field').fill(' Looks fine ');
  await first.page.getByTestId('approval-comment-confirm').click();
  await expect(first.page.getByText('Request approved')).toBeVisible();
  // One approval of two does not finish the request: it stays in review for H, while M, having had
  // his turn, loses the resolution card.
  await expect(details.getByTestId('request-details-status')).toHaveText('In review');
  await expect(details.getByTestId('request-details-timeline')).toContainText('“Looks fine”');
  await expect(details.getByTestId('approval-resolution-card')).toHaveCount(0);
  await shoot(first.page, 'approvals-approved-en');
  await topPage(first.page).getByTestId('tl-back-button').click();
  const back = topPage(first.page).getByTestId('resolve-requests-screen');
  await back.getByTestId('approvals-tab-1').click();
  await expect(
    back.getByTestId('approvals-resolved-pane').getByTestId(`approval-request-${requestId}`),
  ).toBeVisible();
  // Both panes use the same test id for a request's card, so each lookup is scoped to its pane;
  // the request must have moved, not been copied.
  await expect(
    back.getByTestId('approvals-pending-pane').getByTestId(`approval-request-${requestId}`),
  ).toHaveCount(0);

  // H's page has stood on the upcoming details since before M decided. Going back, with no reload,
  // must show the new state in the list.
  await topPage(second.page).getByTestId('tl-back-button').click();
  const again = topPage(second.page).getByTestId('resolve-requests-screen');
  await expect(
    again.getByTestId(`approval-request-${requestId}`).getByTestId('approval-status-pill'),
  ).toHaveText('In review');
  await again.getByTestId(`approval-request-${requestId}`).click();
  const hrDetails = topPage(second.page).getByTestId('approval-details-screen');
  // Below the fold at first: brought into view, the decision comes to rest clear of the floating bar.
  await expectClearOfBar(second.page, hrDetails.getByTestId('approval-approve'));
  await hrDetails.getByTestId('approval-approve').click();
  // No comment is filled in here: an approval, unlike a rejection, goes through without one.
  await second.page.getByTestId('approval-comment-confirm').click();
  await expect(hrDetails.getByTestId('request-details-status')).toHaveText('Approved');
  const steps = hrDetails.getByTestId('request-details-timeline').getByTestId('request-timeline-step');
  // The count is awaited before the loop because all() does not wait: on an empty timeline the
  // loop would pass without checking a single step.
  await expect(steps).toHaveCount(2);
  for (const step of await steps.all()) await expect(step).toContainText('Approved');

  expect([...failures, ...first.failures, ...second.failures]).toEqual([]);
  await first.context.close();
  await second.context.close();
});

test('M decides in Arabic, right to left', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  const r = await freshAccount(request, { approvers: [[m.userName]] });
  const made = await request.post('/api/_stub/requests', {
    data: { userName: r.userName, definitionId: 'tools' },
  });
  const { id } = (await made.json()) as { id: string };
  await signInWithPassword(page, m);
  // The settings are written after sign-in, and the reload then starts the app with them.
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/requests/resolve_requests');
  await page.reload();
  const list = topPage(page).getByTestId('resolve-requests-screen');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await expect(list.getByRole('heading', { name: 'الموافقات' })).toBeVisible();
  await shoot(page, 'approvals-list-ar');
  await list.getByTestId(`approval-request-${id}`).click();
  const details = topPage(page).getByTestId('approval-details-screen');
  await details.getByTestId('approval-reject').click();
  // A rejection needs a reason, so the field is filled before confirming.
  await page.getByTestId('approval-comment-field').fill('لا حاجة');
  await shoot(page, 'approvals-dialog-ar');
  await page.getByTestId('approval-comment-confirm').click();
  await expect(page.getByText('تم رفض الطلب')).toBeVisible();
  await expect(details.getByTestId('request-details-status')).toHaveText('مرفوض');
  await shoot(page, 'approvals-rejected-ar');
  expect(failures).toEqual([]);
});
