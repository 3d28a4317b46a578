import { fillText } from '@/presentation/localization/fill_text';

/** The languages that have their own text variants; every other language reads the Arabic one. */
export type ErrorTextLanguage = 'en' | 'ar' | 'hi' | 'ur';

/** The names in braces of a text, such as "date" in "{date} already has a clock-in.". */
type Holes<S extends string> = S extends `${string}{${infer A}}${infer R}` ? A | Holes<R> : never;

/** `S` when it takes exactly the arguments of `E`, else a type that names the difference. */
type SameHoles<S extends string, E extends string> = [Holes<S>] extends [Holes<E>]
  ? [Holes<E>] extends [Holes<S>]
    ? S
    : `missing argument: ${Exclude<Holes<E>, Holes<S>>}`
  : `unknown argument: ${Exclude<Holes<S>, Holes<E>>}`;

/** One sentence in the four languages, checked at compile time to take the same arguments in each. */
export interface ErrorTextVariants<E extends string, A extends string, H extends string, U extends string> {
  readonly en: E;
  readonly ar: SameHoles<A, E>;
  readonly hi: SameHoles<H, E>;
  readonly ur: SameHoles<U, E>;
}

/** A text of the backend error table: its arguments, in the order they are asked for, and its variants. */
export interface ErrorText {
  readonly args: readonly string[];
  readonly variants: { readonly [L in ErrorTextLanguage]: string };
}

const holePattern = /\{(\w+)\}/g;

export function errorText<
  const E extends string,
  const A extends string,
  const H extends string,
  const U extends string,
>(variants: ErrorTextVariants<E, A, H, U>): ErrorText {
  const args = [...new Set(Array.from(variants.en.matchAll(holePattern), (m) => m[1]))];
  return Object.freeze({
    args: Object.freeze(args),
    variants: Object.freeze({ en: variants.en, ar: variants.ar, hi: variants.hi, ur: variants.ur }),
  });
}

/**
 * Fills the braces of a template in one pass, so braces inside an argument's value stay as they are.
 * Every name is in `values` (the text asked for them all first).
 */
export function fillTemplate(template: string, values: ReadonlyMap<string, string>): string {
  return fillText(template, values);
}
