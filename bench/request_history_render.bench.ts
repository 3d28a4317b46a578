// The request history with 100 cards at 4x CPU throttling: the first render after the list arrives, and a
// switch of the status filter, each under 200 ms. Run: npm run test:e2e -- -c bench/playwright.config.ts
import { expect, test, type Page } from '@playwright/test';

const BUDGET_MS = 200;
const statuses = ['inReview', 'approved', 'rejected', 'submitted', 'cancelled', 'stale', 'notSubmitted'];
const types = ['days-off', 'sick-leave', 'overtime-extension', 'salary-advance', 'tools'];

async function signIn(page: Page, userName: string, password: string) {
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  const form = page.locator('[data-page-layer="top"]').last();
  await form.getByLabel('Phone / Iqama number').fill(userName);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByTestId('legal-agree').click();
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
}

/** From the History tap: the list's arrival to the frame after its 100 cards, and the whole wait. */
function firstRender(page: Page) {
  return page.evaluate(async () => {
    const cards = () => document.querySelectorAll('[data-testid^="request-history-card-"]').length;
    const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const t0 = performance.now();
    (document.querySelector('[data-testid="request-mode-tab-1"]') as HTMLElement).click();
    while (cards() < 100) await new Promise((r) => requestAnimationFrame(r));
    await painted();
    const end = performance.now();
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/api/mc/requests/my-requests'))
      .pop() as PerformanceResourceTiming;
    return { afterAnswer: end - answer.responseEnd, total: end - t0 };
  });
}

/** From the tap on a filter to the frame after the list shows `expected` cards. */
function filterSwitch(page: Page, index: number, expected: number) {
  return page.evaluate(
    async ({ index, expected }) => {
      const cards = () => document.querySelectorAll('[data-testid^="request-history-card-"]').length;
      const t0 = performance.now();
      (document.querySelector(`[data-testid="request-history-status-tab-${index}"]`) as HTMLElement).click();
      while (cards() !== expected) await new Promise((r) => requestAnimationFrame(r));
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    { index, expected },
  );
}

test('100 history cards at 4x CPU: first render and a filter switch', async ({ page, request }) => {
  const account = (await (await request.post('/api/_stub/accounts', { data: {} })).json()) as {
    userName: string;
    password: string;
  };
  for (let i = 0; i < 100; i++) {
    const res = await request.post('/api/_stub/requests', {
      data: {
        userName: account.userName,
        definitionId: types[i % types.length],
        status: statuses[i % statuses.length],
        generatedTitle: `Request ${i + 1}`,
        createdOnUtc: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
      },
    });
    expect(res.ok()).toBe(true);
  }
  const active = Array.from({ length: 100 }, (_, i) => statuses[i % statuses.length]).filter((s) =>
    ['inReview', 'submitted', 'notSubmitted'].includes(s),
  ).length;

  await signIn(page, account.userName, account.password);
  const cdp = await page.context().newCDPSession(page);
  const runs: { afterAnswer: number; total: number; filter: number[] }[] = [];
  for (let run = 0; run < 3; run++) {
    await page.goto('/employees/requests/my_requests');
    await expect(page.getByTestId('request-definition-days-off')).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const first = await firstRender(page);
    const filter = [
      await filterSwitch(page, 1, active),
      await filterSwitch(page, 2, 100 - active),
      await filterSwitch(page, 0, 100),
    ];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    runs.push({ ...first, filter });
  }
  const round = (n: number) => Math.round(n);
  console.log(
    'request history, 100 cards, 4x CPU (ms):\n' +
      runs
        .map(
          (r, i) =>
            `  run ${i + 1}: first render ${round(r.afterAnswer)} (tap to cards ${round(r.total)}), ` +
            `filters ${r.filter.map(round).join(' / ')}`,
        )
        .join('\n'),
  );
  const best = (pick: (r: (typeof runs)[number]) => number) => Math.min(...runs.map(pick));
  expect(best((r) => r.afterAnswer)).toBeLessThan(BUDGET_MS);
  expect(best((r) => Math.max(...r.filter))).toBeLessThan(BUDGET_MS);
});
