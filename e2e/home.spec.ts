/*
 * Drives the home screen and what opens from it: the site card and its map, the site pass, the
 * shortcuts and the empty charts. Each test signs in with an account of its own and then reads the
 * page through test ids, roles and visible text. The position comes from the browser context, so
 * moving it or taking the permission away changes what the card and the map say. The watchers for
 * page errors and foreign requests are started before the sign-in and compared with empty lists at
 * the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshAccount, shoot, shots, signInWithPassword, watchPageErrors, writeSettings } from './support';

/**
 * Same helper as in the other tests, but with an office assignment, which changes the wording of
 * the card and the map.
 */
const officeAccount = (request: APIRequestContext) => freshAccount(request, { assignment: 'office' });

/** Every request the page makes must stay on the test origin (tiles included). */
function watchOrigins(page: Page, baseURL: string | undefined): string[] {
  // The listener goes on filling this array after it is returned, so the caller must compare it
  // last. Requests made before the call are not seen.
  const outside: string[] = [];
  // Without a configured base URL this throws, and the test stops instead of running unwatched.
  const origin = new URL(baseURL!).origin;
  page.on('request', (r) => {
    const url = r.url();
    // `data:` and `blob:` addresses are served from within the browser, and a `data:` one has the
    // origin "null", which would count as foreign. An origin includes scheme and port, so the same
    // host on another port is outside too.
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin)
      outside.push(url);
  });
  return outside;
}

const home = (page: Page) => page.getByTestId('home_screen');
const siteCard = (page: Page) => page.getByTestId('home-site-card');

test('home greets, shows the site on site, the unread badge, the shortcuts, the tasks notice and the tasks tab', async ({
  page,
  request,
  baseURL,
}) => {
  const failures = watchPageErrors(page);
  const outside = watchOrigins(page, baseURL);
  await signInWithPassword(page, await freshAccount(request));
  // The hour of the run decides the greeting, so all three are accepted, but nothing before or
  // after them.
  await expect(home(page).getByTestId('home-greeting')).toHaveText(/^Good (morning|afternoon|evening)$/);
  // A plain string is compared with the whole text, so only the bare word is refused; a name that
  // contains it passes.
  await expect(home(page).getByTestId('home-employee-name')).not.toHaveText('Employee');
  await expect(siteCard(page)).toContainText('North yard');
  await expect(siteCard(page)).toContainText('Active work site');
  await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('On site');
  // Three of the development backend's six messages are unread; no approvals wait.
  await expect(home(page).getByTestId('home-bell-count')).toHaveText('3');
  await expect(home(page).getByTestId('home-deferred-analytics')).toBeVisible();
  await page.screenshot({ path: `${shots}/home-en.png` });

  await home(page).getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('Tasks: NOT IMPLEMENTED')).toBeVisible();

  // The first shortcut may carry one of three labels, hence the alternation. The anchors keep
  // longer labels and addresses with a query from matching, and `as const` keeps each pair a
  // tuple, so `label` and `url` are both typed as patterns.
  for (const [label, url] of [
    [/^(Clock in|Clock out|Attendance)$/, /\/employees\/attendance$/],
    [/^Requests$/, /\/employees\/requests\/my_requests$/],
    [/^Material$/, /\/employees\/material-procurement$/],
  ] as const) {
    await home(page).getByTestId('home-shortcuts').getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(url);
    // Each turn has to end on home, where the next one looks for the shortcuts.
    await page.getByTestId('tl-bottom-nav').getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/employees\/home$/);
  }
  await page.getByTestId('tl-bottom-nav').getByRole('button', { name: 'Tasks', exact: true }).click();
  await expect(page.getByText('Task data is not available from the backend yet.')).toBeVisible();
  expect(outside).toEqual([]);
  expect(failures).toEqual([]);
});

