// Every main screen, checked by axe-core against the WCAG 2.0, 2.1 and 2.2 A and AA rules, in English and Arabic,
// in the dark and daylight themes. A serious or critical violation fails the test.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  animationsSettled,
  freshAccount,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Axe weighs the colours of every element on the page: on a busy machine one screen's run takes seconds.
test.describe.configure({ timeout: 60_000 });

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/** Runs axe on what the page shows now; resolves with its serious and critical violations. */
async function check(page: Page, screen: string): Promise<Violation[]> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(tags).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: `${screen}: ${v.id}`,
      impact: v.impact!,
      // The element's own markup, cut short, says which one it is better than a generated selector.
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`),
    }));
}

type Step = (page: Page) => Promise<void>;

interface Group {
  readonly name: string;
  /** The account the screens are seen by, and whatever the backend must hold for them. */
  readonly account: (request: APIRequestContext) => Promise<Account & { ids?: Record<string, string> }>;
  /** Each screen: how to reach it from the one before, once it shows what it should. */
  readonly screens: (ids: Record<string, string>) => [string, Step][];
}

const shown = (testId: string) => (page: Page) =>
  expect(topPage(page).getByTestId(testId).first()).toBeVisible();

const open =
  (path: string, testId: string): Step =>
  async (page) => {
    await visit(page, path);
    await shown(testId)(page);
  };

async function filedRequest(request: APIRequestContext, userName: string) {
  const made = await request.post('/api/_stub/requests', { data: { userName, definitionId: 'tools' } });
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { id: string }).id;
}

/** An account with the demo history of requests and one more request, filed for its line manager. */
async function requestAccount(request: APIRequestContext) {
  const account = await freshAccount(request, { approvers: [['0500000006']] });
  const seed = await request.post('/api/_stub/requests', {
    data: { userName: account.userName, seed: true },
  });
  expect(seed.ok()).toBe(true);
  return { ...account, ids: { request: await filedRequest(request, account.userName) } };
}

const groups: Group[] = [
  {
    name: 'home and attendance',
    account: (request) => freshAccount(request),
    screens: () => [
      ['home', open('/employees/home', 'home-deferred-analytics')],
      ['attendance', open('/employees/attendance', 'attendance-screen')],
    ],
  },
  {
    name: 'profile, settings and inbox',
    account: (request) => freshAccount(request),
    screens: () => [
      ['profile', open('/employees/profile', 'profile-screen')],
      ['settings', open('/employees/settings', 'settings-screen')],
      ['inbox', open('/employees/inbox', 'inbox-screen')],
    ],
  },
  {
    name: 'requests hub and history',
    account: requestAccount,
    screens: () => [
      ['requests hub', open('/employees/requests/my_requests', 'request-definition-days-off')],
      ['request history', open('/employees/requests/history', 'request-history-pane')],
    ],
  },
  {
    name: 'request form and details',
    account: requestAccount,
    screens: (ids) => [
      [
        'request form',
        open('/employees/requests/submit_request?definitionId=salary-advance', 'request-form-screen'),
      ],
      [
        'request details',
        open(
          `/employees/requests/request_details/${encodeURIComponent(ids.request)}`,
          'request-details-content',
        ),
      ],
    ],
  },
  {
    name: 'material requests and the procurement sheet',
    account: async (request) => {
      const account = await freshAccount(request);
      const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
        data: { stores: 1 },
      });
      expect(res.ok()).toBe(true);
      return account;
    },
    screens: () => [
      [
        'material requests',
        async (page) => {
          await visit(page, '/employees/material-procurement');
          await expect(
            topPage(page).locator('[data-testid^="mpr-request-"][data-status]').first(),
          ).toBeVisible();
        },
      ],
      [
        'procurement sheet',
        async (page) => {
          const card = topPage(page)
            .locator('[data-testid^="mpr-request-"][data-status="partiallyProcurement"]')
            .first();
          await card.locator('[role="button"]').first().click();
          await expect(page.getByTestId('mpr-details-sheet').getByTestId('mpr-detail-hero')).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'approvals',
    account: async (request) => {
      const approver = await freshAccount(request);
      const filer = await freshAccount(request, { approvers: [[approver.userName]] });
      return { ...approver, ids: { request: await filedRequest(request, filer.userName) } };
    },
    screens: (ids) => [
      ['approvals', open('/employees/requests/resolve_requests', `approval-request-${ids.request}`)],
      [
        'approval details',
        async (page) => {
          await topPage(page).getByTestId(`approval-request-${ids.request}`).click();
          await shown('approval-resolution-card')(page);
        },
      ],
    ],
  },
];

const looks = [
  { language: 'english', rtl: false, theme: 'midnight' },
  { language: 'english', rtl: false, theme: 'daylight' },
  { language: 'arabic', rtl: true, theme: 'midnight' },
  { language: 'arabic', rtl: true, theme: 'daylight' },
] as const;

for (const group of groups) {
  for (const look of looks) {
    test(`${group.name}: no serious violation (${look.language}, ${look.theme})`, async ({
      page,
      request,
    }) => {
      const failures = watchPageErrors(page);
      const { ids = {}, ...account } = await group.account(request);
      await signInWithPassword(page, account);
      await writeSettings(
        page,
        { language: look.language, rtl: look.rtl, theme: look.theme },
        '/employees/home',
      );
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', look.language === 'arabic' ? /^ar/ : /^en/);
      const found: Violation[] = [];
      for (const [screen, reach] of group.screens(ids)) {
        await reach(page);
        found.push(...(await check(page, screen)));
      }
      expect(found).toEqual([]);
      expect(failures).toEqual([]);
    });
  }
}
