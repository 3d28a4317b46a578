/*
 * Measures in a real page whether hints and titles fit the room they are drawn in, and reports the
 * texts that do not. Two measuring functions run inside the browser and return one line for each
 * misfit. The tests walk the screens language by language, gather those lines in one array and
 * compare it with an empty one at the end, so a run lists the misfits together instead of stopping
 * at the first. The measuring does not wait for anything, so the language must be switched and the
 * screen's own marker visible beforehand.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// On the most common Android width, at the normal text size, the sign-in forms' hints and every screen's title show
// whole in each language: a text too wide for its room is drawn smaller rather than cut.
test.use({ viewport: { width: 360, height: 780 } });

const languages = ['english', 'arabic', 'ordo', 'hindi'] as const;
type Language = (typeof languages)[number];
/**
 * The settings store the direction apart from the language, so it is derived here: arabic and ordo
 * give true, english and hindi false.
 */
const rtlOf = (language: Language) => language === 'arabic' || language === 'ordo';

/**
 * The hints of the fields under `root` that are wider than their field's content box. A hint is a placeholder, not
 * a box of its own: its width is that of a line set in the placeholder's own computed font.
 */
function cutHints(root: Locator): Promise<string[]> {
  return root.evaluate(async (box) => {
    const found: string[] = [];
    for (const input of box.querySelectorAll('input')) {
      // Passes over inputs without a hint, inputs with no layout box, and filled ones, where the
      // value stands in place of the hint.
      if (!input.placeholder || input.getClientRects().length === 0 || input.value !== '') continue;
      const s = getComputedStyle(input);
      const p = getComputedStyle(input, '::placeholder');
      const line = document.createElement('span');
      line.textContent = input.placeholder;
      // Fixed and hidden, the probe neither moves the form nor shows in it; `pre` keeps the text
      // on one line, so the box is as wide as the whole hint.
      Object.assign(line.style, {
        position: 'fixed',
        top: '0',
        left: '0',
        visibility: 'hidden',
        whiteSpace: 'pre',
        fontFamily: p.fontFamily,
        fontSize: p.fontSize,
        fontWeight: p.fontWeight,
        fontStyle: p.fontStyle,
        letterSpacing: p.letterSpacing,
      });
      line.lang = document.documentElement.lang;
      document.body.append(line);
      // A width read while a font is still loading would be that of the fallback font.
      await document.fonts.ready;
      const needs = line.getBoundingClientRect().width;
      line.remove();
      // `clientWidth` takes in the padding but not the border, so the padding comes off. A 300px
      // field with 16px on each side leaves 268px: a hint of 268.4px passes, one of 268.6px is
      // reported. The half pixel is there because `clientWidth` is rounded and the probe's width
      // is not.
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (needs > room + 0.5)
        found.push(
          `"${input.placeholder}" (${p.fontSize}) needs ${needs.toFixed(1)}px of ${room.toFixed(1)}px`,
        );
    }
    return found;
  });
}

/** The screen titles (and the home greeting) under `root` that are cut short: wider than the box that shows them. */
function cutTitles(root: Locator): Promise<string[]> {
  return root.evaluate((box) => {
    const found: string[] = [];
    for (const title of box.querySelectorAll(
      '.tl-screen-title, .tl-hub-title, [data-testid="home-greeting"]',
    ))
      for (const el of [title, ...title.querySelectorAll('*')]) {
        // `closest` starts at the element itself, so a hidden element and everything inside it are
        // left out.
        if (el.closest('[aria-hidden="true"]')) continue;
        // Only an element holding text directly is judged, so a wrapper does not report its
        // child's text a second time. `scrollWidth` counts the text that an ellipsis or hidden
        // overflow cuts away.
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (own && el.scrollWidth > el.clientWidth)
          found.push(`"${el.textContent?.trim()}": ${el.scrollWidth}px in ${el.clientWidth}px`);
      }
    return found;
  });
}

