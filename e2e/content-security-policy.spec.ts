import { expect, test, type Page } from '@playwright/test';
import { freshAccount, submitPasswordSignIn, topPage, watchPageErrors } from './support';

/**
 * Every violation the page reports, kept on the test's side so that a reload does not lose it: the listener is
 * installed again on every document and reports through a binding.
 */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeBinding('__cspViolation', (_source, text: string) => void seen.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { __cspViolation: (text: string) => void }).__cspViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  return seen;
}

/**
 * The signed-in home has drawn its data, the network has gone quiet (the chunks fetched after the first frame,
 * the wire models, the home's calls) and two more frames have passed, so that a violation reported on the way
 * has reached the record.
 */
async function homeAtRest(page: Page) {
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(topPage(page).getByTestId('home-employee-name')).not.toHaveText('Employee');
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

test('the built app runs under its content security policy: sign-in and a signed-in start with no violation', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const violations = await recordViolations(page);
  const account = await freshAccount(request);

  await page.goto('/auth');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("form-action 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // The policy is in force and the record sees it: an inline script added to the page is refused and reported.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    await new Promise((r) => setTimeout(r, 0));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  await expect.poll(() => [...violations]).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
  // The console reports the same refusal; both records start again for the sign-in.
  await expect.poll(() => failures.filter((f) => f.includes('Content Security Policy'))).toHaveLength(1);
  failures.length = 0;
  violations.length = 0;

  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await submitPasswordSignIn(page, account.userName, account.password);
  await homeAtRest(page);
  expect(violations).toEqual([]);

  // The home is reached after the signed-in state is written, so a reload starts signed in.
  await page.reload();
  await homeAtRest(page);
  expect(violations).toEqual([]);
  expect(failures).toEqual([]);
});
