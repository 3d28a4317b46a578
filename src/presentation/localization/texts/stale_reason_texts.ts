/*
 * Holds the sentences that tell an employee why a waiting request has become outdated, in Arabic,
 * English, Hindi and Urdu. The interface fixes the keys, and one constant passes four tables with
 * those keys to defineTexts. The texts fall into two groups meant to complement each other:
 * reasons, which say what changed, and the keys starting with "staleBy", which say how the change
 * was noticed. A separate text words a span of dates. Placeholders stay literal here and have to
 * be replaced where a text is shown.
 */
import { defineTexts } from './define_texts';

/** Why a waiting request no longer fits what is recorded, and who found it. `{date}` and `{days}` are dates. */
export interface StaleReasonTexts {
  /**
   * Depends on an approved payroll, not merely on one being prepared. The date opens the sentence
   * in all four languages, so its format must also look right at the start of a line.
   */
  readonly staleDayPaid: string;
  /**
   * "No longer" matters: the day used to be covered by the contract and has since fallen outside
   * it.
   */
  readonly staleOutsideContract: string;
  /**
   * Takes {days} where most reasons take {date}, because a leave can touch more than one day of
   * the request. staleTripRecorded is the only other text with {days}; filling {date} in these two
   * would leave the braces visible.
   */
  readonly staleLeaveRecorded: string;
  readonly staleTripRecorded: string;
  /**
   * Combines two conditions, that the whole day was worked and that this happened after the
   * request was sent.
   */
  readonly staleDayWorked: string;
  /**
   * Applies when not a single day of the leave is left as a working day. It is about the leave as
   * a whole, so it names no date.
   */
  readonly staleAllDaysOff: string;
  /**
   * An entry made by HR for the day, as is staleDaySetOff; the two differ in whether the day
   * counts as an absence or as rest.
   */
  readonly staleDaySetAbsent: string;
  readonly staleDaySetOff: string;
  readonly staleOvertimeAlreadySet: string;
  /**
   * Gives the consequence along with the change: work on an optional day already counts as
   * overtime, so the request has nothing left to add.
   */
  readonly staleDayBecameOptional: string;
  /**
   * The day is not recorded as late any more, which leaves no lateness to excuse.
   * staleEarlyLeaveAlreadyExcused is the similar case at the end of a day, but there HR has
   * already given the excuse.
   */
  readonly staleNoLongerLate: string;
  readonly staleEarlyLeaveAlreadyExcused: string;
  /**
   * The clock-in that was absent is now there; staleClockOutExists says the same of the clock-out.
   */
  readonly staleClockInExists: string;
  readonly staleClockOutExists: string;
  readonly staleHolidayRecorded: string;
  /**
   * Granting the requested clock-in would leave a day that ends before it starts or has no length.
   * Equal times count: with a requested clock-in of 08:00, a recorded clock-out of 07:45 or 08:00
   * fits this text, and one of 08:01 does not.
   */
  readonly staleClockOutBeforeRequestedTime: string;
  /**
   * The mirror image of the previous case. With a requested clock-out of 17:00, a clock-in moved
   * to 17:00 or later fits this text, and one at 16:59 does not.
   */
  readonly staleClockInAfterRequestedTime: string;
  /**
   * The target of the request is gone, whereas in staleAlreadyOnSchedule it still exists but has
   * already been reached.
   */
  readonly staleScheduleDeleted: string;
  readonly staleAlreadyOnSchedule: string;
  /**
   * Covers site and office in one sentence, so no choice between two variants is needed.
   */
  readonly staleAlreadyAtLocation: string;
  /**
   * {reason} comes last, after a colon, in all four languages, so a text of any length can follow
   * without breaking the sentence. It is inserted as given and is not translated by these tables.
   */
  readonly staleMarkedByHr: string;
  /**
   * Names neither a cause nor a date, so it needs no value and still holds when no more specific
   * reason fits.
   */
  readonly staleFallback: string;
  /** Two dates: `{from}` and `{to}`. */
  readonly staleRange: string;
  /**
   * Refers to the approval of a payroll, not of the request; staleByApprove is the one for the
   * request's own approval. Mixing them up would point the reader to the wrong event.
   */
  readonly staleByPayrollApproval: string;
  /**
   * Found by a routine check, without anybody having acted on the request.
   */
  readonly staleByDailyCheck: string;
  readonly staleByApprove: string;
  /**
   * Says how the request came to be marked, while staleMarkedByHr gives the reason in HR's words.
   * It speaks of something outside the app, which the recorded data would not show.
   */
  readonly staleByHr: string;
}

