// The request history with 100 cards at 4x CPU throttling: the first render after the list arrives, and a
// switch of the status filter, each under 200 ms. Run: npm run test:e2e -- -c bench/playwright.config.ts
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signInWithPassword } from '../e2e/support';

const BUDGET_MS = 200;
const statuses = ['inReview', 'approved', 'rejected', 'submitted', 'cancelled', 'stale', 'notSubmitted'];
const types = ['days-off', 'sick-leave', 'overtime-extension', 'salary-advance', 'tools'];

/**
 * In the page: runs `act`, then waits until the list shows `expected` cards. Gives the time to the commit that
 * put them in the document (script: decoding, React's render and commit) and to the next painted frame (the
 * browser's style, layout and paint besides), both from `from` (the tap, or the list's arrival).
 */
const measure = `async (act, expected, since) => {
  const cards = () => document.querySelectorAll('[data-testid^="request-history-card-"]').length;
  const t0 = performance.now();
  let committed = 0;
  await new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (cards() === expected) { committed = performance.now(); observer.disconnect(); resolve(); }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    act();
  });
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const painted = performance.now();
  const from = since === 'answer'
    ? performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/mc/requests/my-requests')).pop().responseEnd
    : t0;
  return { commit: committed - from, paint: painted - from };
}`;

type Timing = { commit: number; paint: number };

function firstRender(page: Page): Promise<Timing> {
  return page.evaluate(
    `(${measure})(() => document.querySelector('[data-testid="request-mode-tab-1"]').click(), 100, 'answer')`,
  ) as Promise<Timing>;
}

function filterSwitch(page: Page, index: number, expected: number): Promise<Timing> {
  return page.evaluate(
    `(${measure})(() => document.querySelector('[data-testid="request-history-status-tab-${index}"]').click(), ${expected}, 'tap')`,
  ) as Promise<Timing>;
}

test('100 history cards at 4x CPU: first render and a filter switch', async ({ page, request }) => {
  const account = await freshAccount(request);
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

  await signInWithPassword(page, account);
  const cdp = await page.context().newCDPSession(page);
  const runs: { first: Timing; filter: Timing[] }[] = [];
  for (let run = 0; run < 3; run++) {
    await page.goto('/employees/requests/my_requests');
    await expect(page.getByTestId('request-definition-days-off')).toBeVisible();
    // The screen chunks are fetched while the browser is idle: let that end first.
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
    const first = await firstRender(page);
    const filter = [
      await filterSwitch(page, 1, active),
      await filterSwitch(page, 2, 100 - active),
      await filterSwitch(page, 0, 100),
    ];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    runs.push({ first, filter });
  }
  const ms = (t: Timing) => `${Math.round(t.commit)} (painted ${Math.round(t.paint)})`;
  console.log(
    'request history, 100 cards, 4x CPU, ms to the commit (to the painted frame):\n' +
      runs
        .map((r, i) => `  run ${i + 1}: first render ${ms(r.first)}; filters ${r.filter.map(ms).join(', ')}`)
        .join('\n'),
  );
  // The best of three runs: the machine's other work only ever adds time.
  const best = (pick: (r: (typeof runs)[number]) => number) => Math.min(...runs.map(pick));
  expect(best((r) => r.first.commit)).toBeLessThan(BUDGET_MS);
  expect(best((r) => Math.max(...r.filter.map((f) => f.commit)))).toBeLessThan(BUDGET_MS);
});
