/*
 * Checks how a backend error key, with its arguments and an optional detail, becomes a sentence in
 * one of four languages. The expected results fix an order: a known key with its arguments gives
 * the table's text, otherwise the trimmed detail is used, otherwise null. Generic keys differ in
 * that a detail with something new to say wins over their text, and a failure without a key gives
 * null at once. The texts are loaded before the first test, since both the table checks and the
 * rendering rely on them.
 */
import { ApiFailure } from '@/application/api/failures';
import { ErrorKey } from '@/backend_api_model';
import { lookupAppLocalizations, type AppLocalizations } from '@/presentation/localization';
import { backendErrorTexts } from './backend_error_texts';
import {
  MissingErrorArgument,
  errorTranslations,
  formatErrorArgument,
  localizeBackendError,
  loadBackendErrorTexts,
} from './backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

const [en, ar, hi, ur] = (['en', 'ar', 'hi', 'ur'] as const).map((c) => lookupAppLocalizations(c));
/**
 * Each entry pairs the code with its localization so that `it.each(all)` can print the language in
 * the test name. Expected lists of four texts follow this order.
 */
const all: [string, AppLocalizations][] = [
  ['en', en],
  ['ar', ar],
  ['hi', hi],
  ['ur', ur],
];

function failure(errorKey: string | null, detail: string | null = null, args: Record<string, string> = {}) {
  return new ApiFailure({ kind: 'domainRule', errorKey, detail, errorArgs: new Map(Object.entries(args)) });
}

/**
 * Months count from one here, while Date counts them from zero. Building the expectation with
 * formatDate keeps the tests free of locale-specific date spellings. Years below 100 must not be
 * passed, because Date reads 50 as 1950.
 */
const ymd = (l: AppLocalizations, y: number, m: number, d: number) =>
  l.formatDate(new Date(y, m - 1, d), 'yMMMd');

