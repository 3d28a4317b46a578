import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  followPageScripts,
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

type Language = 'en' | 'ar';

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;
// Back online, a view loads again by itself within this time.
const byItself = { timeout: 10_000 };

async function signedIn(page: Page, request: Parameters<typeof freshAccount>[0], lang: Language) {
  const account = await freshAccount(request);
  await signInWithPassword(page, account);
  if (lang === 'ar') {
    await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  return account;
}

/** The app's failure toast, when one is up, is closed: what is left to say it is the screen's own view. */
async function closeToast(page: Page) {
  const close = page.getByTestId('telvar-api-error-close');
  if (await close.isVisible()) await close.click();
}

/** The line lies inside the 360-px screen, within the margins the cards keep. */
async function insideTheScreen(line: Locator) {
  const box = (await line.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(8);
  expect(box.x + box.width).toBeLessThanOrEqual(360 - 8);
}

const inboxRows = (page: Page) => topPage(page).locator('[data-testid^="inbox-message-"][data-read]');
const requestCards = (page: Page) => topPage(page).locator('[data-testid^="mpr-request-"][data-status]');

test('the inbox opened offline loads by itself once the link is back, and opens a message', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const pagesIn = followPageScripts(page, ['inbox_screen']);
  await signedIn(page, request, 'en');
  // The inbox's own code is in: what is offline here is its data (a screen whose code is not in yet is another case).
  await expect.poll(() => pagesIn.size, { timeout: 20_000 }).toBe(1);
  await page.context().setOffline(true);
  await visit(page, '/employees/inbox');
  const inbox = topPage(page).getByTestId('inbox-screen');
  await expect(inbox.getByTestId('inbox-load-failed')).toContainText(offline.en);
  await shoot(page, 'inbox-offline-en');

  await page.context().setOffline(false);
  await expect(inboxRows(page)).toHaveCount(3, byItself);
  await expect(inbox.getByTestId('inbox-load-failed')).toHaveCount(0);
  await expect(inbox).not.toContainText(offline.en);
  await inbox.getByRole('button', { name: 'Safety briefing on Sunday' }).click();
  const sheet = page.getByRole('dialog', { name: 'Safety briefing on Sunday' });
  await expect(sheet.getByTestId('inbox-sheet-sender')).toHaveText('From Site safety officer');
  await sheet.getByTestId('inbox-sheet-close').click();
  await expect(inboxRows(page)).toHaveCount(2);
  expect(failures).toEqual([]);
});

test('a Sync offline over the loaded inbox keeps the messages and tells the failure above them', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signedIn(page, request, 'en');
  await visit(page, '/employees/inbox');
  const inbox = topPage(page).getByTestId('inbox-screen');
  await expect(inboxRows(page)).toHaveCount(3);

  await page.context().setOffline(true);
  await inbox.getByRole('button', { name: 'Sync' }).click();
  const line = inbox.getByTestId('inbox-refresh-failed');
  await expect(line).toContainText(offline.en);
  await expect(inboxRows(page)).toHaveCount(3);
  await expect(line).toContainText('Messages could not be loaded');
  // The messages shown keep their count and their mark.
  await expect(inbox.getByTestId('inbox-unread-summary')).toHaveText('3 unread messages');
  await expect(inbox.getByTestId('inbox-mark-all-read')).toBeVisible();
  await insideTheScreen(line);
  await closeToast(page);
  await shoot(page, 'inbox-sync-offline-en');

  // Back online it loads by itself.
  await page.context().setOffline(false);
  await expect(line).toHaveCount(0, byItself);
  await expect(inboxRows(page)).toHaveCount(3);
  await expect(inbox).not.toContainText(offline.en);
  expect(failures).toEqual([]);
});

test('a refresh offline over the material requests keeps the cards and tells the failure above them', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signedIn(page, request, 'en');
  await visit(page, '/employees/material-procurement');
  const screen = topPage(page).getByTestId('mpr-screen');
  await expect(requestCards(page).first()).toBeVisible();
  const shown = await requestCards(page).count();

  await page.context().setOffline(true);
  const reloads = page.waitForRequest((r) => r.url().includes('/requests/listAdvanced'));
  await screen.getByTestId('telvar-screen-header').getByRole('button', { name: 'Retry' }).click();
  await reloads;
  const line = screen.getByTestId('mpr-list-refresh-failed');
  await expect(line).toContainText(`Failed to load material requests: ${offline.en}`);
  await expect(requestCards(page)).toHaveCount(shown);
  await expect(screen.getByTestId('mpr-list-failed')).toHaveCount(0);
  await insideTheScreen(line);
  await closeToast(page);
  await shoot(page, 'mpr-refresh-offline-en');

  // Back online the list loads by itself and the line goes.
  await page.context().setOffline(false);
  await expect(line).toHaveCount(0, byItself);
  await expect(requestCards(page)).toHaveCount(shown);
  await expect(screen).not.toContainText(offline.en);
  expect(failures).toEqual([]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a request's sheet opened offline (${lang}) drops the offline words and loads by itself once the link is back`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await signedIn(page, request, lang);
    await visit(page, '/employees/material-procurement');
    await expect(requestCards(page).first()).toBeVisible();

    await page.context().setOffline(true);
    await requestCards(page).first().locator('[role="button"]').first().click();
    const sheet = page.getByTestId('mpr-details-sheet');
    await expect(sheet.getByTestId('mpr-detail-failure')).toContainText(offline[lang]);
    await closeToast(page);
    await shoot(page, `mpr-sheet-offline-${lang}`);

    // Within a few seconds it says offline no more, and its content comes by itself.
    await page.context().setOffline(false);
    await expect(sheet).not.toContainText(offline[lang], { timeout: 3_000 });
    await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible(byItself);
    await expect(sheet.getByTestId('mpr-detail-failure')).toHaveCount(0);
    await shoot(page, `mpr-sheet-back-${lang}`);
    expect(failures).toEqual([]);
  });
}

