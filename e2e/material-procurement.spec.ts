/*
 * Drives the material request list in a browser against stubbed accounts: paging, pull to refresh,
 * cancelling a draft, keyboard and touch use, the state without a site, and the Arabic layout.
 * Each test makes a fresh account, with extra requests where the list has to span several pages,
 * signs in and opens the list. The paging tests intercept the list call and tell pages apart by
 * the skip in its body, so handlers and listeners must be in place before the list is opened. The
 * cancel flow is shared by the English and Arabic tests, which pass in the texts they expect.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, swipe, topPage, visit, watchPageErrors } from './support';

const isList = (r: Request) => r.method() === 'POST' && r.url().includes('/requests/listAdvanced');
/**
 * The page position travels in the JSON body, not in the URL: with 20 requests to a page, skip 0
 * is the first page, 20 the second and 40 the third.
 */
const skipOf = (r: Request) => (r.postDataJSON() as { skip: number }).skip;

/**
 * The extra requests come on top of the 9 a fresh account shows, so 36 gives 45 cards in pages of
 * 20, 20 and 5, and 0 leaves a single short page. The account is filled before it is returned, so
 * callers sign in to a list that is already complete.
 */
async function accountWithRequests(request: Parameters<typeof freshAccount>[0], extraRequests: number) {
  const account = await freshAccount(request);
  const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { extraRequests },
  });
  expect(res.ok()).toBe(true);
  return account;
}

/**
 * The data-status condition matters: elements inside a card, such as mpr-request-status, share the
 * test id prefix and would otherwise be open to the count as well.
 */
const cards = (page: Page) => topPage(page).locator('[data-testid^="mpr-request-"][data-status]');

/**
 * Works in two steps. The call itself opens the dialog on the first card, which must be a draft,
 * and proves that a blank reason is refused; the returned finish enters the real reason and
 * confirms. The dialog stays open in between, so finish has to run before anything else closes it.
 */
async function cancelNewestDraft(page: Page, reason: string, required: string, canceled: string) {
  const draft = cards(page).first();
  await expect(draft).toHaveAttribute('data-status', 'draft');
  // The id is read up front because the locator above means "whichever card is first now". A test
  // id of mpr-request-42 yields 42, which then names the card and its buttons.
  const id = (await draft.getAttribute('data-testid'))!.slice('mpr-request-'.length);
  const cancels: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/cancel')) cancels.push(r);
  });
  await draft.getByTestId(`mpr-cancel-${id}`).click();
  const dialog = page.getByTestId('mpr-cancel-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('mpr-cancel-reason').fill('   ');
  await dialog.getByTestId('mpr-cancel-confirm').click();
  await expect(dialog.getByRole('alert')).toHaveText(required);
  // Checked after the alert has appeared, when the click has been handled; checked earlier, an
  // empty list would prove nothing.
  expect(cancels).toEqual([]);
  return {
    id,
    finish: async (name: string) => {
      await dialog.getByTestId('mpr-cancel-reason').fill(reason);
      await shoot(page, name);
      await dialog.getByTestId('mpr-cancel-confirm').click();
      await expect(dialog).toHaveCount(0);
      const card = topPage(page).getByTestId(`mpr-request-${id}`);
      await expect(card).toHaveAttribute('data-status', 'canceled');
      await expect(card.getByTestId('mpr-request-status')).toHaveText(canceled);
      await expect(card.getByTestId(`mpr-cancel-${id}`)).toHaveCount(0);
      await expect(card.getByTestId(`mpr-edit-${id}`)).toHaveCount(0);
      // The listener has been counting since before the dialog opened, so one request in total
      // covers both the refused and the accepted attempt.
      expect(cancels.length).toBe(1);
    },
  };
}