describe('the table', () => {
  it('has a text for every error key of the backend but the fallback, in the same order', () => {
    // The enum's fallback value stands for no particular error, so the table has no entry for it.
    // A key added to the backend model makes this test fail until a text is added at the same
    // position.
    const names = ErrorKey.values.map((v) => v.name).filter((n) => n !== 'unknownDefaultOpenApi');
    expect([...errorTranslations().keys()]).toEqual(names);
  });

  // The two numbers differ by one because 'leaveOutsideContract' and 'businessTripOutsideContract'
  // share an entry, which the Set counts once. Both numbers have to change when a key with its own
  // text is added.
  it('holds 185 keys with 184 distinct texts', () => {
    expect(Object.keys(backendErrorTexts)).toHaveLength(185);
    expect(errorTranslations().size).toBe(185);
    expect(new Set(errorTranslations().values()).size).toBe(184);
  });

  it('every text renders in every language with its arguments, and none leaves a brace', () => {
    // Each argument gets its own name in angle brackets as value, such as `<date>`, so a `{name}`
    // left in the output can only be an unfilled placeholder. The detail is null, so a text that
    // fails to render gives null and is caught by toBeTruthy. The key passed to `expect` names the
    // failing entry.
    for (const [key, text] of Object.entries(backendErrorTexts)) {
      const args = Object.fromEntries(text.args.map((a) => [a, `<${a}>`]));
      for (const [, l] of all) {
        const out = localizeBackendError(l, failure(key, null, args));
        expect(out, key).toBeTruthy();
        expect(out, key).not.toMatch(/\{\w+\}/);
      }
    }
  });

  // Values such as 'x', 'a' and 'b' are neither dates nor known types and appear as they are. This
  // makes visible that each language places the arguments in its own order: Hindi and Urdu put the
  // range before the type.
  it.each([
    [
      'domainRule',
      {},
      [
        'The request could not be completed.',
        'تعذّر إتمام الطلب.',
        'यह काम पूरा नहीं हो सका।',
        'یہ کام مکمل نہیں ہو سکا۔',
      ],
    ],
    [
      'alreadyClockedIn',
      {},
      [
        'You are already clocked in.',
        'لقد سجلت حضورك بالفعل.',
        'आप पहले ही क्लॉक इन कर चुके हैं।',
        'آپ پہلے ہی کلاک اِن کر چکے ہیں۔',
      ],
    ],
    [
      'otpCooldown',
      { seconds: '30' },
      [
        'A code was just sent. Wait 30 seconds before asking for another.',
        'تم إرسال رمز للتو. انتظر 30 ثانية قبل طلب رمز آخر.',
        'अभी-अभी एक कोड भेजा गया है। दूसरा कोड माँगने से पहले 30 सेकंड रुकें।',
        'ابھی ابھی ایک کوڈ بھیجا گیا ہے۔ دوسرا کوڈ مانگنے سے پہلے 30 سیکنڈ رکیں۔',
      ],
    ],
    [
      'leaveOverlaps',
      { type: 'x', from: 'a', to: 'b' },
      [
        'These dates overlap a x from a to b.',
        'تتداخل هذه التواريخ مع إجازة (x) من a إلى b.',
        'ये तारीखें a से b तक की x से टकरा रही हैं।',
        'یہ تاریخیں a سے b تک کی x سے ٹکرا رہی ہیں۔',
      ],
    ],
    [
      'alertChannelUnavailable',
      { channel: 'SMS', reason: 'no provider' },
      [
        'SMS is not available: no provider',
        'SMS غير متاح: no provider',
        'SMS उपलब्ध नहीं है: no provider',
        'SMS دستیاب نہیں ہے: no provider',
      ],
    ],
  ])('%s in the four languages', (key, args, texts) => {
    expect(all.map(([, l]) => localizeBackendError(l, failure(key, null, args)))).toEqual(texts);
  });

  it('"leaveOutsideContract" and "businessTripOutsideContract" share one text', () => {
    // The same object must be behind both keys, not merely equal wording, or the count of distinct
    // texts above would rise to 185.
    const fn = errorTranslations().get('leaveOutsideContract');
    expect(errorTranslations().get('businessTripOutsideContract')).toBe(fn);
    for (const [, l] of all) {
      expect(
        localizeBackendError(l, failure('businessTripOutsideContract', null, { date: '2025-03-05' })),
      ).toBe(localizeBackendError(l, failure('leaveOutsideContract', null, { date: '2025-03-05' })));
    }
    expect(localizeBackendError(en, failure('leaveOutsideContract', null, { date: 'today' }))).toBe(
      "today is not covered by the employee's contract.",
    );
  });
});

