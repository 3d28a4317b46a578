/*
 * Holds the splash screen's notice in Arabic, English, Hindi and Urdu; defineTexts returns the
 * object unchanged, so its completeness is checked only at compile time.
 */
import { defineTexts } from './define_texts';

export interface CommonTexts {
  /** The two lines at the foot of the splash screen. */
  readonly splashNoticeLine1: string;
  readonly splashNoticeLine2: string;
}

/**
 * The first line is identical in all four languages; only the second is translated.
 */
export const commonTexts = defineTexts<CommonTexts>({
  ar: {
    splashNoticeLine1: 'BRELO Field',
    splashNoticeLine2: 'الحضور والطلبات والمشتريات للفرق الميدانية',
  },
  en: {
    splashNoticeLine1: 'BRELO Field',
    splashNoticeLine2: 'Attendance, requests and procurement for field teams',
  },
  hi: {
    splashNoticeLine1: 'BRELO Field',
    splashNoticeLine2: 'फ़ील्ड टीमों के लिए हाज़िरी, रिक्वेस्ट और खरीद',
  },
  ur: {
    splashNoticeLine1: 'BRELO Field',
    splashNoticeLine2: 'فیلڈ ٹیموں کے لیے حاضری، درخواستیں اور خریداری',
  },
});
