/*
 * Holds the wording of the welcome page, the password sign-in and the legal agreement, along with
 * the messages for location and device problems that stop a sign-in, in Arabic, English, Hindi and
 * Urdu. The interface fixes the keys, and one constant passes four tables with those keys to
 * defineTexts. Most texts stand alone, but the welcome terms are pieces of one sentence that only
 * read correctly when joined around two links in a fixed order. The names of the two legal
 * documents appear as texts of their own and again inside longer sentences, so the copies have to
 * be kept in step.
 */
import { defineTexts } from './define_texts';

/** The pages of getting in: the welcome page, the password sign-in, the legal agreement and their failures. */
export interface SignInTexts {
  readonly authBack: string;
  /**
   * Names what pressing the control will do, not the current state: this one belongs to a hidden
   * password, and authHidePassword to a visible one. Swapping them would tell the user the
   * opposite.
   */
  readonly authShowPassword: string;
  readonly authHidePassword: string;

  /**
   * Concerns the location switch of the whole phone, which is separate from the permission given
   * to the app. Someone who has granted the permission can still meet this message.
   */
  readonly authLocationServiceOff: string;
  /**
   * For a refusal that can still be answered differently when the app asks again, so the text
   * simply asks the user to allow it.
   */
  readonly authLocationPermissionDenied: string;
  /**
   * For a refusal after which the system no longer shows its permission question. Asking again
   * would do nothing, so the text sends the user to the phone's settings, the one place where the
   * choice can still be changed.
   */
  readonly authLocationPermissionDeniedForever: string;
  /**
   * Here location is on and allowed but no position came back. The advice is therefore about
   * reception, a window or open air, and not about settings.
   */
  readonly authLocationNotFound: string;
  /**
   * Keeps the technical cause out of the wording and gives two steps in order: restart and try
   * again, then contact HR if it keeps failing.
   */
  readonly authDeviceKeyUnavailable: string;

  /**
   * The same name in Latin letters in all four tables; it is not translated.
   */
  readonly welcomeEyebrow: string;
  /** Two lines, split at the line break. */
  readonly welcomeTitle: string;
  readonly welcomeSubtitle: string;
  /**
   * A heading for someone who has not signed in yet. It does not say that a session exists, and
   * welcomeIdentityHint goes on to ask for the sign-in.
   */
  readonly welcomeIdentityReady: string;
  readonly welcomeIdentityHint: string;
  /**
   * Describes a picture in words, for use where the picture itself cannot be seen, such as with a
   * screen reader.
   */
  readonly welcomeIdentityImage: string;
  /**
   * This and authSignInWithPassword name the two ways in. They share their sentence pattern in
   * each language, so rewording one usually means rewording the other.
   */
  readonly authSignInWithSmsCode: string;
  readonly authSignInWithPassword: string;
  /**
   * The opening piece of the terms sentence; the first link comes after it. It ends without a
   * blank in all four languages, so the gap before the link has to come from where the pieces are
   * joined. The full order is lead, first link, welcomeTermsAnd, second link, welcomeTermsEnd.
   * English closes with just a full stop, whereas Hindi and Urdu put the verb last, so their end
   * piece carries "agree" and the sentence is incomplete without it.
   */
  readonly welcomeTermsLead: string;
  /** Stands between the two links with its own blanks (Arabic joins its "and" to the next word). */
  readonly welcomeTermsAnd: string;
  /** Follows the second link directly; a language that needs a blank before it starts with one. */
  readonly welcomeTermsEnd: string;

  readonly passwordEyebrow: string;
  readonly passwordTitle: string;
  /**
   * Lists the kinds of identifier a user can sign in with: Iqama number, phone number or e-mail
   * address.
   */
  readonly passwordSubtitle: string;
  readonly passwordLoginLabel: string;
  /**
   * Prompt for the login field, a full request to the user, where passwordLoginLabel is only the
   * short name of the field.
   */
  readonly passwordLoginHint: string;
  readonly passwordLabel: string;
  readonly passwordHint: string;
  /**
   * Written in the first person in all four languages, as the user's own choice, unlike the
   * surrounding texts that address the user.
   */
  readonly passwordKeepSignedIn: string;
  readonly passwordReset: string;
  /**
   * One complete sentence with three statements: agreement to both documents, sole ownership of
   * the account, and responsibility for what is done with it. The document names are written out
   * and not inserted, because grammar can change them: Hindi has "सेवा की शर्तों" here but "सेवा
   * की शर्तें" in legalTermsOfService. Renaming a document therefore means editing this text too.
   */
  readonly passwordAgreementNotice: string;
  readonly passwordSignIn: string;
  /**
   * Stands in for passwordSignIn while the sign-in is running, and ends in three dots in all four
   * languages.
   */
  readonly passwordSigningIn: string;
  /**
   * A single word to set between two alternatives. It is lower case in English, since it does not
   * start a sentence.
   */
  readonly passwordOr: string;
  /**
   * Question and call to action in one string, so the two cannot be styled or linked apart without
   * splitting the text in every language.
   */
  readonly passwordNeedHelp: string;
  /**
   * For an empty login field; passwordLoginInvalid is for a value that was entered but not
   * accepted.
   */
  readonly passwordLoginRequired: string;
  readonly passwordLoginInvalid: string;
  /**
   * The password has a message for being missing but none for a wrong format, unlike the login
   * field with its pair of messages.
   */
  readonly passwordRequired: string;

