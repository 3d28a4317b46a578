/*
 * Runs a table of groups, each a signed-in or signed-out starting page with its popups, once for
 * each pair of language and text size. A test lets its group's setup make the data on the stub
 * server, signs in if there is an account, writes the settings, reloads, and then hands the popups
 * to `check` one after another. `check` opens a popup, measures it through `outside`, goes down
 * into the popups inside it, and closes it. The popups of a test share one page, so each has to
 * leave it in a state from which the next can open.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  animationsSettled,
  freshAccount,
  signInWithPassword,
  topPage,
  visit,
  waitingRequestAccount,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Every dialog and sheet of the app on the most common Android screen, in the four languages at the normal and the
// largest text: the box lies inside the screen, and each of its controls lies whole inside the box. Centring a
// label in its button says nothing of where the box is: a box pushed past the screen's start edge keeps its labels
// centred, so the box and its controls are measured against the screen itself.

const screen = { width: 360, height: 780 };

interface Popup {
  /**
   * Names the test step and the soft assertion, so a failed measurement tells which popup it
   * belongs to.
   */
  readonly name: string;
  /** Opens it over what the group's setup (or the popup it sits in) shows; `id` is what the setup made. */
  readonly open: (page: Page, id: string) => Promise<unknown>;
  /** The box: a dialog's box, or a sheet's frame. */
  readonly box: (page: Page) => Locator;
  /** Controls the box must show once it has its data; they are measured with the rest. */
  readonly shows: readonly string[];
  /** Popups opened from this one, each checked and closed while this one stays open. */
  readonly inner?: readonly Popup[];
  /** Closes it (default: Escape, which every dialog and sheet takes); `false` for one that stays. */
  readonly close?: false;
}

/**
 * Setup runs anew in each test of the group, so what one language does to its account or requests
 * does not reach the next.
 */
interface Group {
  readonly name: string;
  /**
   * Makes a fresh account (signed in by the test, when there is one), the path the popups open from, and the id of
   * what the popups are opened for.
   */
  readonly setup: (
    page: Page,
    request: APIRequestContext,
  ) => Promise<{ account?: Account; path: string; id?: string }>;
  /** Shown once the page at `path` has its data. */
  readonly ready: (page: Page) => Locator;
  /**
   * Checked in this order on one page. The test goes back to `path` between two of them only when
   * the pathname has changed.
   */
  readonly popups: readonly Popup[];
}

/**
 * Splits `data` between two calls: `siteRole` belongs to the account itself, the rest goes to the
 * procurement stub. `stores: 1` stands before the spread, so a caller's own `stores` would win
 * over it.
 */
async function procurementAccount(request: APIRequestContext, data: Record<string, unknown>) {
  const { siteRole, ...procurement } = data;
  const account = await freshAccount(request, siteRole ? { siteRole } : {});
  const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { stores: 1, ...procurement },
  });
  // Stops a refused stub call here, rather than later as a wait for a card that never comes.
  expect(res.ok()).toBe(true);
  return { account, ...((await res.json()) as { decisionRequestId?: string }) };
}

/**
 * Takes the first card in that status on the top page, so it does not matter how many requests the
 * stub made.
 */
const card = (page: Page, status: string) =>
  topPage(page).locator(`[data-testid^="mpr-request-"][data-status="${status}"]`).first();
/**
 * Matches the frame of any open modal sheet, whatever it holds. The delivery sheets open from
 * within another popup, so they narrow it further by their content.
 */
const sheetOf = (page: Page) =>
  page.locator('[data-testid="tl-modal-sheet"] [data-testid="tl-bottom-sheet"]');
/**
 * Shared by the groups that open a request's details: `of` finds the card, by status or by the id
 * from setup, and `inner` lists what can be opened from the sheet.
 */
const detailsSheet = (of: (page: Page, id: string) => Locator, inner: readonly Popup[]): Popup => ({
  name: 'request details sheet',
  // This selector matches a written `role` attribute only, so a plain `<button>` in the card is
  // passed over.
  open: (p, id) => of(p, id).locator('[role="button"]').first().click(),
  box: (p) => p.getByTestId('mpr-details-sheet'),
  shows: ['[data-testid="mpr-detail-hero"]'],
  inner,
});

