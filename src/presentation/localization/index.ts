export * from './localizations/app_localizations';
export * from './app_localizations_context';
export * from './digits';
export * from './fill_text';
export { defineTexts, type AppTexts, type LanguageCode, type TextBundle } from './texts';
export * from './texts/plural';
export * from './texts/date_format';
export * from './app_locale_and_theme';
