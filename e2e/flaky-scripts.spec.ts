import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  seededRequestAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

/**
 * From now on the first fetch of every script of the app is cut off, as on a link that drops now and then (or, with
 * `refuse`, answered so); the next fetch of it goes through. Returns the scripts cut off so far.
 */
async function cutEachScriptOnce(
  page: Page,
  refuse: (route: Route) => Promise<void> = (route) => route.abort('connectionreset'),
): Promise<Set<string>> {
  const cut = new Set<string>();
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    const url = route.request().url();
    if (cut.has(url)) return route.continue();
    cut.add(url);
    return refuse(route);
  });
  return cut;
}

/**
 * Remembers whether the page ever showed a hint to update the app (a toast, a card or an error page): a link that
 * dropped is no sign of an old app.
 */
async function watchUpdateHints(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { updateHints: string[] };
    w.updateHints = [];
    const hints = ['update the app', 'Update app', 'تحديث التطبيق'];
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const hint of hints)
        if (text.includes(hint) && !w.updateHints.includes(hint)) w.updateHints.push(hint);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { updateHints: string[] }).updateHints);
}

// The router's Try again under a page whose own chunk failed, and the Retry of a screen's failure card.
const retryLabels = /\b(Try again|Retry)\b|حاول مرة أخرى|إعادة المحاولة/;

/**
 * Opens `path` and waits for `content`, and says how many taps on Try again or Retry it took. A failure on screen
 * is given a few seconds for a background retry to mend it before it is tapped.
 */
async function openUntil(page: Page, path: string, content: (top: Locator) => Locator): Promise<number> {
  await visit(page, path);
  const shown = () => content(topPage(page));
  const retry = page.getByRole('button').filter({ hasText: retryLabels, visible: true }).first();
  for (let taps = 0; ; taps++) {
    await expect(shown().or(retry).first()).toBeVisible({ timeout: 10_000 });
    const mended = await shown()
      .waitFor({ timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (mended) return taps;
    await retry.click();
  }
}

const screens: {
  path: string;
  name: string;
  content: (top: Locator) => Locator;
}[] = [
  {
    path: '/employees/inbox',
    name: 'inbox',
    content: (top) =>
      top.getByTestId('inbox-screen').locator('[data-testid^="inbox-message-"][data-read]').first(),
  },
  {
    path: '/employees/requests/history',
    name: 'history',
    content: (top) =>
      top.getByTestId('request-history-pane').locator('[data-testid^="request-history-card-"]').first(),
  },
  {
    path: '/employees/material-procurement',
    name: 'materials',
    content: (top) =>
      top.getByTestId('mpr-screen').locator('[data-testid^="mpr-request-"][data-status]').first(),
  },
  {
    path: '/employees/attendance',
    name: 'attendance',
    content: (top) => top.getByTestId('attendance-hold-hint'),
  },
];

for (const { language, settings } of [
  { language: 'en', settings: null },
  { language: 'ar', settings: { language: 'arabic', rtl: true } },
]) {
  test(`each script cut off once on its first fetch (${language}): every screen ends with its content, never an update hint`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const failures = watchPageErrors(page);
    const hints = await watchUpdateHints(page);
    await signInWithPassword(page, await seededRequestAccount(request));
    if (settings) {
      await writeSettings(page, settings, '/employees/home');
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    const cut = await cutEachScriptOnce(page);

    for (const screen of screens) {
      // At most the page's own Try again and one Retry of what it loads.
      expect(await openUntil(page, screen.path, screen.content), screen.name).toBeLessThanOrEqual(2);
      await shoot(page, `flaky-scripts-${screen.name}-${language}`);
    }
    // The link did drop under the screens' own scripts, not only under their pages.
    expect(cut.size).toBeGreaterThan(screens.length);
    expect(await hints()).toEqual([]);
    expect(failures).toEqual([]);
  });
}

test.describe('at 360 x 780', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('each script refused once by a rate limit in front of the files: every screen ends with its content, never an update hint', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const failures = watchPageErrors(page);
    const hints = await watchUpdateHints(page);
    await signInWithPassword(page, await seededRequestAccount(request));
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    const refused = await cutEachScriptOnce(page, (route) =>
      route.fulfill({
        status: 429,
        headers: { 'Retry-After': '1' },
        contentType: 'text/plain',
        body: 'slow down',
      }),
    );

    for (const screen of screens.filter((s) => ['inbox', 'history', 'materials'].includes(s.name))) {
      expect(await openUntil(page, screen.path, screen.content), screen.name).toBeLessThanOrEqual(2);
      await shoot(page, `rate-limited-scripts-${screen.name}`);
    }
    // The screens' own scripts were refused too (their declarations, operations and query bodies), not only pages.
    expect(refused.size).toBeGreaterThan(3);
    expect(await hints()).toEqual([]);
    expect(failures).toEqual([]);
  });
});