  /**
   * The bare document name, usable as a title or link text. The same name is repeated inside
   * legalLoading, legalLoadFailed, legalAccept, legalRequired and passwordAgreementNotice, as is
   * that of legalTermsOfService, so a new name has to be carried into those five sentences in each
   * language.
   */
  readonly legalPrivacyPolicy: string;
  readonly legalTermsOfService: string;
  /**
   * Names both documents as one load. There is no wording for one of them being ready while the
   * other is still on its way.
   */
  readonly legalLoading: string;
  /**
   * Covers a failure of either document or of both, without saying which. legalRetry is the
   * matching action.
   */
  readonly legalLoadFailed: string;
  readonly legalRetry: string;
  /**
   * A first-person statement that covers reading and accepting both documents together; no text
   * exists for accepting just one. Hindi and Urdu mark the speaker's gender in the verb, so they
   * give both forms with a slash, as in "करता/करती".
   */
  readonly legalAccept: string;
  /**
   * Tells the user what is still missing when trying to go on without having accepted.
   */
  readonly legalRequired: string;
  /** "{url}" is the full address of the page. */
  readonly legalOpenFailed: string;
}

/**
 * In welcomeTitle the "\n" is a real line break, and each language has exactly one, which keeps
 * the title at two lines. Arabic and English put the product name on the second line, Hindi and
 * Urdu on the first, so styling by line number would not hit the same words everywhere. {url} in
 * legalOpenFailed is the only placeholder in these tables and must keep that spelling in all four
 * languages, though Hindi and Urdu place it before the verb.
 */
