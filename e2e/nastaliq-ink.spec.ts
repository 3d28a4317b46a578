/*
 * Checks in a browser, at two text scales, that Urdu text is drawn where it should be: centred by
 * its ink on the pill or button beside it, and not cut at the sides by its clip box. Each test
 * signs in through homeInUrdu, opens a screen, lets animations settle where boxes may still move,
 * and then measures inside the page. Vertical checks compare inkOf with boxOf through middle;
 * sideways checks expect cutWords to return an empty list. Page errors gathered from the start of
 * a test are asserted last, so they cover the whole walk.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  animationsSettled,
  freshAccount,
  seededRequestAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Nastaliq's ink lies far from the middle of its line box, so a box's edges say little about where the letters
// are. The ink is measured from the text's baseline (a zero-size marker) and the face's own extent of the text.

/** The top and bottom of the ink of `el`'s text on the page. */
const inkOf = (text: Locator) =>
  text.evaluate((el) => {
    // An empty inline-block rests its bottom edge on the line's baseline, so the marker's bottom
    // is the baseline. Being the last child, it reads the last line if the text wraps.
    const marker = document.createElement('span');
    marker.style.cssText = 'display:inline-block;width:0;height:0';
    el.append(marker);
    const baseline = marker.getBoundingClientRect().bottom;
    marker.remove();
    const s = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The canvas must use the element's own weight, size and family, or the extents would belong
    // to another face.
    ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const m = ctx.measureText(el.textContent ?? '');
    // Both extents are distances from the baseline, and page y grows downward: with the baseline
    // at 100, an ascent of 20 and a descent of 12, the ink runs from 80 to 112.
    return { top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent };
  });

/** Signs `account` in and opens home in Urdu at `textScale`. */
async function homeInUrdu(page: Page, account: Account, textScale: 'normal' | 'xLarge') {
  await signInWithPassword(page, account);
  await writeSettings(page, { language: 'ordo', rtl: true, textScale }, '/employees/home');
  await page.reload({ waitUntil: 'networkidle' });
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
}

const boxOf = async (el: Locator) => {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so callers need the element shown first.
  const b = (await el.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height };
};
const middle = (b: { top: number; bottom: number }) => (b.top + b.bottom) / 2;

for (const textScale of ['normal', 'xLarge'] as const) {
  test(`in Urdu (${textScale}) the active tab's label sits inside its pill and a title on its back button's middle`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await homeInUrdu(page, await freshAccount(request), textScale);
    await animationsSettled(page);
    const label = await inkOf(page.getByTestId('tl-nav-label-scale-home'));
    const pill = await boxOf(page.getByTestId('tl-nav-home'));
    // The room and the middle are separate demands. For a pill from 700 to 756 and ink from 710 to
    // 745, the room is 10 and 11 and the middles, 728 and 727.5, differ by 0.5.
    expect(label.top - pill.top, 'room above the label').toBeGreaterThan(6);
    expect(pill.bottom - label.bottom, 'room below the label').toBeGreaterThan(6);
    expect(Math.abs(middle(label) - middle(pill))).toBeLessThan(4);

    await visit(page, '/employees/settings');
    const header = topPage(page).getByTestId('telvar-screen-header');
    await expect(topPage(page).getByTestId('settings-change-password')).toBeVisible();
    await animationsSettled(page);
    const title = await inkOf(header.locator('h1'));
    const back = await boxOf(header.getByTestId('tl-back-button'));
    expect(Math.abs(middle(title) - middle(back))).toBeLessThan(4);
    await shoot(page, `nastaliq-settings-header-${textScale}`);
    expect(failures).toEqual([]);
  });
}

/**
 * The words of the clamped texts in `texts` whose ink goes past their clip box: each word's ink is taken from where
 * the line put it and the face's extent of the word, which in Nastaliq reaches past the word's own start and end.
 */
