// Readers and formats shared by the procurement dialogs and sheets.
import { Date as WireDate } from '@/backend_api_model/date';
import type { AppLocalizations } from '@/presentation/localization';
import type { TlOverlay, TlSnackBarMessenger } from '@/telvar_ui';

/** What a procurement dialog needs of the screen that opened it. */
export interface MprDialogContext {
  readonly l10n: AppLocalizations;
  readonly overlay: TlOverlay;
  readonly messenger: TlSnackBarMessenger | null;
  /** The opening screen is still shown. */
  readonly mounted: () => boolean;
}

/**
 * A date typed as year-month-day ("2025-1-5" with spaces around it too). The day is only checked to lie in 1…31,
 * not against its month, so "2025-02-31" reads as it is written.
 */
export function parseMprDate(text: string): WireDate | null {
  const parts = text.trim().split('-');
  if (parts.length !== 3) return null;
  const values: number[] = [];
  for (const part of parts) {
    if (!/^[+-]?\d+$/.test(part)) return null;
    values.push(Number.parseInt(part, 10));
  }
  const [year, month, day] = values;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return new WireDate(year, month, day);
}

/**
 * A quantity as typed: only ASCII decimal digits with an optional fraction ("12", "0.5"). Anything else (signs,
 * exponents, "Infinity", "0x10", "1,5", other digit forms, an empty text) is no number, so nothing odd reaches
 * the wire.
 */
export function readMprQuantity(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A quantity in the number's default text: a whole number keeps ".0" (5 → "5.0", 2.5 → "2.5"). */
export function mprQuantityText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** The wire date of a local calendar day. */
export function mprLocalDate(at: globalThis.Date): WireDate {
  return new WireDate(at.getFullYear(), at.getMonth() + 1, at.getDate());
}

/** Year-month-day with two-digit month and day ("yyyy-MM-dd"). */
export function mprDateText(date: WireDate): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

/** The local day `seconds` after `now`. */
export function mprDayAfter(now: globalThis.Date, seconds: number): WireDate {
  return mprLocalDate(new globalThis.Date(now.getTime() + seconds * 1000));
}

/** `date` moved into [first, last], comparing calendar values only. */
export function mprClampDate(date: WireDate, first: WireDate, last: WireDate): WireDate {
  if (date.compareTo(first) < 0) return first;
  if (date.compareTo(last) > 0) return last;
  return date;
}
