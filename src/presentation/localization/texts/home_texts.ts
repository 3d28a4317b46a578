// Texts of the home screen, its site card and site pass, and the tasks placeholder.
import { defineTexts } from './define_texts';

export interface HomeTexts {
  readonly homeGoodMorning: string;
  readonly homeGoodAfternoon: string;
  readonly homeGoodEvening: string;
  readonly homeEmployee: string;
  readonly homeNoActiveSite: string;
  readonly homeAwaitingAssignment: string;
  readonly homeActiveOffice: string;
  readonly homeActiveWorkSite: string;
  readonly homeContractEndedPrefix: string;
  readonly homeContractEndedMessage: string;
  readonly homeNoSiteTitle: string;
  readonly homeNoSiteMessage: string;
  readonly homeClockIn: string;
  readonly homeClockOut: string;
  readonly homeAttendance: string;
  readonly homeTasks: string;
  readonly homeRequests: string;
  readonly homeMaterial: string;
  readonly homeNotImplemented: string;
  readonly homeSitePass: string;
  readonly homeNotifications: string;
  readonly homeGoalInProgress: string;
  readonly homeGoalNoData: string;
  readonly homeYourAnalytics: string;
  readonly homeHoursLogged: string;
  readonly homeProductivity: string;
  readonly homeTaskCompletion: string;
  readonly homeTodayHours: string;
  readonly homeSafetyScore: string;
  readonly homeOvertimeThisWeek: string;
  readonly homeMoreAnalytics: string;
  readonly homeWeeklyTasks: string;
  readonly homeTaskMix: string;
  readonly homeCompetency: string;
  readonly homeOutputByZone: string;
  readonly homeAttendanceHeatmap: string;
  readonly homeHours: string;
  readonly homeSafety: string;
  readonly homeDailyBreakdown: string;
  readonly homeGoals: string;
  readonly homeEffortVsOutput: string;
  readonly homeTasksNoData: string;
  readonly homePresenceUnassigned: string;
  readonly homePresenceLocating: string;
  readonly homePresenceLocationOff: string;
  readonly homePresenceOffline: string;
  readonly homePresenceAnyLocation: string;
  readonly homePresenceBusinessTrip: string;
  readonly homePresenceNoGeofence: string;
  readonly homePresenceAtOffice: string;
  readonly homePresenceOnSite: string;
  readonly homePresenceAwayFromOffice: string;
  readonly homePresenceOffSite: string;
  readonly homePassEmployeeQr: string;
  readonly homePassDescription: string;
  readonly homePassRingLabel: string;
  readonly homePassActiveContract: string;
  readonly homePassTheme: string;
  readonly homePassDone: string;
}

