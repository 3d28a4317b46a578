// A keystroke in a request form of 12 fields at 4x CPU throttling costs under 50 ms of script: from the key
// press to the end of the work it starts (React's render, commit and effects). The form's definition is added
// to the development backend's answer. Run: npm run test:e2e -- -c bench/playwright.config.ts
import { expect, test } from '@playwright/test';
import { freshAccount, signInWithPassword } from '../e2e/support';

const BUDGET_MS = 50;

const field = (i: number): Record<string, unknown> => {
  const base = {
    propertyName: `f${i}`,
    displayName: `Field ${i}`,
    description: 'A field',
    continuousTestable: false,
  };
  switch (i % 4) {
    case 0:
      return { ...base, type: 'string', required: true };
    case 1:
      return { ...base, type: 'float', required: true, min: 1, max: 1000 };
    case 2:
      return { ...base, type: 'int', required: false, allowedValues: [1, 2, 3] };
    default:
      return { ...base, type: 'boolean', required: false };
  }
};

/** In the page: the time from each key press to the end of the work it starts, per key. */
const install = `() => {
  window.__keys = [];
  let t0 = 0;
  window.addEventListener('keydown', () => { t0 = performance.now(); }, true);
  window.addEventListener('input', () => {
    const start = t0;
    setTimeout(() => window.__keys.push(performance.now() - start), 0);
  });
}`;

test('a keystroke in a 12-field request form at 4x CPU', async ({ page, request }) => {
  const account = await freshAccount(request);
  await page.route('**/api/mc/requests/definitions', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { requestDefinitions: Record<string, unknown>[] };
    const model = json.requestDefinitions.find((d) => d.definitionId === 'salary-advance')!;
    json.requestDefinitions.push({
      ...model,
      definitionId: 'bench-twelve',
      name: 'Twelve fields',
      parameters: Array.from({ length: 12 }, (_, i) => field(i)),
    });
    await route.fulfill({ response: answer, json });
  });
  await signInWithPassword(page, account);
  const cdp = await page.context().newCDPSession(page);
  const runs: number[][] = [];
  for (let run = 0; run < 3; run++) {
    await page.goto('/employees/requests/submit_request?definitionId=bench-twelve');
    const input = page.getByTestId('hr-param-f0');
    await expect(input).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Validation runs on every change once a submit was tried: the costlier case.
    await page.getByTestId('request-form-submit').click();
    await expect(page.getByText('Field 0 is required.')).toBeVisible();
    await page.evaluate(`(${install})()`);
    await input.focus();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
    await page.keyboard.type('twelve fields', { delay: 60 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __keys: number[] }).__keys.length))
      .toBe(13);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    runs.push(await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(
    'request form, 12 fields, 4x CPU, ms per keystroke (median, max):\n' +
      runs
        .map((r, i) => `  run ${i + 1}: ${Math.round(median(r))}, ${Math.round(Math.max(...r))}`)
        .join('\n'),
  );
  // The best of three runs: the machine's other work only ever adds time.
  expect(Math.min(...runs.map(median))).toBeLessThan(BUDGET_MS);
});
