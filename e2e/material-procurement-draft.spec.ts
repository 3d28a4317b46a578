/*
 * Drives the material procurement screen through drafts: creating one, submitting it to a store,
 * editing a rejected request, and working the pickers by touch. The tests start from a fresh
 * account whose number of stores is set through a stub endpoint, because that number decides
 * whether submitting asks for a store. Cards in the list lead to a details sheet, and the card's
 * id ties the sheet back to the list once it is closed. Waits for requests are set up before the
 * click that sends them, so a quick request cannot be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, swipe, topPage, visit, watchPageErrors } from './support';

/**
 * The account must exist before its stores can be set, as the stub finds it by user name. A failed
 * setup stops the test here instead of showing up later as a missing card.
 */
async function accountWithStores(request: Parameters<typeof freshAccount>[0], stores: number) {
  const account = await freshAccount(request);
  const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, { data: { stores } });
  expect(res.ok()).toBe(true);
  return account;
}

/**
 * Asking for data-status as well keeps out elements that share the id prefix but are not request
 * cards. The locator is looked up anew at each use, so it follows the list as it reloads.
 */
const cards = (page: Page) => topPage(page).locator('[data-testid^="mpr-request-"][data-status]');
/**
 * Cuts the prefix off: 'mpr-request-abc' gives 'abc'. The card must carry a test id, which the
 * cards locator guarantees.
 */
const idOf = async (card: ReturnType<typeof cards>) =>
  (await card.getAttribute('data-testid'))!.slice('mpr-request-'.length);

/**
 * With a requestId that card is opened and the status is merely checked; without one the first
 * card of that status is taken. The id is read before the click, while the list is still in front.
 */
async function openCard(page: Page, status: string, requestId?: string) {
  const card = requestId
    ? topPage(page).getByTestId(`mpr-request-${requestId}`)
    : cards(page)
        .and(page.locator(`[data-status="${status}"]`))
        .first();
  await expect(card).toHaveAttribute('data-status', status);
  const id = await idOf(card);
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  return { id, sheet };
}

/**
 * Takes the first option, whatever it is. Waiting for the picker to go matters because all selects
 * share one test id: the next call could otherwise click in the picker that is still closing.
 */
async function choose(page: Page, button: ReturnType<Page['getByTestId']>) {
  await button.click();
  const option = page.getByTestId('mpr-picker').locator('[data-testid^="mpr-option-"]').first();
  await option.click();
  await expect(page.getByTestId('mpr-picker')).toHaveCount(0);
}

