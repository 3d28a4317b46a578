// A number and the unit or word after it stand apart by a space in all four languages: "1.5 h", "1.5 ساعة",
// "1.5 घंटे", "1.5 گھنٹے". Only signs that are no word (the percent sign) follow a number directly.
import { fillText, fillTextParts } from '../fill_text';
import type { LanguageCode } from './define_texts';
import { textsOf } from './test_support';

const languages: readonly LanguageCode[] = ['ar', 'en', 'hi', 'ur'];

// The holes that take a number (a count, an amount, a duration), filled with a sample.
const numberHoles = [
  'amount',
  'balance',
  'bound',
  'count',
  'days',
  'hours',
  'limit',
  'max',
  'min',
  'n',
  'number',
  'reserved',
  'seconds',
  'shortfall',
];
const sample = Object.fromEntries(numberHoles.map((hole) => [hole, '12.5']));

const startsWithWord = /^[\p{L}\p{M}]/u;

describe('numbers and their units', () => {
  it.each(languages)('%s: no number of a text runs into the word after it', (language) => {
    const checked: string[] = [];
    const glued: string[] = [];
    for (const [path, text] of textsOf(language)) {
      const parts = fillTextParts(text, sample);
      parts.forEach((part, i) => {
        if (part.hole === undefined || !numberHoles.includes(part.hole)) return;
        checked.push(path);
        if (startsWithWord.test(parts[i + 1]?.text ?? '')) glued.push(`${path}: ${fillText(text, sample)}`);
      });
    }
    // The sweep reaches the texts of hours and seconds, the screens' and the backend errors' alike.
    expect(checked).toEqual(
      expect.arrayContaining([
        'attendanceHours',
        'codeResendIn',
        'smsResendIn',
        'backendErrorTexts.otpCooldown',
      ]),
    );
    expect(glued).toEqual([]);
  });
});
