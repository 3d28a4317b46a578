/*
 * Checks the attention mark on the shell's clock item for accounts whose clock and attendance days
 * are fixed when they are made. One table drives both tests, which differ in whether the pinned
 * day already holds a clock-in and so in whether the mark is expected.
 */
import { expect, test } from '@playwright/test';
import { freshAccount, submitPasswordSignIn, watchPageErrors } from './support';

// The account's own clock is pinned to a Sunday morning in Riyadh, so its day is known.
const clock = { at: '2026-05-03T06:00:00Z' };

for (const [name, days, attention] of [
  ['asks for attention while the day has no clock-in', {}, 'true'],
  [
    'stops asking once the day has a clock-in',
    { '2026-05-03': { clockInTime: '2026-05-03T05:10:00.000Z' } },
    null,
  ],
] as const) {
  test(`the clock item of the shell ${name}`, async ({ page, request }) => {
    const failures = watchPageErrors(page);
    const account = await freshAccount(request, { clock, days });
    // The wait is set up before sign-in so that an early answer is not missed. It is awaited
    // before the mark is read; otherwise the case expecting no mark could pass before the day had
    // loaded.
    const day = page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/status') && r.ok());
    await page.goto('/auth');
    await page.getByRole('button', { name: 'Sign in with password' }).click();
    await submitPasswordSignIn(page, account.userName, account.password);
    await expect(page).toHaveURL(/\/employees\/home$/);
    await page.getByTestId('tl-nav-clock').click();
    await expect(page).toHaveURL(/\/employees\/attendance$/);
    await day;
    await expect(page.getByTestId('tl-nav-clock')).toHaveAttribute('aria-current', 'page');
    if (attention)
      await expect(page.getByTestId('tl-nav-clock')).toHaveAttribute('data-attention', attention);
    else await expect(page.getByTestId('tl-nav-clock')).not.toHaveAttribute('data-attention');
    expect(failures).toEqual([]);
  });
}
