/*
 * Holds the wording of the settings screen and of the push notification control in Arabic,
 * English, Hindi and Urdu. The interface names the keys, and the table passed to defineTexts gives
 * each of them a value in each language. All values are flat strings without plural forms or
 * number slots, so they can be shown as they are. The texts only describe settings; no value,
 * default or behaviour of a setting is stored here. Several keys read differently from their text,
 * the push states above all, so check the wording before reusing one.
 */
import { defineTexts } from './define_texts';

/**
 * Keys run in groups: appearance, notifications, field tools, input and feedback, account, about,
 * the theme and language choosers, and push messages. Each key is required, so adding one means
 * writing four texts.
 */
export interface SettingsTexts {
  readonly settingsTitle: string;
  /**
   * A group heading. The English text is typed in capitals, "APPEARANCE", as are the headings for
   * field tools, input and feedback, account and about. Arabic, Devanagari and Urdu script have no
   * letter case, so the capitals live in the English string alone.
   */
  readonly settingsAppearance: string;
  /**
   * Names the setting; the heading for picking a value is the separate settingsChooseTheme.
   */
  readonly settingsTheme: string;
  /**
   * Names the setting, with settingsChooseLanguage as the matching prompt for picking one.
   */
  readonly settingsLanguage: string;
  readonly settingsAccentColors: string;
  /**
   * Goes with the three words after it: cool, balanced and warm describe a colour tone, with
   * balanced as the middle.
   */
  readonly settingsAccentTemperature: string;
  /**
   * Translated as a temperature word in all four languages, so it should not be reused in the
   * informal sense of "cool".
   */
  readonly settingsCool: string;
  readonly settingsBalanced: string;
  readonly settingsWarm: string;
  /**
   * Label of the glow strength, whose wording runs from "Off" to "Strong". The size of the
   * background glow is a separate setting below.
   */
  readonly settingsGlow: string;
  /**
   * Belongs to the glow setting. Arabic uses a noun for "turning off" here, so the text may not
   * fit as a general off label.
   */
  readonly settingsGlowOff: string;
  readonly settingsGlowStrong: string;
  /**
   * Concerns how large the background glow is, not how strong. Smaller and larger are its natural
   * end labels.
   */
  readonly settingsBgGlowSize: string;
  /**
   * Comparative forms, for moving a size down or up rather than naming a fixed size.
   */
  readonly settingsSmaller: string;
  readonly settingsLarger: string;
  /**
   * Its end labels are the next two keys: solid means no transparency, clear means see-through.
   */
  readonly settingsGlassTransparency: string;
  readonly settingsSolid: string;
  /**
   * "Clear" here means transparent, as the Arabic text shows. It is not the verb, so it must not
   * label a button that empties something.
   */
  readonly settingsClear: string;
  /**
   * The three size names follow: normal, large and extra large. They are words only; the scale
   * factors behind them are not part of this table.
   */
  readonly settingsTextSize: string;
  readonly settingsTextNormal: string;
  /**
   * Separate from settingsLarger although Hindi and Urdu use the same word for both. English and
   * Arabic tell "large" from "larger", so the two keys can't be merged.
   */
  readonly settingsTextLarge: string;
  readonly settingsTextXLarge: string;
  /**
   * Names a reading direction; settingsLeftToRight near the end of the interface is its
   * counterpart.
   */
  readonly settingsRightToLeft: string;
  /**
   * Speaks of the Arabic interface only, whereas settingsLanguageHint mentions Urdu too. Both
   * languages are written from right to left.
   */
  readonly settingsArabicDirection: string;
  /**
   * General notifications label, distinct from pushTitle, which names push notifications in
   * particular. In English it is not in capitals, unlike the group headings.
   */
  readonly settingsNotifications: string;
  readonly settingsFieldTools: string;
  /**
   * Keys ending in "Hint" explain the label before them, so a label and its hint should be changed
   * together in each language.
   */
  readonly settingsShiftBar: string;
  readonly settingsShiftBarHint: string;
  /**
   * Label of a floating button for clocking in. The Hindi, Urdu and Arabic texts speak of
   * attendance rather than of a clock, so a literal translation of the English would mislead.
   */
  readonly settingsClockFab: string;
  readonly settingsClockFabHint: string;
  /**
   * The text says "Up next card on Home", not "what now". The hint narrows it to the next task
   * assigned to the user.
   */
  readonly settingsWhatNow: string;
  readonly settingsWhatNowHint: string;
  readonly settingsInputFeedback: string;
  /**
   * The hint limits this to microphone buttons on description fields, so its wording needs
   * changing if dictation is offered on other kinds of field.
   */
  readonly settingsVoiceDictation: string;
  readonly settingsVoiceDictationHint: string;
  /**
   * A marker telling the user that something is not available yet; Hindi and Urdu phrase it as
   * "not ready yet". It is in capitals in English like the group headings.
   */
  readonly settingsNotImplemented: string;
  /**
   * Describes an undo offered after an action, as the hint says, not a question asked before it.
   */
  readonly settingsUndoConfirm: string;
  readonly settingsUndoConfirmHint: string;
  /**
   * The hint promises both a vibration and a flash after clock actions, so the label covers
   * slightly more than the word "haptic" suggests.
   */
  readonly settingsHaptics: string;
  readonly settingsHapticsHint: string;
  readonly settingsAccount: string;
  /**
   * Covers certifications as well as the profile, in all four languages.
   */
  readonly settingsProfile: string;
  readonly settingsChangePassword: string;
  readonly settingsHelp: string;
  readonly settingsSignOut: string;
  readonly settingsAbout: string;
  /**
   * Label only, with no slot for a number; the version itself has to be shown beside it.
   */
  readonly settingsAppVersion: string;
  /**
   * General sentence for information that can't be shown. It does not name what is missing, so it
   * suits more than one place.
   */
  readonly settingsUnavailable: string;
  readonly settingsClose: string;
  /**
   * Prompt above the theme names, which are listed further down.
   */
  readonly settingsChooseTheme: string;
  readonly settingsChooseLanguage: string;
  /**
   * Tells the user that Arabic and Urdu change the interface direction by themselves. This is a
   * promise made in text: the layout must really switch for both languages, and adding another
   * right-to-left language means rewording it in all four blocks.
   */
  readonly settingsLanguageHint: string;
  /**
   * First of four theme names. Hindi and Urdu write the English names in their own script, while
   * Arabic translates most of them by meaning, so the names can't be used to identify a theme
   * across languages.
   */
  readonly settingsThemeBlueprint: string;
  readonly settingsThemeDaylight: string;
  readonly settingsThemeGraphite: string;
  readonly settingsThemeMidnight: string;
  /**
   * Counterpart of settingsRightToLeft, kept apart from it in the order of keys.
   */
  readonly settingsLeftToRight: string;
  /**
   * Covers a failure to turn notifications off, not a failure to turn them on or to deliver a
   * message. Showing it for any other failure would tell the user something untrue.
   */
  readonly pushStatusFailed: string;
  /**
   * Says that notifications are on. There is no text here for the step of turning them on.
   */
  readonly pushStatusEnabled: string;
  /**
   * Despite the general name, the text says that notifications are being turned off. It fits only
   * that direction and would be wrong while they are being enabled.
   */
  readonly pushStatusSyncing: string;
  /**
   * For a refusal at the level of the phone: the user has to allow notifications in the system
   * settings and come back. It pairs with pushOpenSettings, as trying again inside the app would
   * not lift the refusal.
   */
  readonly pushStatusDenied: string;
  /**
   * The ordinary off state. It adds that messages stay available in the app, so that turning push
   * off does not look like losing them.
   */
  readonly pushStatusDisabled: string;
  /**
   * For a build of the app without push support. Unlike the denied state it asks for no step in
   * the phone settings and points to the inbox instead.
   */
  readonly pushStatusUnavailable: string;
  readonly pushTitle: string;
  /**
   * Refers to the phone's settings, not to this screen, which is why it does not reuse
   * settingsTitle.
   */
  readonly pushOpenSettings: string;
  /**
   * Button label that fits the failed state, whose own text already ends by asking the user to try
   * again.
   */
  readonly pushTryAgain: string;
}

