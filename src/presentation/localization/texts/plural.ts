import type { LanguageCode } from './define_texts';

/** Texts for exactly 0, 1 or 2 items; when given they win over the plural category for those counts. */
export interface ExplicitCounts {
  readonly '=0'?: string;
  readonly '=1'?: string;
  readonly '=2'?: string;
}

/** Arabic distinguishes all six plural categories. */
export interface PluralFormsAr extends ExplicitCounts {
  readonly zero: string;
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

/** English, Hindi and Urdu have "one" and "other" (Hindi counts 0 as "one" too). */
export interface PluralFormsOneOther extends ExplicitCounts {
  readonly one: string;
  readonly other: string;
}

export type PluralFormsOf<L extends LanguageCode> = L extends 'ar' ? PluralFormsAr : PluralFormsOneOther;

const rules = new Map<string, Intl.PluralRules>();

/** The form of `count` by the language's plural rules. */
export function plural<L extends LanguageCode>(language: L, count: number, forms: PluralFormsOf<L>): string {
  const explicit = forms as ExplicitCounts;
  if (count === 0 && explicit['=0'] !== undefined) return explicit['=0'];
  if (count === 1 && explicit['=1'] !== undefined) return explicit['=1'];
  if (count === 2 && explicit['=2'] !== undefined) return explicit['=2'];
  let rule = rules.get(language);
  if (!rule) rules.set(language, (rule = new Intl.PluralRules(language)));
  const category = rule.select(count) as keyof PluralFormsAr;
  return (forms as unknown as Partial<Record<string, string>>)[category] ?? forms.other;
}
