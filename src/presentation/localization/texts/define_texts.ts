/** The four language codes of the app, in the order the catalogs list them. */
export type LanguageCode = 'ar' | 'en' | 'hi' | 'ur';

/**
 * One area's texts in all four languages. Each language's object is checked against the area's interface, so
 * a text missing (or misspelt) in one language does not compile.
 */
export type TextBundle<T> = { readonly [L in LanguageCode]: T };

export function defineTexts<T extends object>(bundle: TextBundle<T>): TextBundle<T> {
  return bundle;
}
