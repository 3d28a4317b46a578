import { defineTexts } from './define_texts';

export interface AnnualLeaveBalanceTexts {
  readonly leaveBalanceTitle: string;
  readonly leaveBalanceRefresh: string;
  readonly leaveBalanceRetry: string;
  /** The highlighted first row; in Hindi and Urdu it reads "available days". */
  readonly leaveBalanceAvailable: string;
  readonly leaveBalanceReserved: string;
  readonly leaveBalanceFootnote: string;
  readonly leaveBalanceAccumulationStart: string;
  readonly leaveBalanceEntitlement: string;
  /** What failed, where the failure's own line is gone or stands beside shown values. */
  readonly leaveBalanceLoadFailed: string;
}

export const annualLeaveBalanceTexts = defineTexts<AnnualLeaveBalanceTexts>({
  ar: {
    leaveBalanceTitle: 'رصيد الإجازة السنوية',
    leaveBalanceRefresh: 'تحديث',
    leaveBalanceRetry: 'إعادة المحاولة',
    leaveBalanceAvailable: 'الرصيد المتاح',
    leaveBalanceReserved: 'الأيام المحجوزة',
    leaveBalanceFootnote: 'الرصيد محسوب بالأيام. الأيام المحجوزة مخصصة للطلبات قيد الموافقة.',
    leaveBalanceAccumulationStart: 'تاريخ بدء تراكم الرصيد',
    leaveBalanceEntitlement: 'الاستحقاق السنوي',
    leaveBalanceLoadFailed: 'تعذّر تحميل رصيد الإجازة.',
  },
  en: {
    leaveBalanceTitle: 'Annual leave balance',
    leaveBalanceRefresh: 'Refresh',
    leaveBalanceRetry: 'Retry',
    leaveBalanceAvailable: 'Available balance',
    leaveBalanceReserved: 'Reserved days',
    leaveBalanceFootnote: 'Balances are in days. Reserved days are held for pending requests.',
    leaveBalanceAccumulationStart: 'Accumulation start date',
    leaveBalanceEntitlement: 'Annual entitlement',
    leaveBalanceLoadFailed: 'The leave balance could not be loaded.',
  },
  hi: {
    leaveBalanceTitle: 'सालाना छुट्टी का बैलेंस',
    leaveBalanceRefresh: 'रीफ़्रेश करें',
    leaveBalanceRetry: 'फिर से कोशिश करें',
    leaveBalanceAvailable: 'उपलब्ध दिन',
    leaveBalanceReserved: 'रिज़र्व किए गए दिन',
    leaveBalanceFootnote: 'बैलेंस दिनों में है। मंज़ूरी का इंतज़ार कर रही अर्ज़ियों के लिए दिन अलग रखे गए हैं।',
    leaveBalanceAccumulationStart: 'दिन जमा होने की शुरू तारीख',
    leaveBalanceEntitlement: 'सालाना मिलने वाले दिन',
    leaveBalanceLoadFailed: 'छुट्टी का बैलेंस लोड नहीं हो सका।',
  },
  ur: {
    leaveBalanceTitle: 'سالانہ چھٹی کا بیلنس',
    leaveBalanceRefresh: 'ریفریش کریں',
    leaveBalanceRetry: 'دوبارہ کوشش کریں',
    leaveBalanceAvailable: 'دستیاب دن',
    leaveBalanceReserved: 'محفوظ کیے گئے دن',
    leaveBalanceFootnote:
      'بیلنس دنوں میں ہے۔ منظوری کا انتظار کرنے والی درخواستوں کے لیے دن الگ رکھے گئے ہیں۔',
    leaveBalanceAccumulationStart: 'دن جمع ہونے کی شروعات کی تاریخ',
    leaveBalanceEntitlement: 'سالانہ ملنے والے دن',
    leaveBalanceLoadFailed: 'چھٹی کا بیلنس لوڈ نہیں ہو سکا۔',
  },
});
