import { expect, test, type Page } from '@playwright/test';
import {
  animationsSettled,
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// Every main screen, in the scripts that run tall or wide, at the largest text and on a phone turned sideways:
// no box may cut a line of its text off. A box whose content is taller than itself either hides the rest or lets it
// spill over the next box; only a scrolling box (the user reaches the rest) and a text cut short on purpose with an
// ellipsis may hold more than they show.

interface Screen {
  readonly name: string;
  readonly path: string;
  /** Shown once the screen has its data. */
  readonly ready: string;
}

const screens: readonly (readonly Screen[])[] = [
  [
    { name: 'home', path: '/employees/home', ready: 'home-deferred-analytics' },
    { name: 'attendance', path: '/employees/attendance', ready: 'attendance-schedule' },
    { name: 'profile', path: '/employees/profile', ready: 'profile-sign-out-button' },
  ],
  [
    { name: 'requests hub', path: '/employees/requests/my_requests', ready: 'my-requests-screen' },
    {
      name: 'request form',
      path: '/employees/requests/submit_request?definitionId=days-off',
      ready: 'hr-param-leaveReason',
    },
    { name: 'approvals', path: '/employees/requests/resolve_requests', ready: 'resolve-requests-screen' },
  ],
  [
    { name: 'inbox', path: '/employees/inbox', ready: 'inbox-scroll' },
    { name: 'settings', path: '/employees/settings', ready: 'settings-change-password' },
    { name: 'procurement', path: '/employees/material-procurement', ready: 'mpr-screen' },
  ],
];

interface Setup {
  readonly language: 'english' | 'arabic' | 'ordo' | 'hindi';
  readonly textScale: 'normal' | 'xLarge';
  readonly viewport: { width: number; height: number };
}

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };
const setups: readonly Setup[] = [
  ...(['arabic', 'ordo', 'hindi'] as const).flatMap((language) => [
    { language, textScale: 'normal', viewport: portrait } as const,
    { language, textScale: 'xLarge', viewport: portrait } as const,
    { language, textScale: 'normal', viewport: landscape } as const,
  ]),
  { language: 'english', textScale: 'xLarge', viewport: portrait },
  { language: 'english', textScale: 'normal', viewport: landscape },
];

/**
 * The boxes of the shown page (and the shell around it) that cut text off: a box that clips and holds more than
 * its height, or a box whose content runs out of it into the box that follows.
 */
function clippedBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-page-layer="top"]');
    const top = layers[layers.length - 1];
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const style = (el.getAttribute('style') ?? '').slice(0, 60);
      return `${el.tagName.toLowerCase()} in ${id} [${style}] "${text}"`;
    };
    const found: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const layer = el.closest('[data-page-layer]');
      if (layer && layer !== top) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!(el.textContent ?? '').trim()) continue;
      const s = getComputedStyle(el);
      if (s.display === 'none' || s.display === 'inline' || s.visibility !== 'visible') continue;
      if (el.clientHeight === 0 || el.scrollHeight - el.clientHeight <= 1) continue;
      // Scrolling boxes let the user reach the rest; one-line and clamped texts end in an ellipsis on purpose.
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') continue;
      if (s.whiteSpace === 'nowrap' && s.textOverflow === 'ellipsis') continue;
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      if (clamp !== '' && clamp !== 'none') continue;
      const clips = s.overflowY === 'hidden' || s.overflowY === 'clip';
      // A box that lets its content out is at fault where that content runs into the next box.
      const next = el.nextElementSibling;
      const box = el.getBoundingClientRect();
      const below = next?.getBoundingClientRect();
      const spills =
        !clips &&
        el.firstElementChild !== null &&
        next !== null &&
        below !== undefined &&
        !['absolute', 'fixed'].includes(getComputedStyle(next).position) &&
        below.top >= box.bottom - 1 &&
        below.top < box.top + el.scrollHeight - 1;
      if (clips || spills) found.push(`${describe(el)}: ${el.scrollHeight}px in ${el.clientHeight}px`);
    }
    return found;
  });
}

for (const setup of setups) {
  const where = `${setup.language}, ${setup.textScale} text, ${setup.viewport.width}x${setup.viewport.height}`;
  for (const group of screens) {
    test(`${group.map((s) => s.name).join(', ')} keep their texts whole (${where})`, async ({
      page,
      request,
    }) => {
      const failures = watchPageErrors(page);
      const rtl = setup.language === 'arabic' || setup.language === 'ordo';
      await page.setViewportSize(setup.viewport);
      const account = await freshAccount(request, { approvers: [['0500000006']] });
      await signInWithPassword(page, account);
      await writeSettings(
        page,
        {
          language: setup.language,
          rtl,
          textScale: setup.textScale,
        },
        '/employees/home',
      );
      // A cold start fetches the screens' code and the script's fonts: the screen is looked for once they are in.
      await page.reload({ waitUntil: 'networkidle' });
      // The app has started again on home: a move made before would be undone by its start-up.
      await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
      await expect(page.locator(`[dir="${rtl ? 'rtl' : 'ltr'}"]`).first()).toBeAttached();
      for (const screen of group) {
        await visit(page, screen.path);
        await expect(topPage(page).getByTestId(screen.ready).first()).toBeVisible();
        await expect(topPage(page).locator('.tl-spinner')).toHaveCount(0);
        await animationsSettled(page);
        const clipped = await clippedBoxes(page);
        if (clipped.length > 0)
          await shoot(
            page,
            `text-fit-${screen.name.replace(/ /g, '-')}-${setup.language}-${setup.textScale}-${setup.viewport.width}`,
          );
        expect.soft(clipped, `${screen.name} (${where})`).toEqual([]);
      }
      expect(failures).toEqual([]);
    });
  }
}
