// Shared by the catalog tests.
import { areas } from './index';
import type { TextBundle } from './define_texts';

// Every area of the app, those of the entry chunk and those that travel with their screens.
const bundleFiles = import.meta.glob<Record<string, unknown>>('/src/presentation/**/*_texts.ts', {
  eager: true,
});
const isBundle = (v: unknown): v is TextBundle<object> =>
  typeof v === 'object' && v !== null && ['ar', 'en', 'hi', 'ur'].every((c) => c in v);

export const allAreas: readonly TextBundle<object>[] = [
  ...new Set([...areas, ...Object.values(bundleFiles).flatMap((m) => Object.values(m).filter(isBundle))]),
];
