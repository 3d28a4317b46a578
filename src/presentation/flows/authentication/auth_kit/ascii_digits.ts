import { normalizeDigits } from '@/presentation/localization';

/** Every Arabic-Indic or Extended Arabic-Indic digit becomes its ASCII digit; the length never changes. */
export function toAsciiDigits(text: string): string {
  return normalizeDigits(text);
}

/** A field's text with its selection, as an edit leaves it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Applied to every edit of a number or code field. */
export class AsciiDigitsFormatter {
  constructor(readonly digitsOnly: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = toAsciiDigits(newValue.text);
    if (this.digitsOnly) text = text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    if (text.length === newValue.text.length) return { ...newValue, text };
    // Characters were dropped: the old caret position no longer means anything.
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
