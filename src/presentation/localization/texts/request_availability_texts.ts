/*
 * Holds three refusal texts in Arabic, English, Hindi and Urdu. The day limit changes with a count
 * and is a set of plural forms, while the other two are fixed sentences.
 */
import { defineTexts } from './define_texts';
import type { RequestPluralForms } from './request_hub_texts';

/** Why a day or an option of a request cannot be chosen. */
export interface RequestAvailabilityTexts {
  /** "{n}" is the number of days back that may be reported. */
  readonly reqAvailDayLimit: RequestPluralForms;
  /**
   * Concerns a request that is sent but undecided, whereas reqAvailExcused concerns a day that is
   * already settled.
   */
  readonly reqAvailWaiting: string;
  readonly reqAvailExcused: string;
}

/**
 * Arabic fills six plural categories, the other languages one and other. In English, 1 gives "Only
 * the last day can be reported." and 3 gives "Only the last 3 days can be reported." The one
 * forms, and the Arabic two form, carry no {n} because their words already say the number.
 */
export const requestAvailabilityTexts = defineTexts<RequestAvailabilityTexts>({
  ar: {
    reqAvailDayLimit: {
      zero: 'يمكن الإبلاغ عن آخر {n} يوم فقط.',
      one: 'يمكن الإبلاغ عن اليوم الأخير فقط.',
      two: 'يمكن الإبلاغ عن آخر يومين فقط.',
      few: 'يمكن الإبلاغ عن آخر {n} أيام فقط.',
      many: 'يمكن الإبلاغ عن آخر {n} يومًا فقط.',
      other: 'يمكن الإبلاغ عن آخر {n} يوم فقط.',
    },
    reqAvailWaiting: 'يوجد طلب لهذا اليوم بانتظار الموافقة بالفعل.',
    reqAvailExcused: 'هذا اليوم معذور بالفعل.',
  },
  en: {
    reqAvailDayLimit: {
      one: 'Only the last day can be reported.',
      other: 'Only the last {n} days can be reported.',
    },
    reqAvailWaiting: 'A request for this day is already waiting.',
    reqAvailExcused: 'This day is already excused.',
  },
  hi: {
    reqAvailDayLimit: {
      one: 'केवल पिछले दिन की रिपोर्ट की जा सकती है।',
      other: 'केवल पिछले {n} दिनों की रिपोर्ट की जा सकती है।',
    },
    reqAvailWaiting: 'इस दिन के लिए एक रिक्वेस्ट पहले से इंतज़ार में है।',
    reqAvailExcused: 'यह दिन पहले से माफ़ है।',
  },
  ur: {
    reqAvailDayLimit: {
      one: 'صرف آخری دن کی اطلاع دی جا سکتی ہے۔',
      other: 'صرف آخری {n} دنوں کی اطلاع دی جا سکتی ہے۔',
    },
    reqAvailWaiting: 'اس دن کے لیے ایک درخواست پہلے سے منتظر ہے۔',
    reqAvailExcused: 'یہ دن پہلے سے معاف ہے۔',
  },
});