test('a new draft from the pickers and an upload, then submitted to the only store', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithStores(request, 1));
  await visit(page, '/employees/material-procurement');
  await expect(cards(page).first()).toBeVisible();
  // The ids listed before the draft is made, to tell the new card from the old ones later.
  // evaluateAll does not wait for elements, hence the visible card awaited just above.
  const before = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  await topPage(page)
    .getByTestId('telvar-screen-header')
    .getByRole('button', { name: 'Create Draft' })
    .click();
  const dialog = page.getByTestId('mpr-draft-dialog');
  await expect(dialog.getByRole('heading', { name: 'Create Draft' })).toBeVisible();
  // The date picker offers today through a week ahead and starts on tomorrow.
  await dialog.getByTestId('mpr-draft-date').click();
  const dates = page.getByTestId('mpr-date-picker');
  // Today and the seven days after it make eight.
  await expect(dates.locator('[data-testid^="mpr-date-"]')).toHaveCount(8);
  await expect(dates.locator('[aria-pressed="true"]')).toHaveCount(1);
  await shoot(page, 'mpr-date-picker-en');
  // Counted from zero: 0 is today, 1 tomorrow, so this picks the day after tomorrow, which is not
  // the preselected one.
  await dates.locator('[data-testid^="mpr-date-"]').nth(2).click();
  await expect(dates).toHaveCount(0);
  await choose(page, dialog.getByTestId('mpr-select-project'));
  await choose(page, dialog.getByTestId('mpr-select-drawing'));
  await choose(page, dialog.getByTestId('mpr-select-task'));
  // The two lines cover both ways to name a material: this one picks it from the list, the second
  // describes it in words and size.
  const first = dialog.getByTestId('mpr-draft-line-1');
  await choose(page, first.getByTestId('mpr-select-material'));
  await first.getByTestId('mpr-line-quantity').fill('3');
  await dialog.getByTestId('mpr-draft-add-line').click();
  const second = dialog.getByTestId('mpr-draft-line-2');
  // The spaces around the name are there to be trimmed; the request body is checked for 'Glass
  // panel'.
  await second.getByTestId('mpr-line-material-name').fill('  Glass panel ');
  await second.getByTestId('mpr-line-size').fill('2 x 1 m');
  await second.getByTestId('mpr-line-quantity').fill('0.5');
  const chooser = page.waitForEvent('filechooser');
  await second.getByTestId('mpr-line-upload').click();
  await (
    await chooser
  ).setFiles({
    name: 'panel.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  // The field fills once the upload has returned an id. Saving earlier could send the line without
  // its attachment.
  await expect(second.getByTestId('mpr-line-attachment-id')).not.toHaveValue('');
  await shoot(page, 'mpr-draft-editor-en');
  // Matches on method and ending, so the upload and the list requests are not mistaken for the
  // save.
  const created = page.waitForRequest(
    (r: Request) => r.method() === 'POST' && r.url().endsWith('/requests/draft'),
  );
  await dialog.getByTestId('mpr-draft-save').click();
  const body = (await created).postDataJSON() as Record<string, unknown> & {
    lines: Record<string, unknown>[];
  };
  expect(body.targetDrawingId).toBeUndefined();
  expect(body.lines).toHaveLength(2);
  // A line without a file still carries an attachment object, with an empty list of ids.
  expect(body.lines[0].attachment).toMatchObject({ selectedDocumentIds: [] });
  // The typed '3' must arrive as a number, just as '0.5' does on the other line.
  expect(body.lines[0].quantity).toBe(3);
  expect(body.lines[1]).toMatchObject({ materialName: 'Glass panel', quantity: 0.5 });
  expect((body.lines[1].attachment as { selectedDocumentIds: string[] }).selectedDocumentIds).toHaveLength(1);
  // A described line leaves materialId out altogether, since no listed material stands behind it.
  expect(body.lines[1].materialId).toBeUndefined();
  await expect(dialog).toHaveCount(0);

  // The new draft tops the list; open it and submit it (one store: no picker).
  const newest = cards(page).first();
  // The list may still show its old first card when the dialog has gone. Polling until the first
  // id is not among the earlier ones makes sure idOf below reads the new draft.
  await expect.poll(async () => before.includes(await newest.getAttribute('data-testid'))).toBe(false);
  const { id, sheet } = await openCard(page, 'draft', await idOf(newest));
  await expect(sheet.getByTestId('mpr-line-caption')).toHaveCount(2);
  await shoot(page, 'mpr-details-en');
  await sheet.getByTestId('mpr-detail-submit').click();
  await expect(sheet.getByTestId('mpr-detail-hero')).toContainText('In Store Review');
  // Checked after the hero shows the new status, so a picker that was slow to open would have had
  // its chance.
  await expect(page.getByTestId('mpr-picker')).toHaveCount(0);
  await expect(sheet.getByTestId('mpr-detail-submit')).toHaveCount(0);
  await shoot(page, 'mpr-details-submitted-en');
  await sheet.getByTestId('tl-back-button').click();
  // The list behind the sheet must have taken up the new status too, without a reload of the page.
  await expect(topPage(page).getByTestId(`mpr-request-${id}`)).toHaveAttribute(
    'data-status',
    'inStoreReview',
  );
  expect(failures).toEqual([]);
});

