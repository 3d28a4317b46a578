import { expect, test } from '@playwright/test';
import { holdClock, shots, watchPageErrors } from './support';

const launchScreen = '#launch-screen';

test('the launch screen paints from the page alone, with every script blocked', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');

  const screen = page.locator(launchScreen);
  await expect(screen).toBeVisible();
  expect(await screen.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  // The splash's first frame: its gradient and its logo at 200 x 200 in the middle.
  expect(await screen.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
    'linear-gradient(to right bottom, rgb(57, 66, 154), rgb(13, 71, 161))',
  );
  const logo = screen.locator('img');
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  expect(await logo.boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
  // Nothing of the app has run.
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/launch-screen-no-scripts.png` });
});

test('the splash takes over from the launch screen with no blank frame, its logo already drawn', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The splash gives way after about a second; its logo is measured below.
  await holdClock(page);
  // At the moment the launch screen leaves the page, what is there under it?
  await page.addInitScript(() => {
    const w = window as { __handover?: { splash: boolean; logoDecoded: boolean } };
    new MutationObserver((records, observer) => {
      const removed = records.some((r) =>
        [...r.removedNodes].some((n) => (n as Element).id === 'launch-screen'),
      );
      if (!removed) return;
      const logo = document.querySelector<HTMLImageElement>('[data-testid="splash-screen"] img');
      w.__handover = { splash: logo !== null, logoDecoded: !!logo?.complete && logo.naturalWidth > 0 };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __handover?: unknown }).__handover)).toEqual({
    splash: true,
    logoDecoded: true,
  });
  // The splash's logo sits where the launch screen's was.
  expect(await page.getByTestId('splash-screen').getByRole('img').boundingBox()).toEqual({
    x: 95,
    y: 322,
    width: 200,
    height: 200,
  });
  expect(errors).toEqual([]);
});

test('the start-up error page takes the launch screen away too', async ({ page }) => {
  await page.goto('/?e2e-fail=init:presentation');
  await expect(page.getByTestId('startup-error')).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
});

test('a deep link lands on its page, and the launch screen goes once that page is drawn', async ({
  page,
}) => {
  await page.goto('/auth/forgot-password');
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
  await expect(page.locator(launchScreen)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/auth/forgot-password');
});