test("a draft's picker opened offline loads its choices by itself once the link is back", async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signedIn(page, request, 'en');
  await visit(page, '/employees/material-procurement');
  await expect(requestCards(page).first()).toBeVisible();
  await topPage(page)
    .getByTestId('telvar-screen-header')
    .getByRole('button', { name: 'Create Draft' })
    .click();
  const dialog = page.getByTestId('mpr-draft-dialog');
  await expect(dialog.getByRole('heading', { name: 'Create Draft' })).toBeVisible();

  await page.context().setOffline(true);
  await dialog.getByTestId('mpr-select-project').click();
  const picker = page.getByTestId('mpr-picker');
  await expect(picker.getByTestId('mpr-picker-message')).toContainText(
    `Failed to load projects: ${offline.en}`,
  );
  await closeToast(page);
  await shoot(page, 'mpr-picker-offline-en');

  await page.context().setOffline(false);
  const choices = picker.locator('[data-testid^="mpr-option-"]');
  await expect(choices.first()).toBeVisible(byItself);
  await expect(picker).not.toContainText(offline.en);
  await choices.first().click();
  await expect(picker).toHaveCount(0);
  await expect(dialog.getByTestId('mpr-draft-project-id')).not.toHaveValue('');
  await dialog.getByTestId('mpr-draft-cancel').click();
  await expect(dialog).toHaveCount(0);
  expect(failures).toEqual([]);
});

const inStoreReview = { en: 'In Store Review', ar: 'قيد مراجعة المستودع' } as const;

for (const lang of ['en', 'ar'] as const) {
  test(`a draft submitted as the link drops (${lang}): the failure card, never the draft with Submit; back, the submitted request, sent once`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    const account = await signedIn(page, request, lang);
    const stores = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
      data: { stores: 1 },
    });
    expect(stores.ok()).toBe(true);
    await visit(page, '/employees/material-procurement');
    const draft = requestCards(page).and(page.locator('[data-status="draft"]')).first();
    await expect(draft).toBeVisible();
    const id = (await draft.getAttribute('data-testid'))!.slice('mpr-request-'.length);
    await draft.locator('[role="button"]').first().click();
    const sheet = page.getByTestId('mpr-details-sheet');
    await expect(sheet.getByTestId('mpr-detail-submit')).toBeVisible();

    // The backend takes the submission; the link is gone before its answer arrives, so the reload is lost.
    const submits: string[] = [];
    await page.route(/\/requests\/[^/]+\/submit$/, async (route) => {
      submits.push(route.request().url());
      const response = await route.fetch();
      await page.context().setOffline(true);
      await route.fulfill({ response });
    });
    await sheet.getByTestId('mpr-detail-submit').click();
    const card = sheet.getByTestId('mpr-detail-failure');
    await expect(card).toContainText(offline[lang]);
    await expect(card.getByRole('button')).toBeVisible();
    await expect(sheet.getByTestId('mpr-detail-submit')).toHaveCount(0);
    await expect(sheet.getByTestId('mpr-detail-hero')).toHaveCount(0);
    await closeToast(page);
    await shoot(page, `mpr-submit-link-lost-${lang}`);

    await page.context().setOffline(false);
    await expect(sheet.getByTestId('mpr-detail-hero')).toContainText(inStoreReview[lang], byItself);
    await expect(sheet.getByTestId('mpr-detail-submit')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await shoot(page, `mpr-submit-link-back-${lang}`);
    await sheet.getByTestId('tl-back-button').click();
    await expect(topPage(page).getByTestId(`mpr-request-${id}`)).toHaveAttribute(
      'data-status',
      'inStoreReview',
      byItself,
    );
    expect(submits).toHaveLength(1);
    expect(failures).toEqual([]);
  });
}
