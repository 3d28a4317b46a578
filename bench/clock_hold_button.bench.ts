// The hold-to-clock button on the attendance page at 4x CPU throttling: interaction to next paint of pointerdown
// and pointerup (Event Timing) over 20 presses, and frames over 50 ms during holds. Figures, not a pass or fail.
// Run: npm run test:e2e -- -c bench/playwright.config.ts bench/clock_hold_button.bench.ts
import { expect, test } from '@playwright/test';
import { freshAccount, signInWithPassword } from '../e2e/support';

const PRESSES = 20;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * p) - 1)];
};

test('hold-to-clock button: interaction to next paint and long frames at 4x CPU', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await signInWithPassword(page, account);
  await page.getByTestId('tl-nav-clock').click();
  const disc = page.locator('[data-page-layer="top"]').last().getByTestId('tl-clock-disc');
  await expect(disc).toBeVisible();
  await expect(page.getByTestId('attendance-veil')).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { benchEvents: { name: string; duration: number }[] };
    w.benchEvents = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'pointerdown' || e.name === 'pointerup')
          w.benchEvents.push({ name: e.name, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const box = (await disc.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < PRESSES; i++) {
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  // Frames while holding (each hold stops short of the 2 s, so nothing is sent).
  await page.evaluate(() => {
    const w = window as unknown as { benchDeltas: number[]; benchRun: boolean };
    w.benchDeltas = [];
    w.benchRun = true;
    let last = 0;
    const tick = (t: number) => {
      if (last) w.benchDeltas.push(t - last);
      last = t;
      if (w.benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 3; i++) {
    await page.mouse.down();
    await page.waitForTimeout(1800);
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  const result = await page.evaluate(() => {
    const w = window as unknown as {
      benchEvents: { name: string; duration: number }[];
      benchDeltas: number[];
      benchRun: boolean;
    };
    w.benchRun = false;
    return { events: w.benchEvents, deltas: w.benchDeltas };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const presses = PRESSES + 3;
  const line = (name: string) => {
    const seen = result.events.filter((e) => e.name === name).map((e) => e.duration);
    // An interaction under the observer's 16-ms threshold leaves no entry: it counts as below 16 ms.
    const all = [...seen, ...Array<number>(Math.max(0, presses - seen.length)).fill(0)];
    const show = (v: number) => (v < 16 ? '<16 ms' : `${Math.round(v)} ms`);
    return `${name}: p75 ${show(percentile(all, 0.75))}, worst ${show(Math.max(...all))} (${seen.length} of ${presses} at 16 ms or more)`;
  };
  const long = result.deltas.filter((d) => d > 50);
  console.log('hold-to-clock button, chromium 390x844, CPU 4x slower:');
  console.log(`  ${line('pointerdown')}`);
  console.log(`  ${line('pointerup')}`);
  console.log(
    `  frames over 50 ms during 3 holds of 1.8 s: ${long.length} of ${result.deltas.length}` +
      (long.length ? ` (longest ${Math.round(Math.max(...long))} ms)` : ''),
  );
});
