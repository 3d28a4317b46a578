import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import {
  countToasts,
  followPageScripts,
  freshAccount,
  pressBack,
  shoot,
  signInWithPages,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
} from './support';

interface Screen {
  readonly name: string;
  readonly path: string;
  /** Its page's script. */
  readonly chunk: string;
  /** Shown once the screen's data has come. */
  readonly content: (screen: Locator) => Locator;
  /** What says that a load failed. */
  readonly failure: (screen: Locator) => Locator;
  /** The failure card's Retry. */
  readonly retry: (screen: Locator) => Locator;
  /** The screen loads again by itself when the link returns; else it takes one Retry. */
  readonly resumes: boolean;
}

const screens: readonly Screen[] = [
  {
    name: 'attendance',
    path: '/employees/attendance',
    chunk: 'attendance_screen',
    content: (s) => s.getByTestId('attendance-hold-hint'),
    failure: (s) => s.locator('[data-testid="attendance-block-banner"], [data-testid="attendance-retry"]'),
    retry: (s) => s.getByTestId('attendance-retry'),
    resumes: true,
  },
  {
    name: 'inbox',
    path: '/employees/inbox',
    chunk: 'inbox_screen',
    content: (s) => s.getByTestId('inbox-unread-summary'),
    failure: (s) => s.getByTestId('inbox-load-failed'),
    retry: (s) => s.getByTestId('inbox-load-failed').getByRole('button'),
    resumes: true,
  },
  {
    name: 'request-history',
    path: '/employees/requests/history',
    chunk: 'my_requests_screen',
    content: (s) =>
      s.locator('[data-testid^="request-history-card-"], [data-testid="request-history-empty"]'),
    failure: (s) => s.getByTestId('request-history-error'),
    retry: (s) => s.getByTestId('request-history-error'),
    resumes: true,
  },
  {
    name: 'material-requests',
    path: '/employees/material-procurement',
    chunk: 'material_procurement_screen',
    content: (s) => s.locator('[data-testid^="mpr-request-"][data-status]').first(),
    failure: (s) => s.locator('[data-testid="mpr-list-failed"], [data-testid="mpr-site-failed"]'),
    retry: (s) =>
      s.locator('[data-testid="mpr-list-failed"], [data-testid="mpr-site-failed"]').getByRole('button'),
    resumes: true,
  },
];

const offlineTitle = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;
// What a connection failure must never be read as.
const misread = {
  en: [/update the app/i, /contract is not active/i, /Unexpected response/i],
  ar: [/تحديث التطبيق/, /عقدك غير نشط/, /استجابة غير متوقعة/],
} as const;

/** The screen on top, or a toast over it, says the phone is offline. */
async function saysOffline(page: Page, lang: 'en' | 'ar') {
  const text = () => page.locator('body').innerText();
  await expect.poll(text, { timeout: 8_000 }).toContain(offlineTitle[lang]);
  const body = await text();
  for (const wrong of misread[lang]) expect(body).not.toMatch(wrong);
}

/** Each screen, opened offline after home, says so; back online it comes back by itself or with one Retry. */
async function walk(page: Page, lang: 'en' | 'ar') {
  const toasts = await countToasts(page);
  await signInWithPages(
    page,
    await freshAccount(page.request),
    lang,
    screens.map((s) => s.chunk),
  );
  for (const s of screens) {
    const before = await toasts();
    await page.context().setOffline(true);
    await visit(page, s.path);
    const screen = topPage(page);
    await saysOffline(page, lang);
    await expect(s.failure(screen).first()).toBeVisible();
    // Nothing keeps turning once the failure is said.
    await expect(page.getByTestId('attendance-veil')).toHaveCount(0);
    await expect(screen.locator('[role="progressbar"][aria-busy="true"]')).toHaveCount(0);
    await shoot(page, `offline-${s.name}-${lang}`);
    // One notice per screen, however many of its loads failed.
    expect((await toasts()) - before).toBeLessThanOrEqual(1);

    await page.context().setOffline(false);
    if (!s.resumes) await s.retry(screen).click();
    await expect(s.content(screen)).toBeVisible({ timeout: 8_000 });
    await expect(s.failure(screen)).toHaveCount(0);
    await visit(page, '/employees/home');
  }
}

test('offline after home: each screen says so within 8 s, and comes back online', async ({ page }) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  await walk(page, 'en');
  expect(failures).toEqual([]);
});

test('offline after home, in Arabic: each screen says so within 8 s, and comes back online', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  await walk(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(failures).toEqual([]);
});

