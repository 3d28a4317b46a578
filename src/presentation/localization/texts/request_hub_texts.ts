/*
 * Holds the wording of the request screens in Arabic, English, Hindi and Urdu, together with the
 * types that fix its shape. The interface is the contract: its keys are handed to defineTexts as
 * the type argument, and each language block fills the same keys. Most values are plain strings,
 * two are sets of plural forms with an "{n}" slot, and two are lookup tables keyed by a category
 * or status name. Nothing here picks a language, chooses a plural form or fills in a number, so
 * code that shows a day count has to do both of the latter.
 */
import { defineTexts } from './define_texts';

/** Plural forms of one text; "{n}" is the count. Arabic fills all six, the others "one" and "other". */
export interface RequestPluralForms {
  /**
   * The six keys carry the names of the CLDR plural categories, the same strings Intl.PluralRules
   * returns from select(). This one is optional because only some languages have a separate form
   * for 0, so a reader must be ready for undefined and have another form to use.
   */
  readonly zero?: string;
  /**
   * May leave "{n}" out: English says "Up to 1 day" and Arabic spells the number as a word, so
   * filling the slot must cope with finding none. Hindi keeps "{n}" here because its CLDR "one"
   * covers 0 as well as 1, and a fixed 1 would be wrong for 0.
   */
  readonly one: string;
  /**
   * Arabic has a dual, so its word for "two days" already contains the number and the text has no
   * "{n}".
   */
  readonly two?: string;
  /**
   * In Arabic the CLDR "few" form covers 3 to 10, and larger numbers ending in 03 to 10. A count
   * of 5 takes this text, with the plural noun after the digit.
   */
  readonly few?: string;
  /**
   * In Arabic this covers 11 to 99, and larger numbers with those last two digits. A count of 30
   * lands here and needs a different noun ending from 5, which is why the two forms can't be
   * merged.
   */
  readonly many?: string;
  /**
   * Required in every language, which makes it the one form besides "one" that can be read without
   * a check. In English 21 gives "Up to 21 days"; in Arabic it serves round hundreds such as 100.
   */
  readonly other: string;
}

/**
 * Keys of the section headings below. A name added here becomes a required key of reqCatSections,
 * so a heading is then needed in all four languages.
 */
export type RequestCategoryName = 'paidLeave' | 'unpaidLeave' | 'attendance' | 'financial' | 'other';
/**
 * Keys of the status labels below, with the same effect: a new name calls for four new labels.
 * "unknown" is a full member with its own text, so a status that matches none of the other names
 * can still be shown as something readable.
 */
export type RequestStatusName =
  | 'draft'
  | 'submitted'
  | 'awaitingApprovalFlow'
  | 'inReview'
  | 'approved'
  | 'rejected'
  | 'cancelled'
  | 'revoked'
  | 'stale'
  | 'unknown';

/** The request catalogue, the requests hub with its deck, and the history of the employee's requests. */
export interface RequestHubTexts {
  /**
   * Short word for paid leave on its own; the longer section heading "Paid Leave" is a separate
   * text in reqCatSections, so changing one leaves the other as it was.
   */
  readonly reqCatPaid: string;
  readonly reqCatUnpaid: string;
  /**
   * An upper limit in days, as in "Up to 5 days". The whole phrase varies by plural form, not just
   * the noun, so it should not be assembled from parts.
   */
  readonly reqCatUpToDays: RequestPluralForms;
  /**
   * A period counted back from now, as in "Within the last 7 days". The singular reads "Within the
   * last day" in English, without a digit.
   */
  readonly reqCatWithinLastDays: RequestPluralForms;
  /**
   * The mapped type has no optional marker, so indexing it with a RequestCategoryName yields a
   * string without a check for undefined.
   */
  readonly reqCatSections: { readonly [C in RequestCategoryName]: string };

