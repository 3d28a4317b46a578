import { expect, test, type Page } from '@playwright/test';
import { freshAccount, submitPasswordSignIn, watchPageErrors } from './support';

// The requests the home screen and its shell make on a signed-in start.
const homeRequests = [
  'GET /api/mc/employee/profile',
  'POST /api/mc/attendance/status',
  'GET /api/mc/employee/active-site',
  'GET /api/mc/employee/inbox/unread-count',
  'GET /api/mc/approvals/employee-pending-approvals-count',
];

// Chunks that only other screens (or a later failure) need: what is fetched ahead.
const prefetched =
  /\/assets\/(attendance_screen|my_requests_screen|request_form_screen|resolve_requests_screen|inbox_screen|profile_screen|site_map_screen|material_procurement_screen|settings_screen|authentication_screen|onboarding_screen|backend_error_texts|app_update_required_screen)-[\w-]+\.js$/;

interface Seen {
  readonly seq: number;
  readonly what: string;
}

/**
 * The requests of the next document the page commits, as they start and as they finish, in the order the browser
 * reports them. The document before it may still be fetching screens ahead until it is replaced; those are not its.
 */
function followNextDocument(page: Page) {
  let seq = 0;
  let committed = false;
  const started: Seen[] = [];
  const finished: Seen[] = [];
  const name = (method: string, url: string) => {
    const u = new URL(url);
    return u.pathname.startsWith('/api/') ? `${method} ${u.pathname}` : u.pathname;
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) committed = true;
  });
  page.on('request', (r) => {
    if (committed) started.push({ seq: seq++, what: name(r.method(), r.url()) });
  });
  page.on('requestfinished', (r) => {
    if (committed) finished.push({ seq: seq++, what: name(r.method(), r.url()) });
  });
  return { started, finished };
}

test('a signed-in start shows home first: no screen is fetched ahead before the home requests have answered', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  // As a new user: onboarding, then the password sign-in with remember-me.
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(page.getByTestId('home-site-presence')).toHaveText('On site');

  // The app is opened again. Home may be built out of sight while the splash waits: never shown under it, and
  // the very page built then is the one that shows.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstName?: Element; __shownUnderSplash?: boolean };
    new MutationObserver(() => {
      const name = document.querySelector('[data-testid="home-employee-name"]');
      if (!name) return;
      w.__firstName ??= name;
      if (document.querySelector('[data-testid="splash-screen"]') && name.checkVisibility())
        w.__shownUnderSplash = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const seen = followNextDocument(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(page.getByTestId('home-employee-name')).not.toHaveText('Employee');
  await expect(page.getByTestId('home-site-presence')).toHaveText('On site');
  await expect(page.getByTestId('tl-nav-clock')).toBeVisible();
  const built = await page.evaluate(() => {
    const w = window as unknown as { __firstName?: Element; __shownUnderSplash?: boolean };
    return {
      same: w.__firstName === document.querySelector('[data-testid="home-employee-name"]'),
      shownUnderSplash: w.__shownUnderSplash ?? false,
    };
  });
  expect(built).toEqual({ same: true, shownUnderSplash: false });
  // Once home has its data, the other screens come, the attendance screen before the site map.
  await expect.poll(() => seen.started.some((s) => s.what.includes('/site_map_screen-'))).toBe(true);

  const answered = homeRequests.map((what) => seen.finished.find((s) => s.what === what));
  expect(answered.map((s) => s?.what)).toEqual(homeRequests);
  const lastAnswer = Math.max(...answered.map((s) => s!.seq));
  const early = seen.started.filter((s) => prefetched.test(s.what) && s.seq < lastAnswer);
  expect(early.map((s) => s.what)).toEqual([]);
  const firstOf = (chunk: string) => seen.started.findIndex((s) => s.what.includes(`/${chunk}-`));
  expect(firstOf('attendance_screen')).toBeGreaterThanOrEqual(0);
  expect(firstOf('attendance_screen')).toBeLessThan(firstOf('site_map_screen'));
  // Each home request went out once.
  for (const what of homeRequests) expect(seen.started.filter((s) => s.what === what)).toHaveLength(1);
  expect(failures).toEqual([]);
});

test('a signed-in start sends the profile request before any wire-model chunk is evaluated', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page.getByTestId('home-site-presence')).toHaveText('On site');

  // The app is opened again. Every declaration's chunk imports the wire-model engine's, so none is evaluated
  // before that one has arrived.
  const seen = followNextDocument(page);
  await page.goto('/');
  await expect(page.getByTestId('home-employee-name')).not.toHaveText('Employee');
  const profileSent = seen.started.find((s) => s.what === 'GET /api/mc/employee/profile');
  const engineIn = seen.finished.find((s) => /\/assets\/wire_models-[\w-]+\.js$/.test(s.what));
  expect(profileSent).toBeDefined();
  expect(engineIn).toBeDefined();
  expect(profileSent!.seq).toBeLessThan(engineIn!.seq);
  // Nor is the registry fetched before it leaves.
  const registryAsked = seen.started.find((s) => /\/assets\/serializers-[\w-]+\.js$/.test(s.what));
  expect(profileSent!.seq).toBeLessThan(registryAsked!.seq);
  expect(failures).toEqual([]);
});