/**
 * The sentences are whole in each language because the place of a value shifts: {date} stands last
 * in the English "A public holiday is recorded on {date}." but first in Hindi and Urdu. For
 * staleRange, the values 3 May and 5 May give "3 May to 5 May" in English, while Arabic puts a
 * word before the first date and Hindi and Urdu put one after the second, so joining two dates
 * with a fixed separator would not do. Each placeholder name has to stay identical across the four
 * tables.
 */
export const staleReasonTexts = defineTexts<StaleReasonTexts>({
  ar: {
    staleDayPaid: '{date} صُرف في مسير رواتب موافق عليه.',
    staleOutsideContract: '{date} لم يعد ضمن عقدك.',
    staleLeaveRecorded: 'توجد إجازة مسجلة في {days}.',
    staleTripRecorded: 'توجد رحلة عمل مسجلة في {days}.',
    staleDayWorked: 'عملت يوم {date} كاملًا بعد إرسال الطلب.',
    staleAllDaysOff: 'أصبحت كل أيام الإجازة أيام راحة أو عطلات، فلم يبقَ منها شيء.',
    staleDaySetAbsent: 'سجّلت الموارد البشرية يوم {date} غيابًا.',
    staleDaySetOff: 'سجّلت الموارد البشرية يوم {date} يوم راحة.',
    staleOvertimeAlreadySet: 'حدّدت الموارد البشرية العمل الإضافي ليوم {date} مسبقًا.',
    staleDayBecameOptional: 'أصبح {date} يومًا اختياريًا، فالوقت الذي عملته فيه يُحتسب عملًا إضافيًا.',
    staleNoLongerLate: 'لم يعد {date} مسجلًا كتأخير.',
    staleEarlyLeaveAlreadyExcused: 'عذرت الموارد البشرية الانصراف المبكر يوم {date} مسبقًا.',
    staleClockInExists: 'يوجد الآن تسجيل حضور يوم {date}.',
    staleClockOutExists: 'يوجد الآن تسجيل انصراف يوم {date}.',
    staleHolidayRecorded: 'توجد عطلة رسمية مسجلة في {date}.',
    staleClockOutBeforeRequestedTime:
      'سجّلت الموارد البشرية انصرافًا يوم {date} في وقت الحضور الذي طلبته أو قبله.',
    staleClockInAfterRequestedTime:
      'نقلت الموارد البشرية حضور يوم {date} إلى وقت الانصراف الذي طلبته أو بعده.',
    staleScheduleDeleted: 'حُذف جدول العمل الذي يطلبه الطلب.',
    staleAlreadyOnSchedule: 'أنت على جدول العمل الذي يطلبه الطلب بالفعل.',
    staleAlreadyAtLocation: 'أنت في الموقع أو المكتب الذي يطلبه الطلب بالفعل.',
    staleMarkedByHr: 'اعتبرت الموارد البشرية هذا الطلب غير صالح: {reason}',
    staleFallback: 'لم يعد هذا الطلب متوافقًا مع ما هو مسجل.',
    staleRange: 'من {from} إلى {to}',
    staleByPayrollApproval: 'اكتُشف عند الموافقة على مسير رواتب يصرف هذه الأيام.',
    staleByDailyCheck: 'اكتُشف في الفحص اليومي للطلبات المنتظرة.',
    staleByApprove: 'اكتُشف عند الموافقة عليه.',
    staleByHr: 'حدّدته الموارد البشرية لأمر حدث خارج التطبيق.',
  },
  en: {
    staleDayPaid: '{date} was paid in an approved payroll.',
    staleOutsideContract: '{date} is no longer under your contract.',
    staleLeaveRecorded: 'A leave is recorded on {days}.',
    staleTripRecorded: 'A business trip is recorded on {days}.',
    staleDayWorked: 'You worked {date} in full after sending the request.',
    staleAllDaysOff:
      'Every day of the leave became a rest day or a holiday, so there is nothing left to take.',
    staleDaySetAbsent: 'HR recorded {date} as absent.',
    staleDaySetOff: 'HR recorded {date} as a rest day.',
    staleOvertimeAlreadySet: 'HR already set the overtime of {date}.',
    staleDayBecameOptional: '{date} became an optional day, so the time worked on it is overtime already.',
    staleNoLongerLate: '{date} is no longer late.',
    staleEarlyLeaveAlreadyExcused: 'HR already excused leaving early on {date}.',
    staleClockInExists: '{date} has a clock-in now.',
    staleClockOutExists: '{date} has a clock-out now.',
    staleHolidayRecorded: 'A public holiday is recorded on {date}.',
    staleClockOutBeforeRequestedTime:
      'HR recorded a clock-out on {date} at or before the clock-in you asked for.',
    staleClockInAfterRequestedTime:
      'HR moved the clock-in of {date} to or after the clock-out you asked for.',
    staleScheduleDeleted: 'The work schedule the request asks for was deleted.',
    staleAlreadyOnSchedule: 'You are already on the work schedule the request asks for.',
    staleAlreadyAtLocation: 'You are already at the site or office the request asks for.',
    staleMarkedByHr: 'HR marked this request as no longer valid: {reason}',
    staleFallback: 'This request no longer fits what is recorded.',
    staleRange: '{from} to {to}',
    staleByPayrollApproval: 'Found when a payroll paying these days was approved.',
    staleByDailyCheck: 'Found by the daily check of waiting requests.',
    staleByApprove: 'Found when it was approved.',
    staleByHr: 'Marked by HR, for something that happened outside the app.',
  },
  hi: {
    staleDayPaid: '{date} का भुगतान एक मंज़ूर पेरोल में हो चुका है।',
    staleOutsideContract: '{date} अब आपके कॉन्ट्रैक्ट में नहीं है।',
    staleLeaveRecorded: '{days} को एक छुट्टी दर्ज है।',
    staleTripRecorded: '{days} को एक बिज़नेस ट्रिप दर्ज है।',
    staleDayWorked: 'रिक्वेस्ट भेजने के बाद आपने {date} को पूरा काम किया।',
    staleAllDaysOff: 'छुट्टी का हर दिन आराम का दिन या त्योहार बन गया, इसलिए लेने को कुछ नहीं बचा।',
    staleDaySetAbsent: 'HR ने {date} को गैरहाज़िर दर्ज किया।',
    staleDaySetOff: 'HR ने {date} को आराम का दिन दर्ज किया।',
    staleOvertimeAlreadySet: 'HR ने {date} का ओवरटाइम पहले ही तय कर दिया है।',
    staleDayBecameOptional: '{date} वैकल्पिक दिन बन गया, इसलिए उस दिन किया गया काम पहले से ओवरटाइम है।',
    staleNoLongerLate: '{date} अब देरी में नहीं गिना जाता।',
    staleEarlyLeaveAlreadyExcused: 'HR ने {date} को जल्दी जाने की छूट पहले ही दे दी है।',
    staleClockInExists: '{date} को अब क्लॉक-इन दर्ज है।',
    staleClockOutExists: '{date} को अब क्लॉक-आउट दर्ज है।',
    staleHolidayRecorded: '{date} को सरकारी छुट्टी दर्ज है।',
    staleClockOutBeforeRequestedTime: 'HR ने {date} को आपके माँगे क्लॉक-इन के समय या उससे पहले क्लॉक-आउट दर्ज किया।',
    staleClockInAfterRequestedTime: 'HR ने {date} का क्लॉक-इन आपके माँगे क्लॉक-आउट के समय या उसके बाद कर दिया।',
    staleScheduleDeleted: 'रिक्वेस्ट में माँगा गया काम का शेड्यूल हटा दिया गया।',
    staleAlreadyOnSchedule: 'आप पहले से ही रिक्वेस्ट में माँगे गए काम के शेड्यूल पर हैं।',
    staleAlreadyAtLocation: 'आप पहले से ही रिक्वेस्ट में माँगी गई साइट या दफ़्तर पर हैं।',
    staleMarkedByHr: 'HR ने इस रिक्वेस्ट को अब मान्य नहीं माना: {reason}',
    staleFallback: 'यह रिक्वेस्ट अब दर्ज जानकारी से मेल नहीं खाती।',
    staleRange: '{from} से {to} तक',
    staleByPayrollApproval: 'इन दिनों का भुगतान करने वाला पेरोल मंज़ूर होने पर पता चला।',
    staleByDailyCheck: 'इंतज़ार कर रही रिक्वेस्ट की रोज़ की जाँच में पता चला।',
    staleByApprove: 'मंज़ूरी देते समय पता चला।',
    staleByHr: 'HR ने ऐप के बाहर हुई किसी बात के लिए दर्ज किया।',
  },
  ur: {
    staleDayPaid: '{date} کی ادائیگی ایک منظور شدہ پے رول میں ہو چکی ہے۔',
    staleOutsideContract: '{date} اب آپ کے کنٹریکٹ میں شامل نہیں ہے۔',
    staleLeaveRecorded: '{days} کو ایک چھٹی درج ہے۔',
    staleTripRecorded: '{days} کو ایک کاروباری سفر درج ہے۔',
    staleDayWorked: 'درخواست بھیجنے کے بعد آپ نے {date} کو پورا کام کیا۔',
    staleAllDaysOff: 'چھٹی کا ہر دن آرام کا دن یا تعطیل بن گیا، اس لیے لینے کو کچھ نہیں بچا۔',
    staleDaySetAbsent: 'HR نے {date} کو غیر حاضر درج کیا۔',
    staleDaySetOff: 'HR نے {date} کو آرام کا دن درج کیا۔',
    staleOvertimeAlreadySet: 'HR نے {date} کا اوور ٹائم پہلے ہی طے کر دیا ہے۔',
    staleDayBecameOptional: '{date} اختیاری دن بن گیا، اس لیے اس دن کیا گیا کام پہلے سے اوور ٹائم ہے۔',
    staleNoLongerLate: '{date} اب تاخیر میں شمار نہیں ہوتا۔',
    staleEarlyLeaveAlreadyExcused: 'HR نے {date} کو جلدی جانے کی چھوٹ پہلے ہی دے دی ہے۔',
    staleClockInExists: '{date} کو اب کلاک اِن درج ہے۔',
    staleClockOutExists: '{date} کو اب کلاک آؤٹ درج ہے۔',
    staleHolidayRecorded: '{date} کو سرکاری تعطیل درج ہے۔',
    staleClockOutBeforeRequestedTime:
      'HR نے {date} کو آپ کے مانگے گئے کلاک اِن کے وقت یا اس سے پہلے کلاک آؤٹ درج کیا۔',
    staleClockInAfterRequestedTime:
      'HR نے {date} کا کلاک اِن آپ کے مانگے گئے کلاک آؤٹ کے وقت یا اس کے بعد کر دیا۔',
    staleScheduleDeleted: 'درخواست میں مانگا گیا کام کا شیڈول حذف کر دیا گیا۔',
    staleAlreadyOnSchedule: 'آپ پہلے ہی درخواست میں مانگے گئے کام کے شیڈول پر ہیں۔',
    staleAlreadyAtLocation: 'آپ پہلے ہی درخواست میں مانگی گئی سائٹ یا دفتر پر ہیں۔',
    staleMarkedByHr: 'HR نے اس درخواست کو اب درست نہیں مانا: {reason}',
    staleFallback: 'یہ درخواست اب درج معلومات سے مطابقت نہیں رکھتی۔',
    staleRange: '{from} سے {to} تک',
    staleByPayrollApproval: 'ان دنوں کی ادائیگی والا پے رول منظور ہونے پر پتا چلا۔',
    staleByDailyCheck: 'انتظار کرنے والی درخواستوں کی روزانہ جانچ میں پتا چلا۔',
    staleByApprove: 'منظوری دیتے وقت پتا چلا۔',
    staleByHr: 'HR نے ایپ سے باہر ہونے والی کسی بات کے لیے درج کیا۔',
  },
});
