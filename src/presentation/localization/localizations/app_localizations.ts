import type { ELanguage } from '@/application/state/session/settings_bloc';
import type { TextBundle } from '../texts/define_texts';
import { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsUr } from './app_localizations_ur';

export { AppLocalizations, AppLocalizationsAr, AppLocalizationsEn, AppLocalizationsHi, AppLocalizationsUr };

/** A locale as language and optional country code; its text form is "ur_PK" or "ur". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The BCP 47 tag of a locale ("ur-PK"), as the document's `lang` takes it. */
export function localeToLanguageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Reads "ur_PK", "ur-PK" or "ur". */
export function parseLocale(text: string): AppLocale {
  const [languageCode, countryCode] = text.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** The language codes the app has texts for, in the order the app lists them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ar' },
  { languageCode: 'en' },
  { languageCode: 'hi' },
  { languageCode: 'ur' },
];

const forcedLocales: Record<ELanguage, AppLocale> = {
  arabic: { languageCode: 'ar', countryCode: 'AE' },
  english: { languageCode: 'en', countryCode: 'US' },
  ordo: { languageCode: 'ur', countryCode: 'PK' },
  hindi: { languageCode: 'hi', countryCode: 'IN' },
};

/** The locale the whole app runs in for the settings' language, whatever the device's language is. */
export function localeForLanguage(language: ELanguage): AppLocale {
  return forcedLocales[language];
}

const made = new Map<string, AppLocalizations>();

function make(code: string): AppLocalizations | undefined {
  switch (code) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    case 'hi':
      return new AppLocalizationsHi();
    case 'ur':
      return new AppLocalizationsUr();
    default:
      return undefined;
  }
}

/** The localisation object of a locale, by its language code only; the objects never change once made. */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const l = typeof locale === 'string' ? parseLocale(locale) : locale;
  const cached = made.get(l.languageCode);
  if (cached) return cached;
  const created = make(l.languageCode);
  if (!created) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(l)}". This is likely an issue ` +
        'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and ' +
        'the gen-l10n configuration that was used.',
    );
  }
  made.set(l.languageCode, created);
  return created;
}

/** Gives the app one localisation object per locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((s) => s.languageCode === locale.languageCode);
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** One text in the four languages, written in place. */
export interface InlineTexts {
  readonly ar: string;
  readonly en: string;
  readonly hi: string;
  readonly ur: string;
}

/** Picks by the object's kind: Urdu, Hindi, English, and Arabic for anything else. */
export function pickText(l: AppLocalizations, texts: InlineTexts): string {
  if (l instanceof AppLocalizationsUr) return texts.ur;
  if (l instanceof AppLocalizationsHi) return texts.hi;
  if (l instanceof AppLocalizationsEn) return texts.en;
  return texts.ar;
}

/** An area's texts of the object's language, picked by the same rule as `pickText`. */
export function pickArea<T>(l: AppLocalizations, area: TextBundle<T>): T {
  if (l instanceof AppLocalizationsUr) return area.ur;
  if (l instanceof AppLocalizationsHi) return area.hi;
  if (l instanceof AppLocalizationsEn) return area.en;
  return area.ar;
}
