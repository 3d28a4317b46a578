import { expect, test, type Page } from '@playwright/test';
import {
  followPageScripts,
  freshAccount,
  savingData,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

const words = {
  en: {
    clockedIn: 'Check in successful',
    myLocation: 'My location',
    inside: 'You are inside the site geofence.',
    waitingForGps: 'Waiting for GPS',
    asksForLocation: /Enable location|Allow location|not allowed to use your precise location/,
  },
  ar: {
    clockedIn: 'تم تسجيل الحضور بنجاح',
    myLocation: 'موقعي',
    inside: 'أنت داخل السياج الجغرافي للموقع.',
    waitingForGps: 'بانتظار GPS',
    asksForLocation: /فعّل خدمات الموقع|اسمح بالوصول إلى الموقع|لا يُسمح/,
  },
} as const;

/**
 * The app opened again while signed in, on the profile, with the other screens' scripts in; then the link goes.
 * The location part, which comes with the first position asked for, has not come in this start. `triedOffline`
 * settles with the first script the screen then opened could not fetch.
 */
async function coldStartThenOffline(page: Page): Promise<{ triedOffline: Promise<unknown> }> {
  await visit(page, '/employees/profile');
  const pages = followPageScripts(page, ['attendance_screen', 'site_map_screen']);
  await page.reload();
  await expect(topPage(page).getByTestId('profile-screen')).toBeVisible();
  await expect.poll(() => pages.size, { timeout: 20_000 }).toBe(2);
  await page.context().setOffline(true);
  return {
    triedOffline: page.waitForEvent('requestfailed', (r) => r.resourceType() === 'script'),
  };
}

/** An init script: counts the positions the browser hands to the page's position streams. */
const countPositions = () => {
  const w = window as unknown as { positionsHandedOut: number };
  w.positionsHandedOut = 0;
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  geo.watchPosition = (success, ...rest) =>
    watch(
      (p) => {
        w.positionsHandedOut++;
        success(p);
      },
      ...rest,
    );
};
const positionsHandedOut = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionsHandedOut: number }).positionsHandedOut);