const groups: readonly Group[] = [
  {
    name: 'material requests',
    setup: async (page, request) => {
      const { account } = await procurementAccount(request, {});
      return { account, path: '/employees/material-procurement' };
    },
    ready: (page) => card(page, 'draft'),
    popups: [
      {
        name: 'cancel dialog',
        open: (p) => card(p, 'draft').locator('[data-testid^="mpr-cancel-"]').click(),
        box: (p) => p.getByTestId('mpr-cancel-dialog'),
        shows: ['[data-testid="mpr-cancel-reason"]', '[data-testid="mpr-cancel-confirm"]'],
      },
      {
        name: 'draft editor',
        open: (p) => topPage(p).getByTestId('telvar-screen-header').getByRole('button').last().click(),
        box: (p) => p.getByTestId('mpr-draft-dialog'),
        shows: ['[data-testid="mpr-draft-date"]', '[data-testid="mpr-draft-save"]'],
        inner: [
          {
            name: 'date picker',
            // Looked up inside the draft dialog, which stays open under the picker. The picker is
            // closed again before the lookup below is opened from the same dialog.
            open: (p) => p.getByTestId('mpr-draft-dialog').getByTestId('mpr-draft-date').click(),
            box: (p) => p.getByTestId('mpr-date-picker'),
            shows: ['[data-testid^="mpr-date-"]'],
          },
          {
            name: 'lookup picker',
            open: (p) => p.getByTestId('mpr-draft-dialog').getByTestId('mpr-select-project').click(),
            box: (p) => sheetOf(p),
            shows: ['[data-testid^="mpr-option-"]'],
          },
        ],
      },
      detailsSheet((p) => card(p, 'draft'), []),
    ],
  },
  {
    name: 'procurement tasks',
    setup: async (page, request) => {
      const { account, decisionRequestId } = await procurementAccount(request, {
        siteRole: 'supervisor',
        decisionRequest: true,
      });
      // The first details sheet finds its card by this id. Without one the test would pass an
      // empty string, and the click would wait for a card named `mpr-request-` with nothing after
      // it.
      return { account, path: '/employees/material-procurement', id: decisionRequestId };
    },
    ready: (page) => card(page, 'inProcurement'),
    popups: [
      detailsSheet(
        (p, id) => topPage(p).getByTestId(`mpr-request-${id}`),
        [
          {
            name: 'approve line dialog',
            // The buttons are told apart by position, not label, because the labels change with
            // the language: the first one opens the approve dialog, the second (`nth(1)`) the
            // reject dialog. Escape closes the approve dialog without confirming, and the reject
            // popup then starts from the same line.
            open: (p) =>
              p.locator('[data-testid^="mpr-decide-"]').first().getByRole('button').first().click(),
            box: (p) => p.getByTestId('mpr-approve-line-dialog'),
            shows: ['button'],
          },
          {
            name: 'reject line dialog',
            open: (p) => p.locator('[data-testid^="mpr-decide-"]').first().getByRole('button').nth(1).click(),
            box: (p) => p.getByTestId('mpr-reason-dialog'),
            shows: ['textarea', 'button'],
          },
        ],
      ),
      detailsSheet(
        (p) => card(p, 'inProcurement'),
        [
          {
            name: 'delivery question',
            open: (p) => p.getByTestId('mpr-action-receiveDelivery').first().click(),
            box: (p) => p.getByTestId('mpr-delivery-question'),
            shows: ['button'],
          },
          {
            name: 'delivery accept sheet',
            // The question was closed with the popup before, so it is asked again here. Its
            // buttons are counted from 0: `nth(2)` leads to the accept sheet, `nth(1)` to the
            // reject sheet.
            open: async (p) => {
              await p.getByTestId('mpr-action-receiveDelivery').first().click();
              await p.getByTestId('mpr-delivery-question').getByRole('button').nth(2).click();
            },
            // The filter keeps only the frame that holds the accept form, so another sheet still
            // open beneath it cannot be measured in its place.
            box: (p) => sheetOf(p).filter({ has: p.getByTestId('mpr-accept-sheet') }),
            shows: ['[data-testid="mpr-delivery-quantity"]', '[data-testid="mpr-delivery-sign"]'],
            inner: [
              {
                name: 'signature dialog',
                open: (p) => p.getByTestId('mpr-delivery-sign').click(),
                box: (p) => p.getByTestId('mpr-signature-dialog'),
                shows: ['[data-testid="mpr-signature-pad"]', 'button'],
              },
            ],
          },
          {
            name: 'delivery reject sheet',
            open: async (p) => {
              await p.getByTestId('mpr-action-receiveDelivery').first().click();
              await p.getByTestId('mpr-delivery-question').getByRole('button').nth(1).click();
            },
            box: (p) => sheetOf(p).filter({ has: p.getByTestId('mpr-reject-sheet') }),
            shows: ['[data-testid="mpr-delivery-reason"]', '[data-testid="mpr-delivery-rejection-upload"]'],
          },
        ],
      ),
    ],
  },
  {
    name: 'requests',
    setup: async (page, request) => {
      const { account, requestPath } = await waitingRequestAccount(request);
      return { account, path: requestPath };
    },
    ready: (page) => topPage(page).getByTestId('request-cancel-button'),
    popups: [
      {
        name: 'request cancel dialog',
        open: (p) => topPage(p).getByTestId('request-cancel-button').click(),
        box: (p) => p.getByTestId('request-cancel-dialog'),
        shows: ['[data-testid="request-cancel-confirm"]', '[data-testid="request-cancel-keep"]'],
      },
      {
        name: 'select field sheet',
        // Leaves the group's path for the form that has this field. The pathname then differs from
        // `path`, so the test goes back before the next popup.
        open: async (p) => {
          await visit(p, '/employees/requests/submit_request?definitionId=tools');
          await topPage(p).getByTestId('hr-param-tool-picker').click();
        },
        box: (p) => sheetOf(p),
        shows: ['[data-testid="hr-param-tool-option-drill"]'],
      },
      {
        name: 'day calendar sheet',
        open: async (p) => {
          await visit(p, '/employees/requests/submit_request?definitionId=forgot-clock-in');
          await topPage(p).getByTestId('hr-param-clockInTime').click();
        },
        box: (p) => sheetOf(p),
        shows: ['[data-testid="request-day-calendar"]', '[data-testid="request-day-next-month"]'],
        inner: [
          {
            name: 'time dialog',
            // Today is always a day that may be reported.
            open: (p) =>
              p
                .getByTestId('request-day-calendar')
                .locator('button[data-testid^="request-day-2"]:enabled')
                .last()
                .click(),
            box: (p) => p.getByTestId('request-time-dialog'),
            shows: ['[data-testid="request-time-input"]', '[data-testid="request-time-ok"]'],
          },
        ],
      },
    ],
  },
  {
    name: 'approvals',
    // The order matters: the approver must exist before the requester can name him, and the
    // requester before the request is made. The approver is the one who signs in, and the
    // request's id finds its row in his list.
    setup: async (page, request) => {
      const account = await freshAccount(request);
      const requester = await freshAccount(request, { approvers: [[account.userName]] });
      const made = await request.post('/api/_stub/requests', {
        data: { userName: requester.userName, definitionId: 'tools' },
      });
      const { id } = (await made.json()) as { id: string };
      return { account, path: '/employees/requests/resolve_requests', id };
    },
    ready: (page) => topPage(page).locator('[data-testid^="approval-request-"]').first(),
    popups: (['approval-approve', 'approval-reject'] as const).map((button) => ({
      name: `${button} dialog`,
      // Works from the list and from the details screen, since closing the first dialog may leave
      // the details open. `count()` answers at once without waiting, so a missing details screen
      // costs no timeout and the row is tapped instead.
      open: async (p: Page, id: string) => {
        if ((await topPage(p).getByTestId('approval-details-screen').count()) === 0)
          await topPage(p).getByTestId(`approval-request-${id}`).click();
        await topPage(p).getByTestId('approval-details-screen').getByTestId(button).click();
      },
      box: (p: Page) => p.getByTestId('approval-comment-dialog'),
      shows: ['[data-testid="approval-comment-field"]', '[data-testid="approval-comment-confirm"]'],
    })),
  },
  {
    name: 'settings, home and inbox',
    setup: async (page, request) => ({ account: await freshAccount(request), path: '/employees/settings' }),
    ready: (page) => topPage(page).getByTestId('settings-language'),
    popups: [
      {
        name: 'language picker',
        open: (p) => topPage(p).getByTestId('settings-language').click(),
        box: (p) => sheetOf(p),
        shows: ['[data-testid="language-picker"]', '[data-testid="language-option-arabic"]'],
      },
      {
        name: 'theme picker',
        open: (p) => topPage(p).getByTestId('settings-theme').click(),
        box: (p) => sheetOf(p),
        shows: ['[data-testid="theme-picker"]'],
      },
      {
        name: 'not implemented dialog',
        open: (p) => topPage(p).getByTestId('settings-help').click(),
        box: (p) => p.getByTestId('unavailable-feature-dialog'),
        shows: ['[data-testid="unavailable-feature-close"]'],
      },
      {
        name: 'inbox message sheet',
        // `data-read` is asked for as well as the test id prefix, so that other elements whose ids
        // begin with `inbox-message-` are not tapped.
        open: async (p) => {
          await visit(p, '/employees/inbox');
          await topPage(p).locator('[data-testid^="inbox-message-"][data-read]').first().click();
        },
        box: (p) => p.getByTestId('inbox-message-sheet').getByTestId('tl-bottom-sheet'),
        shows: ['[data-testid="inbox-sheet-close"]'],
      },
      {
        name: 'site pass sheet',
        open: async (p) => {
          await visit(p, '/employees/home');
          await topPage(p).getByTestId('home-site-pass-button').click();
        },
        box: (p) => sheetOf(p),
        shows: ['[data-testid="home-site-pass-qr"]', 'button'],
      },
    ],
  },
  {
    name: 'app update',
    setup: async (page, request) => {
      // A manifest of this test's own, served only to the browser that carries its cookie.
      const id = `m-${Math.random().toString(36).slice(2)}`;
      await request.post(`/api/_stub/manifests/${id}`, {
        data: { minimumVersionCode: 2, latestVersionCode: 2, latestVersionName: '2.0.0' },
      });
      // The cookie is set before the test opens its first page, so the app's first load already
      // carries it. It lives in this test's browser context and ends with it.
      await page
        .context()
        .addCookies([{ name: 'stub-manifest', value: id, url: test.info().project.use.baseURL }]);
      // No account is returned, so the test skips the sign-in and stays on the signed-out page.
      return { path: '/auth' };
    },
    ready: (page) => page.getByTestId('app-update-required-card'),
    popups: [
      {
        name: 'update required card',
        // Nothing to tap: the card is already up when `ready` has passed, as both look for the
        // same element.
        open: async () => {},
        box: (p) => p.getByTestId('app-update-required-card'),
        shows: ['[data-testid="app-update-download"]', '[data-testid="app-update-check-again"]'],
        close: false,
      },
    ],
  },
];

