import { defineTexts, useAppLocalizations } from '@/presentation/localization';

interface RouterTexts {
  readonly back: string;
  readonly pageNotFound: string;
  readonly navigationFailed: string;
  readonly tryAgain: string;
}

const routerTexts = defineTexts<RouterTexts>({
  ar: {
    back: 'رجوع',
    pageNotFound: 'الصفحة غير موجودة',
    navigationFailed: 'تعذر فتح هذه الصفحة',
    tryAgain: 'حاول مرة أخرى',
  },
  en: {
    back: 'Back',
    pageNotFound: 'Page not found',
    navigationFailed: 'This page could not be opened',
    tryAgain: 'Try again',
  },
  hi: {
    back: 'वापस',
    pageNotFound: 'पेज नहीं मिला',
    navigationFailed: 'यह पेज नहीं खुल सका',
    tryAgain: 'फिर से कोशिश करें',
  },
  ur: {
    back: 'واپس',
    pageNotFound: 'صفحہ نہیں ملا',
    navigationFailed: 'یہ صفحہ نہیں کھل سکا',
    tryAgain: 'دوبارہ کوشش کریں',
  },
});

export function useRouterTexts(): RouterTexts {
  return routerTexts[useAppLocalizations().localeName];
}