/** Presses the disc with the mouse and keeps it down until `until` settles. */
async function holdDisc<T>(page: Page, until: Promise<T>): Promise<T> {
  const disc = topPage(page).getByTestId('tl-clock-disc');
  await disc.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const box = (await disc.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const result = await until;
  await page.mouse.up();
  return result;
}

/** Each screen that follows the position, opened after a cold start offline; the link back, it has the position. */
const screens: {
  name: string;
  open(page: Page): Promise<void>;
  /** What it shows while the link is down. */
  offline(page: Page, lang: keyof typeof words): Promise<void>;
  usePosition(page: Page, lang: keyof typeof words): Promise<void>;
}[] = [
  {
    name: 'attendance: a hold clocks in',
    open: async (page) => {
      await page.getByTestId('tl-nav-clock').click();
      await expect(topPage(page).getByTestId('tl-clock-disc')).toBeVisible();
    },
    offline: async (page) => {
      // A press has no position to send.
      await holdDisc(page, expect(topPage(page).getByTestId('attendance-block-banner')).toBeVisible());
    },
    usePosition: async (page, lang) => {
      let clockIns = 0;
      page.on('request', (r) => void (r.url().endsWith('/api/mc/attendance/clock-in') && clockIns++));
      const back = Date.now();
      // The position comes by itself, without leaving the screen; then a hold goes through, all within 15 s of the
      // link's return.
      await expect.poll(() => positionsHandedOut(page), { timeout: 15_000 }).toBeGreaterThan(0);
      const sent = await holdDisc(
        page,
        page.waitForRequest((r) => r.url().endsWith('/api/mc/attendance/clock-in'), {
          timeout: 15_000 - (Date.now() - back),
        }),
      );
      expect(sent.postData()).toBe('{"coordinates":{"x":46.6753,"y":24.7136}}');
      await expect(page.getByRole('alertdialog', { name: words[lang].clockedIn })).toBeVisible();
      await shoot(page, `cold-start-offline-clocked-in-${lang}`);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(clockIns).toBe(1);
    },
  },
  {
    name: 'the site map shows the position',
    open: async (page) => {
      await visit(page, '/employees/map');
      await expect(topPage(page).getByTestId('site-map-card')).toBeVisible();
    },
    offline: async (page, lang) => {
      await expect(topPage(page).getByTestId('site-map-status-card')).toContainText(
        words[lang].waitingForGps,
      );
      await expect(page.getByRole('button', { name: words[lang].myLocation })).toBeDisabled();
    },
    usePosition: async (page, lang) => {
      const map = topPage(page).getByTestId('site-map-screen');
      await expect(map.locator('.telvar-map-marker')).toBeVisible({ timeout: 10_000 });
      await expect(map.getByTestId('site-map-status-card')).toContainText(words[lang].inside);
      await expect(map.getByTestId('site-map-spinner')).toHaveCount(0);
      await expect(page.getByRole('button', { name: words[lang].myLocation })).toBeEnabled();
      await shoot(page, `cold-start-offline-site-map-${lang}`);
    },
  },
];

for (const lang of ['en', 'ar'] as const) {
  for (const s of screens) {
    test(`after a cold start offline, once the link is back ${s.name} (${lang})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const failures = watchPageErrors(page);
      await page.addInitScript(countPositions);
      await signInWithPassword(page, await freshAccount(request));
      if (lang === 'ar') await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');

      const { triedOffline } = await coldStartThenOffline(page);
      await s.open(page);
      await triedOffline;
      // The link stays down a while, as at a site without signal: whatever the screen tries offline is over.
      await page.waitForTimeout(2_000);
      await s.offline(page, lang);
      const screen = topPage(page);
      // The location is allowed: offline too, nothing asks to turn it on or allow it.
      await expect(screen.getByText(words[lang].asksForLocation)).toHaveCount(0);
      await shoot(page, `cold-start-offline-${s.name.split(':')[0]!.replace(/\W+/g, '-')}-waiting-${lang}`);
      expect(await positionsHandedOut(page)).toBe(0);
      await page.context().setOffline(false);
      await s.usePosition(page, lang);
      await expect(screen.getByText(words[lang].asksForLocation)).toHaveCount(0);
      if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(failures).toEqual([]);
    });
  }
}

for (const lang of ['en', 'ar'] as const) {
  test(`after a cold start offline, the site map gets the position although the first fetch of the location part after the link's return is lost (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    await page.addInitScript(countPositions);
    await signInWithPassword(page, await freshAccount(request));
    if (lang === 'ar') await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
    const { triedOffline } = await coldStartThenOffline(page);
    const map = screens[1]!;
    await map.open(page);
    await triedOffline;
    await map.offline(page, lang);
    // A phone's first request after the link returns is often lost.
    const asked: string[] = [];
    await page.route('**/assets/location_platform-*.js', (route) => {
      asked.push(route.request().url());
      return asked.length === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.context().setOffline(false);
    await map.usePosition(page, lang);
    // The return's own fetch, lost, then the next try.
    expect(asked).toHaveLength(2);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(failures).toEqual([]);
  });
}

test('with data saver on, attendance opened on a cold start offline comes once the link is back, and a hold clocks in', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  await page.addInitScript(countPositions);
  // No screen's script is fetched ahead: attendance's own is not there when the link goes.
  await page.addInitScript(savingData);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/profile');
  await page.reload();
  await expect(topPage(page).getByTestId('profile-screen')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByTestId('tl-nav-clock').click();
  await expect(topPage(page).getByTestId('page-failure')).toBeVisible();
  await page.context().setOffline(false);
  // Without a tap: the screen's script, then the location part, then the position.
  await expect(topPage(page).getByTestId('tl-clock-disc')).toBeVisible({ timeout: 10_000 });
  await screens[0]!.usePosition(page, 'en');
  expect(failures).toEqual([]);
});

const signInWords = {
  en: {
    number: 'Phone / Iqama number',
    password: 'Password',
    signIn: 'Sign in',
    offline: "You're offline",
    locationRefused: 'Allow BRELO to use your location',
  },
  ar: {
    number: 'رقم الهاتف / الإقامة',
    password: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    offline: 'أنت غير متصل بالإنترنت',
    locationRefused: 'اسمح لتطبيق BRELO باستخدام موقعك',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`a password sign-in tapped offline before the location part came says offline, and signs in once the link is back (${lang})`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    const w = signInWords[lang];
    const account = await freshAccount(request);
    if (lang === 'ar') await writeSettings(page, { language: 'arabic', rtl: true });
    await page.goto('/auth/password');
    const form = topPage(page);
    await form.getByLabel(w.number).fill(account.userName);
    await form.getByLabel(w.password, { exact: true }).fill(account.password);
    await form.getByTestId('legal-agree').click();
    await page.context().setOffline(true);
    await form.getByRole('button', { name: w.signIn, exact: true }).click();
    await expect(page.getByText(w.offline)).toBeVisible();
    await expect(page.getByText(w.locationRefused)).toHaveCount(0);
    await shoot(page, `cold-start-offline-sign-in-${lang}`);

    await page.context().setOffline(false);
    await form.getByRole('button', { name: w.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/employees\/home$/, { timeout: 15_000 });
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(failures).toEqual([]);
  });
}
