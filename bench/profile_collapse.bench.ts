// Frame times of a scripted collapse of the profile header at 4x CPU throttling: the list is scrolled 4 px per
// frame from open to collapsed and back, three times. A measurement, not a pass/fail budget.
// Run: npm run test:e2e -- -c bench/playwright.config.ts bench/profile_collapse.bench.ts
import { expect, test, type Page } from '@playwright/test';
import { freshAccount, signInWithPassword } from '../e2e/support';

/** One collapse and expansion, 4 px a frame; the gaps between frames in ms. */
function scriptedCollapse(page: Page) {
  return page.evaluate(async () => {
    const el = document.querySelector('[data-testid="profile-scroll"]') as HTMLElement;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const offsets: number[] = [];
    for (let y = 0; y <= 194; y += 4) offsets.push(y);
    for (let y = 194; y >= 0; y -= 4) offsets.push(y);
    const gaps: number[] = [];
    let last = await frame();
    for (const y of offsets) {
      el.scrollTop = y;
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

test('profile header collapse at 4x CPU: frame times', async ({ page, request }) => {
  const account = await freshAccount(request);
  await signInWithPassword(page, account);
  await page.evaluate(() => {
    history.pushState(history.state, '', '/employees/profile');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page.getByTestId('annual-leave-balance-card')).toContainText('Available balance');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const gaps: number[] = [];
  for (let run = 0; run < 3; run++) gaps.push(...(await scriptedCollapse(page)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...gaps].sort((a, b) => a - b);
  const over = (ms: number) => gaps.filter((g) => g > ms).length;
  const line = [
    `profile collapse, 4x CPU, ${gaps.length} frames:`,
    `median ${percentile(sorted, 0.5).toFixed(1)} ms`,
    `p95 ${percentile(sorted, 0.95).toFixed(1)} ms`,
    `max ${sorted[sorted.length - 1].toFixed(1)} ms`,
    `over 16.7 ms: ${over(16.7)}`,
    `over 33.4 ms: ${over(33.4)}`,
  ].join(', ');
  console.log(line);
  test.info().annotations.push({ type: 'frames', description: line });
});
