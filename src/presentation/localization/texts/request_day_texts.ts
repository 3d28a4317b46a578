/*
 * Gives the labels for moving between months, choosing a date or a time, and confirming or
 * cancelling, in Arabic, English, Hindi and Urdu, as plain strings without holes.
 */
import { defineTexts } from './define_texts';

/** The date inputs of a request: the day calendar, the time dialog and the input's box. */
export interface RequestDayTexts {
  /**
   * Worded by time and not by side. Arabic and Urdu read right to left, so a word such as "left"
   * would not suit all four languages.
   */
  readonly reqDayPreviousMonth: string;
  readonly reqDayNextMonth: string;
  readonly reqDaySelectDate: string;
  /**
   * Asks for both parts, so it suits an input that needs a time as well. reqDaySelectDate asks for
   * a date alone.
   */
  readonly reqDaySelectDateTime: string;
  readonly reqDayTimeTitle: string;
  readonly reqDayCancel: string;
  readonly reqDayOk: string;
}

export const requestDayTexts = defineTexts<RequestDayTexts>({
  ar: {
    reqDayPreviousMonth: 'الشهر السابق',
    reqDayNextMonth: 'الشهر التالي',
    reqDaySelectDate: 'اختر التاريخ',
    reqDaySelectDateTime: 'اختر التاريخ والوقت',
    reqDayTimeTitle: 'اختر الوقت',
    reqDayCancel: 'إلغاء',
    reqDayOk: 'موافق',
  },
  en: {
    reqDayPreviousMonth: 'Previous month',
    reqDayNextMonth: 'Next month',
    reqDaySelectDate: 'Select date',
    reqDaySelectDateTime: 'Select date and time',
    reqDayTimeTitle: 'Select time',
    reqDayCancel: 'Cancel',
    reqDayOk: 'OK',
  },
  hi: {
    reqDayPreviousMonth: 'पिछला महीना',
    reqDayNextMonth: 'अगला महीना',
    reqDaySelectDate: 'तारीख चुनें',
    reqDaySelectDateTime: 'तारीख और समय चुनें',
    reqDayTimeTitle: 'समय चुनें',
    reqDayCancel: 'रद्द करें',
    reqDayOk: 'ठीक है',
  },
  ur: {
    reqDayPreviousMonth: 'پچھلا مہینہ',
    reqDayNextMonth: 'اگلا مہینہ',
    reqDaySelectDate: 'تاریخ منتخب کریں',
    reqDaySelectDateTime: 'تاریخ اور وقت منتخب کریں',
    reqDayTimeTitle: 'وقت منتخب کریں',
    reqDayCancel: 'منسوخ کریں',
    reqDayOk: 'ٹھیک ہے',
  },
});
