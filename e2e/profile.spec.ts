import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  swipe,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

/** How far the profile's header collapses, as it laid itself out for its lines. */
const collapseExtent = async (header: Locator) => Number(await header.getAttribute('data-collapse-extent'));

/**
 * Scrolls by a wheel turn over the list (or over `at`, a point in the page) and waits until the list has come to
 * rest at `rest`.
 */
async function wheelTo(
  page: Page,
  scroller: Locator,
  by: number,
  rest: number,
  at?: { x: number; y: number },
) {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  // The wheel's own scroll comes later than the wheel call returns; a rest that equals the start (a spring back
  // to 0) would otherwise be seen before the list has even moved, and the next wheel would race the spring. The
  // listener is in the page before the wheel turns, or a quick scroll could come before it and never be seen.
  const moved = await scroller.evaluateHandle((el) => ({
    scrolled: new Promise<void>((resolve) => el.addEventListener('scroll', () => resolve(), { once: true })),
  }));
  await page.mouse.move(at?.x ?? box.x + box.width / 2, at?.y ?? box.y + box.height * 0.7);
  await page.mouse.wheel(0, by);
  await moved.evaluate((m) => m.scrolled);
  await moved.dispose();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(rest);
}

test('profile: identity, leave balance, collapse and snap, settings, sign out', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-profile').click();
  await expect(page).toHaveURL(/\/employees\/profile$/);
  const profile = topPage(page).getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-position')).toHaveText('Site Engineer');
  await expect(profile.getByTestId('profile-info-site')).toContainText('North yard');
  const card = profile.getByTestId('annual-leave-balance-card');
  await expect(card).toContainText('Available balance18');
  await expect(card).toContainText('Annual entitlement30');
  // The card is as tall as its content: nothing of it is cut off.
  expect(await card.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
  await shoot(page, 'profile-en');

  const scroller = profile.getByTestId('profile-scroll');
  const header = profile.getByTestId('profile-morphing-header');
  // A scroll that stops short of the middle springs back open; one past it collapses the header.
  await wheelTo(page, scroller, 60, 0);
  await expect(header).toHaveAttribute('data-progress', '0.000');
  await wheelTo(page, scroller, 150, await collapseExtent(header));
  await expect(header).toHaveAttribute('data-progress', '1.000');
  await shoot(page, 'profile-collapsed-en');

  await profile.getByTestId('profile-settings-button').click();
  await expect(page).toHaveURL(/\/employees\/settings$/);
  await topPage(page).getByTestId('tl-back-button').click();
  await expect(page).toHaveURL(/\/employees\/profile$/);
  await topPage(page).getByTestId('profile-sign-out-button').click();
  await expect(page).toHaveURL(/\/auth$/);
  expect(failures).toEqual([]);
});

test('profile fallbacks, in Arabic: no contract, site or schedule', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  const res = await request.post(`/api/_stub/profile/${account.userName}`, {
    data: { contract: false, assignment: 'none', schedule: false },
  });
  expect(res.ok()).toBe(true);
  await signInWithPassword(page, account);
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  await topPage(page).getByTestId('settings-profile').click();
  const profile = topPage(page).getByTestId('profile-screen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(profile.getByTestId('profile-info-site')).toContainText('لا يوجد موقع نشط');
  await expect(profile.getByTestId('profile-info-shift')).toContainText('لا يوجد جدول عمل');
  await expect(profile.getByTestId('annual-leave-balance-card')).toContainText('الرصيد المتاح');
  await shoot(page, 'profile-ar');
  await wheelTo(
    page,
    profile.getByTestId('profile-scroll'),
    150,
    await collapseExtent(profile.getByTestId('profile-morphing-header')),
  );
  await shoot(page, 'profile-collapsed-ar');
  expect(failures).toEqual([]);
});

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };
for (const { viewport, urdu } of [
  { viewport: portrait, urdu: false },
  { viewport: landscape, urdu: false },
  // The tallest header: Nastaliq's lines at the largest text, on a phone turned sideways.
  { viewport: landscape, urdu: true },
]) {
  const where = `${viewport.width}x${viewport.height}${urdu ? ', Urdu at X-Large text' : ''}`;
  test(`profile: a swipe and a wheel turn that start on the header scroll the page (${where})`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await page.setViewportSize(viewport);
    await signInWithPassword(page, await freshAccount(request));
    if (urdu) {
      await writeSettings(page, { language: 'ordo', rtl: true, textScale: 'xLarge' }, '/employees/home');
      await page.reload({ waitUntil: 'networkidle' });
      // The app has started again on home: a move made before would be undone by its start-up.
      await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    }
    await visit(page, '/employees/profile');
    const profile = topPage(page).getByTestId('profile-screen');
    const scroller = profile.getByTestId('profile-scroll');
    const header = profile.getByTestId('profile-morphing-header');
    await expect(profile.getByTestId('profile-sign-out-button')).toBeAttached();
    await expect(profile.locator('.tl-spinner')).toHaveCount(0);
    const extent = await collapseExtent(header);
    if (urdu) {
      // The header made room for its tall lines, and the list starts below its card.
      expect(extent).toBeGreaterThan(194);
      const card = (await profile.getByTestId('profile-hero-card').boundingBox())!;
      const first = (await profile.getByTestId('profile-achievements-button').boundingBox())!;
      expect(first.y).toBeGreaterThanOrEqual(card.y + card.height);
    }
    // On the name, in the middle of the card: the header's own text, not a button.
    const name = (await profile.getByTestId('profile-name').boundingBox())!;
    const onHeader = { x: name.x + name.width / 2, y: name.y + name.height / 2 };
    await wheelTo(page, scroller, 150, extent, onHeader);
    await expect(header).toHaveAttribute('data-progress', '1.000');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(header).toHaveAttribute('data-progress', '0.000');

    // A finger drawn up from the same point: past the middle, the header snaps shut.
    await swipe(page, onHeader, onHeader.y - 150);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(extent);
    await expect(header).toHaveAttribute('data-progress', '1.000');
    await shoot(page, `profile-swiped-from-header-${viewport.width}${urdu ? '-ur-xlarge' : ''}`);
    // The gear on the header still takes its tap.
    await profile.getByTestId('profile-settings-button').click();
    await expect(page).toHaveURL(/\/employees\/settings$/);
    expect(failures).toEqual([]);
  });
}
