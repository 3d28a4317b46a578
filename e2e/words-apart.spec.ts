/*
 * Signs a fresh account in at xLarge text on a 360x780 screen and measures, in the browser, where
 * the texts really lie. The first tests look at the attendance day card and its strip of weekdays,
 * the next at one request card, and the last runs wordsOutOfPlace over a list of screens in four
 * languages. They all start with signInAtXLarge, which has to finish its reload before a test
 * visits a screen. Measuring hands back plain numbers or messages; where a fault calls for a
 * screenshot, it is taken before the assertions, so the picture exists even when one fails.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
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

// On the most common Android width at the largest text, words keep apart and stay in their boxes: a label and
// its value do not touch, a weekday fits its day circle, a description stays inside its card.
test.use({ viewport: { width: 360, height: 780 } });

type Language = 'english' | 'arabic' | 'ordo' | 'hindi';

/**
 * Leaves the page on home, reloaded with the new settings. The keys of `data` are spread last, so
 * an `approvers` given there replaces the default one.
 */
async function signInAtXLarge(
  page: Page,
  request: APIRequestContext,
  language: Language,
  data: Record<string, unknown> = {},
) {
  const account = await freshAccount(request, { approvers: [['0500000006']], ...data });
  await signInWithPassword(page, account);
  await writeSettings(
    page,
    { language, rtl: language === 'arabic' || language === 'ordo', textScale: 'xLarge' },
    '/employees/home',
  );
  // A cold start fetches the screens' code and the script's fonts.
  await page.reload({ waitUntil: 'networkidle' });
  // Wait until home shows the employee before handing the page over, so callers don't navigate
  // while the app is still starting.
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  return account;
}

/** The site's calendar date of a moment, as the backend's day options name it. */
const siteDate = (at: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(new Date(at));

// A day of ten worked hours against nine scheduled gives "100%", the widest percentage. It is laid over today and
// tomorrow, so a run that crosses the site's midnight still finds it.
const worked = {
  clockInTime: '2026-01-01T05:00:00.000Z',
  clockOutTime: '2026-01-01T15:00:00.000Z',
  workMinutes: 600,
};
// The days are built by a function called inside the test, so "today" is taken when the test runs
// and not when the file is loaded. The key is the date in Riyadh: 22:30 UTC on 1 January is
// already 2 January there.
for (const [percent, days] of [
  ['0%', undefined],
  ['100%', () => ({ [siteDate(Date.now())]: worked, [siteDate(Date.now() + 86_400_000)]: worked })],
] as const) {
  test(`the day card keeps "التقدم" apart from "${percent}", and every weekday fits its circle (arabic)`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await signInAtXLarge(page, request, 'arabic', days ? { days: days() } : {});
    await visit(page, '/employees/attendance');
    const summary = topPage(page).getByTestId('attendance-summary');
    await expect(summary).toContainText(percent);
    await expect(topPage(page).getByTestId('attendance-day-pill-28')).toBeVisible();
    await animationsSettled(page);
    // The callback runs in the browser and can't see the test's variables, so `percent` is passed
    // in as an argument.
    const measured = await summary.evaluate((card, percent) => {
      const rectOf = (text: string) => {
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        // Only a text node that equals the wanted text after trimming counts. The range gives the
        // rectangle of the text itself; its element's box may be much wider and would hide the
        // real gap.
        for (let n = walker.nextNode(); n; n = walker.nextNode())
          if (n.textContent?.trim() === text) {
            const range = document.createRange();
            range.selectNodeContents(n);
            return range.getBoundingClientRect();
          }
        return null;
      };
      const label = rectOf('التقدم');
      const value = rectOf(percent);
      const box = card.getBoundingClientRect();
      if (!label || !value) return null;
      // The formula works whichever text comes first: a label at 200 to 260 and a value at 120 to
      // 180 give 200 - 180 = 20. Texts that overlap sideways give a negative gap.
      return {
        gap: Math.max(label.left, value.left) - Math.min(label.right, value.right),
        inside: [label, value].every((r) => r.left >= box.left && r.right <= box.right),
      };
    }, percent);
    if (!measured || measured.gap < 6 || !measured.inside)
      await shoot(page, `words-apart-day-card-${percent}`);
    expect(measured, `"التقدم" and "${percent}"`).not.toBeNull();
    expect(measured!.gap, `the gap between "التقدم" and "${percent}"`).toBeGreaterThanOrEqual(6);
    expect(measured!.inside).toBe(true);

    const pastCircles = await topPage(page)
      .getByTestId('attendance-day-strip')
      .evaluate((strip) =>
        [...strip.querySelectorAll<HTMLElement>('[data-testid^="attendance-day-pill-"]')].flatMap((pill) => {
          // The first text node in a pill is taken as its weekday; a pill without text is passed
          // over.
          const weekday = document.createTreeWalker(pill, NodeFilter.SHOW_TEXT).nextNode();
          if (!weekday) return [];
          const range = document.createRange();
          range.selectNodeContents(weekday);
          const text = range.getBoundingClientRect();
          // Adding clientLeft skips the border, so the text is held against the room inside it.
          // The half pixel on both sides allows for clientWidth being a rounded whole number.
          const left = pill.getBoundingClientRect().left + pill.clientLeft;
          return text.left < left - 0.5 || text.right > left + pill.clientWidth + 0.5
            ? [`"${weekday.textContent}" ${text.width.toFixed(1)}px in ${pill.clientWidth}px`]
            : [];
        }),
      );
    expect(pastCircles, 'weekdays wider than their circles').toEqual([]);
    expect(failures).toEqual([]);
  });
}

