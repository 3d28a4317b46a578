/*
 * Checks the requests hub in its two modes, the deck of request types and the history of filed
 * requests. In English the test counts the history calls the page sends, and that count is its
 * thread: none while the deck is shown, one when the history first opens, none for filters or tab
 * changes, and a second after coming back from a request's details. In Arabic it starts from an
 * empty history, adds a request through the stub and pulls the list to fetch it, then checks that
 * the deck is mirrored.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

/** A fresh account whose requests go to the demo line manager and HR, with the demo history when asked. */
async function requestAccount(request: APIRequestContext, seeded: boolean): Promise<Account> {
  // Two groups of one person each make two approval steps, one after the other.
  const account = await freshAccount(request, { approvers: [['0500000006'], ['0500000007']] });
  if (seeded) {
    const seed = await request.post('/api/_stub/requests', {
      data: { userName: account.userName, seed: true },
    });
    expect(seed.ok()).toBe(true);
  }
  return account;
}

/** Counts the history loads the page sends. */
function countHistoryLoads(page: Page) {
  let count = 0;
  page.on('request', (r) => {
    // The path is compared whole and the query ignored, so calls for a single request, whose paths
    // go on after my-requests, are left out.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/mc/requests/my-requests') count++;
  });
  // Returns a function, not a number, so each call reads the count as it stands then and a poll
  // can watch it rise.
  return () => count;
}

/**
 * Gives the ids in page order, which lets the callers check sorting as well as content. It reads
 * at once without waiting, so something in the list must be known to be visible first.
 */
const testIds = (page: Page, prefix: string) =>
  topPage(page)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test('the deck lists what the employee may file by category, and the history loads once and reloads after details', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await requestAccount(request, true);
  await signInWithPassword(page, account);
  // Counting starts after sign-in, so anything loaded on the way in does not weigh on the numbers
  // below.
  const loads = countHistoryLoads(page);
  await page.goto('/employees/requests/my_requests');
  const hub = topPage(page);
  await expect(hub.getByTestId('request-definition-days-off')).toBeVisible();
  expect(await testIds(page, 'request-category-')).toEqual([
    'request-category-paidLeave',
    'request-category-attendance',
    'request-category-financial',
    'request-category-other',
  ]);
  expect(await testIds(page, 'request-definition-')).toEqual([
    'request-definition-days-off',
    'request-definition-sick-leave',
    'request-definition-umrah-leave',
    'request-definition-overtime-extension',
    'request-definition-forgot-clock-in',
    'request-definition-salary-advance',
    'request-definition-tools',
    'request-definition-gym-membership',
  ]);
  // The unknown type keeps the backend's name and shows its category texts as its second line.
  await expect(hub.getByTestId('request-definition-gym-membership')).toContainText('Gym membership');
  await expect(hub.getByTestId('request-definition-gym-membership')).toContainText('Wellness • Perks');
  await expect(hub.getByTestId('request-day-limit-umrah-leave')).toHaveText('Up to 5 days');
  await expect(hub.getByTestId('request-days-back-limit-forgot-clock-in')).toHaveText(
    'Within the last 3 days',
  );
  await expect(hub.getByTestId('reading-chevron').first()).toHaveAttribute('data-points', 'right');
  await shoot(page, 'requests-deck-en');
  // Opening the hub on the deck must not fetch the history; the first load belongs to the history
  // tab.
  expect(loads()).toBe(0);

  await hub.getByTestId('request-definition-salary-advance').click();
  await expect(page).toHaveURL(/\/employees\/requests\/submit_request\?definitionId=salary-advance$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);

  await topPage(page).getByTestId('request-mode-tab-1').click();
  const pane = topPage(page).getByTestId('request-history-pane');
  await expect(pane.locator('[data-testid^="request-history-card-"]')).toHaveCount(10);
  expect(loads()).toBe(1);
  await expect(pane.locator('[data-testid^="request-history-card-"]').first()).toContainText(
    'Salary Advance',
  );
  await shoot(page, 'requests-history-en');

  await pane.getByTestId('request-history-status-tab-1').click();
  // The two status tabs split the 10 loaded cards into 5 and 5. The count checked below is still
  // 1, so the filter works on what is already there.
  await expect(pane.locator('[data-testid^="request-history-card-"]')).toHaveCount(5);
  await pane.getByTestId('request-history-status-tab-2').click();
  await expect(pane.locator('[data-testid^="request-history-card-"]')).toHaveCount(5);
  await expect(pane.getByText('Revoked', { exact: true })).toBeVisible();
  // A decided request's bar is drawn full, an undecided one's empty.
  const bars = pane.getByTestId('request-history-progress');
  // The bar's parent is its track. Precision 0 allows a difference of less than half a pixel,
  // enough for rounding in the layout.
  const track = (await bars.first().locator('..').boundingBox())!;
  expect((await bars.first().boundingBox())!.width).toBeCloseTo(track.width, 0);
  expect(track.height).toBeCloseTo(7, 0);
  expect(loads()).toBe(1);

  // Switching tabs keeps the history: nothing loads again.
  await topPage(page).getByTestId('request-mode-tab-0').click();
  await topPage(page).getByTestId('request-mode-tab-1').click();
  await expect(topPage(page).getByTestId('request-history-status-tab-2')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(loads()).toBe(1);

  const card = pane.locator('[data-testid^="request-history-card-"]').first();
  // The id is cut from the card's test id, so the test does not depend on which seeded request
  // comes first under this tab.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('request-history-card-', '');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/employees/requests/request_details/${id}$`));
  await page.goBack();
  // The reload starts some time after going back, so the count is polled. It is read again once
  // the card is visible, to show that no third load followed.
  await expect.poll(loads).toBe(2);
  await expect(topPage(page).getByTestId(`request-history-card-${id}`)).toBeVisible();
  expect(loads()).toBe(2);
  expect(failures).toEqual([]);
});