export const signInTexts = defineTexts<SignInTexts>({
  ar: {
    authBack: 'رجوع',
    authShowPassword: 'إظهار كلمة المرور',
    authHidePassword: 'إخفاء كلمة المرور',

    authLocationServiceOff: 'شغّل خدمة الموقع لتسجيل الدخول.',
    authLocationPermissionDenied: 'اسمح لتطبيق BRELO باستخدام موقعك لتسجيل الدخول.',
    authLocationPermissionDeniedForever:
      'الموقع غير مسموح لتطبيق BRELO. اسمح به من إعدادات الهاتف لتسجيل الدخول.',
    authLocationNotFound: 'تعذّر تحديد موقعك. اقترب من نافذة أو اخرج إلى مكان مفتوح ثم حاول مرة أخرى.',
    authDeviceKeyUnavailable:
      'تعذّر على هذا الهاتف تجهيز تسجيل الدخول الآمن. أعد تشغيل الهاتف وحاول مرة أخرى. إذا استمرت المشكلة، تواصل مع الموارد البشرية.',

    welcomeEyebrow: 'BRELO Field',
    welcomeTitle: 'مرحبًا بك في\nBRELO',
    welcomeSubtitle: 'دخول آمن للحضور والطلبات والمهام والعمليات الميدانية.',
    welcomeIdentityReady: 'هويتك الميدانية جاهزة',
    welcomeIdentityHint: 'سجّل الدخول لمزامنة ورديتك ودخول الموقع والموافقات وعملك اليومي.',
    welcomeIdentityImage: 'بطاقة هوية',
    authSignInWithSmsCode: 'تسجيل الدخول برمز SMS',
    authSignInWithPassword: 'تسجيل الدخول بكلمة المرور',
    welcomeTermsLead: 'بالمتابعة، فإنك توافق على',
    welcomeTermsAnd: ' و',
    welcomeTermsEnd: '.',

    passwordEyebrow: 'دخول آمن',
    passwordTitle: 'مرحبًا بعودتك',
    passwordSubtitle: 'استخدم رقم الإقامة أو رقم الهاتف أو البريد الإلكتروني لتسجيل الدخول',
    passwordLoginLabel: 'رقم الهاتف / الإقامة',
    passwordLoginHint: 'يرجى إدخال رقم هاتفك أو رقم إقامتك',
    passwordLabel: 'كلمة المرور',
    passwordHint: 'أدخل كلمة المرور',
    passwordKeepSignedIn: 'إبقائي مسجلًا للدخول',
    passwordReset: 'إعادة تعيين كلمة المرور',
    passwordAgreementNotice:
      'بتسجيل الدخول، فإنك توافق على شروط الخدمة وسياسة الخصوصية، وتقر بأنك المالك الوحيد للحساب، وأنك مسؤول عن جميع الأنشطة التي تتم من خلال حسابك.',
    passwordSignIn: 'تسجيل الدخول',
    passwordSigningIn: 'جارٍ تسجيل الدخول...',
    passwordOr: 'أو',
    passwordNeedHelp: 'تحتاج إلى مساعدة؟ تواصل مع الدعم',
    passwordLoginRequired: 'رقم الهاتف مطلوب',
    passwordLoginInvalid: 'يرجى إدخال رقم هاتف صحيح',
    passwordRequired: 'كلمة المرور مطلوبة',

    legalPrivacyPolicy: 'سياسة الخصوصية',
    legalTermsOfService: 'شروط الخدمة',
    legalLoading: 'جارٍ تحميل سياسة الخصوصية وشروط الخدمة',
    legalLoadFailed: 'تعذّر تحميل سياسة الخصوصية وشروط الخدمة.',
    legalRetry: 'إعادة المحاولة',
    legalAccept: 'لقد قرأت سياسة الخصوصية وشروط الخدمة وأوافق عليها',
    legalRequired: 'وافق على سياسة الخصوصية وشروط الخدمة للمتابعة.',
    legalOpenFailed: 'تعذّر فتح الصفحة. افتح {url} في متصفحك.',
  },
  en: {
    authBack: 'Back',
    authShowPassword: 'Show password',
    authHidePassword: 'Hide password',

    authLocationServiceOff: 'Turn on location to sign in.',
    authLocationPermissionDenied: 'Allow BRELO to use your location to sign in.',
    authLocationPermissionDeniedForever:
      "Location is not allowed for BRELO. Allow it in the phone's Settings to sign in.",
    authLocationNotFound: 'Your location could not be found. Move near a window or outside and try again.',
    authDeviceKeyUnavailable:
      'This phone could not prepare its secure sign-in. Restart the phone and try again. If it keeps failing, contact HR.',

    welcomeEyebrow: 'BRELO Field',
    welcomeTitle: 'Welcome to\nBRELO',
    welcomeSubtitle: 'Secure access for attendance, requests, tasks, and field operations.',
    welcomeIdentityReady: 'Field identity ready',
    welcomeIdentityHint: 'Sign in to sync your shift, site access, approvals, and daily work.',
    welcomeIdentityImage: 'Identity card',
    authSignInWithSmsCode: 'Sign in with SMS code',
    authSignInWithPassword: 'Sign in with password',
    welcomeTermsLead: 'By continuing, you agree to our',
    welcomeTermsAnd: ' and ',
    welcomeTermsEnd: '.',

    passwordEyebrow: 'Secure login',
    passwordTitle: 'Welcome back',
    passwordSubtitle: 'Use your Iqama, phone number, or email to sign in',
    passwordLoginLabel: 'Phone / Iqama number',
    passwordLoginHint: 'Enter your phone or Iqama number',
    passwordLabel: 'Password',
    passwordHint: 'Please enter your password',
    passwordKeepSignedIn: 'Keep me signed in',
    passwordReset: 'Reset password',
    passwordAgreementNotice:
      'By signing in, you agree to our Terms of Service and Privacy Policy, you are the sole owner of the account, and you are responsible for all activities that occur under your account.',
    passwordSignIn: 'Sign in',
    passwordSigningIn: 'Signing in...',
    passwordOr: 'or',
    passwordNeedHelp: 'Need help? Contact support',
    passwordLoginRequired: 'Phone number is required',
    passwordLoginInvalid: 'Please enter a valid phone number',
    passwordRequired: 'Password is required',

    legalPrivacyPolicy: 'Privacy Policy',
    legalTermsOfService: 'Terms of Service',
    legalLoading: 'Loading the Privacy Policy and the Terms of Service',
    legalLoadFailed: 'The Privacy Policy and the Terms of Service could not be loaded.',
    legalRetry: 'Retry',
    legalAccept: 'I have read and accept the Privacy Policy and the Terms of Service',
    legalRequired: 'Accept the Privacy Policy and the Terms of Service to continue.',
    legalOpenFailed: 'The page could not be opened. Open {url} in your browser.',
  },
  hi: {
    authBack: 'वापस',
    authShowPassword: 'पासवर्ड दिखाएँ',
    authHidePassword: 'पासवर्ड छिपाएँ',

    authLocationServiceOff: 'साइन इन करने के लिए लोकेशन चालू करें।',
    authLocationPermissionDenied: 'साइन इन करने के लिए BRELO को अपनी लोकेशन इस्तेमाल करने दें।',
    authLocationPermissionDeniedForever:
      'BRELO के लिए लोकेशन की अनुमति नहीं है। साइन इन करने के लिए फ़ोन की सेटिंग्स में इसकी अनुमति दें।',
    authLocationNotFound: 'आपकी लोकेशन नहीं मिल सकी। खिड़की के पास या बाहर जाएँ और फिर से कोशिश करें।',
    authDeviceKeyUnavailable:
      'यह फ़ोन अपना सुरक्षित साइन-इन तैयार नहीं कर सका। फ़ोन रीस्टार्ट करें और फिर से कोशिश करें। अगर समस्या बनी रहे, तो HR से संपर्क करें।',

    welcomeEyebrow: 'BRELO Field',
    welcomeTitle: 'BRELO में\nआपका स्वागत है',
    welcomeSubtitle: 'हाज़िरी, रिक्वेस्ट, कार्यों और फ़ील्ड संचालन के लिए सुरक्षित पहुँच।',
    welcomeIdentityReady: 'फ़ील्ड पहचान तैयार है',
    welcomeIdentityHint: 'अपनी शिफ़्ट, साइट पहुँच, मंज़ूरियाँ और रोज़ का काम सिंक करने के लिए साइन इन करें।',
    welcomeIdentityImage: 'पहचान पत्र',
    authSignInWithSmsCode: 'SMS कोड से साइन इन करें',
    authSignInWithPassword: 'पासवर्ड से साइन इन करें',
    welcomeTermsLead: 'जारी रखकर, आप हमारी',
    welcomeTermsAnd: ' और ',
    welcomeTermsEnd: ' से सहमत होते हैं।',

    passwordEyebrow: 'सुरक्षित लॉगिन',
    passwordTitle: 'फिर से स्वागत है',
    passwordSubtitle: 'साइन इन करने के लिए अपना इक़ामा, फ़ोन नंबर या ईमेल इस्तेमाल करें',
    passwordLoginLabel: 'फ़ोन / इक़ामा नंबर',
    passwordLoginHint: 'कृपया अपना फ़ोन या इक़ामा नंबर दर्ज करें',
    passwordLabel: 'पासवर्ड',
    passwordHint: 'कृपया अपना पासवर्ड दर्ज करें',
    passwordKeepSignedIn: 'मुझे साइन इन रखें',
    passwordReset: 'पासवर्ड रीसेट करें',
    passwordAgreementNotice:
      'साइन इन करके, आप हमारी सेवा की शर्तों और गोपनीयता नीति से सहमत होते हैं, आप खाते के एकमात्र स्वामी हैं, और आपके खाते से होने वाली सभी गतिविधियों के लिए आप ज़िम्मेदार हैं।',
    passwordSignIn: 'साइन इन करें',
    passwordSigningIn: 'साइन इन हो रहा है...',
    passwordOr: 'या',
    passwordNeedHelp: 'मदद चाहिए? सहायता से संपर्क करें',
    passwordLoginRequired: 'फ़ोन नंबर ज़रूरी है',
    passwordLoginInvalid: 'कृपया सही फ़ोन नंबर दर्ज करें',
    passwordRequired: 'पासवर्ड ज़रूरी है',

    legalPrivacyPolicy: 'गोपनीयता नीति',
    legalTermsOfService: 'सेवा की शर्तें',
    legalLoading: 'गोपनीयता नीति और सेवा की शर्तें लोड हो रही हैं',
    legalLoadFailed: 'गोपनीयता नीति और सेवा की शर्तें लोड नहीं हो सकीं।',
    legalRetry: 'फिर से कोशिश करें',
    legalAccept: 'मैंने गोपनीयता नीति और सेवा की शर्तें पढ़ ली हैं और उन्हें स्वीकार करता/करती हूँ',
    legalRequired: 'जारी रखने के लिए गोपनीयता नीति और सेवा की शर्तें स्वीकार करें।',
    legalOpenFailed: 'पेज नहीं खुल सका। अपने ब्राउज़र में {url} खोलें।',
  },
  ur: {
    authBack: 'واپس',
    authShowPassword: 'پاس ورڈ دکھائیں',
    authHidePassword: 'پاس ورڈ چھپائیں',

    authLocationServiceOff: 'سائن ان کرنے کے لیے لوکیشن آن کریں۔',
    authLocationPermissionDenied: 'سائن ان کرنے کے لیے BRELO کو اپنی لوکیشن استعمال کرنے دیں۔',
    authLocationPermissionDeniedForever:
      'BRELO کے لیے لوکیشن کی اجازت نہیں ہے۔ سائن ان کرنے کے لیے فون کی سیٹنگز میں اس کی اجازت دیں۔',
    authLocationNotFound: 'آپ کی لوکیشن نہیں مل سکی۔ کھڑکی کے قریب یا باہر جائیں اور دوبارہ کوشش کریں۔',
    authDeviceKeyUnavailable:
      'یہ فون اپنا محفوظ سائن اِن تیار نہیں کر سکا۔ فون ری اسٹارٹ کریں اور دوبارہ کوشش کریں۔ اگر مسئلہ برقرار رہے تو HR سے رابطہ کریں۔',

    welcomeEyebrow: 'BRELO Field',
    welcomeTitle: 'BRELO میں\nخوش آمدید',
    welcomeSubtitle: 'حاضری، درخواستوں، کاموں اور فیلڈ آپریشنز کے لیے محفوظ رسائی۔',
    welcomeIdentityReady: 'فیلڈ شناخت تیار ہے',
    welcomeIdentityHint: 'اپنی شفٹ، سائٹ تک رسائی، منظوریاں اور روزانہ کا کام سنک کرنے کے لیے سائن ان کریں۔',
    welcomeIdentityImage: 'شناختی کارڈ',
    authSignInWithSmsCode: 'SMS کوڈ سے سائن ان کریں',
    authSignInWithPassword: 'پاس ورڈ سے سائن ان کریں',
    welcomeTermsLead: 'جاری رکھ کر، آپ ہماری',
    welcomeTermsAnd: ' اور ',
    welcomeTermsEnd: ' سے اتفاق کرتے ہیں۔',

    passwordEyebrow: 'محفوظ لاگ اِن',
    passwordTitle: 'دوبارہ خوش آمدید',
    passwordSubtitle: 'سائن ان کرنے کے لیے اپنا اقامہ، فون نمبر یا ای میل استعمال کریں',
    passwordLoginLabel: 'فون / اقامہ نمبر',
    passwordLoginHint: 'براہِ کرم اپنا فون یا اقامہ نمبر درج کریں',
    passwordLabel: 'پاس ورڈ',
    passwordHint: 'براہِ کرم اپنا پاس ورڈ درج کریں',
    passwordKeepSignedIn: 'مجھے سائن ان رکھیں',
    passwordReset: 'پاس ورڈ ری سیٹ کریں',
    passwordAgreementNotice:
      'سائن ان کر کے، آپ ہماری سروس کی شرائط اور پرائیویسی پالیسی سے اتفاق کرتے ہیں، آپ اکاؤنٹ کے واحد مالک ہیں، اور آپ کے اکاؤنٹ سے ہونے والی تمام سرگرمیوں کے ذمہ دار آپ ہیں۔',
    passwordSignIn: 'سائن ان کریں',
    passwordSigningIn: 'سائن ان ہو رہا ہے...',
    passwordOr: 'یا',
    passwordNeedHelp: 'مدد چاہیے؟ سپورٹ سے رابطہ کریں',
    passwordLoginRequired: 'فون نمبر درکار ہے',
    passwordLoginInvalid: 'براہِ کرم درست فون نمبر درج کریں',
    passwordRequired: 'پاس ورڈ درکار ہے',

    legalPrivacyPolicy: 'پرائیویسی پالیسی',
    legalTermsOfService: 'سروس کی شرائط',
    legalLoading: 'پرائیویسی پالیسی اور سروس کی شرائط لوڈ ہو رہی ہیں',
    legalLoadFailed: 'پرائیویسی پالیسی اور سروس کی شرائط لوڈ نہیں ہو سکیں۔',
    legalRetry: 'دوبارہ کوشش کریں',
    legalAccept: 'میں نے پرائیویسی پالیسی اور سروس کی شرائط پڑھ لی ہیں اور انہیں قبول کرتا/کرتی ہوں',
    legalRequired: 'جاری رکھنے کے لیے پرائیویسی پالیسی اور سروس کی شرائط قبول کریں۔',
    legalOpenFailed: 'صفحہ نہیں کھل سکا۔ اپنے براؤزر میں {url} کھولیں۔',
  },
});
