import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  savingData,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// The screens open after a new version went out: their pages are in, what they load next is gone.
const screens: { name: string; path: string; chunk: string; failure: (top: Locator) => Locator }[] = [
  {
    name: 'materials',
    path: '/employees/material-procurement',
    chunk: 'material_procurement_screen',
    failure: (top) => top.locator('[data-testid="mpr-list-failed"], [data-testid="mpr-site-failed"]'),
  },
  {
    name: 'inbox',
    path: '/employees/inbox',
    chunk: 'inbox_screen',
    failure: (top) => top.getByTestId('inbox-load-failed'),
  },
  {
    name: 'history',
    path: '/employees/requests/history',
    chunk: 'my_requests_screen',
    failure: (top) => top.getByTestId('request-history-error'),
  },
];

const texts = {
  en: { offline: ["You're offline", 'Check your internet connection'], update: 'Feature unavailable' },
  ar: { offline: ['أنت غير متصل بالإنترنت', 'تحقق من اتصالك بالإنترنت'], update: 'الميزة غير متاحة' },
} as const;

/** Remembers every offline text the page ever showed, a toast that came and went included. */
async function watchOfflineTexts(page: Page, offline: readonly string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { offlineSeen: string[] };
    w.offlineSeen = [];
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const t of wanted) if (text.includes(t) && !w.offlineSeen.includes(t)) w.offlineSeen.push(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, offline);
  return () => page.evaluate(() => (window as unknown as { offlineSeen: string[] }).offlineSeen);
}

/** Counts the app's update checks (its requests for the release manifest) from now on. */
function countUpdateChecks(page: Page): () => number {
  let checks = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/public/mobile/android/manifest.json') checks++;
  });
  return () => checks;
}

test.use({ viewport: { width: 360, height: 780 } });

for (const { language, settings } of [
  { language: 'en', settings: null },
  { language: 'ar', settings: { language: 'arabic', rtl: true } },
] as const) {
  test(`every script not yet loaded gone after a deploy (${language}): no screen says offline, and the app checks for an update`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const t = texts[language];
    const failures = watchPageErrors(page);
    const offlineSeen = await watchOfflineTexts(page, t.offline);
    const pagesIn = new Set<string>();
    page.on('requestfinished', (r) => {
      const chunk = /\/assets\/(\w+_screen)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
      if (chunk && screens.some((s) => s.chunk === chunk)) pagesIn.add(chunk);
    });
    await signInWithPassword(page, await freshAccount(request));
    if (settings) {
      await writeSettings(page, settings, '/employees/home');
      pagesIn.clear();
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    // The screens' pages come ahead while home is shown.
    await expect.poll(() => pagesIn.size, { timeout: 20_000 }).toBe(screens.length);

    const checks = countUpdateChecks(page);
    let loads = 0;
    page.on('load', () => void loads++);
    let gone = 0;
    await page.route(/\/assets\/[^/]+\.js$/, (route) => {
      gone++;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' });
    });

    for (const screen of screens) {
      await visit(page, screen.path);
      await expect(screen.failure(topPage(page)).first()).toBeVisible({ timeout: 10_000 });
      // Said as a hint to update (the failure card, or the toast over it), never as a lost link.
      await expect(page.locator('body')).toContainText(t.update);
      await shoot(page, `gone-scripts-${screen.name}-${language}`);
    }
    expect(gone).toBeGreaterThan(0);
    // One check for the lot: the first gone script asks at once, the others keep to the usual interval.
    await expect.poll(checks).toBe(1);
    expect(await offlineSeen()).toEqual([]);
    // The update path is a check, never a reload.
    expect(loads).toBe(0);
    expect(failures).toEqual([]);
  });
}

test("the screens' own pages gone after a deploy: each says it could not be opened, never offline, and the app checks for an update", async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const offlineSeen = await watchOfflineTexts(page, texts.en.offline);
  await page.addInitScript(savingData);
  await signInWithPassword(page, await freshAccount(request));
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  const checks = countUpdateChecks(page);
  await page.route(/\/assets\/[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: 'gone' }));

  for (const screen of screens) {
    await visit(page, screen.path);
    // In the page's place, inside the shell: the update hint, not the lost link.
    const failure = topPage(page).getByTestId('page-failure');
    await expect(failure).toContainText('This page could not be opened');
    await expect(failure).toContainText(texts.en.update);
    await expect(page.getByTestId('route-error')).toHaveCount(0);
    await expect.poll(checks).toBe(1);
  }
  expect(await offlineSeen()).toEqual([]);
  expect(failures).toEqual([]);
});

test('only the data declarations not yet loaded gone after a deploy: no screen says offline, the app checks for an update', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const offlineSeen = await watchOfflineTexts(page, texts.en.offline);
  const loaded = new Set<string>();
  page.on('requestfinished', (r) => void loaded.add(r.url()));
  const pagesIn = () =>
    screens.filter((s) => [...loaded].some((u) => u.includes(`/assets/${s.chunk}-`))).length;
  await signInWithPassword(page, await freshAccount(request));
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  // The screens' pages (and the declarations they import) come ahead while home is shown.
  await expect.poll(pagesIn, { timeout: 20_000 }).toBe(screens.length);

  const checks = countUpdateChecks(page);
  // Every page and operation is served; the declarations an operation fetches to read its answer are gone.
  const gone = new Set<string>();
  await page.route(/\/assets\/wire_\w+-[\w-]+\.js$/, (route) => {
    const url = route.request().url();
    if (loaded.has(url)) return route.continue();
    gone.add(new URL(url).pathname);
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' });
  });

  const failed: string[] = [];
  for (const screen of screens) {
    await visit(page, screen.path);
    const failure = screen.failure(topPage(page)).first();
    // The inbox's declarations came with home's own calls: it has nothing left to fetch.
    const content = topPage(page).locator('[data-testid^="inbox-message-"][data-read]').first();
    await expect(failure.or(content)).toBeVisible({ timeout: 10_000 });
    if (await failure.isVisible()) {
      failed.push(screen.name);
      await expect(page.locator('body')).toContainText(texts.en.update);
    }
    await shoot(page, `gone-declarations-${screen.name}`);
  }
  // The list of requests reads its answer with a declaration; materials load their query body with one.
  expect(failed).toEqual(expect.arrayContaining(['materials', 'history']));
  expect([...gone].every((p) => p.startsWith('/assets/wire_'))).toBe(true);
  await expect.poll(checks).toBe(1);
  expect(await offlineSeen()).toEqual([]);
  expect(failures).toEqual([]);
});
