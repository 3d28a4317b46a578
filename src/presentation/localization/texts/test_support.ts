// Shared by the catalog tests.
import { backendErrorTexts } from '@/presentation/views/error_display/backend_error_texts';
import { areas } from './index';
import type { LanguageCode, TextBundle } from './define_texts';

// Every area of the app, those of the entry chunk and those that travel with their screens.
const bundleFiles = import.meta.glob<Record<string, unknown>>('/src/presentation/**/*_texts.ts', {
  eager: true,
});
const isBundle = (v: unknown): v is TextBundle<object> =>
  typeof v === 'object' && v !== null && ['ar', 'en', 'hi', 'ur'].every((c) => c in v);

export const allAreas: readonly TextBundle<object>[] = [
  ...new Set([...areas, ...Object.values(bundleFiles).flatMap((m) => Object.values(m).filter(isBundle))]),
];

/** Every text of one language by its path: "reqStatusLabels.approved", "backendErrorTexts.notFound". */
export function textsOf(language: LanguageCode): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  const walk = (value: unknown, path: string): void => {
    if (typeof value === 'string') texts.set(path, value);
    else if (typeof value === 'object' && value !== null)
      for (const [key, inner] of Object.entries(value)) walk(inner, path ? `${path}.${key}` : key);
  };
  for (const area of allAreas) walk(area[language], '');
  for (const [key, text] of Object.entries(backendErrorTexts))
    texts.set(`backendErrorTexts.${key}`, text.variants[language]);
  return texts;
}