/**
 * Blocks follow the key order of the interface, which makes a missing or doubled key easy to spot
 * when comparing languages. Keep that order when adding a text. The status sentences carry their
 * own punctuation, including the full stop of each script, so nothing should be appended when they
 * are shown.
 */
export const settingsTexts = defineTexts<SettingsTexts>({
  ar: {
    settingsTitle: 'الإعدادات',
    settingsAppearance: 'المظهر',
    settingsTheme: 'السمة',
    settingsLanguage: 'اللغة',
    settingsAccentColors: 'ألوان التمييز',
    settingsAccentTemperature: 'دفء اللون',
    settingsCool: 'بارد',
    settingsBalanced: 'متوازن',
    settingsWarm: 'دافئ',
    settingsGlow: 'التوهج',
    settingsGlowOff: 'إيقاف',
    settingsGlowStrong: 'قوي',
    settingsBgGlowSize: 'حجم توهج الخلفية',
    settingsSmaller: 'أصغر',
    settingsLarger: 'أكبر',
    settingsGlassTransparency: 'شفافية الزجاج',
    settingsSolid: 'معتم',
    settingsClear: 'شفاف',
    settingsTextSize: 'حجم النص',
    settingsTextNormal: 'عادي',
    settingsTextLarge: 'كبير',
    settingsTextXLarge: 'كبير جدًا',
    settingsRightToLeft: 'من اليمين إلى اليسار',
    settingsArabicDirection: 'اتجاه الواجهة العربية',
    settingsNotifications: 'الإشعارات',
    settingsFieldTools: 'أدوات العمل الميداني',
    settingsShiftBar: 'شريط حالة الوردية',
    settingsShiftBarHint: 'عرض حالة الوردية الحالية أعلى الصفحات',
    settingsClockFab: 'زر الحضور العائم',
    settingsClockFabHint: 'وصول سريع لتسجيل الحضور',
    settingsWhatNow: 'بطاقة المهمة التالية في الرئيسية',
    settingsWhatNowHint: 'عرض المهمة التالية المسندة إليك',
    settingsInputFeedback: 'الإدخال والاستجابة',
    settingsVoiceDictation: 'الإملاء الصوتي',
    settingsVoiceDictationHint: 'عرض أزرار الميكروفون في حقول الوصف',
    settingsNotImplemented: 'غير منفذ',
    settingsUndoConfirm: 'التأكيد مع التراجع',
    settingsUndoConfirmHint: 'عرض رسالة تراجع بعد الإجراءات',
    settingsHaptics: 'الاهتزاز',
    settingsHapticsHint: 'اهتزاز ووميض بعد تسجيل الحضور والانصراف',
    settingsAccount: 'الحساب',
    settingsProfile: 'الملف الشخصي والشهادات',
    settingsChangePassword: 'تغيير كلمة المرور',
    settingsHelp: 'المساعدة والدعم',
    settingsSignOut: 'تسجيل الخروج',
    settingsAbout: 'حول التطبيق',
    settingsAppVersion: 'إصدار التطبيق',
    settingsUnavailable: 'هذه المعلومات غير متاحة حالياً.',
    settingsClose: 'إغلاق',
    settingsChooseTheme: 'اختر المظهر',
    settingsChooseLanguage: 'اختر اللغة',
    settingsLanguageHint: 'تغيّر العربية والأردية اتجاه الواجهة تلقائيًا.',
    settingsThemeBlueprint: 'مخطط أزرق',
    settingsThemeDaylight: 'ضوء النهار',
    settingsThemeGraphite: 'جرافيت',
    settingsThemeMidnight: 'منتصف الليل',
    settingsLeftToRight: 'من اليسار إلى اليمين',
    pushStatusFailed: 'تعذر إكمال إيقاف الإشعارات. حاول مرة أخرى.',
    pushStatusEnabled: 'الإشعارات مفعّلة.',
    pushStatusSyncing: 'جارٍ إيقاف الإشعارات...',
    pushStatusDenied: 'اسمح بالإشعارات في إعدادات الهاتف، ثم عُد إلى التطبيق.',
    pushStatusDisabled: 'متوقفة. تظل الرسائل متاحة داخل التطبيق.',
    pushStatusUnavailable: 'الإشعارات غير متاحة في هذا الإصدار. يمكنك قراءة رسائلك في الوارد.',
    pushTitle: 'الإشعارات الفورية',
    pushOpenSettings: 'فتح إعدادات الهاتف',
    pushTryAgain: 'إعادة المحاولة',
  },
  en: {
    settingsTitle: 'Settings',
    settingsAppearance: 'APPEARANCE',
    settingsTheme: 'Theme',
    settingsLanguage: 'Language',
    settingsAccentColors: 'Accent colors',
    settingsAccentTemperature: 'Accent temperature',
    settingsCool: 'Cool',
    settingsBalanced: 'Balanced',
    settingsWarm: 'Warm',
    settingsGlow: 'Glow',
    settingsGlowOff: 'Off',
    settingsGlowStrong: 'Strong',
    settingsBgGlowSize: 'BG glow size',
    settingsSmaller: 'Smaller',
    settingsLarger: 'Larger',
    settingsGlassTransparency: 'Glass transparency',
    settingsSolid: 'Solid',
    settingsClear: 'Clear',
    settingsTextSize: 'Text size',
    settingsTextNormal: 'Normal',
    settingsTextLarge: 'Large',
    settingsTextXLarge: 'X-Large',
    settingsRightToLeft: 'Right-to-left',
    settingsArabicDirection: 'Arabic interface direction',
    settingsNotifications: 'Notifications',
    settingsFieldTools: 'FIELD TOOLS',
    settingsShiftBar: 'Shift status bar',
    settingsShiftBarHint: 'Show live shift state above pages',
    settingsClockFab: 'Floating clock button',
    settingsClockFabHint: 'Quick clock access',
    settingsWhatNow: 'Up next card on Home',
    settingsWhatNowHint: 'Show the next assigned task',
    settingsInputFeedback: 'INPUT & FEEDBACK',
    settingsVoiceDictation: 'Voice dictation',
    settingsVoiceDictationHint: 'Show mic buttons on description fields',
    settingsNotImplemented: 'NOT IMPLEMENTED',
    settingsUndoConfirm: 'Confirm with Undo',
    settingsUndoConfirmHint: 'Show undo toast after actions',
    settingsHaptics: 'Haptic Feedback',
    settingsHapticsHint: 'Vibrate and flash after clock actions',
    settingsAccount: 'ACCOUNT',
    settingsProfile: 'Profile & certifications',
    settingsChangePassword: 'Change password',
    settingsHelp: 'Help & support',
    settingsSignOut: 'Sign out',
    settingsAbout: 'ABOUT',
    settingsAppVersion: 'App version',
    settingsUnavailable: 'This information is currently unavailable.',
    settingsClose: 'Close',
    settingsChooseTheme: 'Choose theme',
    settingsChooseLanguage: 'Choose language',
    settingsLanguageHint: 'Arabic and Urdu switch the interface direction automatically.',
    settingsThemeBlueprint: 'Blueprint',
    settingsThemeDaylight: 'Daylight',
    settingsThemeGraphite: 'Graphite',
    settingsThemeMidnight: 'Midnight',
    settingsLeftToRight: 'Left-to-right',
    pushStatusFailed: 'Could not finish turning notifications off. Try again.',
    pushStatusEnabled: 'Notifications are enabled.',
    pushStatusSyncing: 'Turning notifications off...',
    pushStatusDenied: 'Allow notifications in your phone settings, then return to this app.',
    pushStatusDisabled: 'Off. In-app messages remain available.',
    pushStatusUnavailable:
      'Push notifications are unavailable in this version. You can still read your inbox.',
    pushTitle: 'Push notifications',
    pushOpenSettings: 'Open phone settings',
    pushTryAgain: 'Try again',
  },
  hi: {
    settingsTitle: 'सेटिंग्स',
    settingsAppearance: 'दिखावट',
    settingsTheme: 'थीम',
    settingsLanguage: 'भाषा',
    settingsAccentColors: 'मुख्य रंग',
    settingsAccentTemperature: 'रंग की गर्माहट',
    settingsCool: 'ठंडा',
    settingsBalanced: 'संतुलित',
    settingsWarm: 'गर्म',
    settingsGlow: 'चमक',
    settingsGlowOff: 'बंद',
    settingsGlowStrong: 'तेज़',
    settingsBgGlowSize: 'पीछे की चमक का आकार',
    settingsSmaller: 'छोटा',
    settingsLarger: 'बड़ा',
    settingsGlassTransparency: 'काँच की पारदर्शिता',
    settingsSolid: 'ठोस',
    settingsClear: 'साफ़',
    settingsTextSize: 'अक्षरों का आकार',
    settingsTextNormal: 'सामान्य',
    settingsTextLarge: 'बड़ा',
    settingsTextXLarge: 'बहुत बड़ा',
    settingsRightToLeft: 'दाएँ से बाएँ',
    settingsArabicDirection: 'अरबी स्क्रीन की दिशा',
    settingsNotifications: 'सूचनाएँ',
    settingsFieldTools: 'फ़ील्ड टूल',
    settingsShiftBar: 'शिफ़्ट की पट्टी',
    settingsShiftBarHint: 'पेजों के ऊपर शिफ़्ट की ताज़ा स्थिति दिखाएँ',
    settingsClockFab: 'तैरता हाज़िरी बटन',
    settingsClockFabHint: 'हाज़िरी तक जल्दी पहुँच',
    settingsWhatNow: 'होम पर अगला काम',
    settingsWhatNowHint: 'आपको दिया गया अगला काम दिखाएँ',
    settingsInputFeedback: 'इनपुट और फ़ीडबैक',
    settingsVoiceDictation: 'बोलकर लिखें',
    settingsVoiceDictationHint: 'विवरण वाले खानों पर माइक बटन दिखाएँ',
    settingsNotImplemented: 'अभी तैयार नहीं',
    settingsUndoConfirm: 'पूर्ववत के साथ पुष्टि',
    settingsUndoConfirmHint: 'काम के बाद पूर्ववत करने का संदेश दिखाएँ',
    settingsHaptics: 'कंपन',
    settingsHapticsHint: 'हाज़िरी लगाने के बाद कंपन और चमक',
    settingsAccount: 'अकाउंट',
    settingsProfile: 'प्रोफ़ाइल और सर्टिफ़िकेट',
    settingsChangePassword: 'पासवर्ड बदलें',
    settingsHelp: 'मदद और सहायता',
    settingsSignOut: 'साइन आउट',
    settingsAbout: 'ऐप के बारे में',
    settingsAppVersion: 'ऐप का वर्ज़न',
    settingsUnavailable: 'यह जानकारी अभी उपलब्ध नहीं है।',
    settingsClose: 'बंद करें',
    settingsChooseTheme: 'थीम चुनें',
    settingsChooseLanguage: 'भाषा चुनें',
    settingsLanguageHint: 'अरबी और उर्दू चुनने पर स्क्रीन की दिशा अपने आप बदल जाती है।',
    settingsThemeBlueprint: 'ब्लूप्रिंट',
    settingsThemeDaylight: 'डेलाइट',
    settingsThemeGraphite: 'ग्रेफ़ाइट',
    settingsThemeMidnight: 'मिडनाइट',
    settingsLeftToRight: 'बाएँ से दाएँ',
    pushStatusFailed: 'नोटिफ़िकेशन बंद नहीं हो पाए। फिर से कोशिश करें।',
    pushStatusEnabled: 'नोटिफ़िकेशन चालू हैं।',
    pushStatusSyncing: 'नोटिफ़िकेशन बंद हो रहे हैं...',
    pushStatusDenied: 'फ़ोन की सेटिंग्स में नोटिफ़िकेशन की अनुमति दें, फिर इस ऐप पर वापस आएँ।',
    pushStatusDisabled: 'बंद। ऐप में संदेश उपलब्ध रहेंगे।',
    pushStatusUnavailable: 'इस वर्ज़न में पुश नोटिफ़िकेशन उपलब्ध नहीं हैं। आप इनबॉक्स में मैसेज पढ़ सकते हैं।',
    pushTitle: 'पुश नोटिफ़िकेशन',
    pushOpenSettings: 'फ़ोन की सेटिंग्स खोलें',
    pushTryAgain: 'दोबारा कोशिश करें',
  },
  ur: {
    settingsTitle: 'سیٹنگز',
    settingsAppearance: 'ظاہری شکل',
    settingsTheme: 'تھیم',
    settingsLanguage: 'زبان',
    settingsAccentColors: 'نمایاں رنگ',
    settingsAccentTemperature: 'رنگ کی گرماہٹ',
    settingsCool: 'ٹھنڈا',
    settingsBalanced: 'متوازن',
    settingsWarm: 'گرم',
    settingsGlow: 'چمک',
    settingsGlowOff: 'بند',
    settingsGlowStrong: 'تیز',
    settingsBgGlowSize: 'پس منظر کی چمک کا سائز',
    settingsSmaller: 'چھوٹا',
    settingsLarger: 'بڑا',
    settingsGlassTransparency: 'شیشے کی شفافیت',
    settingsSolid: 'ٹھوس',
    settingsClear: 'صاف',
    settingsTextSize: 'حروف کا سائز',
    settingsTextNormal: 'عام',
    settingsTextLarge: 'بڑا',
    settingsTextXLarge: 'بہت بڑا',
    settingsRightToLeft: 'دائیں سے بائیں',
    settingsArabicDirection: 'عربی اسکرین کی سمت',
    settingsNotifications: 'اطلاعات',
    settingsFieldTools: 'فیلڈ ٹولز',
    settingsShiftBar: 'شفٹ کی پٹی',
    settingsShiftBarHint: 'صفحات کے اوپر شفٹ کی تازہ حالت دکھائیں',
    settingsClockFab: 'تیرتا حاضری بٹن',
    settingsClockFabHint: 'حاضری تک جلد رسائی',
    settingsWhatNow: 'ہوم پر اگلا کام',
    settingsWhatNowHint: 'آپ کو دیا گیا اگلا کام دکھائیں',
    settingsInputFeedback: 'اِن پٹ اور فیڈ بیک',
    settingsVoiceDictation: 'بول کر لکھیں',
    settingsVoiceDictationHint: 'تفصیل والے خانوں پر مائیک بٹن دکھائیں',
    settingsNotImplemented: 'ابھی تیار نہیں',
    settingsUndoConfirm: 'واپس لینے کے ساتھ تصدیق',
    settingsUndoConfirmHint: 'کام کے بعد واپس لینے کا پیغام دکھائیں',
    settingsHaptics: 'ارتعاش',
    settingsHapticsHint: 'حاضری لگانے کے بعد ارتعاش اور چمک',
    settingsAccount: 'اکاؤنٹ',
    settingsProfile: 'پروفائل اور سرٹیفکیٹ',
    settingsChangePassword: 'پاس ورڈ تبدیل کریں',
    settingsHelp: 'مدد اور معاونت',
    settingsSignOut: 'سائن آؤٹ',
    settingsAbout: 'ایپ کے بارے میں',
    settingsAppVersion: 'ایپ کا ورژن',
    settingsUnavailable: 'یہ معلومات ابھی دستیاب نہیں ہیں۔',
    settingsClose: 'بند کریں',
    settingsChooseTheme: 'تھیم منتخب کریں',
    settingsChooseLanguage: 'زبان منتخب کریں',
    settingsLanguageHint: 'عربی اور اردو منتخب کرنے پر اسکرین کی سمت خود بخود بدل جاتی ہے۔',
    settingsThemeBlueprint: 'بلیو پرنٹ',
    settingsThemeDaylight: 'ڈے لائٹ',
    settingsThemeGraphite: 'گریفائٹ',
    settingsThemeMidnight: 'مڈنائٹ',
    settingsLeftToRight: 'بائیں سے دائیں',
    pushStatusFailed: 'نوٹیفکیشن بند نہیں ہو سکے۔ دوبارہ کوشش کریں۔',
    pushStatusEnabled: 'نوٹیفکیشن فعال ہیں۔',
    pushStatusSyncing: 'نوٹیفکیشن بند ہو رہے ہیں۔۔۔',
    pushStatusDenied: 'فون کی سیٹنگز میں نوٹیفکیشن کی اجازت دیں، پھر اس ایپ پر واپس آئیں۔',
    pushStatusDisabled: 'بند۔ ایپ میں پیغامات دستیاب رہیں گے۔',
    pushStatusUnavailable: 'اس ورژن میں پش نوٹیفکیشن دستیاب نہیں ہیں۔ آپ ان باکس میں پیغامات پڑھ سکتے ہیں۔',
    pushTitle: 'پش نوٹیفکیشن',
    pushOpenSettings: 'فون کی سیٹنگز کھولیں',
    pushTryAgain: 'دوبارہ کوشش کریں',
  },
});