test('the site pass shows the QR and closes on Done', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await home(page).getByRole('button', { name: 'Site pass' }).click();
  const pass = page.getByRole('dialog', { name: 'Employee QR' });
  await expect(pass.getByRole('img', { name: 'Employee QR' })).toBeVisible();
  const payload = JSON.parse((await pass.getByTestId('home-site-pass-qr').getAttribute('data-payload'))!);
  // `Object.keys` keeps the order of the payload and `toEqual` compares it, so an extra key fails,
  // and so do the same five in another order.
  expect(Object.keys(payload)).toEqual(['type', 'version', 'employeeId', 'personId', 'contractId']);
  await page.screenshot({ path: `${shots}/home-pass-en.png` });
  await pass.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('the site card opens the map with the circle; 2 km away the map and the card say so', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const failures = watchPageErrors(page);
  const outside = watchOrigins(page, baseURL);
  await signInWithPassword(page, await freshAccount(request));
  // Waiting for this first shows that a position has arrived before the map is opened.
  await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('On site');
  await siteCard(page).getByTestId('home-site-map-entry').click();
  await expect(page).toHaveURL(/\/employees\/map$/);
  const map = page.getByTestId('site-map-screen');
  await expect(page.getByRole('heading', { name: 'Site Map' })).toBeVisible();
  await expect(map.getByTestId('site-map-status-card')).toContainText('You are inside the site geofence.');
  // Leaflet draws its shapes as SVG paths in the overlay pane, so the count says that one shape is
  // there and no second one.
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  // Leaflet adds this class to a tile once its image has arrived, so a grid of empty tiles does
  // not pass.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.telvar-map-marker')).toBeVisible();
  await page.screenshot({ path: `${shots}/site-map-en.png` });

  // The open page gets the new position without a reload. The map has to follow it, and so does
  // the home card after the way back.
  await context.setGeolocation({ latitude: 24.7316, longitude: 46.6753 });
  await expect(map.getByTestId('site-map-status-card')).toContainText(
    'Move closer to the assigned work zone.',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('Off site');
  expect(outside).toEqual([]);
  expect(failures).toEqual([]);
});

test('an office account is at the office, on the office map with its polygon', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await officeAccount(request));
  await expect(siteCard(page)).toContainText('Active office');
  await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('At office');
  await siteCard(page).getByTestId('home-site-map-entry').click();
  await expect(page.getByRole('heading', { name: 'Office Map' })).toBeVisible();
  await expect(page.getByTestId('site-map-status-card')).toContainText('You are inside the office geofence.');
  // A polygon is a single path too, however many corners it has.
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  expect(failures).toEqual([]);
});

test.describe('without the location permission', () => {
  // New contexts of this group start with no permission at all; the test grants and withdraws the
  // one it needs.
  test.use({ permissions: [] });

  test('the card says "Location off" 12 s after it began to wait; the map waits for GPS', async ({
    page,
    context,
    request,
  }) => {
    const failures = watchPageErrors(page);
    // The sign-in itself needs a position; the permission goes after it.
    await context.grantPermissions(['geolocation']);
    await signInWithPassword(page, await freshAccount(request));
    await context.clearPermissions();
    // Installed before the reload, so that the wait of the reloaded page runs on the controlled
    // clock.
    await page.clock.install();
    await page.reload();
    await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('Locating…');
    // Fires the timers due within 12.5 s without spending that time, half a second past the 12 s
    // after which the card gives up.
    await page.clock.runFor(12_500);
    await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('Location off');
    await siteCard(page).getByTestId('home-site-map-entry').click();
    await expect(page.getByTestId('site-map-status-card')).toContainText('Waiting for GPS');
    await expect(page.getByRole('button', { name: 'My location' })).toHaveAttribute('aria-disabled', 'true');
    expect(failures).toEqual([]);
  });
});