export const homeTexts = defineTexts<HomeTexts>({
  ar: {
    homeGoodMorning: 'صباح الخير',
    homeGoodAfternoon: 'مساء الخير',
    homeGoodEvening: 'مساء الخير',
    homeEmployee: 'موظف',
    homeNoActiveSite: 'لا يوجد موقع نشط',
    homeAwaitingAssignment: 'بانتظار التعيين',
    homeActiveOffice: 'المكتب النشط',
    homeActiveWorkSite: 'موقع العمل النشط',
    homeContractEndedPrefix: 'انتهى عقدك في ',
    homeContractEndedMessage:
      'تواصل مع الموارد البشرية. لا يزال بإمكانك رؤية سجلك، لكن لا يمكنك تسجيل الحضور أو إرسال الطلبات.',
    homeNoSiteTitle: 'لم يتم تعيين موقع نشط',
    homeNoSiteMessage: 'تواصل مع مشرفك ليتم تعيينك قبل تسجيل الحضور.',
    homeClockIn: 'تسجيل الحضور',
    homeClockOut: 'تسجيل الانصراف',
    homeAttendance: 'الحضور',
    homeTasks: 'المهام',
    homeRequests: 'الطلبات',
    homeMaterial: 'المواد',
    homeNotImplemented: 'غير متوفر بعد',
    homeSitePass: 'تصريح الموقع',
    homeNotifications: 'الإشعارات',
    homeGoalInProgress: 'هدف قيد التنفيذ',
    homeGoalNoData: 'بيانات الأهداف غير متوفرة من الخادم',
    homeYourAnalytics: 'تحليلاتك',
    homeHoursLogged: 'الساعات المسجلة',
    homeProductivity: 'الإنتاجية',
    homeTaskCompletion: 'إنجاز المهام',
    homeTodayHours: 'ساعات اليوم',
    homeSafetyScore: 'درجة السلامة',
    homeOvertimeThisWeek: 'العمل الإضافي هذا الأسبوع',
    homeMoreAnalytics: 'المزيد من التحليلات',
    homeWeeklyTasks: 'المهام الأسبوعية',
    homeTaskMix: 'توزيع المهام',
    homeCompetency: 'الكفاءة',
    homeOutputByZone: 'الإنتاج حسب المنطقة',
    homeAttendanceHeatmap: 'خريطة الحضور الحرارية',
    homeHours: 'الساعات',
    homeSafety: 'السلامة',
    homeDailyBreakdown: 'التفصيل اليومي',
    homeGoals: 'الأهداف',
    homeEffortVsOutput: 'الجهد مقابل الإنتاج',
    homeTasksNoData: 'بيانات المهام غير متوفرة من الخادم بعد.',
    homePresenceUnassigned: 'غير معيّن',
    homePresenceLocating: 'جارٍ تحديد الموقع…',
    homePresenceLocationOff: 'الموقع متوقف',
    homePresenceOffline: 'غير متصل',
    homePresenceAnyLocation: 'أي موقع',
    homePresenceBusinessTrip: 'رحلة عمل',
    homePresenceNoGeofence: 'لا يوجد سياج جغرافي',
    homePresenceAtOffice: 'في المكتب',
    homePresenceOnSite: 'في الموقع',
    homePresenceAwayFromOffice: 'خارج المكتب',
    homePresenceOffSite: 'خارج الموقع',
    homePassEmployeeQr: 'رمز الموظف',
    homePassDescription: 'يحتوي رمز QR هذا على معرّفك الوظيفي ومعرّف عقدك النشط.',
    homePassRingLabel: 'ID',
    homePassActiveContract: 'معرّف العقد\nالنشط',
    homePassTheme: 'السمة - منتصف الليل',
    homePassDone: 'تم',
  },
  en: {
    homeGoodMorning: 'Good morning',
    homeGoodAfternoon: 'Good afternoon',
    homeGoodEvening: 'Good evening',
    homeEmployee: 'Employee',
    homeNoActiveSite: 'No active site',
    homeAwaitingAssignment: 'Awaiting assignment',
    homeActiveOffice: 'Active office',
    homeActiveWorkSite: 'Active work site',
    homeContractEndedPrefix: 'Your contract ended on ',
    homeContractEndedMessage:
      'Contact HR. You can still see your history, but you cannot clock in or send requests.',
    homeNoSiteTitle: 'No active site assigned',
    homeNoSiteMessage: 'Contact your supervisor to get assigned before clocking in.',
    homeClockIn: 'Clock in',
    homeClockOut: 'Clock out',
    homeAttendance: 'Attendance',
    homeTasks: 'Tasks',
    homeRequests: 'Requests',
    homeMaterial: 'Material',
    homeNotImplemented: 'NOT IMPLEMENTED',
    homeSitePass: 'Site pass',
    homeNotifications: 'Notifications',
    homeGoalInProgress: 'Goal in progress',
    homeGoalNoData: 'Goal data is not available from the backend',
    homeYourAnalytics: 'Your analytics',
    homeHoursLogged: 'Hours logged',
    homeProductivity: 'Productivity',
    homeTaskCompletion: 'Task completion',
    homeTodayHours: 'Today hours',
    homeSafetyScore: 'Safety score',
    homeOvertimeThisWeek: 'Overtime this week',
    homeMoreAnalytics: 'More analytics',
    homeWeeklyTasks: 'Weekly tasks',
    homeTaskMix: 'Task mix',
    homeCompetency: 'Competency',
    homeOutputByZone: 'Output by zone',
    homeAttendanceHeatmap: 'Attendance heatmap',
    homeHours: 'Hours',
    homeSafety: 'Safety',
    homeDailyBreakdown: 'Daily breakdown',
    homeGoals: 'Goals',
    homeEffortVsOutput: 'Effort vs output',
    homeTasksNoData: 'Task data is not available from the backend yet.',
    homePresenceUnassigned: 'Unassigned',
    homePresenceLocating: 'Locating…',
    homePresenceLocationOff: 'Location off',
    homePresenceOffline: 'Offline',
    homePresenceAnyLocation: 'Any location',
    homePresenceBusinessTrip: 'Business trip',
    homePresenceNoGeofence: 'No geofence',
    homePresenceAtOffice: 'At office',
    homePresenceOnSite: 'On site',
    homePresenceAwayFromOffice: 'Away from office',
    homePresenceOffSite: 'Off site',
    homePassEmployeeQr: 'Employee QR',
    homePassDescription: 'This QR code contains your employee and active contract identifiers.',
    homePassRingLabel: 'ID',
    homePassActiveContract: 'Active contract\nidentifier',
    homePassTheme: 'Theme - Midnight',
    homePassDone: 'Done',
  },
  hi: {
    homeGoodMorning: 'सुप्रभात',
    homeGoodAfternoon: 'नमस्कार',
    homeGoodEvening: 'शुभ संध्या',
    homeEmployee: 'कर्मचारी',
    homeNoActiveSite: 'कोई सक्रिय साइट नहीं',
    homeAwaitingAssignment: 'असाइनमेंट की प्रतीक्षा',
    homeActiveOffice: 'सक्रिय कार्यालय',
    homeActiveWorkSite: 'सक्रिय कार्य साइट',
    homeContractEndedPrefix: 'आपका अनुबंध समाप्त हुआ: ',
    homeContractEndedMessage:
      'HR से संपर्क करें। आप अपना इतिहास अब भी देख सकते हैं, लेकिन क्लॉक इन या रिक्वेस्ट नहीं भेज सकते।',
    homeNoSiteTitle: 'कोई सक्रिय साइट असाइन नहीं',
    homeNoSiteMessage: 'क्लॉक इन से पहले असाइन होने के लिए अपने सुपरवाइज़र से संपर्क करें।',
    homeClockIn: 'क्लॉक इन',
    homeClockOut: 'क्लॉक आउट',
    homeAttendance: 'हाज़िरी',
    homeTasks: 'कार्य',
    homeRequests: 'रिक्वेस्ट',
    homeMaterial: 'सामग्री',
    homeNotImplemented: 'अभी उपलब्ध नहीं',
    homeSitePass: 'साइट पास',
    homeNotifications: 'सूचनाएँ',
    homeGoalInProgress: 'प्रगति में लक्ष्य',
    homeGoalNoData: 'लक्ष्य डेटा बैकएंड से उपलब्ध नहीं है',
    homeYourAnalytics: 'आपका विश्लेषण',
    homeHoursLogged: 'दर्ज घंटे',
    homeProductivity: 'उत्पादकता',
    homeTaskCompletion: 'कार्य पूर्णता',
    homeTodayHours: 'आज के घंटे',
    homeSafetyScore: 'सुरक्षा स्कोर',
    homeOvertimeThisWeek: 'इस सप्ताह ओवरटाइम',
    homeMoreAnalytics: 'और विश्लेषण',
    homeWeeklyTasks: 'साप्ताहिक कार्य',
    homeTaskMix: 'कार्य मिश्रण',
    homeCompetency: 'दक्षता',
    homeOutputByZone: 'ज़ोन अनुसार उत्पादन',
    homeAttendanceHeatmap: 'हाज़िरी हीटमैप',
    homeHours: 'घंटे',
    homeSafety: 'सुरक्षा',
    homeDailyBreakdown: 'दैनिक विवरण',
    homeGoals: 'लक्ष्य',
    homeEffortVsOutput: 'प्रयास बनाम उत्पादन',
    homeTasksNoData: 'कार्य डेटा अभी बैकएंड से उपलब्ध नहीं है।',
    homePresenceUnassigned: 'असाइन नहीं',
    homePresenceLocating: 'स्थान खोजा जा रहा है…',
    homePresenceLocationOff: 'स्थान बंद',
    homePresenceOffline: 'ऑफ़लाइन',
    homePresenceAnyLocation: 'कोई भी स्थान',
    homePresenceBusinessTrip: 'व्यावसायिक यात्रा',
    homePresenceNoGeofence: 'कोई जियोफ़ेंस नहीं',
    homePresenceAtOffice: 'कार्यालय में',
    homePresenceOnSite: 'साइट पर',
    homePresenceAwayFromOffice: 'कार्यालय से दूर',
    homePresenceOffSite: 'साइट से बाहर',
    homePassEmployeeQr: 'कर्मचारी QR',
    homePassDescription: 'इस QR कोड में आपकी कर्मचारी और सक्रिय अनुबंध पहचान हैं।',
    homePassRingLabel: 'ID',
    homePassActiveContract: 'सक्रिय अनुबंध\nपहचान',
    homePassTheme: 'थीम - मिडनाइट',
    homePassDone: 'हो गया',
  },
  ur: {
    homeGoodMorning: 'صبح بخیر',
    homeGoodAfternoon: 'سہ پہر بخیر',
    homeGoodEvening: 'شام بخیر',
    homeEmployee: 'ملازم',
    homeNoActiveSite: 'کوئی فعال سائٹ نہیں',
    homeAwaitingAssignment: 'تفویض کا انتظار',
    homeActiveOffice: 'فعال دفتر',
    homeActiveWorkSite: 'فعال کام کی سائٹ',
    homeContractEndedPrefix: 'آپ کا معاہدہ ختم ہو گیا: ',
    homeContractEndedMessage:
      'HR سے رابطہ کریں۔ آپ اب بھی اپنی تاریخ دیکھ سکتے ہیں، لیکن کلاک اِن یا درخواستیں نہیں بھیج سکتے۔',
    homeNoSiteTitle: 'کوئی فعال سائٹ تفویض نہیں',
    homeNoSiteMessage: 'کلاک اِن سے پہلے تفویض کے لیے اپنے سپروائزر سے رابطہ کریں۔',
    homeClockIn: 'کلاک اِن',
    homeClockOut: 'کلاک آؤٹ',
    homeAttendance: 'حاضری',
    homeTasks: 'کام',
    homeRequests: 'درخواستیں',
    homeMaterial: 'سامان',
    homeNotImplemented: 'ابھی دستیاب نہیں',
    homeSitePass: 'سائٹ پاس',
    homeNotifications: 'اطلاعات',
    homeGoalInProgress: 'جاری ہدف',
    homeGoalNoData: 'ہدف کا ڈیٹا بیک اینڈ سے دستیاب نہیں',
    homeYourAnalytics: 'آپ کا تجزیہ',
    homeHoursLogged: 'درج گھنٹے',
    homeProductivity: 'پیداواریت',
    homeTaskCompletion: 'کام کی تکمیل',
    homeTodayHours: 'آج کے گھنٹے',
    homeSafetyScore: 'حفاظتی اسکور',
    homeOvertimeThisWeek: 'اس ہفتے اوور ٹائم',
    homeMoreAnalytics: 'مزید تجزیہ',
    homeWeeklyTasks: 'ہفتہ وار کام',
    homeTaskMix: 'کاموں کی تقسیم',
    homeCompetency: 'مہارت',
    homeOutputByZone: 'زون کے لحاظ سے پیداوار',
    homeAttendanceHeatmap: 'حاضری ہیٹ میپ',
    homeHours: 'گھنٹے',
    homeSafety: 'حفاظت',
    homeDailyBreakdown: 'روزانہ تفصیل',
    homeGoals: 'اہداف',
    homeEffortVsOutput: 'محنت بمقابلہ پیداوار',
    homeTasksNoData: 'کاموں کا ڈیٹا ابھی بیک اینڈ سے دستیاب نہیں۔',
    homePresenceUnassigned: 'غیر تفویض شدہ',
    homePresenceLocating: 'مقام معلوم کیا جا رہا ہے…',
    homePresenceLocationOff: 'مقام بند',
    homePresenceOffline: 'آف لائن',
    homePresenceAnyLocation: 'کوئی بھی مقام',
    homePresenceBusinessTrip: 'کاروباری سفر',
    homePresenceNoGeofence: 'کوئی جیو فینس نہیں',
    homePresenceAtOffice: 'دفتر میں',
    homePresenceOnSite: 'سائٹ پر',
    homePresenceAwayFromOffice: 'دفتر سے دور',
    homePresenceOffSite: 'سائٹ سے باہر',
    homePassEmployeeQr: 'ملازم QR',
    homePassDescription: 'اس QR کوڈ میں آپ کی ملازم اور فعال معاہدے کی شناخت ہے۔',
    homePassRingLabel: 'ID',
    homePassActiveContract: 'فعال معاہدے کی\nشناخت',
    homePassTheme: 'تھیم - مڈنائٹ',
    homePassDone: 'ہو گیا',
  },
});