const cutWords = (texts: Locator) =>
  texts.evaluateAll((els) =>
    els.flatMap((el) => {
      const s = getComputedStyle(el);
      // Text that clips nothing has no cut words, and the sums below start from a right edge, so
      // they hold only for right-to-left text.
      if (s.overflow === 'visible' || s.direction !== 'rtl') return [];
      const box = el.getBoundingClientRect();
      // Overflow is clipped at the inner edge of the border, while the rectangle includes the
      // border: a box from 20 to 200 with 1 px borders clips at 21 and 199.
      const clip = {
        left: box.left + parseFloat(s.borderLeftWidth),
        right: box.right - parseFloat(s.borderRightWidth),
      };
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      ctx.direction = 'rtl';
      // With right alignment the canvas measures from the word's right edge, the same point as
      // placed.right below: one extent is the overhang to the right, the other the reach to the
      // left.
      ctx.textAlign = 'right';
      // The range offsets below count characters of this one node, so the element's text must be
      // its first child.
      const text = el.firstChild!;
      const found: string[] = [];
      let at = 0;
      for (const word of (text.textContent ?? '').split(' ')) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        // The extra 1 steps over the space that split removed: in "ab cde" the words start at 0
        // and 3.
        at += word.length + 1;
        const placed = range.getBoundingClientRect();
        const m = ctx.measureText(word);
        const inkRight = placed.right + m.actualBoundingBoxRight;
        const inkLeft = placed.right - m.actualBoundingBoxLeft;
        // Half a pixel of overrun is tolerated. With the clip's right edge at 199, ink reaching
        // 199.4 passes and ink reaching 201 is reported.
        if (inkRight > clip.right + 0.5 || inkLeft < clip.left - 0.5)
          found.push(`"${word}" of "${el.textContent}"`);
      }
      return found;
    }),
  );

for (const textScale of ['normal', 'xLarge'] as const) {
  test(`in Urdu (${textScale}) the request types' and the history's names keep their first and last letters inside their clip box`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await homeInUrdu(page, await seededRequestAccount(request), textScale);
    await visit(page, '/employees/requests/my_requests');
    const names = topPage(page).locator(
      '[data-testid^="request-definition-"] [dir="auto"]:not([data-testid])',
    );
    // evaluateAll does not wait for matches and would give an empty list for none, which reads as
    // success, so a first match must be visible before measuring.
    await expect(names.first()).toBeVisible();
    await animationsSettled(page);
    expect(await cutWords(names)).toEqual([]);

    await visit(page, '/employees/requests/history');
    const history = topPage(page)
      .getByTestId('request-history-pane')
      .locator('.req-hist-title, .req-hist-subtitle');
    await expect(history.first()).toBeVisible();
    await animationsSettled(page);
    expect(await cutWords(history)).toEqual([]);
    expect(failures).toEqual([]);
  });
}

for (const textScale of ['normal', 'xLarge'] as const) {
  test(`in Urdu (${textScale}) the page headers' titles and subtitles and the home shortcuts' labels keep their first and last letters inside their clip box`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await homeInUrdu(page, await freshAccount(request), textScale);
    // The home's shortcut labels, cut with an ellipsis when long.
    const shortcuts = topPage(page).getByTestId('home-shortcuts').getByTestId('tl-shortcut-label');
    await expect(shortcuts.first()).toBeVisible();
    expect(await cutWords(shortcuts), 'home shortcuts').toEqual([]);
    for (const path of [
      '/employees/inbox',
      '/employees/requests/my_requests',
      '/employees/requests/submit_request?definitionId=days-off',
    ]) {
      await visit(page, path);
      const headers = topPage(page).locator(
        '.tl-screen-title, .tl-screen-subtitle, .tl-hub-title, .tl-hub-subtitle',
      );
      await expect(headers.first()).toBeVisible();
      await animationsSettled(page);
      // The path is the assertion's message, so a failure in this loop names its screen.
      expect(await cutWords(headers), path).toEqual([]);
    }
    expect(failures).toEqual([]);
  });
}