test('in Arabic home, the pass and the map read right to left; the map itself stays left to right', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
  await page.reload();
  await expect(siteCard(page).getByTestId('home-site-presence')).toHaveText('في الموقع');
  // `boundingBox` does not wait for a layout to change. The Arabic presence text awaited above
  // shows that the reloaded page is drawn before the two positions are read; `x` is the left edge,
  // so the larger one lies further right.
  const avatar = await home(page).getByTestId('tl-avatar').first().boundingBox();
  const bell = await home(page).getByTestId('home-bell').boundingBox();
  // The avatar starts the header on the right.
  expect(avatar!.x).toBeGreaterThan(bell!.x);
  await page.screenshot({ path: `${shots}/home-ar.png` });

  await home(page).getByRole('button', { name: 'تصريح الموقع' }).click();
  await expect(
    page.getByRole('dialog', { name: 'رمز الموظف' }).getByTestId('home-site-pass-qr'),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/home-pass-ar.png` });
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await siteCard(page).getByTestId('home-site-map-entry').click();
  await expect(page.getByRole('heading', { name: 'خريطة الموقع' })).toBeVisible();
  await expect(page.getByTestId('site-map-status-card')).toContainText('أنت داخل السياج الجغرافي للموقع.');
  // The heading is Arabic, yet the map container sets its own `dir`, which overrides the one
  // inherited from the page.
  await expect(page.locator('.telvar-site-map')).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: `${shots}/site-map-ar.png` });
  expect(failures).toEqual([]);
});

// The placeholder of the empty charts keeps each word on one line and inside its dashed box, down to the three
// small cards, at the largest text too.
for (const setup of [
  { language: 'english', textScale: 'normal' },
  { language: 'english', textScale: 'xLarge' },
  { language: 'hindi', textScale: 'xLarge' },
  { language: 'ordo', textScale: 'xLarge' },
] as const) {
  test(`the chart placeholders break only between words (${setup.language}, ${setup.textScale} text)`, async ({
    page,
    request,
  }) => {
    await signInWithPassword(page, await freshAccount(request));
    // Spreads the language and text size of this round into the settings; ordo is the one
    // right-to-left language in the list.
    await writeSettings(page, { ...setup, rtl: setup.language === 'ordo' }, '/employees/home');
    await page.reload({ waitUntil: 'networkidle' });
    await expect(home(page).getByTestId('home-deferred-analytics')).toBeVisible();
    const labels = home(page).getByTestId('home-empty-chart-label');
    // `evaluateAll` neither waits nor objects to an empty set, so the full number of labels is
    // awaited first.
    await expect(labels).toHaveCount(12);
    const faults = await labels.evaluateAll((els) =>
      els.flatMap((el, i) => {
        const box = el.parentElement!.getBoundingClientRect();
        const text = el.firstChild!;
        const found: string[] = [];
        // Start of the current word within the text node. For "No data yet" the ranges are 0–2,
        // 3–7 and 8–11, the added 1 stepping over the space. String lengths and range offsets both
        // count UTF-16 units, so Hindi and ordo words line up as well.
        let at = 0;
        for (const word of (text.textContent ?? '').split(' ')) {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + word.length);
          at += word.length + 1;
          // A range returns a rectangle for each line its text touches, so a word broken in two
          // gives two. Empty rectangles are dropped; a word with none left, such as the gap
          // between two spaces, is reported as being on 0 lines.
          const lines = [...range.getClientRects()].filter((r) => r.width > 0);
          if (lines.length !== 1) found.push(`#${i} "${word}" on ${lines.length} lines`);
          // Only the sides are compared, with half a pixel allowed for fractional layout.
          for (const r of lines)
            if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
              found.push(`#${i} "${word}" out of its box`);
        }
        return found;
      }),
    );
    expect(faults).toEqual([]);
  });
}

test.describe('on a 360-px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const lang of ['en', 'ar'] as const)
    test(`the map opened offline draws its tiles by itself once the link is back (${lang})`, async ({
      page,
      context,
      request,
    }) => {
      const failures = watchPageErrors(page);
      await signInWithPassword(page, await freshAccount(request));
      if (lang === 'ar') {
        await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
        await page.reload();
      }
      // Opened once with the link up: the map's page is in, and its tiles here.
      await siteCard(page).getByTestId('home-site-map-entry').click();
      const map = page.getByTestId('site-map-screen');
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/employees\/home$/);
      // Elsewhere, offline: the tiles of the new place cannot come.
      await context.setGeolocation({ latitude: 21.5433, longitude: 39.1728 });
      await context.setOffline(true);
      await siteCard(page).getByTestId('home-site-map-entry').click();
      await expect(map.locator('.telvar-map-marker')).toBeVisible();
      const tiles = map.locator('.leaflet-tile-container img');
      // Tile images must exist before the count of loaded ones is taken; a map that had not
      // started would have none loaded either.
      await expect(tiles.first()).toBeAttached();
      await expect(map.locator('.leaflet-tile-loaded')).toHaveCount(0);
      await context.setOffline(false);
      // Nothing is clicked between the link's return and this wait, so the tiles can only have
      // come through the app's own retry.
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 10_000 });
      await shoot(page, `site-map-link-back-${lang}`);
      expect(failures).toEqual([]);
    });
});