for (const language of ['arabic', 'ordo'] as const) {
  test(`the Salary Advance card's description stays inside its card (${language})`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await signInAtXLarge(page, request, language);
    await visit(page, '/employees/requests/my_requests');
    const card = topPage(page).getByTestId('request-definition-salary-advance');
    await card.scrollIntoViewIfNeeded();
    const line = card.getByTestId('request-card-second-line');
    await expect(line).toContainText('An advance paid back');
    // Two separate checks: whether the line holds more than its own width, and whether the line's
    // box lies within the card. Either can fail while the other passes.
    const fit = await line.evaluate((el) => {
      const box = el.closest('[data-testid="request-definition-salary-advance"]')!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      // A clamped line's ellipsis drawn past the box's end widens what the box could scroll.
      return {
        overflow: el.scrollWidth - el.clientWidth,
        inside: r.left >= box.left && r.right <= box.right,
      };
    });
    if (fit.overflow > 0 || !fit.inside) await shoot(page, `words-apart-salary-advance-${language}`);
    expect(fit).toEqual({ overflow: 0, inside: true });
    expect(failures).toEqual([]);
  });
}

/**
 * Words of the shown page that leave the box that holds them (up to the box that scrolls them), boxes that hide
 * part of a line without an ellipsis, and words of two texts on one line less than 2 px apart. A word's ink is
 * measured from its baseline by the glyphs' own ascent and descent (a tall script face makes a line's box two to
 * three times its font size), and cut to what the boxes that clip it show.
 */
