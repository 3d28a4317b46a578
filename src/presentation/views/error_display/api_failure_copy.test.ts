/*
 * Checks the title, message and flags that describeApiFailure gives for a caught value, in
 * English, Arabic, Hindi and Urdu. A test builds an ApiFailure with `f`, describes it in one or
 * more of the four localizations and compares the result with literal strings, so a change of
 * wording in the localizations has to be repeated here. The backend error texts are loaded once
 * before the first test, because the cases with an error key expect texts from that table. Apart
 * from those texts and the localizations the tests share no state.
 */
import { ApiFailure, ApiValidationError, type ApiFailureKind } from '@/application/api/failures';
import { lookupAppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from './api_failure_copy';
import { loadBackendErrorTexts } from './backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

/**
 * The order of the names must match the order of the codes, and the text columns of the tables
 * below follow it too. Swapping two entries would compare one language with the texts of another.
 */
const [en, ar, hi, ur] = (['en', 'ar', 'hi', 'ur'] as const).map((c) => lookupAppLocalizations(c));
/**
 * The type of `more` is taken from the constructor of ApiFailure, so a renamed option breaks these
 * tests at compile time. `more` is spread last, so a `kind` inside it would win over the first
 * argument.
 */
const f = (kind: ApiFailureKind, more: Partial<ConstructorParameters<typeof ApiFailure>[0]> = {}) =>
  new ApiFailure({ kind, ...more });

// kind, then English, Arabic, Hindi and Urdu as [title, message]
const kindTable: [ApiFailureKind, [string, string], [string, string], [string, string], [string, string]][] =
  [
    [
      'offline',
      ["You're offline", 'Check your internet connection and try again.'],
      ['أنت غير متصل بالإنترنت', 'تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.'],
      ['आप ऑफ़लाइन हैं', 'अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।'],
      ['آپ آف لائن ہیں', 'اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔'],
    ],
    [
      'timeout',
      ['Connection timed out', 'The server took too long to respond. Please try again.'],
      ['انتهت مهلة الاتصال', 'استغرق الخادم وقتًا طويلاً للاستجابة. يرجى المحاولة مرة أخرى.'],
      ['कनेक्शन में बहुत देर लगी', 'सर्वर ने जवाब देने में बहुत देर लगाई। कृपया फिर से कोशिश करें।'],
      ['کنکشن میں بہت دیر لگی', 'سرور نے جواب دینے میں بہت دیر لگائی۔ براہ کرم دوبارہ کوشش کریں۔'],
    ],
    [
      'unauthorized',
      ['Session check failed', "We couldn't verify your session for this request. Please try again."],
      ['تعذر التحقق من الجلسة', 'تعذر التحقق من جلستك لهذا الطلب. يرجى المحاولة مرة أخرى.'],
      ['सेशन की जाँच नहीं हो सकी', 'इस काम के लिए आपके सेशन की जाँच नहीं हो सकी। कृपया फिर से कोशिश करें।'],
      [
        'سیشن کی تصدیق نہیں ہو سکی',
        'اس کام کے لیے آپ کے سیشن کی تصدیق نہیں ہو سکی۔ براہ کرم دوبارہ کوشش کریں۔',
      ],
    ],
    [
      'accessDenied',
      ['Access denied', "You don't have permission to perform this action."],
      ['تم رفض الوصول', 'ليس لديك صلاحية لتنفيذ هذا الإجراء.'],
      ['अनुमति नहीं है', 'आपको यह काम करने की अनुमति नहीं है।'],
      ['اجازت نہیں ہے', 'آپ کو یہ کام کرنے کی اجازت نہیں ہے۔'],
    ],
    [
      'notFound',
      ['Not found', 'The requested item could not be found.'],
      ['غير موجود', 'تعذر العثور على العنصر المطلوب.'],
      ['नहीं मिला', 'आप जो ढूँढ रहे हैं, वह नहीं मिला।'],
      ['نہیں ملا', 'آپ جو تلاش کر رہے ہیں وہ نہیں ملا۔'],
    ],
    [
      'domainRule',
      ['Request not accepted', 'The server did not accept this request.'],
      ['لم يتم قبول الطلب', 'لم يقبل الخادم هذا الطلب.'],
      ['सर्वर ने स्वीकार नहीं किया', 'सर्वर ने यह रिक्वेस्ट स्वीकार नहीं की।'],
      ['سرور نے قبول نہیں کیا', 'سرور نے یہ درخواست قبول نہیں کی۔'],
    ],
    [
      'validation',
      ['Check your details', 'Some of the details you entered need attention.'],
      ['تحقق من البيانات', 'بعض البيانات التي أدخلتها تحتاج إلى مراجعة.'],
      ['अपनी जानकारी जाँचें', 'आपकी भरी हुई कुछ जानकारी ठीक करनी होगी।'],
      ['اپنی معلومات چیک کریں', 'آپ کی بھری ہوئی کچھ معلومات درست کرنی ہوں گی۔'],
    ],
    [
      'rateLimited',
      ['Too many requests', 'Please wait a moment and try again.'],
      ['طلبات كثيرة جدًا', 'يرجى الانتظار قليلاً ثم المحاولة مرة أخرى.'],
      ['बहुत ज़्यादा कोशिशें', 'थोड़ी देर रुकें और फिर से कोशिश करें।'],
      ['بہت زیادہ کوششیں', 'تھوڑی دیر رکیں اور دوبارہ کوشش کریں۔'],
    ],
    [
      'serverError',
      ['Service unavailable', 'The service is temporarily unavailable. Please try again shortly.'],
      ['الخدمة غير متاحة', 'الخدمة غير متاحة مؤقتًا. يرجى المحاولة بعد قليل.'],
      ['सेवा उपलब्ध नहीं', 'सेवा अभी कुछ देर के लिए उपलब्ध नहीं है। कृपया थोड़ी देर बाद फिर से कोशिश करें।'],
      [
        'سروس دستیاب نہیں',
        'سروس ابھی کچھ دیر کے لیے دستیاب نہیں ہے۔ براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
      ],
    ],
    [
      'featureUnavailable',
      [
        'Feature unavailable',
        "This feature isn't available in your version of the app. Please update the app when an update is available.",
      ],
      ['الميزة غير متاحة', 'هذه الميزة غير متاحة في إصدار التطبيق لديك. يرجى تحديث التطبيق عند توفر تحديث.'],
      ['यह सुविधा उपलब्ध नहीं', 'यह सुविधा आपके ऐप के इस वर्ज़न में नहीं है। अपडेट आने पर कृपया ऐप अपडेट करें।'],
      [
        'یہ سہولت دستیاب نہیں',
        'یہ سہولت آپ کی ایپ کے اس ورژن میں نہیں ہے۔ اپ ڈیٹ آنے پر براہ کرم ایپ اپ ڈیٹ کریں۔',
      ],
    ],
    [
      'malformedResponse',
      [
        'Unexpected response',
        "The app couldn't understand the server's response. Please update the app when an update is available.",
      ],
      ['استجابة غير متوقعة', 'تعذر على التطبيق فهم استجابة الخادم. يرجى تحديث التطبيق عند توفر تحديث.'],
      ['सर्वर से गलत जवाब', 'ऐप सर्वर का जवाब समझ नहीं सका। अपडेट आने पर कृपया ऐप अपडेट करें।'],
      ['سرور سے غلط جواب', 'ایپ سرور کا جواب سمجھ نہیں سکی۔ اپ ڈیٹ آنے پر براہ کرم ایپ اپ ڈیٹ کریں۔'],
    ],
    [
      'cancelled',
      ['Request cancelled', 'The request was cancelled. Please try again.'],
      ['تم إلغاء الطلب', 'تم إلغاء الطلب. يرجى المحاولة مرة أخرى.'],
      ['रद्द हो गया', 'यह काम रद्द हो गया। कृपया फिर से कोशिश करें।'],
      ['منسوخ ہو گیا', 'یہ کام منسوخ ہو گیا۔ براہ کرم دوبارہ کوشش کریں۔'],
    ],
    [
      'unexpected',
      ['Something went wrong', 'Please try again.'],
      ['حدث خطأ ما', 'يرجى المحاولة مرة أخرى.'],
      ['कुछ गलत हो गया', 'कृपया फिर से कोशिश करें।'],
      ['کچھ غلط ہو گیا', 'براہ کرم دوبارہ کوشش کریں۔'],
    ],
  ];

describe('describeApiFailure: texts by kind', () => {
  // The type of kindTable checks the spelling of a kind but does not demand a row for each one. A
  // new ApiFailureKind therefore needs its row added by hand, or its texts go untested.
  it.each(kindTable)('%s in the four languages', (kind, e, a, h, u) => {
    // The failure carries no key, detail, errors or waiting time, so the generic text of the kind
    // is the one that remains. The 'unexpected' row goes through the lookup by kind, not through
    // the early return for foreign values.
    const got = [en, ar, hi, ur].map((l) => {
      const c = describeApiFailure(l, f(kind));
      return [c.title, c.message];
    });
    expect(got).toEqual([e, a, h, u]);
  });

  // The check in describeApiFailure is `instanceof`, not the shape of the value. `{ kind:
  // 'offline' }` therefore gets the generic copy and isConnectivity false, and the text of a
  // thrown SyntaxError or string does not reach the user.
  it.each([
    [new SyntaxError('Unexpected token'), en, 'Something went wrong', 'Please try again.'],
    ['a thrown text', ar, 'حدث خطأ ما', 'يرجى المحاولة مرة أخرى.'],
    [null, hi, 'कुछ गलत हो गया', 'कृपया फिर से कोशिश करें।'],
    [{ kind: 'offline' }, ur, 'کچھ غلط ہو گیا', 'براہ کرم دوبارہ کوشش کریں۔'],
  ])('a value that is no ApiFailure (%j) gives the generic copy', (value, l, title, message) => {
    const c = describeApiFailure(l, value);
    expect([c.title, c.message, c.suggestsUpdate, c.isConnectivity, c.hasServerText]).toEqual([
      title,
      message,
      false,
      false,
      false,
    ]);
  });

  // The first case joins 'Something went wrong' and 'Please try again.' with the separator, since
  // the two differ.
  it('inline joins with ". ", or gives the title once when both are equal', () => {
    expect(describeApiFailure(en, new Error('x')).inline).toBe('Something went wrong. Please try again.');
    // The detail is the English title of 'domainRule' word for word. As this kind shows its own
    // detail, title and message become equal, and `inline` must not give "Request not accepted.
    // Request not accepted".
    const same = describeApiFailure(en, f('domainRule', { detail: 'Request not accepted' }));
    expect(same.inline).toBe('Request not accepted');
  });
});

describe('describeApiFailure: flags and sources', () => {
  // The booleans are suggestsUpdate and then isConnectivity. 'serverError' stands for the kinds
  // that set neither, so a flag that is switched on for everything fails here.
  it.each<[ApiFailureKind, boolean, boolean]>([
    ['offline', false, true],
    ['timeout', false, true],
    ['featureUnavailable', true, false],
    ['malformedResponse', true, false],
    ['serverError', false, false],
  ])('%s: suggestsUpdate %s, isConnectivity %s', (kind, update, connectivity) => {
    const c = describeApiFailure(en, f(kind));
    // hasServerText is false in each row because the failure has neither a detail nor an error
    // key.
    expect([c.suggestsUpdate, c.isConnectivity, c.hasServerText]).toEqual([update, connectivity, false]);
  });

  // These two kinds are the ones whose detail describeApiFailure takes over by itself. Without an
  // error key no backend text replaces it afterwards.
  it.each<ApiFailureKind>(['notFound', 'domainRule'])('%s shows its own detail as server text', (kind) => {
    // The detail is shown as sent, so an Arabic reader sees the English sentence. It is not
    // translated or swapped for the generic Arabic text.
    const c = describeApiFailure(ar, f(kind, { detail: 'The site was closed.' }));
    expect([c.message, c.hasServerText]).toEqual(['The site was closed.', true]);
  });

  // The answers to a document the user may not see: the key repeated as the message never reaches the user.
  it.each<[string, ApiFailureKind, string | null, typeof en, string, string]>([
    [
      'a domain envelope with a message',
      'notFound',
      'Document not found.',
      en,
      'Not found',
      'Document not found.',
    ],
    ['a domain envelope with the key as message', 'notFound', 'notFound', ar, 'غير موجود', 'غير موجود.'],
    [
      'a key envelope alone, the key as message',
      'featureUnavailable',
      'notFound',
      en,
      'Feature unavailable',
      'Not found.',
    ],
    ['a key envelope alone, no message', 'featureUnavailable', null, hi, 'यह सुविधा उपलब्ध नहीं', 'नहीं मिला।'],
  ])('a document not found, %s', (_what, kind, detail, l, title, message) => {
    // The title follows the kind and the message follows the error key, so 'featureUnavailable'
    // with the key 'notFound' reads "Feature unavailable" and "Not found.". In the second row the
    // detail 'notFound' is first taken as the message and then overwritten by the backend text,
    // which is why that lookup has to come last.
    const c = describeApiFailure(l, f(kind, { status: 404, errorKey: 'notFound', detail }));
    expect([c.title, c.message]).toEqual([title, message]);
  });

  // Only 'notFound' and 'domainRule' may show their detail without an error key. For a server
  // error it can be internal wording such as an exception name, so the generic text stays and
  // hasServerText is false.
  it('a detail of another kind is not shown', () => {
    const c = describeApiFailure(en, f('serverError', { detail: 'NullReferenceException' }));
    expect([c.message, c.hasServerText]).toEqual([
      'The service is temporarily unavailable. Please try again shortly.',
      false,
    ]);
  });

  // Two cases are exempt from this, and the tests further down cover them: validation with a list
  // of errors, and a rate limit with a waiting time of at least one second.
  it('a backend error text replaces the message of any kind, never the title', () => {
    // There is no detail here, so hasServerText can only become true through the text found for
    // the key.
    const c = describeApiFailure(ur, f('accessDenied', { errorKey: 'alreadyClockedIn' }));
    expect([c.title, c.message, c.hasServerText]).toEqual([
      'اجازت نہیں ہے',
      'آپ پہلے ہی کلاک اِن کر چکے ہیں۔',
      true,
    ]);
  });

  // The key is one that has a backend text, which proves that a list of errors suppresses the
  // lookup. The messages keep the order of the list, and the field name is not put in front, so an
  // error with a null field needs no special treatment. hasServerText stays false, as it reflects
  // only an own detail or a backend text.
  it('validation errors give their messages on lines of their own, without the backend text', () => {
    const c = describeApiFailure(
      en,
      f('validation', {
        errorKey: 'validationFailed',
        validationErrors: [
          new ApiValidationError('Phone', 'Phone is too short.'),
          new ApiValidationError(null, 'Pick a day.'),
        ],
      }),
    );
    expect([c.message, c.hasServerText]).toEqual(['Phone is too short.\nPick a day.', false]);
  });

  // With an empty list the generic validation text is set first, and the backend text may then
  // replace it.
  it('validation without errors takes the backend text when there is one', () => {
    expect(describeApiFailure(en, f('validation', { errorKey: 'validationFailed' })).message).toBe(
      'Some of the values are not valid.',
    );
    // The text for 'fieldRequired' needs the argument `field`, which is not given. With no detail
    // to fall back on, localizeBackendError returns null and the generic message remains.
    expect(describeApiFailure(en, f('validation', { errorKey: 'fieldRequired' })).message).toBe(
      'Some of the details you entered need attention.',
    );
  });
});

describe('describeApiFailure: rate limits', () => {
  // The waiting time is cut to whole seconds, and from 60 seconds on it is told in minutes rounded
  // up. So 60_000 ms is 60 s and 1 minute, while 61_000 ms is 61 s and ceil(61 / 60) = 2 minutes.
  // A null waiting time gives the generic text.
  it.each<[number | null, string, string, string, string]>([
    [
      30_000,
      'Please wait 30 seconds and try again.',
      'يرجى الانتظار 30 ثوانٍ ثم المحاولة مرة أخرى.',
      'कृपया 30 सेकंड रुकें और फिर से कोशिश करें।',
      'براہ کرم 30 سیکنڈ رکیں اور دوبارہ کوشش کریں۔',
    ],
    [
      60_000,
      'Please wait 1 minute and try again.',
      'يرجى الانتظار دقيقة واحدة ثم المحاولة مرة أخرى.',
      'कृपया 1 मिनट रुकें और फिर से कोशिश करें।',
      'براہ کرم 1 منٹ رکیں اور دوبارہ کوشش کریں۔',
    ],
    [
      61_000,
      'Please wait 2 minutes and try again.',
      'يرجى الانتظار 2 دقائق ثم المحاولة مرة أخرى.',
      'कृपया 2 मिनट रुकें और फिर से कोशिश करें।',
      'براہ کرم 2 منٹ رکیں اور دوبارہ کوشش کریں۔',
    ],
    [
      null,
      'Please wait a moment and try again.',
      'يرجى الانتظار قليلاً ثم المحاولة مرة أخرى.',
      'थोड़ी देर रुकें और फिर से कोशिश करें।',
      'تھوڑی دیر رکیں اور دوبارہ کوشش کریں۔',
    ],
  ])('retryAfter %s ms in the four languages', (retryAfter, e, a, h, u) => {
    // The key is in no table and there is no detail, so the null row still ends with the generic
    // text. In the other rows the waiting time keeps the key from being looked up at all.
    const failure = f('rateLimited', { retryAfter, errorKey: 'notAKey' });
    expect([en, ar, hi, ur].map((l) => describeApiFailure(l, failure).message)).toEqual([e, a, h, u]);
  });

  // 59_900 ms is cut to 59 s and so stays below the switch to minutes, and 1_000 ms takes the
  // singular text. 90_000 ms is 90 s, and ceil(1.5) gives 2 minutes. Zero and negative values
  // count as no wait, and 400 ms is cut to 0 s, so these three give the generic text.
  it.each([
    [59_900, 'Please wait 59 seconds and try again.'],
    [1_000, 'Please wait 1 second and try again.'],
    [90_000, 'Please wait 2 minutes and try again.'],
    [0, 'Please wait a moment and try again.'],
    [-5_000, 'Please wait a moment and try again.'],
    [400, 'Please wait a moment and try again.'],
  ])('retryAfter %s ms gives %j', (retryAfter, message) => {
    expect(describeApiFailure(en, f('rateLimited', { retryAfter })).message).toBe(message);
  });

  // A known waiting time is more exact than the fixed sentence of the backend table, so it wins.
  // Message and lookup both depend on wholeSeconds, which keeps them agreed on when there is a
  // wait to tell.
  it('a backend text replaces the message only when no waiting time is told', () => {
    const key = { errorKey: 'tooManyRequests' };
    expect(describeApiFailure(en, f('rateLimited', key)).message).toBe(
      'Too many attempts. Please wait a minute and try again.',
    );
    expect(describeApiFailure(en, f('rateLimited', { ...key, retryAfter: 30_000 })).message).toBe(
      'Please wait 30 seconds and try again.',
    );
  });
});
