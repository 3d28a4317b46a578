import type { ApiFailure } from '@/application/api/failures';
import { AppLocalizationsEn, pickText, type AppLocalizations } from '@/presentation/localization';
import { fillTemplate, type ErrorText, type ErrorTextLanguage } from './error_text';

/** A text needs an argument that the failure does not carry. */
export class MissingErrorArgument extends Error {
  override readonly name = 'MissingErrorArgument';
  constructor(readonly argumentName: string) {
    super(`MissingErrorArgument(${argumentName})`);
  }
  override toString(): string {
    return `MissingErrorArgument(${this.argumentName})`;
  }
}

/** The display text of an argument by its name; throws `MissingErrorArgument` when the failure lacks it. */
export type ErrorArgumentLookup = (name: string) => string;

/** Asks the lookup for each of its arguments, then returns the sentence in the language of `l10n`. */
export type ErrorTextFunction = (l10n: AppLocalizations, lookup: ErrorArgumentLookup) => string;

const languages = { ar: 'ar', en: 'en', hi: 'hi', ur: 'ur' } as const;

function languageOf(l10n: AppLocalizations): ErrorTextLanguage {
  return pickText(l10n, languages) as ErrorTextLanguage;
}

function textFunction(text: ErrorText): ErrorTextFunction {
  return (l10n, lookup) => {
    const values = new Map<string, string>();
    for (const name of text.args) values.set(name, lookup(name));
    return fillTemplate(text.variants[languageOf(l10n)], values);
  };
}

let texts: Readonly<Record<string, ErrorText>> | null = null;
// The request types' labels, for a "type" argument: they come with the texts, which alone can ask for them.
let typeLabel: (l10n: AppLocalizations, englishName: string) => string | null = () => null;
let loading: Promise<void> | null = null;
let translations: ReadonlyMap<string, ErrorTextFunction> | undefined;
const noTranslations: ReadonlyMap<string, ErrorTextFunction> = new Map();

/**
 * Fetches the texts of the backend's error keys, a chunk of their own that the first screen does not wait for;
 * settles once they are in. A failed fetch is tried again on the next call.
 */
export function loadBackendErrorTexts(): Promise<void> {
  loading ??= Promise.all([
    import('./backend_error_texts'),
    import('@/presentation/flows/authenticated/employees/requests/request_type_labels'),
  ]).then(
    ([m, labels]) => {
      typeLabel = labels.requestTypeLabelFromEnglishName;
      texts = m.backendErrorTexts;
      translations = undefined;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The backend error texts are in: `localizeBackendError` can name every key. */
export function backendErrorTextsLoaded(): boolean {
  return texts !== null;
}

/**
 * Error key to text function, built on first use once the texts are in (empty before: every failure then reads
 * as its kind); two keys that share a text share its function.
 */
export function errorTranslations(): ReadonlyMap<string, ErrorTextFunction> {
  if (!texts) return noTranslations;
  if (!translations) {
    const made = new Map<ErrorText, ErrorTextFunction>();
    const table = new Map<string, ErrorTextFunction>();
    for (const [key, text] of Object.entries(texts)) {
      let fn = made.get(text);
      if (!fn) made.set(text, (fn = textFunction(text)));
      table.set(key, fn);
    }
    translations = table;
  }
  return translations;
}

const genericKeys: ReadonlySet<string> = new Set([
  'domainRule',
  'notFound',
  'notPermitted',
  'alreadyExists',
  'cannotDelete',
  'conflict',
]);

const isoDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The local calendar date at the start of `text` (year-month-day; whatever follows is ignored), or none. A day
 * that does not exist, such as 2024-02-30 or month 13, is no date: the argument is then shown as sent rather
 * than as some other day.
 */
function parseDate(text: string | undefined): Date | null {
  if (text === undefined) return null;
  const m = isoDate.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The display text of one argument: dates and date ranges in the UI locale, request types as their label. */
export function formatErrorArgument(
  l10n: AppLocalizations,
  name: string,
  args: ReadonlyMap<string, string>,
): string {
  if (name === 'dates') {
    const from = parseDate(args.get('from'));
    const to = parseDate(args.get('to'));
    if (from && to) {
      const first = l10n.formatDate(from, 'yMMMd');
      return sameDay(from, to) ? first : `${first} – ${l10n.formatDate(to, 'yMMMd')}`;
    }
  }
  const value = args.get(name);
  if (value === undefined) throw new MissingErrorArgument(name);
  if (name === 'date' || name === 'from' || name === 'to') {
    const date = parseDate(value);
    return date ? l10n.formatDate(date, 'yMMMd') : value;
  }
  if (name === 'type') return typeLabel(l10n, value) ?? value;
  return value;
}

function render(
  l10n: AppLocalizations,
  fn: ErrorTextFunction,
  args: ReadonlyMap<string, string>,
): string | null {
  try {
    return fn(l10n, (name) => formatErrorArgument(l10n, name, args));
  } catch (error) {
    if (error instanceof MissingErrorArgument) return null;
    throw error;
  }
}

let english: AppLocalizations | undefined;

/**
 * The failure's backend error key as one finished sentence in the language of `l10n`, or none when the caller
 * should use its own text. A generic key gives way to the server's own detail; any other key never does, the
 * detail then serving only when the text lacks an argument.
 */
export function localizeBackendError(
  l10n: AppLocalizations,
  failure: Pick<ApiFailure, 'errorKey' | 'detail' | 'errorArgs'>,
): string | null {
  if (failure.errorKey === null || failure.errorKey === undefined) return null;
  const given = failure.detail?.trim() || null;
  // A detail that only repeats the key is no sentence for the user.
  const detail = given === failure.errorKey ? null : given;
  const fn = errorTranslations().get(failure.errorKey);
  if (!fn) return detail;
  if (detail !== null && genericKeys.has(failure.errorKey)) {
    english ??= new AppLocalizationsEn();
    if (render(english, fn, failure.errorArgs) !== detail) return detail;
  }
  return render(l10n, fn, failure.errorArgs) ?? detail;
}