describe('localizeBackendError', () => {
  // The detail is left to the caller here. describeApiFailure shows it by itself for some kinds
  // only, so returning it would leak details that it holds back.
  it('no key gives nothing, even with a detail', () => {
    expect(localizeBackendError(en, failure(null, 'Server said no'))).toBeNull();
  });

  // An unknown key cannot be translated, so the server's words are the best text available, even
  // for an Arabic reader. A detail of blanks counts as missing, so the caller gets null and not an
  // empty message.
  it.each([
    ['unknownKey', '  Own words  ', 'Own words'],
    ['unknownDefaultOpenApi', 'Fallback', 'Fallback'],
    ['unknownKey', '   ', null],
    ['unknownKey', null, null],
  ])('an unknown key %s with detail %j gives %j', (key, detail, out) => {
    expect(localizeBackendError(ar, failure(key, detail))).toBe(out);
  });

  // These names exist on every ordinary object. A lookup that followed the prototype chain would
  // find a function or an object and treat it as a text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'the key %s is unknown, not an inherited member',
    (key) => {
      expect(localizeBackendError(en, failure(key, 'Detail'))).toBe('Detail');
      expect(localizeBackendError(en, failure(key))).toBeNull();
    },
  );

  describe('generic keys', () => {
    // A detail that only repeats the English text adds nothing, so the reader gets the
    // translation. The surrounding spaces show that the comparison is made after trimming.
    it("a detail equal to the English text gives the language's own text", () => {
      expect(localizeBackendError(ar, failure('domainRule', '  The request could not be completed. '))).toBe(
        'تعذّر إتمام الطلب.',
      );
    });

    // A detail that says something else is more specific than the generic text, so it is shown
    // untranslated in all four languages.
    it.each(all)('a detail that differs wins, trimmed, in %s', (_, l) => {
      expect(localizeBackendError(l, failure('conflict', ' The row was locked by payroll. '))).toBe(
        'The row was locked by payroll.',
      );
    });

    it.each(['', '   ', null])('a blank or missing detail (%j) gives the generic text', (detail) => {
      expect(localizeBackendError(hi, failure('notFound', detail))).toBe('नहीं मिला।');
    });
  });

  // The detail is dropped even though it is more precise, because this key already has a specific,
  // translated text.
  it('a detail never replaces the text of a key that is not generic', () => {
    expect(localizeBackendError(en, failure('clockInRefused', 'Outside the geofence by 40 m'))).toBe(
      'You cannot clock in at this time or location.',
    );
  });

  describe('a missing argument', () => {
    it.each([
      ['dayFinalized', ' Day is final. ', 'Day is final.'],
      ['dayFinalized', null, null],
      ['dayFinalized', '  ', null],
      ['fieldTooSmall', 'Too small', 'Too small'],
    ])('%s without all its arguments and detail %j gives %j', (key, detail, out) => {
      // Both sets of arguments are incomplete: 'fieldTooSmall' lacks `min`, and `Date` does not
      // count as `date`. A sentence with a gap is not shown; the detail or null takes its place.
      const args: Record<string, string> =
        key === 'fieldTooSmall' ? { field: 'Days' } : { Date: '2025-03-05' };
      for (const [, l] of all) expect(localizeBackendError(l, failure(key, detail, args))).toBe(out);
    });

    it.each(['constructor', 'toString', '__proto__'])('an argument named %s is only a name', (name) => {
      // A computed key creates an own property even for `__proto__`, so the name does arrive in
      // the Map. `field` is still missing, so the detail is used.
      expect(localizeBackendError(en, failure('fieldRequired', 'Fallback', { [name]: 'x' }))).toBe(
        'Fallback',
      );
      expect(localizeBackendError(en, failure('fieldRequired', null, { field: name }))).toBe(
        `${name} is required.`,
      );
    });
  });

  it('extra arguments are ignored and a text without arguments renders alike with none', () => {
    expect(localizeBackendError(en, failure('otpIncorrect', null, { date: '2025-01-01' }))).toBe(
      'The code is not correct.',
    );
  });

  // The placeholders must be filled in a single pass. Replacing `field` first and `min` afterwards
  // would turn the value '{min}' into 3 and give "3 must be at least 3.".
  it('a value with braces is shown as sent, never filled in again', () => {
    expect(localizeBackendError(en, failure('fieldTooSmall', null, { field: '{min}', min: '3' }))).toBe(
      '{min} must be at least 3.',
    );
  });

  it('an error other than a missing argument reaches the caller', () => {
    // Only a missing argument may lead to the detail or null. The overridden `get` throws
    // something else, which must not be swallowed as if an argument were absent.
    const broken = Object.assign(new Map<string, string>(), {
      get() {
        throw new RangeError('broken');
      },
    });
    const f = { errorKey: 'fieldRequired', detail: null, errorArgs: broken };
    expect(() => localizeBackendError(en, f)).toThrow(RangeError);
  });
});