test('in Arabic, right to left: the deck, the history and its empty text', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await requestAccount(request, false);
  await signInWithPassword(page, account);
  // This address opens the hub straight on its history tab, and with no seeded requests the empty
  // text shows.
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/requests/history');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const hub = topPage(page);
  await expect(hub.getByTestId('request-history-empty')).toContainText('ستظهر طلباتك المقدّمة هنا.');
  await expect(hub.getByTestId('request-mode-tab-1')).toHaveAttribute('aria-selected', 'true');

  // A request filed meanwhile appears after a pull on the list.
  const made = await request.post('/api/_stub/requests', {
    data: { userName: account.userName, definitionId: 'days-off', status: 'approved', isLeaveRevoked: true },
  });
  const { id } = (await made.json()) as { id: string };
  const list = (await hub.getByTestId('request-history-pane').boundingBox())!;
  // The pull is a press 260 pixels below the pane's top and a drag of 100 pixels down. The 8 steps
  // send moves in between, as a real drag does, where a single jump would send just one.
  await page.mouse.move(list.x + list.width / 2, list.y + 260);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 360, { steps: 8 });
  await page.mouse.up();
  const card = hub.getByTestId(`request-history-card-${id}`);
  await expect(card).toContainText('إجازة سنوية');
  // A known type is shown by its translated name, and the English one must not appear beside it.
  await expect(card).not.toContainText('Days Off');
  await expect(card.getByTestId('request-history-status')).toHaveText('مسحوب');
  await shoot(page, 'requests-history-ar');

  await hub.getByTestId('request-mode-tab-0').click();
  await expect(hub.getByTestId('request-category-paidLeave')).toHaveText('إجازات مدفوعة');
  await expect(hub.getByTestId('request-definition-days-off')).toContainText('إجازة سنوية');
  await expect(hub.getByTestId('reading-chevron').first()).toHaveAttribute('data-points', 'left');
  // The tile sits at the start, on the right; the chevron at the end, on the left.
  const deckCard = await hub.getByTestId('request-definition-days-off').boundingBox();
  const chevron = await hub.getByTestId('reading-chevron').first().boundingBox();
  // With a card at 16 and 358 wide the middle is 195, so the chevron's left edge has to lie below
  // that. The first chevron is taken as this card's own, since days-off leads the deck.
  expect(chevron!.x).toBeLessThan(deckCard!.x + deckCard!.width / 2);
  await shoot(page, 'requests-deck-ar');
  expect(failures).toEqual([]);
});
