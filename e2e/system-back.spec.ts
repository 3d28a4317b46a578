import { expect, test, type Page } from '@playwright/test';
import {
  freshAccount,
  pressBack,
  shoot,
  signInWithPassword,
  topPage,
  watchPageErrors,
  writeSettings,
} from './support';

/** Counts the browser's history moves (a refused back that was put back right after counts too). */
async function countMoves(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { moves: number }).moves = 0;
    addEventListener('popstate', () => (window as unknown as { moves: number }).moves++);
  });
}
const moves = (page: Page) => page.evaluate(() => (window as unknown as { moves: number }).moves);

const sheet = (page: Page) => page.getByTestId('tl-modal-sheet');

test('a screen opened from home goes back home as its arrow does; a back with no arrow holds, the browser never moving', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await countMoves(page);
  await signInWithPassword(page, await freshAccount(request));

  // Screens with an arrow of their own: the back does what the arrow does.
  for (const [open, url] of [
    [() => topPage(page).getByTestId('home-bell').click(), /\/employees\/inbox$/],
    [
      () => topPage(page).getByRole('button', { name: 'Material' }).click(),
      /\/employees\/material-procurement$/,
    ],
  ] as const) {
    await open();
    await expect(page).toHaveURL(url);
    // The address changes before the screen is in (its chunk may still be on the way): until its arrow shows
    // there is no arrow for the back to follow, and the back holds, as it does on home.
    await expect(topPage(page).getByTestId('tl-back-button')).toBeVisible();
    expect(await pressBack(page)).toBe('cancelled');
    await expect(page).toHaveURL(/\/employees\/home$/);
    await expect(topPage(page).getByTestId('home-bell')).toBeVisible();
  }
  // The requests page is a tab: no arrow, so the back holds there.
  await topPage(page).getByRole('button', { name: 'Requests' }).first().click();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  expect(await pressBack(page)).toBe('cancelled');
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);

  // And on home itself.
  await page.getByTestId('tl-bottom-nav').getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(await pressBack(page)).toBe('cancelled');
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(page.getByTestId('tl-bottom-nav')).toBeVisible();
  // The browser was never sent to another entry and back again.
  expect(await moves(page)).toBe(0);
  expect(failures).toEqual([]);
});

test('an open day sheet closes on the back and the form stays; in Arabic too', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await countMoves(page);
  await signInWithPassword(page, await freshAccount(request));

  for (const language of ['english', 'arabic'] as const) {
    if (language === 'arabic') await writeSettings(page, { language, rtl: true }, '/employees/home');
    await page.goto('/employees/requests/my_requests');
    await topPage(page).getByTestId('request-definition-days-off').click();
    const form = topPage(page).getByTestId('request-form');
    await expect(form).toBeVisible();
    const at = page.url();

    await form.getByTestId('hr-param-startDate').click();
    await expect(page.getByTestId('request-day-calendar')).toBeVisible();
    expect(await pressBack(page)).toBe('cancelled');
    await expect(page.getByTestId('request-day-calendar')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect(page.url()).toBe(at);
    await expect(form).toBeVisible();
    if (language === 'arabic') await shoot(page, 'system-back-form-ar');

    // With the sheet gone the next back is the form's own arrow: the page pushed over the requests goes.
    expect(await pressBack(page)).toBe('moved');
    await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
    await expect(sheet(page)).toHaveCount(0);
  }
  expect(failures).toEqual([]);
});

test('the back closes an open procurement details sheet and stays on the list', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  const stores = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { stores: 1 },
  });
  expect(stores.ok()).toBe(true);
  await signInWithPassword(page, account);
  await topPage(page).getByRole('button', { name: 'Material' }).click();
  await expect(page).toHaveURL(/\/employees\/material-procurement$/);
  const card = topPage(page).locator('[data-testid^="mpr-request-"][data-status]').first();
  await card.locator('[role="button"]').first().click();
  const details = page.getByTestId('mpr-details-sheet');
  await expect(details.getByTestId('mpr-detail-hero')).toBeVisible();

  expect(await pressBack(page)).toBe('cancelled');
  await expect(details).toHaveCount(0);
  await expect(page).toHaveURL(/\/employees\/material-procurement$/);
  await expect(card).toBeVisible();
  expect(failures).toEqual([]);
});