test('material requests: newest first, paging with a failed page, pull to refresh, cancel a draft', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithRequests(request, 36));
  const skips: number[] = [];
  page.on('request', (r) => {
    if (isList(r)) skips.push(skipOf(r));
  });
  // The second page fails until "Load more" is tapped.
  let failing = true;
  let failed = 0;
  // Requests answered here still reach the listener above, so skips records failed attempts too,
  // while failed counts just those answered with 500.
  await page.route('**/requests/listAdvanced', async (route) => {
    if (failing && skipOf(route.request()) === 20) {
      failed++;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
    } else {
      await route.fallback();
    }
  });
  await visit(page, '/employees/material-procurement');
  const screen = topPage(page).getByTestId('mpr-screen');
  await expect(screen.getByRole('heading', { name: 'Material Requests' })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toHaveAttribute('data-status', 'draft');
  await expect(cards(page).first().getByTestId('mpr-request-progress')).toHaveText('0/2');
  await shoot(page, 'mpr-list-en');

  const list = screen.getByTestId('mpr-list');
  // The button is on show before the scroll asks for the page: wait for the answer, then for the button.
  const failedPage = page.waitForResponse((r) => isList(r.request()) && skipOf(r.request()) === 20);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  expect((await failedPage).status()).toBe(500);
  const loadMore = screen.getByRole('button', { name: 'Load more' });
  await expect(loadMore).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  // The button's return moves nothing: the list at its end does not ask again on its own.
  await page.waitForTimeout(1000);
  expect(failed).toBe(1);
  // Away from the end no scroll asks again.
  await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // Two animation frames give the page time to handle the scroll event, so a request it caused
  // would go out while the page is still set to fail and would show up in the counts.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(loadMore).toBeVisible();
  failing = false;
  // A tap without the scroll into view that a pointer click would make (which itself loads the page).
  await loadMore.dispatchEvent('click');
  await expect(cards(page)).toHaveCount(40);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await expect(cards(page)).toHaveCount(45);
  // With all 45 loaded nothing is left to ask for, so the bottom row goes away altogether.
  await expect(screen.getByTestId('mpr-list-bottom')).toHaveCount(0);
  // Every failed attempt and the tap asked the same skip.
  expect(skips).toEqual([0, ...Array(failed + 1).fill(20), 40]);
  await shoot(page, 'mpr-list-end-en');

  // A pull at the top loads the first page again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // The move is split into steps of 15 pixels, so the page sees a drag of 120 pixels rather than
  // one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 });
  await page.mouse.up();
  // Falling from 45 to 20 shows that the refresh replaces the loaded pages instead of adding to
  // them.
  await expect(cards(page)).toHaveCount(20);
  expect(skips.slice(-1)).toEqual([0]);
  // One first page, failed + 1 requests for the second, one for the third and one refresh: with a
  // single failure that makes 5.
  expect(skips.length).toBe(failed + 4);

  const cancel = await cancelNewestDraft(
    page,
    'Ordered by mistake',
    'Cancellation reason is required.',
    'Canceled',
  );
  await cancel.finish('mpr-cancel-en');
  await shoot(page, 'mpr-cancelled-en');
  expect(failures).toEqual([]);
});

test('the bottom row keeps its height while a page loads, so the list resting at its end is not pulled back', async ({
  page,
  request,
}) => {
  await signInWithPassword(page, await accountWithRequests(request, 36));
  let release = () => {};
  // The promise callback runs at once, so release is the real resolver before any request can
  // arrive. Until it is called, the second page hangs and the loading state can be measured
  // without a race.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/requests/listAdvanced', async (route) => {
    if (skipOf(route.request()) !== 20) return route.fallback();
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' });
  });
  await visit(page, '/employees/material-procurement');
  const screen = topPage(page).getByTestId('mpr-screen');
  const list = screen.getByTestId('mpr-list');
  const bottom = screen.getByTestId('mpr-list-bottom');
  await expect(bottom.getByRole('button', { name: 'Load more' })).toBeVisible();
  const height = async () => (await bottom.boundingBox())!.height;
  // The height with the button on show is the baseline for both the loading state and the state
  // after the failure.
  const idle = await height();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await expect(bottom.getByRole('progressbar', { name: 'Loading more...' })).toBeVisible();
  await expect(bottom.getByRole('button')).toHaveCount(0);
  expect(await height()).toBe(idle);
  const atEnd = await list.evaluate((el) => el.scrollTop);
  release();
  await expect(bottom.getByRole('button', { name: 'Load more' })).toBeVisible();
  await expect(bottom.getByRole('progressbar')).toHaveCount(0);
  expect(await height()).toBe(idle);
  // A browser clamps scrollTop when content shrinks: a row 10 pixels shorter would pull a list
  // resting at its end up by 10.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(atEnd);
});