function wordsOutOfPlace(page: Page): Promise<string[]> {
  // All helpers are defined inside the callback because it is sent to the browser as source and
  // can't reach functions of this module.
  return page.evaluate(() => {
    const found = new Set<string>();
    const layers = document.querySelectorAll('[data-page-layer="top"]');
    // The last layer marked "top" is the page being looked at. Texts in other layers are skipped,
    // while texts outside every layer, such as the shell's, are still measured.
    const top = layers[layers.length - 1];
    const where = (e: Element) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const ctx = document.createElement('canvas').getContext('2d')!;
    // An ancestor's display or opacity doesn't show in the element's own computed style, so the
    // whole chain is walked. Visibility is inherited, so asking the element itself is enough.
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return getComputedStyle(el).visibility === 'visible';
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    interface Word {
      node: Text;
      word: string;
      scroller: Element | null;
      l: number;
      r: number;
      t: number;
      b: number;
    }
    const words: Word[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    // The nodes are gathered before any is measured, because measuring moves each one in and out
    // of a wrapper, which would disturb a walk still under way.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    for (const node of nodes) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !text.trim() || el.closest('script, style, title, option, select, textarea')) continue;
      const layer = el.closest('[data-page-layer]');
      if ((layer && layer !== top) || el.closest('[inert], [aria-hidden="true"]') || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const s = getComputedStyle(el);
      const ellipsis = s.textOverflow === 'ellipsis' && hides(s.overflowX);
      const say = `"${text.trim().slice(0, 30)}" in ${where(el)}`;
      let scroller: Element | null = null;
      const clips: { l: number; r: number; t: number; b: number }[] = [];
      // The walk ends at the nearest scrolling box: what lies beyond its edge can be scrolled to,
      // so neither it nor the boxes around it cut the ink. An axis that isn't hidden gets infinite
      // bounds, which leave that side uncut.
      for (let e: Element | null = el; e && e !== document.body && !scroller; e = e.parentElement) {
        const es = getComputedStyle(e);
        if (scrolls(es.overflowX) || scrolls(es.overflowY)) scroller = e;
        else if (hides(es.overflowX) || hides(es.overflowY)) {
          const c = e.getBoundingClientRect();
          clips.push({
            l: hides(es.overflowX) ? c.left : -Infinity,
            r: hides(es.overflowX) ? c.right : Infinity,
            t: hides(es.overflowY) ? c.top : -Infinity,
            b: hides(es.overflowY) ? c.bottom : Infinity,
          });
        }
      }
      // An ellipsis cuts its text on purpose; any other text must lie within each box around it.
      if (!ellipsis) {
        if (hides(s.overflowX) && el.scrollWidth > el.clientWidth + 1)
          found.add(`${say} is cut: ${el.scrollWidth}px in ${el.clientWidth}px`);
        // Compares the text's line rectangles with the inside of each box, going outwards. For a
        // box from 20 to 120 and a line from 30 to 124, `out` is max(20 - 30, 124 - 120) = 4,
        // which is reported.
        for (let e: Element | null = el; e && e !== scroller && e !== document.body; e = e.parentElement) {
          const es = getComputedStyle(e);
          // Inline boxes have a clientWidth of 0 and `contents` elements have no box at all, so
          // there is no width to compare with.
          if (es.display === 'inline' || es.display === 'contents' || e.clientWidth === 0) continue;
          const l = e.getBoundingClientRect().left + e.clientLeft;
          const out = Math.max(...rects.map((r) => Math.max(l - r.left, r.right - (l + e.clientWidth))));
          if (out > 1) {
            found.add(
              `${say} runs ${Math.round(out)}px out of its ${e.tagName.toLowerCase()} in ${where(e)}`,
            );
            // The innermost box that is overrun is enough; the boxes around it would mostly repeat
            // the same fault.
            break;
          }
        }
      }
      // The first line's baseline: the bottom of a zero-size inline-block put before the text for the moment.
      const wrap = document.createElement('span');
      const marker = document.createElement('span');
      marker.style.cssText = 'display:inline-block;width:0;height:0;margin:0;padding:0;border:0';
      node.replaceWith(wrap);
      wrap.append(marker, node);
      // Kept as a distance from the top of the first line, so that it can be added to the top of
      // any later line. With a first line at 100 and the marker's bottom at 130 it is 30, and a
      // line starting at 160 has its baseline at 190. It must be read while the marker is still in
      // the page.
      const baseline = marker.getBoundingClientRect().bottom - rects[0].top;
      wrap.replaceWith(node);
      // The canvas needs the element's own font, or the ascent and descent below would belong to
      // other glyphs.
      ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      for (const m of text.matchAll(/\S+/g)) {
        // Punctuation sits against its word ("Quantity" and ":" are two texts).
        if (/^[\p{P}\p{S}]+$/u.test(m[0])) continue;
        const metrics = ctx.measureText(m[0]);
        // Moving the node into the wrapper and back took the range's ends off it, so both are set
        // again for each word.
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // A word broken across lines has a rectangle on each, and each becomes an entry of its
        // own.
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          const line = r.top + baseline;
          const w: Word = {
            node,
            word: m[0],
            scroller,
            l: r.left,
            r: r.right,
            t: line - metrics.actualBoundingBoxAscent,
            b: line + metrics.actualBoundingBoxDescent,
          };
          for (const c of clips) {
            w.l = Math.max(w.l, c.l);
            w.r = Math.min(w.r, c.r);
            w.t = Math.max(w.t, c.t);
            w.b = Math.min(w.b, c.b);
          }
          // A word cut away entirely ends up with a zero or negative size and is dropped, so
          // hidden text can't collide with anything.
          if (w.r - w.l > 0.5 && w.b - w.t > 0.5) words.push(w);
        }
      }
    }
    for (let i = 0; i < words.length; i++)
      for (let j = i + 1; j < words.length; j++) {
        const a = words[i];
        const b = words[j];
        // Words of one text are set apart by its own spaces. Texts in different scrollers move
        // independently, so their positions at this moment say nothing about a collision.
        if (a.node === b.node || a.scroller !== b.scroller) continue;
        // Less than a pixel of shared height means that the two words are not on the same line.
        if (Math.min(a.b, b.b) - Math.max(a.t, b.t) < 1) continue;
        // Words at 100 to 150 and 151 to 180 are 1 px apart and are reported. Overlapping words
        // give a negative gap and are caught by the same test.
        const gap = Math.max(a.l, b.l) - Math.min(a.r, b.r);
        if (gap < 2)
          found.add(
            `"${a.word}" in ${where(a.node.parentElement!)} and "${b.word}" in ${where(b.node.parentElement!)} ` +
              `are ${gap.toFixed(1)}px apart`,
          );
      }
    return [...found];
  });
}