test('clocking in offline says so, and the day comes back with the link', async ({
  page,
  context,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/attendance');
  const screen = topPage(page);
  await expect(screen.getByTestId('attendance-hold-hint')).toHaveText('Press and hold to clock in');
  await expect(page.getByTestId('attendance-veil')).toHaveCount(0);
  await context.setOffline(true);
  const box = (await screen.getByTestId('tl-clock-disc').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold runs: the ring fills.
  await expect
    .poll(async () => Number(await screen.getByTestId('tl-clock-hold').getAttribute('data-progress')))
    .toBeGreaterThan(0.1);
  const popup = page.getByTestId('tl-error-popup');
  await expect(popup).toContainText('Attendance failed', { timeout: 8_000 });
  await page.mouse.up();
  await expect(popup).toContainText('Check your internet connection and try again.');
  // The day could not be read again after the attempt: the day shown stays, with the disc, and the banner says
  // why it could not be loaded.
  const banner = screen.getByTestId('attendance-block-banner');
  await expect(banner).toContainText("You're offline");
  await expect(screen.getByTestId('attendance-hold-hint')).toHaveText('Press and hold to clock in');
  await expect(screen.getByTestId('attendance-retry')).toHaveCount(0);
  // Back online the day loads again by itself.
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(screen.getByTestId('attendance-hold-hint')).toHaveText('Press and hold to clock in');
  expect(failures).toEqual([]);
});

test.describe('on a 360-px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('attendance opened first while offline draws its clock disc whole, fetching no image', async ({
    page,
    context,
    request,
  }) => {
    const failures = watchPageErrors(page);
    // What the page draws (the tab's icon is the browser's own fetch, of type "other").
    const isImage = (r: Request) => r.resourceType() === 'image';
    const failedImages: string[] = [];
    page.on('requestfailed', (r) => {
      if (isImage(r)) failedImages.push(`${r.url()} ${r.failure()?.errorText}`);
    });
    page.on('response', (r) => {
      if (!r.ok() && isImage(r.request())) failedImages.push(`${r.url()} ${r.status()}`);
    });
    // The screen's page comes ahead while the link is up; its pictures must come with it.
    const pageIn = page.waitForEvent('requestfinished', (r) =>
      /\/assets\/attendance_screen-[\w-]+\.js$/.test(new URL(r.url()).pathname),
    );
    // So does the day the disc is for: home reads it, and the screen offers the clock only on a day it has.
    const dayIn = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/mc/attendance/status' && r.ok(),
    );
    await signInWithPassword(page, await freshAccount(request));
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    await pageIn;
    await (await dayIn).finished();

    await context.setOffline(true);
    await visit(page, '/employees/attendance');
    const disc = topPage(page).getByTestId('tl-clock-disc');
    await expect(disc).toBeVisible();
    // The fingerprint is the disc's tinted layer and the blurred glow under it.
    const layers = disc.locator('span[aria-hidden] > span');
    await expect(layers).toHaveCount(2);
    for (const layer of await layers.all()) {
      const mask = await layer.evaluate((el) => decodeURIComponent(getComputedStyle(el).maskImage));
      expect(mask).toMatch(/^url\("data:image\/svg\+xml,<svg .*<path d=/);
      const box = (await layer.boundingBox())!;
      expect(box.width).toBe(62);
      expect(box.height).toBe(62);
    }
    await shoot(page, 'offline-first-attendance-360');
    expect(failedImages).toEqual([]);
    expect(failures).toEqual([]);
  });

  test("the outage is told once across five screens; the user's Retry is told, after a closed toast too", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    const toasts = await countToasts(page);
    const chunks = ['inbox_screen', 'my_requests_screen', 'material_procurement_screen', 'profile_screen'];
    const pagesIn = followPageScripts(page, chunks);
    await signInWithPassword(page, await freshAccount(page.request));
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    await expect.poll(() => pagesIn.size, { timeout: 20_000 }).toBe(chunks.length);
    const toast = page.getByTestId('telvar-api-error-toast');
    const bar = (tab: string) => page.getByTestId(`tl-nav-${tab}`).click();
    const openMaterialRequests = async () => {
      await bar('home');
      await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
      await topPage(page).getByTestId('tl-shortcut-label').filter({ hasText: 'Material' }).click();
      await expect(page).toHaveURL(/\/employees\/material-procurement$/);
    };
    const mprFailed = () =>
      topPage(page).locator('[data-testid="mpr-list-failed"], [data-testid="mpr-site-failed"]');

    await page.context().setOffline(true);
    await topPage(page).getByTestId('home-bell').click();
    await expect(topPage(page).getByTestId('inbox-load-failed')).toBeVisible();
    // The inbox has no bar: back home, and on through it.
    await pressBack(page);
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    await bar('requests');
    await topPage(page).getByTestId('request-mode-tab-1').click();
    await expect(topPage(page).getByTestId('request-history-error')).toBeVisible();
    await openMaterialRequests();
    await expect(mprFailed()).toBeVisible();
    await bar('profile');
    await expect(topPage(page).getByTestId('annual-leave-balance-error')).toBeVisible();
    await openMaterialRequests();
    await expect(mprFailed()).toBeVisible();
    // Every screen failed, home each time it came back too: the outage was told once.
    expect(await toasts()).toBe(1);

    // The user's own Retry is told, although the outage is known.
    await expect(toast).toHaveCount(0, { timeout: 8_000 });
    await mprFailed().getByRole('button').click();
    await expect(toast).toContainText("You're offline");
    await expect(mprFailed()).toBeVisible();
    expect(await toasts()).toBe(2);
    // Closed, its toast no longer stands for the next Retry's.
    await page.getByTestId('telvar-api-error-close').click();
    await expect(toast).toHaveCount(0);
    await mprFailed().getByRole('button').click();
    await expect(toast).toContainText("You're offline");
    await expect(mprFailed()).toBeVisible();
    expect(await toasts()).toBe(3);
    expect(failures).toEqual([]);
  });
});
