// One word per key term in each language: a user who meets "request" on the tab should meet the same word on
// the page title, the details and the error toasts.
import type { LanguageCode } from './define_texts';
import { textsOf } from './test_support';

type GlossedLanguage = Exclude<LanguageCode, 'en'>;
type Term = 'request' | 'approval' | 'attendance' | 'clockIn' | 'clockOut' | 'site';

interface Entry {
  /** The word the app uses, as it stands in `anchor`. */
  readonly word: string;
  /** The text that settles the word. */
  readonly anchor: string;
  /** Other words for the same thing. */
  readonly refuse: readonly string[];
}

const glossary: { readonly [T in Term]: { readonly [L in GlossedLanguage]: Entry } } = {
  request: {
    ar: { word: 'طلب', anchor: 'employeeShellRequestsTab', refuse: ['التماس', 'معاملة'] },
    hi: {
      word: 'रिक्वेस्ट',
      anchor: 'employeeShellRequestsTab',
      refuse: ['अनुरोध', 'अर्ज़ी', 'अर्ज़ि', 'अर्जी', 'अर्जि', 'आवेदन'],
    },
    ur: { word: 'درخواست', anchor: 'employeeShellRequestsTab', refuse: ['عرضی', 'ریکویسٹ'] },
  },
  approval: {
    ar: { word: 'موافق', anchor: 'inboxApprovals', refuse: ['اعتماد', 'اعتمد', 'اعتُمد', 'معتمد', 'يعتمد'] },
    hi: {
      word: 'मंज़ूर',
      anchor: 'inboxApprovals',
      refuse: ['अनुमोदन', 'अनुमोदक', 'स्वीकृ', 'अस्वीकृ', 'मंजूर', 'नामंजूर'],
    },
    ur: { word: 'منظور', anchor: 'inboxApprovals', refuse: ['توثیق', 'اپروول'] },
  },
  attendance: {
    ar: { word: 'الحضور', anchor: 'profileAttendance', refuse: ['التواجد', 'الدوام'] },
    hi: { word: 'हाज़िरी', anchor: 'profileAttendance', refuse: ['उपस्थिति', 'हाजिरी'] },
    ur: { word: 'حاضری', anchor: 'profileAttendance', refuse: ['اٹینڈنس', 'موجودگی'] },
  },
  clockIn: {
    ar: { word: 'حضور', anchor: 'backendErrorTexts.alreadyClockedIn', refuse: ['تسجيل الوصول', 'بصمة'] },
    hi: { word: 'क्लॉक इन', anchor: 'backendErrorTexts.alreadyClockedIn', refuse: ['क्लाक इन', 'चेक इन'] },
    ur: {
      word: 'کلاک اِن',
      anchor: 'backendErrorTexts.alreadyClockedIn',
      refuse: ['کلاک ان', 'چیک اِن', 'چیک ان'],
    },
  },
  clockOut: {
    ar: { word: 'الانصراف', anchor: 'homeClockOut', refuse: ['تسجيل المغادرة'] },
    hi: { word: 'क्लॉक आउट', anchor: 'homeClockOut', refuse: ['क्लाक आउट'] },
    ur: { word: 'کلاک آؤٹ', anchor: 'homeClockOut', refuse: ['کلاک آوٹ'] },
  },
  site: {
    ar: { word: 'الموقع', anchor: 'profileSite', refuse: ['الورشة', 'مكان العمل'] },
    hi: { word: 'साइट', anchor: 'profileSite', refuse: ['स्थल', 'कार्यस्थल', 'साईट'] },
    ur: { word: 'سائٹ', anchor: 'profileSite', refuse: ['کام کی جگہ'] },
  },
};

// Sentences the product copy fixes word for word, other word and all.
const keptAsWritten: { readonly [L in GlossedLanguage]?: { readonly [K: string]: Term } } = {
  ar: { 'backendErrorTexts.requestAlreadyPending': 'approval' },
  hi: { leaveBalanceFootnote: 'request' },
};

// Arabic joins its clitics to the word (الاعتماد، باعتماد، للاعتماد), so a word counts anywhere there; in
// Hindi and Urdu it counts only where a word starts (अनुपस्थित, "absent", is not उपस्थिति).
function occurs(language: GlossedLanguage, text: string, word: string): boolean {
  if (language === 'ar') return text.includes(word);
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\p{L}\\p{M}])${escaped}`, 'u').test(text);
}

const cases = Object.entries(glossary).flatMap(([term, byLanguage]) =>
  Object.entries(byLanguage).map(([language, entry]) => ({
    term: term as Term,
    language: language as GlossedLanguage,
    entry,
  })),
);

describe('glossary of the catalogs', () => {
  it.each(cases)('$language $term: the anchor holds $entry.word', ({ language, entry }) => {
    expect(textsOf(language).get(entry.anchor)).toContain(entry.word);
  });

  it.each(cases)('$language $term: no text says another word for it', ({ term, language, entry }) => {
    const found: string[] = [];
    for (const [path, text] of textsOf(language)) {
      if (keptAsWritten[language]?.[path] === term) continue;
      for (const other of entry.refuse)
        if (occurs(language, text, other)) found.push(`${path}: ${other} in "${text}"`);
    }
    expect(found).toEqual([]);
  });

  it('keeps the fixed sentences only while they really use the other word', () => {
    for (const [language, kept] of Object.entries(keptAsWritten) as [
      GlossedLanguage,
      Record<string, Term>,
    ][]) {
      const texts = textsOf(language);
      for (const [path, term] of Object.entries(kept))
        expect(
          glossary[term][language].refuse.some((other) => occurs(language, texts.get(path) ?? '', other)),
        ).toBe(true);
    }
  });
});
