/*
 * Exercises the localisation objects together with the catalogs, plurals, dates and digits they
 * rest on. Lookups go through `lookupAppLocalizations`, which caches one object per language code,
 * so tests here share instances. The catalog checks run over `allAreas`, not only `areas`, since
 * any two areas may be merged into one object by a view.
 */
import { areas } from '../texts';
import { allAreas } from '../texts/test_support';
import { normalizeDigits } from '../digits';
import { plural } from '../texts/plural';
import { AppLocalizations } from './app_localizations_base';
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsUr,
  appLocalizationsDelegate,
  localeForLanguage,
  lookupAppLocalizations,
  pickArea,
  pickText,
} from './app_localizations';

describe('lookup by language code', () => {
  it.each([
    ['ar_AE', AppLocalizationsAr, 'ar'],
    ['en_US', AppLocalizationsEn, 'en'],
    ['hi_IN', AppLocalizationsHi, 'hi'],
    ['ur_PK', AppLocalizationsUr, 'ur'],
    ['ur', AppLocalizationsUr, 'ur'],
    ['en-GB', AppLocalizationsEn, 'en'],
  ])('%s gives its kind, the country playing no part', (locale, kind, name) => {
    const l = lookupAppLocalizations(locale);
    // `ur_PK` and `ur` reach the same cached object; the class matters because the pick functions
    // test it with `instanceof`.
    expect(l).toBeInstanceOf(kind);
    expect(l.localeName).toBe(name);
  });

  it('fails for an unsupported locale with the fixed message', () => {
    // `toThrow` with a string looks for it inside the message; the locale given as an object
    // appears there in its underscore form, `fr_FR`.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr_FR". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    // Only the language code is compared, so an unknown country such as `XX` does not make a
    // locale unsupported.
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'hi', countryCode: 'XX' })).toBe(true);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it.each([
    ['arabic', 'ar', 'AE'],
    ['english', 'en', 'US'],
    ['ordo', 'ur', 'PK'],
    ['hindi', 'hi', 'IN'],
  ] as const)('the setting %s forces %s_%s', (language, languageCode, countryCode) => {
    expect(localeForLanguage(language)).toEqual({ languageCode, countryCode });
  });
});

describe('pick rule', () => {
  const texts = { ar: 'ع', en: 'E', hi: 'ह', ur: 'اردو' };
  // Passes `ar` to the base, but the pick functions never read `localeName`; Arabic comes from
  // falling through all three class checks. The base constructor is protected, hence the public
  // one here.
  class Other extends AppLocalizations {
    constructor() {
      super('ar');
    }
  }
  it.each([
    ['ur', 'اردو'],
    ['hi', 'ह'],
    ['en', 'E'],
    ['ar', 'ع'],
  ])('%s picks its own text', (code, expected) => {
    expect(pickText(lookupAppLocalizations(code), texts)).toBe(expected);
  });
  it('an object of none of the named kinds gets Arabic', () => {
    expect(pickText(new Other(), texts)).toBe('ع');
    expect(pickArea(new Other(), { ar: { k: 'ع' }, en: { k: 'E' }, hi: { k: 'ह' }, ur: { k: 'ا' } })).toEqual(
      { k: 'ع' },
    );
  });
});

describe('catalogs', () => {
  // The key checks below would still pass if only `areas` were collected, so this guards their
  // reach.
  it('finds the areas that live beside their screens too', () => {
    expect(allAreas.length).toBeGreaterThan(areas.length);
  });

  // `seen` lasts across areas because `textsWith` lays them over each other with `Object.assign`:
  // a key used twice would silently take the later area's text.
  it('have the same keys in every language and no key in two areas', () => {
    const seen = new Set<string>();
    for (const area of allAreas) {
      const keys = Object.keys(area.en).sort();
      // English is the reference. Keys are sorted first, so their order in the source is free; a
      // nested table counts as one key.
      for (const code of ['ar', 'hi', 'ur'] as const) expect(Object.keys(area[code]).sort()).toEqual(keys);
      for (const key of keys) {
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
    }
    expect(lookupAppLocalizations('ur').texts.splashNoticeLine2).toMatch(/حاضری/);
  });
});

describe('plurals', () => {
  // Each form's text is its own category name, so a result shows directly which category was
  // chosen.
  const ar = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };
  // Arabic goes by the last two digits for few and many: 103 ends in 03 and is few, 99 is many.
  // Two means exactly 2, so 102 falls to other, as does 100.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [102, 'other'],
    [103, 'few'],
  ])('Arabic %i is %s', (n, expected) => {
    expect(plural('ar', n, ar)).toBe(expected);
  });

  // Hindi counts 0 as one, while English and Urdu keep one for 1 alone.
  it.each([
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 2, 'other'],
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['ur', 0, 'other'],
    ['ur', 1, 'one'],
  ] as const)('%s %i is %s', (lang, n, expected) => {
    expect(plural(lang, n, { one: 'one', other: 'other' })).toBe(expected);
  });

  it('an explicit text for 0, 1 or 2 wins over the category', () => {
    expect(plural('en', 0, { '=0': 'none', one: 'one', other: 'other' })).toBe('none');
    expect(plural('ar', 2, { ...ar, '=2': 'exactly two' })).toBe('exactly two');
    // `=2` matches the number itself, so 3 still goes through the categories and gives few.
    expect(plural('ar', 3, { ...ar, '=2': 'exactly two' })).toBe('few');
  });
});

describe('dates', () => {
  // Months count from 0, so this is 5 January 2026, 14:07 in local time.
  const d = new Date(2026, 0, 5, 14, 7);
  it.each([
    ['en', 'yMMMd', 'Jan 5, 2026'],
    ['en', 'MMMd', 'Jan 5'],
    ['en', 'Hm', '14:07'],
    ['en', 'jm', '2:07 PM'],
    ['hi', 'Hm', '14:07'],
  ] as const)('%s %s', (code, skeleton, expected) => {
    expect(lookupAppLocalizations(code).formatDate(d, skeleton)).toBe(expected);
  });

  it('formats in the language of the object', () => {
    // Only the month name is matched, which leaves digits and word order open.
    expect(lookupAppLocalizations('ar').formatDate(d, 'yMMMd')).toMatch(/يناير/);
    expect(lookupAppLocalizations('ur').formatDate(d, 'MMMd')).toMatch(/جنوری/);
  });
});

// The third row mixes both Arabic digit ranges with an ASCII 2; the plus sign and the space must
// survive.
describe('normalizeDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+966 ٥٠۱2', '+966 5012'],
    ['abc', 'abc'],
    ['', ''],
  ])('%s becomes %s', (input, expected) => {
    expect(normalizeDigits(input)).toBe(expected);
  });
});
