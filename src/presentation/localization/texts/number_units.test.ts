// A number and the unit or word after it stand apart by a space in all four languages: "1.5 ساعة", "1.5 घंटे",
// "1.5 گھنٹے", "12 days". Only signs that are no word follow a number directly: the percent sign, and English's
// short symbols of hours and seconds ("9.0h", "Resend in 60s").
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
const symbolAfterNumber: Partial<Record<LanguageCode, RegExp>> = { en: /^[hs](?![\p{L}\p{M}])/u };

describe('numbers and their units', () => {
  it.each(languages)('%s: no number of a text runs into the word after it', (language) => {
    const checked: string[] = [];
    const glued: string[] = [];
    for (const [path, text] of textsOf(language)) {
      const parts = fillTextParts(text, sample);
      parts.forEach((part, i) => {
        if (part.hole === undefined || !numberHoles.includes(part.hole)) return;
        checked.push(path);
        const next = parts[i + 1]?.text ?? '';
        if (symbolAfterNumber[language]?.test(next)) return;
        if (startsWithWord.test(next)) glued.push(`${path}: ${fillText(text, sample)}`);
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
