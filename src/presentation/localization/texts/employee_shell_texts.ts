/*
 * Supplies the wording of the employee area's frame in Arabic, English, Hindi and Urdu. The
 * glossary test finds texts by key as plain strings, so a renamed key can break it without a
 * compile error.
 */
import { defineTexts } from './define_texts';

/** The employee area's frame: the profile status card and the bottom navigation. */
export interface EmployeeShellTexts {
  readonly employeeShellSigningIn: string;
  /**
   * In Hindi and Urdu this closes with the same words as employeeShellRetry, so reword the two
   * together.
   */
  readonly employeeShellLoadFailed: string;
  readonly employeeShellLoading: string;
  readonly employeeShellRetry: string;
  readonly employeeShellHomeTab: string;
  readonly employeeShellTasksTab: string;
  /**
   * Anchors the word for "request" in the glossary test: the Arabic must contain 'طلب', which
   * 'الطلبات' does, the Hindi 'रिक्वेस्ट' and the Urdu 'درخواست'. English is not checked.
   */
  readonly employeeShellRequestsTab: string;
  readonly employeeShellProfileTab: string;
  /**
   * Outside English this is the glossary's word for attendance, not a word for a clock.
   */
  readonly employeeShellClock: string;
}

/**
 * A glossary word refused in Arabic fails the test even inside a longer word; in Hindi and Urdu it
 * fails only where a word starts.
 */
export const employeeShellTexts = defineTexts<EmployeeShellTexts>({
  ar: {
    employeeShellSigningIn: 'جارٍ تسجيل الدخول...',
    employeeShellLoadFailed: 'تعذر تحميل بيانات الموظف. تحقق من الاتصال وحاول مرة أخرى.',
    employeeShellLoading: 'جارٍ تحميل ملف الموظف...',
    employeeShellRetry: 'إعادة المحاولة',
    employeeShellHomeTab: 'الرئيسية',
    employeeShellTasksTab: 'المهام',
    employeeShellRequestsTab: 'الطلبات',
    employeeShellProfileTab: 'الملف الشخصي',
    employeeShellClock: 'الحضور',
  },
  en: {
    employeeShellSigningIn: 'Signing in...',
    employeeShellLoadFailed: 'Employee data could not be loaded. Check your connection and try again.',
    employeeShellLoading: 'Loading employee profile...',
    employeeShellRetry: 'Retry',
    employeeShellHomeTab: 'Home',
    employeeShellTasksTab: 'Tasks',
    employeeShellRequestsTab: 'Requests',
    employeeShellProfileTab: 'Profile',
    employeeShellClock: 'Clock',
  },
  hi: {
    employeeShellSigningIn: 'साइन इन हो रहा है...',
    employeeShellLoadFailed: 'कर्मचारी की जानकारी लोड नहीं हो सकी। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
    employeeShellLoading: 'कर्मचारी प्रोफ़ाइल लोड हो रही है...',
    employeeShellRetry: 'फिर से कोशिश करें',
    employeeShellHomeTab: 'होम',
    employeeShellTasksTab: 'काम',
    employeeShellRequestsTab: 'रिक्वेस्ट',
    employeeShellProfileTab: 'प्रोफ़ाइल',
    employeeShellClock: 'हाज़िरी',
  },
  ur: {
    employeeShellSigningIn: 'سائن اِن ہو رہا ہے...',
    employeeShellLoadFailed:
      'ملازم کی معلومات لوڈ نہیں ہو سکیں۔ اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
    employeeShellLoading: 'ملازم کی پروفائل لوڈ ہو رہی ہے...',
    employeeShellRetry: 'دوبارہ کوشش کریں',
    employeeShellHomeTab: 'ہوم',
    employeeShellTasksTab: 'کام',
    employeeShellRequestsTab: 'درخواستیں',
    employeeShellProfileTab: 'پروفائل',
    employeeShellClock: 'حاضری',
  },
});