test('a draft card is one button named by what it shows, with its cancel and edit buttons beside it, each reached by Tab; a swipe that starts on them still scrolls the list', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithRequests(request, 36));
  await visit(page, '/employees/material-procurement');
  const draft = cards(page).first();
  await expect(draft).toHaveAttribute('data-status', 'draft');
  const id = (await draft.getAttribute('data-testid'))!.slice('mpr-request-'.length);
  // The pattern pins the card's accessible name from its number through the status to the 0/2
  // progress. Backslashes are doubled because the snapshot is a template string.
  await expect(draft).toMatchAriaSnapshot(`
    - button /^MPR-\\d+ Draft .+ 0\\/2$/:
      - progressbar "Lines"
    - button "Cancel Request"
    - button "Edit draft"
  `);
  const own = draft.getByRole('button').first();
  await expect(own.getByRole('button')).toHaveCount(0);

  await own.focus();
  await page.keyboard.press('Tab');
  await expect(draft.getByRole('button', { name: 'Cancel Request' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(draft.getByRole('button', { name: 'Edit draft' })).toBeFocused();
  // Focus goes back from the edit button to the cancel button, so Enter must open the cancel
  // dialog without also opening the card's details.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('mpr-cancel-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('mpr-details-sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  const list = topPage(page).getByTestId('mpr-list');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  for (const start of [draft.getByTestId(`mpr-cancel-${id}`), own]) {
    const before = await scrolled();
    const box = (await start.boundingBox())!;
    // The start point is the middle of a low element but at most 20 pixels down a tall one: a
    // height of 30 gives 15, a height of 120 gives 20.
    const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
    await swipe(page, from, from.y - 160);
    await expect.poll(scrolled).toBeGreaterThan(before + 80);
    // Back to the top, so the second start point is measured with the card in the same place as
    // for the first.
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await expect.poll(scrolled).toBe(0);
  }
  // Neither swipe may count as a tap on the element it started from.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mpr-details-sheet')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('an account without a site is told so', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request, { assignment: 'none' }));
  await visit(page, '/employees/material-procurement');
  await expect(topPage(page).getByTestId('mpr-no-site')).toHaveText('No active site assigned.');
  await shoot(page, 'mpr-no-site-en');
  expect(failures).toEqual([]);
});

test('material requests in Arabic run right to left, and a draft is cancelled', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithRequests(request, 0));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  // The direction has to flip before the list is opened, or the checks below could meet the page
  // in English.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await visit(page, '/employees/material-procurement');
  await expect(topPage(page).getByRole('heading', { name: 'طلبات المواد' })).toBeVisible();
  await expect(cards(page)).toHaveCount(9);
  // Nine requests fit in the first page of 20, so there is no further page to offer.
  await expect(topPage(page).getByTestId('mpr-list-bottom')).toHaveCount(0);
  await shoot(page, 'mpr-list-ar');
  const cancel = await cancelNewestDraft(page, 'طلب مكرر', 'سبب الإلغاء مطلوب.', 'تم الإلغاء');
  await cancel.finish('mpr-cancel-ar');
  await shoot(page, 'mpr-cancelled-ar');
  expect(failures).toEqual([]);
});