/**
 * Where the box or one of its controls leaves the screen: the box must lie inside it, and each shown control
 * (button, field, tappable row) whole inside the box, with its label not cut.
 */
function outside(box: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data. An empty list means that everything fits.
  return box.evaluate((el) => {
    const found: string[] = [];
    const say = (r: DOMRect) =>
      `${r.left.toFixed(1)}..${r.right.toFixed(1)} x ${r.top.toFixed(1)}..${r.bottom.toFixed(1)}`;
    const b = el.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: on a 360 px screen a right edge at 360.4
    // passes and one at 360.6 is reported.
    if (b.left < -0.5 || b.right > innerWidth + 0.5 || b.top < -0.5 || b.bottom > innerHeight + 0.5)
      found.push(`box at ${say(b)} on a ${innerWidth} x ${innerHeight} screen`);
    const controls = el.querySelectorAll<HTMLElement>(
      'button, input, textarea, select, [role="button"], [role="radio"], [role="option"]',
    );
    for (const c of controls) {
      const r = c.getBoundingClientRect();
      // Controls that are not drawn have no place to measure and are skipped.
      if (r.width === 0 || r.height === 0 || getComputedStyle(c).visibility !== 'visible') continue;
      // The first 30 characters of the text name the control in the report, or else its aria label
      // or its test id.
      const name = `${c.tagName.toLowerCase()} "${(c.textContent || c.getAttribute('aria-label') || c.getAttribute('data-testid') || '').trim().slice(0, 30)}"`;
      // The allowed span is the part of the box that is on the screen. For a box at -10..350 it is
      // 0..350, so a control starting at -4 is reported although it lies inside the box. Only the
      // left and right edges are compared, so a control scrolled above or below the box is not
      // reported.
      const left = Math.max(0, b.left);
      const right = Math.min(innerWidth, b.right);
      if (r.left < left - 0.5 || r.right > right + 0.5) found.push(`${name} at ${say(r)}, box at ${say(b)}`);
      // Content wider than the button means a label that is cut or spills over. Both widths are
      // whole numbers, so one pixel of difference may be mere rounding.
      if (c.tagName === 'BUTTON' && c.scrollWidth > c.clientWidth + 1)
        found.push(`${name} holds ${c.scrollWidth}px in ${c.clientWidth}px`);
    }
    return found;
  });
}

