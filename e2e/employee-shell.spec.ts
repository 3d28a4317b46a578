import { expect, test, type Page, type Request } from '@playwright/test';
import {
  endSessionOnServer,
  freshAccount,
  hideAndShow,
  pressBack,
  shots,
  signInWithPassword,
  topPage,
  watchPageErrors,
  writeSettings,
  countToasts,
  visit,
  animationsSettled,
  type Account,
} from './support';

const bar = (page: Page) => page.getByTestId('tl-bottom-nav');

test('sign-in lands on home in the shell; every item goes where it says; back on home stays', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await signInWithPassword(page, account);
  await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${shots}/shell-home-en.png` });

  for (const [name, url] of [
    ['Tasks', /\/employees\/tasks$/],
    ['Requests', /\/employees\/requests\/my_requests$/],
    ['Profile', /\/employees\/profile$/],
    ['Clock', /\/employees\/attendance$/],
    ['Home', /\/employees\/home$/],
  ] as const) {
    await bar(page).getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(url);
    await expect(bar(page).getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  }

  // The phone's back on the area's first page keeps the user in the area.
  expect(await pressBack(page)).toBe('cancelled');
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(bar(page)).toBeVisible();
  expect(failures).toEqual([]);
});

test('a profile that fails to load shows the error card and one toast at once, retries behind it, and Retry loads it', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const toasts = await countToasts(page);
  const account = await freshAccount(request);
  // The first load and its ten retries fail.
  const planned = await request.post('/api/_stub/failures', {
    data: {
      userName: account.userName,
      method: 'GET',
      path: '/api/mc/employee/profile',
      count: 11,
      status: 500,
    },
  });
  expect(planned.ok()).toBe(true);
  // Profile loads asked for and over (answered or broken off).
  let asked = 0;
  let settled = 0;
  const isProfile = (r: Request) => new URL(r.url()).pathname === '/api/mc/employee/profile';
  page.on('request', (r) => void (isProfile(r) && asked++));
  page.on('requestfinished', (r) => void (isProfile(r) && settled++));
  page.on('requestfailed', (r) => void (isProfile(r) && settled++));
  // The first answer waits until the shell watches the load: a shell that comes after the failure is a new
  // watcher, whose own first attempt would start the retries over.
  let shellWatching: () => void = () => {};
  const watching = new Promise<void>((resolve) => (shellWatching = resolve));
  let held = false;
  await page.route('**/api/mc/employee/profile', async (route) => {
    if (!held) {
      held = true;
      await watching;
    }
    await route.fallback();
  });
  await page.clock.install();
  await signInWithPassword(page, account);
  const card = topPage(page).getByTestId('employee-shell-status-card');
  await expect(card.getByTestId('employee-shell-spinner')).toBeVisible();
  shellWatching();
  const failed = 'Employee data could not be loaded. Check your connection and try again.';
  // The first failure shows: the retries go on behind the card.
  await expect(card).toContainText(failed);
  await expect(card.getByTestId('employee-shell-retry')).toBeVisible();
  expect(settled).toBeLessThan(11);
  await page.screenshot({ path: `${shots}/shell-profile-failed-en.png` });
  // Each retry waits up to 6.4 s after the failure before it. The page's clock also runs on its own, so a retry
  // may be over before the test looks, or its wait not begun when the test runs the clock: run the clock past a
  // wait whenever the next load has not come yet, but never while a load is under way (its own timeout runs on
  // that clock too).
  for (let n = 2; n <= 11; n++) {
    await expect
      .poll(async () => {
        if (settled < n && asked === settled) await page.clock.runFor(6400);
        return settled;
      })
      .toBeGreaterThanOrEqual(n);
    await expect(card).toContainText(failed);
  }
  // The policy is spent: no more loads of its own.
  await page.clock.runFor(60_000);
  expect(asked).toBe(11);
  // Eleven failures of one chain, one toast.
  expect(await toasts()).toBe(1);
  await card.getByTestId('employee-shell-retry').click();
  await expect(bar(page)).toBeVisible();
  expect(asked).toBe(12);
  expect(failures).toEqual([]);
});

/** Signs `account` in and opens home again in Arabic. */
async function homeInArabic(page: Page, account: Account) {
  await signInWithPassword(page, account);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
  await page.reload();
  await expect(bar(page).getByRole('button', { name: 'الرئيسية' })).toHaveAttribute('aria-current', 'page');
}

test('in Arabic the shell and its bar read right to left', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await homeInArabic(page, await freshAccount(request));
  const home = await bar(page).getByRole('button', { name: 'الرئيسية' }).boundingBox();
  const clock = await bar(page).getByRole('button', { name: 'الحضور' }).boundingBox();
  // The first tab stands at the right, the clock at the left end.
  expect(home!.x).toBeGreaterThan(clock!.x);
  await page.screenshot({ path: `${shots}/shell-home-ar.png` });
  await bar(page).getByRole('button', { name: 'الطلبات' }).click();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  expect(failures).toEqual([]);
});

/**
 * On home with the page's clock stopped, taps the Tasks shortcut and then takes a tab of the bar: the notice the
 * tile shows is still up on the tab's page. Its own time (2.5 s) cannot run out meanwhile, so it is there only if
 * the switch left it alone. The notice floats above the bar, so the tab is in reach.
 */
async function noticeOverTabSwitch(
  page: Page,
  texts: { home: string; tasks: string; tab: string; notice: string },
) {
  // The tab's page is opened once first: a page whose code is still on the way is shown on a timer, which stands.
  await bar(page).getByRole('button', { name: texts.tab, exact: true }).click();
  await expect(topPage(page).getByTestId('my-requests-screen')).toBeVisible();
  await bar(page).getByRole('button', { name: texts.home, exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await topPage(page).getByRole('button', { name: texts.tasks, exact: true }).click();
  const notice = page.getByTestId('home-not-implemented');
  await expect(notice).toHaveText(texts.notice);
  const noticeBox = (await notice.boundingBox())!;
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
  await bar(page).getByRole('button', { name: texts.tab, exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  await expect(bar(page).getByRole('button', { name: texts.tab, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(topPage(page).getByTestId('my-requests-screen')).toBeVisible();
  await expect(notice).toHaveText(texts.notice);
  return notice;
}

test('a notice stays over a tab switch for its time', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await page.clock.install();
  await signInWithPassword(page, account);
  const notice = await noticeOverTabSwitch(page, {
    home: 'Home',
    tasks: 'Tasks',
    tab: 'Requests',
    notice: 'Tasks: NOT IMPLEMENTED',
  });
  await page.screenshot({ path: `${shots}/shell-notice-over-tab-en.png` });
  await page.clock.runFor(1000);
  await expect(notice).toBeVisible();
  await page.clock.runFor(1600);
  await expect(notice).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('in Arabic a notice stays over a tab switch and goes when the server ends the session', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await page.clock.install();
  await homeInArabic(page, account);
  const texts = { home: 'الرئيسية', tasks: 'المهام', tab: 'الطلبات', notice: 'المهام: غير متوفر بعد' };
  const notice = await noticeOverTabSwitch(page, texts);
  await page.screenshot({ path: `${shots}/shell-notice-over-tab-ar.png` });

  await endSessionOnServer(request, account);
  await hideAndShow(page);
  // The clock still stands: the notice goes with the session, not with its time.
  await expect(page).toHaveURL(/\/auth$/);
  await expect(notice).toHaveCount(0);
  await page.clock.resume();
  await expect(page.getByTestId('session-ended')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(texts.notice);
  expect(failures).toEqual([]);
});

/** The items of the bar whose centre is taken by something else: a tap there would not reach them. */
async function itemsOutOfReach(page: Page): Promise<string[]> {
  return bar(page).evaluate((nav) =>
    [...nav.querySelectorAll('button')]
      .filter((item) => {
        const r = item.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit === null || !item.contains(hit);
      })
      .map((item) => item.dataset.testid ?? item.outerHTML),
  );
}

/** Offline, the request history loads again and fails: the app's failure toast tells of it. */
async function offlineToast(page: Page, texts: { home: string; offline: string }) {
  // The page and its code come once while the link is up: a page whose code is still on the way is shown on a
  // timer, which stands.
  await visit(page, '/employees/requests/history');
  await expect(
    topPage(page)
      .locator('[data-testid^="request-history-card-"], [data-testid="request-history-empty"]')
      .first(),
  ).toBeVisible();
  await bar(page).getByRole('button', { name: texts.home, exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.context().setOffline(true);
  await visit(page, '/employees/requests/history');
  const toast = page.getByTestId('telvar-api-error-toast');
  await expect(toast).toContainText(texts.offline);
  return toast;
}

/** The Tasks shortcut of home shows the shell page's own notice. */
async function pageNotice(page: Page, texts: { tasks: string; notice: string }) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await topPage(page).getByRole('button', { name: texts.tasks, exact: true }).click();
  const notice = page.getByTestId('home-not-implemented');
  await expect(notice).toHaveText(texts.notice);
  return notice;
}

const english = {
  home: 'Home',
  tasks: 'Tasks',
  offline: "You're offline",
  notice: 'Tasks: NOT IMPLEMENTED',
};
const arabic = {
  home: 'الرئيسية',
  tasks: 'المهام',
  offline: 'أنت غير متصل بالإنترنت',
  notice: 'المهام: غير متوفر بعد',
};

test.describe('on a 360 x 780 phone no notice covers the bar', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  // The page's clock stands while the notice shows, so it is still up when the bar is tried.
  const cases = [
    { name: "the app's failure toast", lang: 'en', texts: english, show: offlineToast },
    { name: "a notice of the shell's page", lang: 'en', texts: english, show: pageNotice },
    { name: "the app's failure toast, in Arabic", lang: 'ar', texts: arabic, show: offlineToast },
  ] as const;
  for (const c of cases) {
    test(`${c.name}: every item of the bar stays in reach`, async ({ page, request }) => {
      const failures = watchPageErrors(page);
      const account = await freshAccount(request);
      await page.clock.install();
      if (c.lang === 'ar') await homeInArabic(page, account);
      else await signInWithPassword(page, account);
      const notice = await c.show(page, c.texts);
      const noticeBox = (await notice.boundingBox())!;
      expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
      expect(await itemsOutOfReach(page)).toEqual([]);
      await expect(notice).toBeVisible();
      await page.screenshot({ path: `${shots}/shell-notice-360-${c.show.name}-${c.lang}.png` });
      expect(failures).toEqual([]);
    });
  }
});

// At the most common phone width the selected tab's label gets only the room the bar has left: a long label (the
// Arabic "الملف الشخصي") scales down or is cut, and no icon gives up its size for it.
const tabIds = ['home', 'tasks', 'requests', 'profile'] as const;
for (const language of ['arabic', 'ordo', 'hindi', 'english'] as const)
  for (const textScale of ['normal', 'xLarge'] as const)
    test(`${language}, ${textScale} text, 360 px: a selected tab keeps its icon's size and its label inside the bar`, async ({
      page,
      request,
    }) => {
      const failures = watchPageErrors(page);
      const rtl = language === 'arabic' || language === 'ordo';
      await page.setViewportSize({ width: 360, height: 780 });
      await signInWithPassword(page, await freshAccount(request));
      await writeSettings(page, { language, rtl, textScale }, '/employees/home');
      await page.reload({ waitUntil: 'networkidle' });
      await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
      await expect(page.locator(`[dir="${rtl ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
      for (const id of tabIds) {
        const tab = bar(page).getByTestId(`tl-nav-${id}`);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-current', 'page');
        // The label has grown to its end and the previous one has folded away.
        await expect(tab.getByTestId(`tl-nav-label-opacity-${id}`)).toHaveCSS('opacity', '1');
        await expect(bar(page).locator('[data-testid^="tl-nav-label-opacity-"]')).toHaveCount(1);
        await animationsSettled(page);
        const { icons, label, item, surface } = await bar(page).evaluate((nav, selected) => {
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, width: r.width, height: r.height };
          };
          const button = nav.querySelector(`[data-testid="tl-nav-${selected}"]`)!;
          return {
            icons: [...nav.querySelectorAll('[data-testid^="tl-nav-"] > svg')].map(box),
            label: box(
              button.querySelector(`[data-testid="tl-nav-label-opacity-${selected}"]`)!.parentElement!,
            ),
            item: box(button),
            surface: box(nav.querySelector('[data-testid="tl-bottom-nav-surface"]')!),
          };
        }, id);
        const where = `${id} selected`;
        // Four tabs and the clock item; the tabs' icons are drawn at 21 px, the clock's at 22.
        expect(icons, where).toHaveLength(5);
        for (const icon of icons.slice(0, 4)) {
          expect(icon.width, where).toBeCloseTo(21, 0);
          expect(icon.height, where).toBeCloseTo(21, 0);
        }
        expect(icons[4].width, where).toBeCloseTo(22, 0);
        // The label stays in its item, and the item in the bar.
        expect(label.left, where).toBeGreaterThanOrEqual(item.left - 0.5);
        expect(label.right, where).toBeLessThanOrEqual(item.right + 0.5);
        expect(item.left, where).toBeGreaterThanOrEqual(surface.left);
        expect(item.right, where).toBeLessThanOrEqual(surface.right);
      }
      await page.screenshot({ path: `${shots}/shell-bar-360-${language}-${textScale}.png` });
      expect(failures).toEqual([]);
    });
