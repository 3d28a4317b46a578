/*
 * Supplies the wording of an employee profile in Arabic, English, Hindi and Urdu. One interface
 * names the texts, and a single defineTexts call receives four tables, keyed ar, en, hi and ur,
 * that each fill the same names. The values are plain strings without holes, so nothing has to be
 * substituted before they are shown. No order of reading matters, since each text stands alone.
 */
import { defineTexts } from './define_texts';

/**
 * The contract between the tables and their readers. Fields are readonly and none is optional, so
 * an object of this type has to carry the whole set: a new key needs wording in ar, en, hi and ur
 * together.
 */
export interface ProfileTexts {
  readonly profileSettings: string;
  readonly profileAchievements: string;
  /**
   * The Arabic form is feminine, so it agrees with a feminine noun such as the word used for
   * profileShift. Beside a masculine noun it would need another form.
   */
  readonly profileActive: string;
  /**
   * Capitals exist in the English wording alone, and the Hindi and Urdu texts mean "not ready
   * yet". Code must go by the key and not compare the shown text.
   */
  readonly profileNotImplemented: string;
  readonly profileAttendance: string;
  readonly profileStreak: string;
  readonly profileOnTime: string;
  readonly profileShift: string;
  readonly profileSite: string;
  readonly profileEmployeeId: string;
  readonly profileTeam: string;
  readonly profileCertifications: string;
  /**
   * A full sentence with its own closing mark, for a place with room for one. profileNotAvailable
   * is the short form, "N/A" in English, to stand for a single value.
   */
  readonly profileUnavailable: string;
  readonly profileNotAvailable: string;
  /**
   * Names theme, tools and feedback, so all four tables have to follow if what the settings offer
   * changes.
   */
  readonly profileSettingsHint: string;
  readonly profileSignOut: string;
  readonly profileEmployee: string;
  /**
   * States the absence in words, as profileNoSchedule does, so a reader has something to show
   * instead of a blank.
   */
  readonly profileNoSite: string;
  readonly profileNoSchedule: string;
  /**
   * Rest day, day shift and optional day are separate whole labels. A further kind of day needs a
   * new key, because no string here has a hole for a name.
   */
  readonly profileRestDay: string;
  readonly profileDayShift: string;
  readonly profileOptionalDay: string;
  readonly profileClose: string;
}

/**
 * The keys stand in the same order in the four tables as in the interface, which makes a gap easy
 * to spot. The order has no effect on lookup by name.
 */
export const profileTexts = defineTexts<ProfileTexts>({
  ar: {
    profileSettings: 'الإعدادات',
    profileAchievements: 'الإنجازات',
    profileActive: 'نشطة',
    profileNotImplemented: 'غير منفذ',
    profileAttendance: 'الحضور',
    profileStreak: 'الأيام المتتالية',
    profileOnTime: 'في الموعد',
    profileShift: 'الوردية',
    profileSite: 'الموقع',
    profileEmployeeId: 'معرّف الموظف',
    profileTeam: 'الفريق',
    profileCertifications: 'الشهادات',
    profileUnavailable: 'هذه المعلومات غير متاحة حالياً.',
    profileNotAvailable: 'غير متاح',
    profileSettingsHint: 'المظهر والأدوات والاستجابة',
    profileSignOut: 'تسجيل الخروج',
    profileEmployee: 'الموظف',
    profileNoSite: 'لا يوجد موقع نشط',
    profileNoSchedule: 'لا يوجد جدول عمل',
    profileRestDay: 'يوم راحة',
    profileDayShift: 'الوردية النهارية',
    profileOptionalDay: 'يوم اختياري',
    profileClose: 'إغلاق',
  },
  en: {
    profileSettings: 'Settings',
    profileAchievements: 'Achievements',
    profileActive: 'Active',
    profileNotImplemented: 'NOT IMPLEMENTED',
    profileAttendance: 'Attendance',
    profileStreak: 'Streak',
    profileOnTime: 'On-time',
    profileShift: 'Shift',
    profileSite: 'Site',
    profileEmployeeId: 'Employee ID',
    profileTeam: 'Team',
    profileCertifications: 'Certifications',
    profileUnavailable: 'This information is currently unavailable.',
    profileNotAvailable: 'N/A',
    profileSettingsHint: 'Theme, tools and feedback',
    profileSignOut: 'Sign out',
    profileEmployee: 'Employee',
    profileNoSite: 'No active site',
    profileNoSchedule: 'No work schedule',
    profileRestDay: 'Rest day',
    profileDayShift: 'Day shift',
    profileOptionalDay: 'Optional day',
    profileClose: 'Close',
  },
  hi: {
    profileSettings: 'सेटिंग्स',
    profileAchievements: 'उपलब्धियाँ',
    profileActive: 'चालू',
    profileNotImplemented: 'अभी तैयार नहीं',
    profileAttendance: 'हाज़िरी',
    profileStreak: 'लगातार दिन',
    profileOnTime: 'समय पर',
    profileShift: 'शिफ़्ट',
    profileSite: 'साइट',
    profileEmployeeId: 'कर्मचारी ID',
    profileTeam: 'टीम',
    profileCertifications: 'सर्टिफ़िकेट',
    profileUnavailable: 'यह जानकारी अभी उपलब्ध नहीं है।',
    profileNotAvailable: 'उपलब्ध नहीं',
    profileSettingsHint: 'थीम, टूल और फ़ीडबैक',
    profileSignOut: 'साइन आउट',
    profileEmployee: 'कर्मचारी',
    profileNoSite: 'कोई साइट नहीं',
    profileNoSchedule: 'काम का कोई शेड्यूल नहीं',
    profileRestDay: 'आराम का दिन',
    profileDayShift: 'दिन की शिफ़्ट',
    profileOptionalDay: 'मर्ज़ी का दिन',
    profileClose: 'बंद करें',
  },
  ur: {
    profileSettings: 'سیٹنگز',
    profileAchievements: 'کامیابیاں',
    profileActive: 'جاری',
    profileNotImplemented: 'ابھی تیار نہیں',
    profileAttendance: 'حاضری',
    profileStreak: 'لگاتار دن',
    profileOnTime: 'وقت پر',
    profileShift: 'شفٹ',
    profileSite: 'سائٹ',
    profileEmployeeId: 'ملازم ID',
    profileTeam: 'ٹیم',
    profileCertifications: 'سرٹیفکیٹ',
    profileUnavailable: 'یہ معلومات ابھی دستیاب نہیں ہیں۔',
    profileNotAvailable: 'دستیاب نہیں',
    profileSettingsHint: 'تھیم، ٹولز اور فیڈ بیک',
    profileSignOut: 'سائن آؤٹ',
    profileEmployee: 'ملازم',
    profileNoSite: 'کوئی سائٹ نہیں',
    profileNoSchedule: 'کام کا کوئی شیڈول نہیں',
    profileRestDay: 'آرام کا دن',
    profileDayShift: 'دن کی شفٹ',
    profileOptionalDay: 'اختیاری دن',
    profileClose: 'بند کریں',
  },
});