/**
 * Calls itself for the inner popups, with the same `id`, and their steps nest in the report under
 * the popup they open from.
 */
async function check(page: Page, popup: Popup, id: string): Promise<void> {
  await test.step(popup.name, async () => {
    await popup.open(page, id);
    const box = popup.box(page);
    await expect(box).toBeVisible();
    for (const selector of popup.shows) await expect(box.locator(selector).first()).toBeVisible();
    // A box still sliding or growing would be measured at a passing position, so the animations
    // must end first.
    await animationsSettled(page);
    // Soft, so one box that does not fit fails the test but the remaining popups are still
    // measured.
    expect.soft(await outside(box), popup.name).toEqual([]);
    for (const inner of popup.inner ?? []) await check(page, inner, id);
    if (popup.close === false) return;
    // The inner popups are closed by now, so Escape reaches this one.
    await page.keyboard.press('Escape');
    // Waits until the box has left the document, not merely until it is hidden. Otherwise it could
    // cover the next popup's control, or be matched by a locator the two share, such as `sheetOf`.
    await expect(box).toHaveCount(0);
  });
}

/**
 * Each language goes with its reading direction, since the settings store `rtl` as a value of its
 * own.
 */
const languages = [
  ['english', false],
  ['arabic', true],
  ['hindi', false],
  ['ordo', true],
] as const;

// Six groups, four languages and two text sizes give 48 tests. The group's name is part of the
// title, and Playwright refuses two tests with the same title in a file, so group names must
// differ.
for (const group of groups)
  for (const [language, rtl] of languages)
    for (const textScale of ['normal', 'xLarge'] as const)
      test(`${group.name}: every dialog and sheet lies inside a 360-px screen (${language}, ${textScale} text)`, async ({
        page,
        request,
      }) => {
        // Set up before the first page opens, so errors during sign-in and the reload are recorded
        // too.
        const failures = watchPageErrors(page);
        await page.setViewportSize(screen);
        const { account, path, id = '' } = await group.setup(page, request);
        if (account) await signInWithPassword(page, account);
        await writeSettings(page, { language, rtl, textScale }, path);
        // The settings are written into a page that is already running; the reload makes the app
        // start with them.
        await page.reload();
        await expect(group.ready(page)).toBeVisible();
        for (const popup of group.popups) {
          // Compares pathnames only, so a changed query does not count as having left. A popup
          // that opened on another page is followed by a return to `path`, while the others go on
          // from the page as it stands.
          if (new URL(page.url()).pathname !== path) await visit(page, path);
          await check(page, popup, id);
        }
        expect(failures).toEqual([]);
      });
