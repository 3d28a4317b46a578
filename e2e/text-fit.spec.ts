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
  /** Boxes whose one-line texts scale down to fit them rather than being cut with an ellipsis. */
  readonly fit?: string;
}

const screens: readonly (readonly Screen[])[] = [
  [
    {
      name: 'home',
      path: '/employees/home',
      ready: 'home-deferred-analytics',
      fit: '[data-testid="home-shortcuts"] button',
    },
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
// The most common Android width: a text that fits at 390 px may not here.
const narrow = { width: 360, height: 780 };
const setups: readonly Setup[] = [
  ...(['arabic', 'ordo', 'hindi'] as const).flatMap((language) => [
    { language, textScale: 'normal', viewport: portrait } as const,
    { language, textScale: 'xLarge', viewport: portrait } as const,
    { language, textScale: 'normal', viewport: landscape } as const,
  ]),
  { language: 'english', textScale: 'normal', viewport: portrait },
  { language: 'english', textScale: 'xLarge', viewport: portrait },
  { language: 'english', textScale: 'normal', viewport: landscape },
  ...(['english', 'arabic', 'ordo', 'hindi'] as const).flatMap((language) => [
    { language, textScale: 'normal', viewport: narrow } as const,
    { language, textScale: 'xLarge', viewport: narrow } as const,
  ]),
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

/** The texts in the boxes `selector` finds on the shown page that are cut short (wider than the room they have). */
function cutFitTexts(page: Page, selector: string): Promise<string[]> {
  return topPage(page).evaluate((top, boxes) => {
    const found: string[] = [];
    for (const box of top.querySelectorAll(boxes))
      for (const el of [box, ...box.querySelectorAll('*')]) {
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (own && el.scrollWidth > el.clientWidth)
          found.push(`"${el.textContent?.trim()}": ${el.scrollWidth}px in ${el.clientWidth}px`);
      }
    return found;
  }, selector);
}

/**
 * The texts of the shown page (and the shell around it) that lie over another text, or whose glyphs run out of the
 * bordered box that holds them. A line's ink is measured from its baseline (found with a zero-size inline-block
 * put before the text for the moment) by the glyphs' own ascent and descent: a tall script face makes the line's
 * content box two to three times its font size, so that box says little about where the glyphs are. Boxes that
 * clip (an ellipsis, a scroller) cut the ink to what they show.
 */
function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-page-layer="top"]');
    const top = layers[layers.length - 1];
    const ctx = document.createElement('canvas').getContext('2d')!;
    interface Box {
      l: number;
      t: number;
      r: number;
      b: number;
    }
    interface Ink extends Box {
      node: Text;
      baseline: number;
      scroller: Element | null;
      framed: Element | null;
    }
    const say = (node: Text) => {
      const el = node.parentElement!;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `"${(node.textContent ?? '').trim().slice(0, 30)}" in ${id}`;
    };
    const seen = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      return getComputedStyle(el).visibility === 'visible';
    };
    /** The padding box of an element, where its content may show. */
    const inner = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      const l = r.left + e.clientLeft;
      const t = r.top + e.clientTop;
      return { l, t, r: l + e.clientWidth, b: t + e.clientHeight };
    };
    const framedBy = (e: Element) => {
      const s = getComputedStyle(e);
      return (['Top', 'Right', 'Bottom', 'Left'] as const).every(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
    };
    const inks: Ink[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    for (const node of nodes) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !text.trim() || el.closest('script, style, noscript, title, option, select, textarea'))
        continue;
      const layer = el.closest('[data-page-layer]');
      if (layer && layer !== top) continue;
      if (el.closest('[inert], [aria-hidden="true"]') || !seen(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      // The text in a span of its own for the moment (in a flex box the span is the item the text was), with the
      // marker at its start: the marker's bottom is the first line's baseline.
      const wrap = document.createElement('span');
      const marker = document.createElement('span');
      marker.style.cssText = 'display:inline-block;width:0;height:0;margin:0;padding:0;border:0';
      node.replaceWith(wrap);
      wrap.append(marker, node);
      const baseline = marker.getBoundingClientRect().bottom;
      wrap.replaceWith(node);
      const s = getComputedStyle(el);
      ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const first = rects[0].top;
      let scroller: Element | null = null;
      let framed: Element | null = null;
      const clips: Box[] = [];
      // A box that hides its overflow cuts the ink; a scroller does not (the user reaches the rest), and neither
      // does a box around the scroller.
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const es = getComputedStyle(e);
        if (!framed && framedBy(e)) framed = e;
        if (!scroller && (hides(es.overflowX) || hides(es.overflowY))) {
          const c = inner(e);
          clips.push({
            l: hides(es.overflowX) ? c.l : -Infinity,
            r: hides(es.overflowX) ? c.r : Infinity,
            t: hides(es.overflowY) ? c.t : -Infinity,
            b: hides(es.overflowY) ? c.b : Infinity,
          });
        }
        if (!scroller && [es.overflowX, es.overflowY].some((v) => v === 'auto' || v === 'scroll'))
          scroller = e;
      }
      // Word by word: a word's glyphs are measured on their own, so a tall word does not make its neighbours tall.
      for (const word of text.matchAll(/\S+/g)) {
        const m = ctx.measureText(word[0]);
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (r.width === 0 || r.height === 0) continue;
          const line = r.top + (baseline - first);
          const ink: Ink = {
            node,
            baseline: line,
            scroller,
            framed,
            l: r.left,
            r: r.right,
            t: line - m.actualBoundingBoxAscent,
            b: line + m.actualBoundingBoxDescent,
          };
          for (const c of clips) {
            ink.l = Math.max(ink.l, c.l);
            ink.r = Math.min(ink.r, c.r);
            ink.t = Math.max(ink.t, c.t);
            ink.b = Math.min(ink.b, c.b);
          }
          if (ink.r - ink.l > 0.5 && ink.b - ink.t > 0.5) inks.push(ink);
        }
      }
    }
    const found: string[] = [];
    const px = (v: number) => Math.round(v);
    for (const ink of inks) {
      if (!ink.framed) continue;
      const f = inner(ink.framed);
      const out = Math.max(f.l - ink.l, ink.r - f.r, f.t - ink.t, ink.b - f.b);
      if (out > 1)
        found.push(
          `${say(ink.node)} runs ${px(out)}px out of its bordered ${ink.framed.tagName.toLowerCase()} in ${
            ink.framed.closest('[data-testid]')?.getAttribute('data-testid') ?? ''
          }`,
        );
    }
    const overlaps = new Map<string, number>();
    // Texts side by side on one line touch at most: only ink that shares more than a pixel both ways is a fault.
    for (let i = 0; i < inks.length; i++)
      for (let j = i + 1; j < inks.length; j++) {
        const a = inks[i];
        const b = inks[j];
        if (a.scroller !== b.scroller) continue;
        if (a.node === b.node && Math.abs(a.baseline - b.baseline) < 1) continue;
        const x = Math.min(a.r, b.r) - Math.max(a.l, b.l);
        const y = Math.min(a.b, b.b) - Math.max(a.t, b.t);
        if (x > 1 && y > 1) {
          const key = `${say(a.node)} lies over ${say(b.node)}`;
          overlaps.set(key, Math.max(overlaps.get(key) ?? 0, y));
        }
      }
    for (const [key, y] of overlaps) found.push(`${key} by ${px(y)}px`);
    return [...new Set(found)];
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
        const overlaps = await overlappingTexts(page);
        const cut = screen.fit ? await cutFitTexts(page, screen.fit) : [];
        if (clipped.length > 0 || overlaps.length > 0 || cut.length > 0)
          await shoot(
            page,
            `text-fit-${screen.name.replace(/ /g, '-')}-${setup.language}-${setup.textScale}-${setup.viewport.width}`,
          );
        expect.soft(clipped, `${screen.name} (${where})`).toEqual([]);
        expect.soft(overlaps, `${screen.name}: texts over texts (${where})`).toEqual([]);
        expect.soft(cut, `${screen.name}: texts cut instead of scaled to fit (${where})`).toEqual([]);
      }
      expect(failures).toEqual([]);
    });
  }
}

// A failure toast floats outside the page: its title and the lines of its message keep apart in the tall scripts.
for (const language of ['ordo', 'arabic'] as const) {
  test(`the offline toast's lines keep apart (${language}, xLarge text, 360x780)`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await page.setViewportSize(narrow);
    await signInWithPassword(page, await freshAccount(request));
    await writeSettings(page, { language, rtl: true, textScale: 'xLarge' }, '/employees/home');
    await page.reload({ waitUntil: 'networkidle' });
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    await page.context().setOffline(true);
    await visit(page, '/employees/requests/history');
    const toast = page.getByTestId('telvar-api-error-toast');
    await expect(toast).toBeVisible();
    await animationsSettled(page);
    const overlaps = (await overlappingTexts(page)).filter((o) => o.includes('telvar-api-error-toast'));
    if (overlaps.length > 0) await shoot(page, `text-fit-offline-toast-${language}`);
    expect(overlaps).toEqual([]);
    expect(failures).toEqual([]);
  });
}
