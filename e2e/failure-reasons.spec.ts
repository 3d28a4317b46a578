import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  closeToast,
  shoot,
  signInWithPages,
  swipe,
  topPage,
  visit,
  waitingRequestAccount,
  watchPageErrors,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

type Language = 'en' | 'ar';

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;

interface Screen {
  readonly name: string;
  readonly path: string;
  /** The screen's own failure card (or banner). */
  readonly card: (screen: Locator) => Locator;
  /** Shown once the screen's data has come. */
  readonly content: (screen: Locator) => Locator;
}

const attendance: Screen = {
  name: 'attendance',
  path: '/employees/attendance',
  card: (s) => s.getByTestId('attendance-block-banner'),
  content: (s) => s.getByTestId('attendance-hold-hint'),
};
const hub: Screen = {
  name: 'requests-hub',
  path: '/employees/requests/my_requests',
  card: (s) => s.getByTestId('requests-load-error'),
  content: (s) => s.locator('[data-testid^="request-definition-"]').first(),
};
const history: Screen = {
  name: 'request-history',
  path: '/employees/requests/history',
  card: (s) => s.getByTestId('request-history-error'),
  content: (s) => s.locator('[data-testid^="request-history-card-"]').first(),
};
const details: Screen = {
  name: 'request-details',
  path: '',
  card: (s) => s.getByTestId('request-details-error'),
  content: (s) => s.getByTestId('request-details-content'),
};

/** Signs in with a request of his own; resolves once the pages of the screens under test are in. */
async function signedIn(page: Page, request: Parameters<typeof waitingRequestAccount>[0], lang: Language) {
  const { account, requestPath } = await waitingRequestAccount(request);
  await signInWithPages(page, account, lang, [
    'attendance_screen',
    'my_requests_screen',
    'request_details_screen',
  ]);
  return requestPath;
}

/** The link drops and a request's page tells it in a toast, which is closed: that toast is not what says it later. */
async function outageTold(page: Page, teller: string) {
  await page.context().setOffline(true);
  await visit(page, teller);
  await closeToast(page);
}

/**
 * The screen's own card names the cause in whole lines; back online it loads again by itself, and the content
 * comes and the cause goes.
 */
async function saysOfflineThenLoads(page: Page, s: Screen, lang: Language) {
  const screen = topPage(page);
  const card = s.card(screen);
  await expect(card).toContainText(offline[lang]);
  // Wrapped, never cut.
  const reason = card.getByTestId('load-failure-reason');
  expect(await reason.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
  await shoot(page, `failure-reason-${s.name}-${lang}`);
  await page.context().setOffline(false);
  await expect(s.content(screen)).toBeVisible({ timeout: 10_000 });
  await expect(card).toHaveCount(0);
  await expect(screen.getByText(offline[lang])).toHaveCount(0);
}

async function walk(page: Page, lang: Language, teller: string, screens: readonly Screen[]) {
  for (const s of screens) {
    await outageTold(page, teller);
    await visit(page, s.path);
    await saysOfflineThenLoads(page, s, lang);
  }
}

test('offline, the outage told first elsewhere: attendance, the hub, history and a request say so on their own cards, and load again online', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const failures = watchPageErrors(page);
  const requestPath = await signedIn(page, request, 'en');
  await walk(page, 'en', requestPath, [attendance, hub, history]);

  // The history has been read online. Offline, a pull tells the outage; the list stays under the inline
  // failure, which says why too.
  const pane = topPage(page).getByTestId('request-history-pane');
  const first = history.content(pane);
  await page.context().setOffline(true);
  const box = (await pane.boundingBox())!;
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 220 }, box.y + 520);
  await expect(pane.getByTestId('request-history-refresh-error')).toContainText(offline.en);
  await shoot(page, 'failure-reason-history-inline-en');
  await closeToast(page);
  // A request opened from that list.
  await first.click();
  await expect(page).toHaveURL(new RegExp(`${requestPath}$`));
  await saysOfflineThenLoads(page, details, 'en');
  expect(failures).toEqual([]);
});

test('in Arabic, offline after the outage was told: attendance and the history say so on their own cards', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const requestPath = await signedIn(page, request, 'ar');
  await walk(page, 'ar', requestPath, [attendance, history]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(failures).toEqual([]);
});
