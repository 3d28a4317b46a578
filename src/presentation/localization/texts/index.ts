// The entry chunk's texts: the areas that views outside any one screen show (root view, splash, error display,
// update gate). A screen's own area is not listed here: its screens name it in `useTexts(area)` and it travels
// in their chunk (src/presentation/routes/README.md). Keys stay unique across all areas.
import { apiFailureTexts } from './api_failure_texts';
import { commonTexts } from './common_texts';
import { appUpdateTexts } from './app_update_texts';
import type { LanguageCode, TextBundle } from './define_texts';

export { defineTexts, type LanguageCode, type TextBundle } from './define_texts';
export type { CommonTexts } from './common_texts';
export type { ApiFailureKindTexts, ApiFailureTexts } from './api_failure_texts';
export type { SignInTexts } from './sign_in_texts';
export type { OnboardingTexts } from './onboarding_texts';
export type { KnownRequestTypeId, RequestTypeTexts } from './request_type_texts';

// One line per area (prettier-ignore keeps it so for easy merges).
// prettier-ignore
export const areas = [
  commonTexts,
  apiFailureTexts,
  appUpdateTexts,
] as const;

type Area = (typeof areas)[number];
type TextsOf<B> = B extends TextBundle<infer T> ? T : never;
type Intersect<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** All texts of the app in one language. */
export type AppTexts = Intersect<TextsOf<Area>>;

/** The texts of one language, all areas merged; later areas may not reuse an earlier area's key. */
export function textsFor(code: LanguageCode): AppTexts {
  const merged: Record<string, unknown> = {};
  for (const area of areas) Object.assign(merged, area[code]);
  return Object.freeze(merged) as unknown as AppTexts;
}
