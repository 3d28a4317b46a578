import { expect, test } from '@playwright/test';
import { holdClock } from './support';

test('a second tab of the app explains that it is open elsewhere, and starts once the first is closed', async ({
  context,
}) => {
  // Both tabs' splashes would give way after about a second.
  await holdClock(context);
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByTestId('splash-screen')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('startup-other-tab')).toBeVisible();
  await expect(second.getByText('BRELO Field is already open in another tab.')).toBeVisible();

  await first.close();
  // A closed page gives its locks back a moment later, in the browser: wait until the store's lock is free.
  await expect
    .poll(() =>
      second.evaluate(async () =>
        ((await navigator.locks.query()).held ?? []).some((l) => l.name === 'brelo-field:persisted_state'),
      ),
    )
    .toBe(false);
  await second.getByTestId('startup-error-retry').click();
  await expect(second.getByTestId('splash-screen')).toBeVisible();
});