  readonly reqHubTitle: string;
  /**
   * Subtitle for choosing a type; the history has its own below, since the two describe different
   * tasks.
   */
  readonly reqHubDeckSubtitle: string;
  readonly reqHubHistorySubtitle: string;
  readonly reqHubTabNew: string;
  readonly reqHubTabHistory: string;
  /**
   * Concerns the list of request types. A failure to load past requests has its own message,
   * reqHistLoadError.
   */
  readonly reqHubLoadError: string;
  /**
   * The only retry label in this interface; the history texts define none of their own.
   */
  readonly reqHubRetry: string;
  readonly reqHubLoading: string;
  /**
   * Means that no request type is open to the employee, not that none was ever sent. The body
   * below names HR as the one to contact, because retrying would not change this state.
   */
  readonly reqHubEmptyTitle: string;
  readonly reqHubEmptyBody: string;

  /**
   * Labels for the three views of the history: all, active and completed. Each has a matching
   * empty text further down.
   */
  readonly reqHistAll: string;
  readonly reqHistActive: string;
  readonly reqHistCompleted: string;
  readonly reqHistLoadError: string;
  readonly reqHistLoading: string;
  /**
   * Common title for the empty history; the three bodies after it say which view is empty.
   */
  readonly reqHistEmptyTitle: string;
  /**
   * Worded as a promise that requests will appear here, while the other two only state that none
   * are active or completed.
   */
  readonly reqHistEmptyAll: string;
  readonly reqHistEmptyActive: string;
  readonly reqHistEmptyCompleted: string;

  /**
   * One label for each status name, required by the mapped type just as the section headings are.
   */
  readonly reqStatusLabels: { readonly [S in RequestStatusName]: string };
}

/**
 * The explicit type argument ties the table to the interface, so a new key has to be declared
 * there and then given in all four blocks. Keep "{n}" unchanged when translating a plural form: it
 * is a marker to be replaced, not a word.
 */