describe('dates', () => {
  // Only the date part counts. Converted to a zone at +09:00, 23:30 at +03:00 would be 05:30 on 6
  // March, and the reader would see the wrong day.
  it.each(all)('"dayFinalized" formats the date in the %s locale, ignoring a time and zone', (_, l) => {
    const expected = `${ymd(l, 2025, 3, 5)}`;
    const plain = localizeBackendError(l, failure('dayFinalized', null, { date: '2025-03-05' }));
    const timed = localizeBackendError(
      l,
      failure('dayFinalized', null, { date: '2025-03-05T23:30:00+03:00' }),
    );
    expect(plain).toContain(expected);
    expect(timed).toBe(plain);
  });

  // Date would roll impossible values over, for example 2024-02-30 to 1 March, and show a day that
  // nobody sent. Such values, and those without a four-digit year, are therefore passed through
  // unchanged.
  it.each(['yesterday', '2024-02-30', '2025-13-01', '2025-00-10', '2023-02-29', '25-03-05'])(
    'the date %j is shown as sent',
    (value) => {
      expect(localizeBackendError(en, failure('dayFinalized', null, { date: value }))).toBe(
        `${value} is already paid in an approved payroll and cannot change.`,
      );
    },
  );

  it('a leap day is a real date', () => {
    expect(formatErrorArgument(en, 'date', new Map([['date', '2024-02-29']]))).toBe(ymd(en, 2024, 2, 29));
  });

  // The Date constructor maps the years 0 to 99 to 1900 to 1999, so the year needs separate
  // handling. The word boundaries keep 1950 from matching as 50.
  it('the date of year 0050 stays in year 50', () => {
    const out = formatErrorArgument(en, 'date', new Map([['date', '0050-06-01']]));
    expect(out).toMatch(/\b50\b/);
    expect(out).not.toMatch(/1950/);
  });

  describe('"requestOverlaps" range', () => {
    const base = { type: 'Sick Leave', number: '42' };
    // The two values differ as strings, since `to` has a time, but they name the same day. The
    // range must not read as a date joined to itself.
    it('one date when from and to are the same day', () => {
      const out = localizeBackendError(
        en,
        failure('requestOverlaps', null, { ...base, from: '2025-05-01', to: '2025-05-01T10:00' }),
      );
      expect(out).toBe(`These dates overlap your Sick Leave request #42 (${ymd(en, 2025, 5, 1)}).`);
    });

    it.each(all)('two dates joined by " – " in %s', (_, l) => {
      const out = localizeBackendError(
        l,
        failure('requestOverlaps', null, { ...base, from: '2025-05-01', to: '2025-05-03' }),
      );
      expect(out).toContain(`(${ymd(l, 2025, 5, 1)} – ${ymd(l, 2025, 5, 3)})`);
    });

    // In the second case `to` is a real date but 30 February is not, so the range is given up as a
    // whole and `dates` is used.
    it('a ready-made "dates" value is shown as sent when from or to is missing or no date', () => {
      expect(localizeBackendError(en, failure('requestOverlaps', null, { ...base, dates: '1–3 May' }))).toBe(
        'These dates overlap your Sick Leave request #42 (1–3 May).',
      );
      expect(
        localizeBackendError(
          en,
          failure('requestOverlaps', null, { ...base, from: '2025-02-30', to: '2025-03-02', dates: 'x' }),
        ),
      ).toContain('(x)');
    });

    // `base` holds only the type and the number. With no source for the range, it counts as a
    // missing argument like any other.
    it('none of the three gives the detail or nothing', () => {
      expect(localizeBackendError(en, failure('requestOverlaps', ' Overlap. ', base))).toBe('Overlap.');
      expect(localizeBackendError(en, failure('requestOverlaps', null, base))).toBeNull();
    });
  });
});

describe('formatErrorArgument', () => {
  it('throws MissingErrorArgument naming the argument; names are case-sensitive', () => {
    const args = new Map([['Date', '2025-03-05']]);
    expect(() => formatErrorArgument(en, 'date', args)).toThrow(new MissingErrorArgument('date'));
    expect(String(new MissingErrorArgument('date'))).toBe('MissingErrorArgument(date)');
  });

  // Known types are matched without regard to case or outer spaces and shown in the reader's
  // language. A type that is not known, such as 'Holiday swap', is shown as sent.
  it.each([
    ['  Annual LEAVE ', en, 'Annual Leave'],
    ['sick leave', ar, 'إجازة مرضية'],
    ['Hajj Leave', ur, 'حج کی رخصت'],
    ['Holiday swap', en, 'Holiday swap'],
  ])('the type %j shows as %j', (value, l, out) => {
    expect(formatErrorArgument(l, 'type', new Map([['type', value]]))).toBe(out);
  });

  // Parsing would lose part of these values: '0042' would become 42 and '1,200.50' its trailing
  // zero. Arabic is used to show that the digits and separators are not localized either.
  it('numbers, times and amounts are shown as sent', () => {
    const args = new Map([
      ['number', '0042'],
      ['time', '17:30'],
      ['amount', '1,200.50'],
    ]);
    for (const name of args.keys()) expect(formatErrorArgument(ar, name, args)).toBe(args.get(name));
  });
});
