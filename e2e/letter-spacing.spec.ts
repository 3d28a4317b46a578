/*
 * Signs a fresh account in once for each language, walks the main screens and reads the computed
 * style behind the text nodes of the page, expecting an empty list of spaced texts. The settings
 * are written first and the page reloaded, so the walk runs on an app started in that language. A
 * second test puts two short-lived spans into a Hindi screen to show that the reset depends on the
 * language a text is marked with.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// Letter spacing pulls apart the letters of scripts that join (Arabic, Urdu's Nastaliq) or hang from one headline
// (Devanagari). Every text of those scripts on the main screens must be drawn without it, while a Latin text keeps
// the spacing its style gives.

const screens = [
  { name: 'home', path: '/employees/home', ready: 'home-deferred-analytics' },
  { name: 'attendance', path: '/employees/attendance', ready: 'attendance-schedule' },
  { name: 'profile', path: '/employees/profile', ready: 'profile-sign-out-button' },
  { name: 'requests hub', path: '/employees/requests/my_requests', ready: 'my-requests-screen' },
  { name: 'settings', path: '/employees/settings', ready: 'settings-change-password' },
] as const;

/** The texts of Devanagari or Arabic script on the page whose element draws them with letter spacing. */
function spacedJoinedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // One character from these blocks is enough, so a text that mixes Latin and Arabic counts too.
    // Without a g flag, test() keeps no position between calls.
    const joined = /[\u0900-\u097F\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (el === null || !joined.test(text)) continue;
      const spacing = getComputedStyle(el).letterSpacing;
      // A computed spacing is 'normal' or a length: '0px' passes, while '1.5px' parses to 1.5 and
      // is reported with its text.
      if (spacing !== 'normal' && parseFloat(spacing) !== 0) found.push(`"${text.trim()}" ${spacing}`);
    }
    return found;
  });
}

for (const language of ['hindi', 'arabic', 'ordo'] as const) {
  test(`in ${language} no text of its script is letter-spaced on the main screens`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    await signInWithPassword(page, await freshAccount(request));
    await writeSettings(page, { language, rtl: language !== 'hindi' }, '/employees/home');
    await page.reload({ waitUntil: 'networkidle' });
    for (const screen of screens) {
      // The reload has already landed on home, so that screen is checked without another visit.
      if (screen.name !== 'home') await visit(page, screen.path);
      await expect(topPage(page).getByTestId(screen.ready)).toBeVisible();
      expect(await spacedJoinedTexts(page), screen.name).toEqual([]);
    }
    await shoot(page, `letter-spacing-settings-${language}`);
    expect(failures).toEqual([]);
  });
}

test('a Latin text marked as such keeps its letter spacing inside a Hindi screen', async ({
  page,
  request,
}) => {
  await signInWithPassword(page, await freshAccount(request));
  await writeSettings(page, { language: 'hindi' }, '/employees/home');
  await page.reload({ waitUntil: 'networkidle' });
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  const spacing = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="app-locale-and-theme"]')!;
    const probe = (lang: string | null) => {
      const el = document.createElement('span');
      if (lang !== null) el.lang = lang;
      // An inline value beats ordinary style rules, so 'normal' on the Hindi span shows that a
      // stronger rule, such as an !important one, took it away.
      el.style.letterSpacing = '1.5px';
      el.textContent = lang === 'en' ? 'North yard' : 'उपलब्ध';
      screen.append(el);
      // Read before remove(): an element outside the document has no computed spacing to report.
      const shown = getComputedStyle(el).letterSpacing;
      el.remove();
      return shown;
    };
    return { hindi: probe(null), english: probe('en') };
  });
  expect(spacing).toEqual({ hindi: 'normal', english: '1.5px' });
});