async function setLanguage(page: Page, language: Language, at: string) {
  // The text scale is pinned along with the language, as a leftover larger size would change every
  // width. The settings are written first and take effect with the reload; the wait for a matching
  // `dir` then shows that the page is drawn in the right direction.
  await writeSettings(page, { language, rtl: rtlOf(language), textScale: 'normal' }, at);
  await page.reload({ waitUntil: 'networkidle' });
  await expect(page.locator(`[dir="${rtlOf(language) ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
}

async function expectHintsWhole(page: Page, where: string, found: string[]) {
  // Nothing is asserted here: misfits are added to the caller's array, which the test compares at
  // the end. The screenshot name turns each run of spaces and commas into one dash, so "code step,
  // hindi" gives "hints-fit-code-step-hindi".
  const cut = await cutHints(topPage(page));
  if (cut.length > 0) await shoot(page, `hints-fit-${where.replace(/[ ,]+/g, '-')}`);
  found.push(...cut.map((c) => `${where}: ${c}`));
}

test('the sign-in, code, reset and change-password forms show their hints whole in every language', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const failures = watchPageErrors(page);
  const found: string[] = [];
  for (const language of languages) {
    // Each language gets an account of its own, since its number is used below for both a sign-in
    // code and a password reset.
    const account = await freshAccount(request);
    await setLanguage(page, language, '/auth/password');
    const form = topPage(page);
    // Waits for both fields; on a form not drawn yet `cutHints` would find no inputs and report
    // nothing.
    await expect(form.locator('input')).toHaveCount(2);
    await expectHintsWhole(page, `password sign-in, ${language}`, found);

    await page.goto('/auth/otp');
    await expect(topPage(page).getByTestId('sms-sign-in-number')).toBeVisible();
    await expectHintsWhole(page, `code sign-in, ${language}`, found);
    await topPage(page).getByTestId('sms-sign-in-number').fill(account.userName);
    await topPage(page).getByTestId('legal-agree').click();
    // Sending leads to the code step, which has a hint of its own. No code is entered, so the page
    // is still signed out for the reset form.
    await topPage(page).getByTestId('sms-sign-in-send').click();
    await expect(topPage(page).getByTestId('sms-code-field')).toBeVisible();
    await expectHintsWhole(page, `code step, ${language}`, found);

    await page.goto('/auth/forgot-password');
    await expect(topPage(page).getByTestId('password_reset_email')).toBeVisible();
    await expectHintsWhole(page, `reset by e-mail, ${language}`, found);
    // The second radio brings up the phone field filled next. It is picked by position because its
    // label changes with the language.
    await topPage(page).getByRole('radio').nth(1).click();
    await topPage(page).getByTestId('sms-reset-phone').fill(account.userName);
    await topPage(page).getByTestId('sms-reset-send').click();
    await expect(topPage(page).getByTestId('sms-reset-confirmation')).toBeVisible();
    await expectHintsWhole(page, `reset by SMS, ${language}`, found);
  }
  // The change of password a signed-in user asks for, with its current-password field.
  await setLanguage(page, 'english', '/auth');
  await signInWithPassword(page, await freshAccount(request));
  for (const language of languages) {
    await setLanguage(page, language, '/employees/settings');
    await topPage(page).getByTestId('settings-change-password').click();
    await expect(topPage(page).getByTestId('current-password')).toBeVisible();
    await expectHintsWhole(page, `change of password, ${language}`, found);
  }
  expect(found).toEqual([]);
  expect(failures).toEqual([]);
});

/**
 * One stop of the walk. `name` labels the findings and screenshots, and `ready` is a test id
 * looked up on the top page.
 */
interface Screen {
  readonly name: string;
  readonly path: string;
  /** Shown once the screen has its data. */
  readonly ready: string;
}

/** One employee with a request of his own, one waiting for his approval, and material requests. */
async function busyEmployee(request: APIRequestContext) {
  // The second account names the first as its approver, so a request made by the second waits for
  // the first, the one that is returned and signed in.
  const account = await freshAccount(request, { approvers: [['0500000006']] });
  const requester = await freshAccount(request, { approvers: [[account.userName]] });
  const make = async (userName: string) => {
    const made = await request.post('/api/_stub/requests', {
      data: { userName, definitionId: 'tools', status: 'submitted', arguments: { tool: 'drill' } },
    });
    expect(made.ok()).toBe(true);
    // The id becomes one segment of a path below, so it is encoded: "a/b" would turn into "a%2Fb".
    return encodeURIComponent(((await made.json()) as { id: string }).id);
  };
  const own = await make(account.userName);
  const waiting = await make(requester.userName);
  const procurement = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { stores: 1 },
  });
  // Checked at once, so that a refused setup fails here and not later as a missing card in the
  // list.
  expect(procurement.ok()).toBe(true);
  const screens: Screen[] = [
    { name: 'home', path: '/employees/home', ready: 'home-employee-name' },
    { name: 'attendance', path: '/employees/attendance', ready: 'attendance-schedule' },
    { name: 'tasks', path: '/employees/tasks', ready: 'telvar-screen-header' },
    { name: 'requests hub', path: '/employees/requests/my_requests', ready: 'my-requests-screen' },
    { name: 'request history', path: '/employees/requests/history', ready: 'my-requests-screen' },
    { name: 'request types', path: '/employees/requests/hr', ready: 'telvar-screen-header' },
    {
      name: 'request form',
      path: '/employees/requests/submit_request?definitionId=days-off',
      ready: 'hr-param-leaveReason',
    },
    {
      name: 'request details',
      path: `/employees/requests/request_details/${own}`,
      ready: 'request-details-status',
    },
    {
      name: 'request editing',
      path: `/employees/requests/edit_request/${own}`,
      ready: 'telvar-screen-header',
    },
    { name: 'approvals', path: '/employees/requests/resolve_requests', ready: 'resolve-requests-screen' },
    {
      name: 'approval details',
      path: `/employees/requests/resolve_requests/${waiting}`,
      ready: 'approval-approve',
    },
    { name: 'material requests', path: '/employees/material-procurement', ready: 'mpr-screen' },
    { name: 'site map', path: '/employees/map', ready: 'site-map-status-card' },
    { name: 'inbox', path: '/employees/inbox', ready: 'inbox-scroll' },
    { name: 'settings', path: '/employees/settings', ready: 'settings-change-password' },
  ];
  return { account, screens };
}

test('every screen shows its title whole at the normal text size in every language', async ({
  page,
  request,
}) => {
  // Fifteen screens and one sheet in four languages make 64 measurements in a single test.
  test.setTimeout(180_000);
  const failures = watchPageErrors(page);
  const { account, screens } = await busyEmployee(request);
  await signInWithPassword(page, account);
  const found: string[] = [];
  // Takes the root as an argument because the details sheet is looked up from the page, not from
  // the top page.
  const look = async (root: Locator, where: string) => {
    const cut = await cutTitles(root);
    if (cut.length > 0) await shoot(page, `titles-fit-${where.replace(/[ ,]+/g, '-')}`);
    found.push(...cut.map((c) => `${where}: ${c}`));
  };
  for (const language of languages) {
    await setLanguage(page, language, '/employees/home');
    for (const screen of screens) {
      await visit(page, screen.path);
      await expect(topPage(page).getByTestId(screen.ready).first()).toBeVisible();
      await expect(topPage(page).locator('.tl-spinner')).toHaveCount(0);
      // `cutTitles` returns an empty list when no title matches, so a title must be visible before
      // its result means anything. The message names the screen and language if none appears.
      await expect(
        topPage(page).locator('.tl-screen-title, .tl-hub-title, [data-testid="home-greeting"]').first(),
        `${screen.name}, ${language}`,
      ).toBeVisible();
      await look(topPage(page), `${screen.name}, ${language}`);
    }
    // The details sheet of a material request, over its list.
    await visit(page, '/employees/material-procurement');
    await topPage(page).locator('[data-testid^="mpr-request-"][data-status] [role="button"]').first().click();
    const sheet = page.getByTestId('mpr-details-sheet');
    await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
    await look(sheet, `material request details, ${language}`);
  }
  expect(found).toEqual([]);
  expect(failures).toEqual([]);
});
