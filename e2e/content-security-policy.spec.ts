import { expect, test } from '@playwright/test';
import { freshAccount, submitPasswordSignIn, topPage, watchPageErrors } from './support';

test('the built app runs under its content security policy: sign-in to the employee area with no violation', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
  const account = await freshAccount(request);

  await page.goto('/auth');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // The policy is in force: an inline script added to the page is refused and reported.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    await new Promise((r) => setTimeout(r, 0));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
  // The console reports the same refusal; both records start again for the sign-in.
  await expect.poll(() => failures.filter((f) => f.includes('Content Security Policy'))).toHaveLength(1);
  failures.length = 0;
  await page.evaluate(
    () => ((window as unknown as { __cspViolations: string[] }).__cspViolations.length = 0),
  );

  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
  await page.reload();
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(topPage(page)).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(failures).toEqual([]);
});
