/*
 * Checks that digit conversion yields ASCII digits without changing the string's length, and that
 * the formatter built on it treats the selection correctly. The formatter cases cover its three
 * outcomes: the same object back, new text with the old selection, and shortened text with the
 * caret at its end.
 */
import { describe, expect, it } from 'vitest';
import { AsciiDigitsFormatter, toAsciiDigits, type TextEditingValue } from './ascii_digits';

const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('toAsciiDigits', () => {
  it.each([
    ['Arabic-Indic', '\u0660\u0665\u0665\u0661\u0662', '05512'],
    ['Extended Arabic-Indic', '\u06f0\u06f5\u06f5\u06f1\u06f2', '05512'],
    ['mixed with ASCII', '05\u0660\u06f9', '0509'],
    ['letters, plus, blanks and emoji untouched', '+966 abc 😀', '+966 abc 😀'],
    ['a lone surrogate untouched', 'a\ud800\u0661', 'a\ud8001'],
  ])('%s', (_, input, expected) => {
    const out = toAsciiDigits(input);
    expect(out).toBe(expected);
    // Equal length is what lets the formatter keep the caret offsets after a conversion.
    expect(out.length).toBe(input.length);
  });
});

describe('AsciiDigitsFormatter', () => {
  const codes = new AsciiDigitsFormatter(true);
  const numbers = new AsciiDigitsFormatter(false);

  it('keeps an edit that needs no change as it is', () => {
    const typed = value('123', 2);
    // `toBe` checks identity, since `AuthTextField` compares references to decide whether it must
    // restore the selection.
    expect(codes.formatEditUpdate(value('12'), typed)).toBe(typed);
  });

  it('replaces a typed Arabic-Indic digit in place and keeps the caret where the edit put it', () => {
    expect(codes.formatEditUpdate(value('12'), value('1\u06632', 2))).toEqual(value('132', 2));
  });

  it('drops what is not a digit from a pasted code and puts the caret at the end', () => {
    expect(codes.formatEditUpdate(value(''), value('12a3', 1))).toEqual(value('123', 3));
  });

  it('leaves plus signs, blanks and dashes of a number as typed', () => {
    const typed = value('+966 50-000 \u0661', 4);
    expect(numbers.formatEditUpdate(value(''), typed)).toEqual({ ...typed, text: '+966 50-000 1' });
  });
});