test('two stores ask for one; a rejected request is edited; the newest message is marked read', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithStores(request, 2));
  await visit(page, '/employees/material-procurement');
  await expect(cards(page).first()).toBeVisible();

  // Opening the rejected request marks its newest message read.
  const marked = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/thread\/messages\/[^/]+\/read$/.test(r.url()),
  );
  const { id, sheet } = await openCard(page, 'rejected');
  // Awaited before the sheet is closed, so the mark is known to come from opening the request.
  await marked;
  await sheet.getByTestId('tl-back-button').click();

  // Edit it: prefilled, Update.
  await topPage(page).getByTestId(`mpr-edit-${id}`).click();
  const dialog = page.getByTestId('mpr-draft-dialog');
  await expect(dialog.getByRole('heading', { name: 'Update Draft' })).toBeVisible();
  // Being filled shows that the stored project and task came back into the form; which ones they
  // are is left to the seed data.
  await expect(dialog.getByTestId('mpr-draft-project-id')).not.toHaveValue('');
  await expect(dialog.getByTestId('mpr-draft-task-id')).not.toHaveValue('');
  await expect(dialog.getByTestId('mpr-draft-save')).toHaveText('Update');
  // Stored described items open without their size; fill every empty size so the draft can be saved.
  const sizes = dialog.getByTestId('mpr-line-size');
  for (let i = 0; i < (await sizes.count()); i++) await sizes.nth(i).fill('1 m');
  // Waits for the response and not just the request, because the status checked below depends on
  // the server having taken the update.
  const updated = page.waitForResponse((r) => r.url().endsWith(`/requests/${id}/draft`));
  await dialog.getByTestId('mpr-draft-save').click();
  expect((await updated).ok()).toBe(true);
  await expect(dialog).toHaveCount(0);
  // Saving the edit turns the rejected request back into a draft that can be submitted again.
  await expect(topPage(page).getByTestId(`mpr-request-${id}`)).toHaveAttribute('data-status', 'draft');

  // Submitting now asks which store; the reload after it fails once.
  const again = await openCard(page, 'draft');
  let failOnce = true;
  // The pattern allows one path part after /requests/, so '/requests/7' matches while
  // '/requests/7/draft' does not. The handler reads failOnce at each request, which lets the test
  // switch the failure on and off from outside.
  await page.route(/\/requests\/[^/]+$/, async (route) => {
    if (route.request().method() === 'GET' && failOnce && !route.request().url().includes('listAdvanced')) {
      // Cleared before the answer goes out, so a second load arriving meanwhile is let through.
      failOnce = false;
      await route.fulfill({ status: 503, body: '' });
    } else {
      // Passes the request on to any other handler and then to the network.
      await route.fallback();
    }
  });
  // Off while the store picker is being opened, so a load at that point would not use up the
  // single failure.
  failOnce = false;
  await again.sheet.getByTestId('mpr-detail-submit').click();
  await expect(page.getByRole('heading', { name: 'Select Store' })).toBeVisible();
  await shoot(page, 'mpr-select-store-en');
  // On again just before the store is chosen: the next load of the request is the one after the
  // submit.
  failOnce = true;
  const listed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/requests/listAdvanced'),
  );
  // Takes the second of the two stores, which a list with a single store could not offer.
  await page.getByTestId('mpr-picker').locator('[data-testid^="mpr-option-"]').nth(1).click();
  // The draft as it was goes, its Submit with it: the failure card and its Retry take its place.
  const failed = again.sheet.getByTestId('mpr-detail-failure');
  await expect(failed).toContainText('Failed to load request: ');
  await expect(again.sheet.getByTestId('mpr-detail-hero')).toHaveCount(0);
  await expect(again.sheet.getByTestId('mpr-detail-submit')).toHaveCount(0);
  // The failure card alone reports the error; a notice beside it would say the same thing twice.
  await expect(again.sheet.getByTestId('mpr-detail-error-notice')).toHaveCount(0);
  // The list is asked for again even though the reload of the details failed.
  await listed;
  // failOnce is spent by now, so this load reaches the backend and shows that the submit itself
  // had worked.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(again.sheet.getByTestId('mpr-detail-hero')).toContainText('In Store Review');
  await again.sheet.getByTestId('tl-back-button').click();
  await expect(topPage(page).getByTestId(`mpr-request-${again.id}`)).toHaveAttribute(
    'data-status',
    'inStoreReview',
  );
  // The test answers one load with 503 itself, so entries that mention it are left out; anything
  // else still fails the test.
  expect(failures.filter((f) => !f.includes('503'))).toEqual([]);
});

test('the draft editor and the details sheet run right to left in Arabic', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await accountWithStores(request, 1));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  // The direction changes on the html element; waiting for it keeps the next visit from starting
  // before the language has taken hold.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await visit(page, '/employees/material-procurement');
  await expect(cards(page).first()).toBeVisible();
  await topPage(page)
    .getByTestId('telvar-screen-header')
    .getByRole('button', { name: 'إنشاء مسودة' })
    .click();
  const dialog = page.getByTestId('mpr-draft-dialog');
  await expect(dialog.getByRole('heading', { name: 'إنشاء مسودة' })).toBeVisible();
  // Saving the untouched form must be refused with a message, and the dialog stays open for the
  // steps that follow.
  await dialog.getByTestId('mpr-draft-save').click();
  await expect(dialog.getByTestId('mpr-draft-error')).toHaveText('حقول التاريخ/المشروع/المهمة مطلوبة.');
  await dialog.getByTestId('mpr-select-project').click();
  const picker = page.getByTestId('mpr-picker');
  await expect(picker.locator('[data-testid^="mpr-option-"]').first()).toBeVisible();
  await shoot(page, 'mpr-picker-ar');
  await picker.locator('[data-testid^="mpr-option-"]').first().click();
  await expect(picker).toHaveCount(0);
  await shoot(page, 'mpr-draft-editor-ar');
  await dialog.getByTestId('mpr-draft-cancel').click();
  await expect(dialog).toHaveCount(0);
  // The draft created above was cancelled, so this opens one that the account already had.
  const { sheet } = await openCard(page, 'draft');
  await expect(sheet.getByTestId('mpr-detail-submit')).toHaveText('إرسال الطلب');
  await expect(sheet.getByTestId('mpr-line-caption').first()).toContainText('البند #');
  await shoot(page, 'mpr-details-ar');
  expect(failures).toEqual([]);
});