export const requestHubTexts = defineTexts<RequestHubTexts>({
  ar: {
    reqCatPaid: 'مدفوعة',
    reqCatUnpaid: 'غير مدفوعة',
    reqCatUpToDays: {
      zero: 'حتى {n} يوم',
      one: 'حتى يوم واحد',
      two: 'حتى يومين',
      few: 'حتى {n} أيام',
      many: 'حتى {n} يومًا',
      other: 'حتى {n} يوم',
    },
    reqCatWithinLastDays: {
      zero: 'خلال آخر {n} يوم',
      one: 'خلال آخر يوم',
      two: 'خلال آخر يومين',
      few: 'خلال آخر {n} أيام',
      many: 'خلال آخر {n} يومًا',
      other: 'خلال آخر {n} يوم',
    },
    reqCatSections: {
      paidLeave: 'إجازات مدفوعة',
      unpaidLeave: 'إجازات غير مدفوعة',
      attendance: 'الحضور',
      financial: 'المالية',
      other: 'أخرى',
    },
    reqHubTitle: 'الطلبات',
    reqHubDeckSubtitle: 'اختر نوع الطلب لتقديمه أو متابعته.',
    reqHubHistorySubtitle: 'تابع الطلبات المقدّمة وتقدّم الموافقات عليها.',
    reqHubTabNew: 'طلب جديد',
    reqHubTabHistory: 'السجل',
    reqHubLoadError: 'تعذّر تحميل أنواع الطلبات.',
    reqHubRetry: 'إعادة المحاولة',
    reqHubLoading: 'جارٍ تحميل أنواع الطلبات',
    reqHubEmptyTitle: 'لا توجد طلبات متاحة للتقديم بعد',
    reqHubEmptyBody:
      'لم تفتح الموارد البشرية أي نوع من الطلبات لك بعد. يرجى التواصل مع الموارد البشرية إذا احتجت إلى تقديم طلب.',
    reqHistAll: 'الكل',
    reqHistActive: 'النشطة',
    reqHistCompleted: 'المكتملة',
    reqHistLoadError: 'تعذّر تحميل سجل الطلبات.',
    reqHistLoading: 'جارٍ تحميل سجل الطلبات',
    reqHistEmptyTitle: 'لا توجد طلبات',
    reqHistEmptyAll: 'ستظهر طلباتك المقدّمة هنا.',
    reqHistEmptyActive: 'ليست لديك طلبات نشطة.',
    reqHistEmptyCompleted: 'ليست لديك طلبات مكتملة.',
    reqStatusLabels: {
      draft: 'مسودة',
      submitted: 'مقدَّم',
      awaitingApprovalFlow: 'بانتظار مسار الموافقة',
      inReview: 'قيد المراجعة',
      approved: 'موافق عليه',
      rejected: 'مرفوض',
      cancelled: 'ملغى',
      revoked: 'مسحوب',
      stale: 'متقادم',
      unknown: 'حالة غير معروفة',
    },
  },
  en: {
    reqCatPaid: 'Paid',
    reqCatUnpaid: 'Unpaid',
    reqCatUpToDays: { one: 'Up to 1 day', other: 'Up to {n} days' },
    reqCatWithinLastDays: { one: 'Within the last day', other: 'Within the last {n} days' },
    reqCatSections: {
      paidLeave: 'Paid Leave',
      unpaidLeave: 'Unpaid Leave',
      attendance: 'Attendance',
      financial: 'Financial',
      other: 'Other',
    },
    reqHubTitle: 'Requests',
    reqHubDeckSubtitle: 'Pick a request type to raise or track.',
    reqHubHistorySubtitle: 'Track submitted requests and their approval progress.',
    reqHubTabNew: 'New request',
    reqHubTabHistory: 'History',
    reqHubLoadError: 'Request types could not be loaded.',
    reqHubRetry: 'Retry',
    reqHubLoading: 'Loading request types',
    reqHubEmptyTitle: 'No requests to submit yet',
    reqHubEmptyBody:
      'HR has not opened any request types for you yet. Please contact HR if you need to submit one.',
    reqHistAll: 'All',
    reqHistActive: 'Active',
    reqHistCompleted: 'Completed',
    reqHistLoadError: 'Request history could not be loaded.',
    reqHistLoading: 'Loading request history',
    reqHistEmptyTitle: 'No requests found',
    reqHistEmptyAll: 'Your submitted requests will appear here.',
    reqHistEmptyActive: 'You have no active requests.',
    reqHistEmptyCompleted: 'You have no completed requests.',
    reqStatusLabels: {
      draft: 'Draft',
      submitted: 'Submitted',
      awaitingApprovalFlow: 'Awaiting approval flow',
      inReview: 'In review',
      approved: 'Approved',
      rejected: 'Rejected',
      cancelled: 'Cancelled',
      revoked: 'Revoked',
      stale: 'Stale',
      unknown: 'Unknown status',
    },
  },
  hi: {
    reqCatPaid: 'सवेतन',
    reqCatUnpaid: 'अवैतनिक',
    reqCatUpToDays: { one: 'अधिकतम {n} दिन', other: 'अधिकतम {n} दिन' },
    reqCatWithinLastDays: { one: 'पिछले {n} दिन के भीतर', other: 'पिछले {n} दिनों के भीतर' },
    reqCatSections: {
      paidLeave: 'सवेतन अवकाश',
      unpaidLeave: 'अवैतनिक अवकाश',
      attendance: 'हाज़िरी',
      financial: 'वित्तीय',
      other: 'अन्य',
    },
    reqHubTitle: 'रिक्वेस्ट',
    reqHubDeckSubtitle: 'रिक्वेस्ट भेजने या उसे ट्रैक करने के लिए रिक्वेस्ट का प्रकार चुनें।',
    reqHubHistorySubtitle: 'जमा की गई रिक्वेस्ट और उनकी मंज़ूरी की प्रगति पर नज़र रखें।',
    reqHubTabNew: 'नई रिक्वेस्ट',
    reqHubTabHistory: 'इतिहास',
    reqHubLoadError: 'रिक्वेस्ट के प्रकार लोड नहीं हो सके।',
    reqHubRetry: 'फिर से प्रयास करें',
    reqHubLoading: 'रिक्वेस्ट के प्रकार लोड हो रहे हैं',
    reqHubEmptyTitle: 'अभी जमा करने के लिए कोई रिक्वेस्ट नहीं',
    reqHubEmptyBody:
      'एचआर ने अभी आपके लिए कोई रिक्वेस्ट प्रकार नहीं खोला है। रिक्वेस्ट जमा करनी हो तो कृपया एचआर से संपर्क करें।',
    reqHistAll: 'सभी',
    reqHistActive: 'सक्रिय',
    reqHistCompleted: 'पूर्ण',
    reqHistLoadError: 'रिक्वेस्ट का इतिहास लोड नहीं हो सका।',
    reqHistLoading: 'रिक्वेस्ट का इतिहास लोड हो रहा है',
    reqHistEmptyTitle: 'कोई रिक्वेस्ट नहीं मिली',
    reqHistEmptyAll: 'आपकी जमा की गई रिक्वेस्ट यहाँ दिखेंगी।',
    reqHistEmptyActive: 'आपकी कोई सक्रिय रिक्वेस्ट नहीं है।',
    reqHistEmptyCompleted: 'आपकी कोई पूर्ण रिक्वेस्ट नहीं है।',
    reqStatusLabels: {
      draft: 'मसौदा',
      submitted: 'जमा की गई',
      awaitingApprovalFlow: 'मंज़ूरी के क्रम का इंतज़ार',
      inReview: 'समीक्षा में',
      approved: 'मंज़ूर',
      rejected: 'नामंज़ूर',
      cancelled: 'रद्द',
      revoked: 'वापस ली गई',
      stale: 'पुरानी',
      unknown: 'अज्ञात स्थिति',
    },
  },
  ur: {
    reqCatPaid: 'تنخواہ کے ساتھ',
    reqCatUnpaid: 'بغیر تنخواہ',
    reqCatUpToDays: { one: 'زیادہ سے زیادہ 1 دن', other: 'زیادہ سے زیادہ {n} دن' },
    reqCatWithinLastDays: { one: 'پچھلے دن کے اندر', other: 'پچھلے {n} دنوں کے اندر' },
    reqCatSections: {
      paidLeave: 'تنخواہ والی چھٹی',
      unpaidLeave: 'بغیر تنخواہ چھٹی',
      attendance: 'حاضری',
      financial: 'مالی',
      other: 'دیگر',
    },
    reqHubTitle: 'درخواستیں',
    reqHubDeckSubtitle: 'درخواست دینے یا اس پر نظر رکھنے کے لیے درخواست کی قسم منتخب کریں۔',
    reqHubHistorySubtitle: 'جمع کرائی گئی درخواستوں اور ان کی منظوری کی پیش رفت پر نظر رکھیں۔',
    reqHubTabNew: 'نئی درخواست',
    reqHubTabHistory: 'تاریخچہ',
    reqHubLoadError: 'درخواست کی اقسام لوڈ نہیں ہو سکیں۔',
    reqHubRetry: 'دوبارہ کوشش کریں',
    reqHubLoading: 'درخواست کی اقسام لوڈ ہو رہی ہیں',
    reqHubEmptyTitle: 'ابھی جمع کرانے کے لیے کوئی درخواست نہیں',
    reqHubEmptyBody:
      'ایچ آر نے ابھی آپ کے لیے کوئی درخواست کی قسم نہیں کھولی۔ اگر آپ کو درخواست جمع کرانی ہو تو براہ کرم ایچ آر سے رابطہ کریں۔',
    reqHistAll: 'سب',
    reqHistActive: 'فعال',
    reqHistCompleted: 'مکمل',
    reqHistLoadError: 'درخواستوں کا تاریخچہ لوڈ نہیں ہو سکا۔',
    reqHistLoading: 'درخواستوں کا تاریخچہ لوڈ ہو رہا ہے',
    reqHistEmptyTitle: 'کوئی درخواست نہیں ملی',
    reqHistEmptyAll: 'آپ کی جمع کرائی گئی درخواستیں یہاں نظر آئیں گی۔',
    reqHistEmptyActive: 'آپ کی کوئی فعال درخواست نہیں ہے۔',
    reqHistEmptyCompleted: 'آپ کی کوئی مکمل درخواست نہیں ہے۔',
    reqStatusLabels: {
      draft: 'مسودہ',
      submitted: 'جمع شدہ',
      awaitingApprovalFlow: 'منظوری کے سلسلے کا انتظار',
      inReview: 'زیرِ جائزہ',
      approved: 'منظور شدہ',
      rejected: 'مسترد',
      cancelled: 'منسوخ',
      revoked: 'واپس لی گئی',
      stale: 'غیر مؤثر',
      unknown: 'نامعلوم حالت',
    },
  },
});
