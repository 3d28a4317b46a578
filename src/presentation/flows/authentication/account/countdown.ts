import type { Argb } from '@/quenza';

/** Signal green of positive outcomes, fixed whatever the theme. */
export const authGreen: Argb = 0xff34d399;

/** Whole seconds of a duration in milliseconds, rounded up. */
export function ceilSeconds(ms: number): number {
  return Math.ceil(Math.trunc(ms) / 1000);
}

/** Minutes, ":" and two-digit seconds of a duration, its seconds rounded up: 5:00, 1:01, 59.2 s gives 1:00. */
export function clockText(ms: number): string {
  const s = ceilSeconds(ms);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Keeps a phone number or e-mail address left to right inside Arabic or Urdu text. */
export function isolateLtr(text: string): string {
  return `\u2066${text}\u2069`;
}