/**
 * With `prefix`, `ready` is only the start of a test id, for lists whose items carry an ending of
 * their own.
 */
const screens = [
  { name: 'home', path: '/employees/home', ready: 'home-deferred-analytics' },
  { name: 'attendance', path: '/employees/attendance', ready: 'attendance-schedule' },
  {
    name: 'requests hub',
    path: '/employees/requests/my_requests',
    ready: 'request-definition-salary-advance',
  },
  {
    name: 'request history',
    path: '/employees/requests/history',
    ready: 'request-history-card-',
    prefix: true,
  },
  {
    name: 'approvals',
    path: '/employees/requests/resolve_requests',
    ready: 'approval-request-',
    prefix: true,
  },
  { name: 'inbox', path: '/employees/inbox', ready: 'inbox-scroll' },
  { name: 'profile', path: '/employees/profile', ready: 'profile-sign-out-button' },
  { name: 'settings', path: '/employees/settings', ready: 'settings-change-password' },
  { name: 'material requests', path: '/employees/material-procurement', ready: 'mpr-request-', prefix: true },
] as const;

for (const language of ['english', 'arabic', 'ordo', 'hindi'] as const) {
  test(`every main screen keeps its words apart and in their boxes (${language})`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    const account = await signInAtXLarge(page, request, language);
    // Filled before the tour of the screens, because those with a `prefix` count as ready only
    // once at least one item shows.
    const seeded = await request.post('/api/_stub/requests', {
      data: { userName: account.userName, seed: true },
    });
    expect(seeded.ok()).toBe(true);
    // A request that waits for this account's decision.
    const other = await freshAccount(request, { approvers: [[account.userName]] });
    const waiting = await request.post('/api/_stub/requests', {
      data: {
        userName: other.userName,
        definitionId: 'tools',
        status: 'submitted',
        arguments: { tool: 'drill' },
      },
    });
    expect(waiting.ok()).toBe(true);
    for (const screen of screens) {
      await visit(page, screen.path);
      const ready =
        'prefix' in screen
          ? topPage(page).locator(`[data-testid^="${screen.ready}"]`)
          : topPage(page).getByTestId(screen.ready);
      await expect(ready.first()).toBeVisible();
      await expect(topPage(page).locator('.tl-spinner')).toHaveCount(0);
      await animationsSettled(page);
      const faults = await wordsOutOfPlace(page);
      if (faults.length > 0) await shoot(page, `words-apart-${screen.name.replace(/ /g, '-')}-${language}`);
      // A soft assertion records the fault and lets the loop go on, so one run reports on all the
      // screens of a language.
      expect.soft(faults, `${screen.name} (${language}, xLarge text, 360x780)`).toEqual([]);
    }
    expect(failures).toEqual([]);
  });
}