test('a long picker list scrolls by finger; a pull down from its top or its header closes it', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  // Forty options make the list taller than its box, without which there would be nothing to
  // scroll.
  const materials = Array.from({ length: 40 }, (_, i) => ({ Id: `mat-${i + 1}`, Name: `Material ${i + 1}` }));
  // Set before the app is opened, so no earlier answer with the real materials can be in use.
  await page.route('**/api/materials/listAdvanced', (route) =>
    route.fulfill({ json: { result: materials, count: materials.length } }),
  );
  await signInWithPassword(page, await accountWithStores(request, 1));
  await visit(page, '/employees/material-procurement');
  await topPage(page)
    .getByTestId('telvar-screen-header')
    .getByRole('button', { name: 'Create Draft' })
    .click();
  const line = page.getByTestId('mpr-draft-dialog').getByTestId('mpr-draft-line-1');
  const picker = page.getByTestId('mpr-picker');
  const list = picker.getByTestId('mpr-picker-options');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  // Opens the picker and returns a touch point: the middle of the list across, and 40 px below its
  // upper edge. A list starting at y 300 gives top 340, inside the options and clear of the
  // header.
  const open = async () => {
    await line.getByTestId('mpr-select-material').tap();
    await expect(list.locator('[data-testid^="mpr-option-"]')).toHaveCount(40);
    // The sheet slides in: its boxes are where a finger lands only once that has finished.
    await picker.evaluate((el) =>
      Promise.all(
        el
          .closest('[data-testid="tl-bottom-sheet"]')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    );
    const box = (await list.boundingBox())!;
    return { x: box.x + box.width / 2, top: box.y + 40 };
  };

  const at = await open();
  // Up scrolls the list to its last option, which then shows whole; the sheet stays.
  const end = () => list.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Each swipe moves the finger 300 px up. The loop ends within 1 px of the bottom, as scroll
  // positions can be fractions, and gives up after 20 swipes so that a list that does not move
  // fails below instead of hanging.
  for (let i = 0; i < 20 && (await scrolled()) < (await end()) - 1; i++) {
    await swipe(page, { x: at.x, y: at.top + 300 }, at.top);
  }
  // The list may glide on after the finger lifts, so the end position is polled.
  await expect.poll(async () => (await end()) - (await scrolled())).toBeLessThan(1);
  // A ratio just under 1 leaves room for a fraction of a pixel cut off at the edge.
  await expect(list.getByTestId('mpr-option-mat-40')).toBeInViewport({ ratio: 0.98 });
  await shoot(page, 'mpr-picker-scrolled-en');
  // Down while scrolled scrolls back.
  const far = await scrolled();
  // 120 px down from a scrolled position has to go into the list and not into closing the sheet.
  await swipe(page, { x: at.x, y: at.top }, at.top + 120);
  await expect.poll(scrolled).toBeLessThan(far);
  await expect(picker).toBeVisible();

  // At the top of the list a pull down closes the sheet without a choice.
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect.poll(scrolled).toBe(0);
  await swipe(page, { x: at.x, y: at.top }, at.top + 200);
  await expect(picker).toHaveCount(0);
  // The empty field shows that the finger passing over the options did not choose one.
  await expect(line.getByTestId('mpr-line-material-id')).toHaveValue('');

  // So does a pull on the header, and a tap still chooses.
  await open();
  // Measured again after open(), which has waited for the sheet to come to rest. The pull starts 5
  // px inside the heading and ends at 205, a way of 200 px like the pull on the list.
  const header = (await picker.getByRole('heading').boundingBox())!;
  await swipe(page, { x: header.x + 10, y: header.y + 5 }, header.y + 205);
  await expect(picker).toHaveCount(0);
  await open();
  await list.getByTestId('mpr-option-mat-3').tap();
  await expect(line.getByTestId('mpr-line-material-id')).toHaveValue('mat-3');
  expect(failures).toEqual([]);
});
