// Every area's catalog. To add texts: write `<area>_texts.ts` with one interface and `defineTexts` over the four
// languages, then add the bundle to `areas` below; `AppTexts` and the four language objects follow from it.
import { apiFailureTexts } from './api_failure_texts';
import { commonTexts } from './common_texts';
import { requestTypeTexts } from './request_type_texts';
import { signInTexts } from './sign_in_texts';
import { onboardingTexts } from './onboarding_texts';
import { signInCodeTexts } from './sign_in_code_texts';
import { accountRecoveryTexts } from './account_recovery_texts';
import { appUpdateTexts } from './app_update_texts';
import { employeeShellTexts } from './employee_shell_texts';
import { attendanceTexts } from './attendance_texts';
import type { LanguageCode, TextBundle } from './define_texts';

export { defineTexts, type LanguageCode, type TextBundle } from './define_texts';
export type { CommonTexts } from './common_texts';
export type { ApiFailureKindTexts, ApiFailureTexts } from './api_failure_texts';
export type { SignInTexts } from './sign_in_texts';
export type { OnboardingTexts } from './onboarding_texts';
export { knownRequestTypeIds, type KnownRequestTypeId, type RequestTypeTexts } from './request_type_texts';

export const areas = [
  commonTexts,
  apiFailureTexts,
  requestTypeTexts,
  signInTexts,
  onboardingTexts,
  signInCodeTexts,
  accountRecoveryTexts,
  appUpdateTexts,
  employeeShellTexts,
  attendanceTexts,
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
