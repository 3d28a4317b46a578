/*
 * Keeps the wording as plain strings in four parallel blocks, one per language, with no logic of
 * its own. Key prefixes mostly follow the task: `legalScreen`, `change`, `forgot` and `sms`. A
 * view receives one block merged flat with other texts, so the key names must be unique across
 * areas. Limits such as 6 characters, 6 digits and 5 minutes are written into the sentences, so a
 * change of rule must be carried into each language by hand.
 */
import { defineTexts } from './define_texts';

/** Accepting changed legal documents, changing the password, and resetting a forgotten one by e-mail or SMS. */
export interface AccountRecoveryTexts {
  /**
   * The English text is itself in capitals, unlike `forgotEyebrow`, so letter case comes from the
   * string. Arabic, Hindi and Urdu have no capitals to match.
   */
  readonly accountEyebrow: string;
  readonly authSignOut: string;
  /**
   * The wording names no task, so it fits any screen that leads back to signing in.
   */
  readonly authBackToSignIn: string;

  readonly legalScreenTitle: string;
  /**
   * Says that one document or the other changed without telling which, so the same sentence holds
   * when either or both did. It asks the user to read and accept them before going on.
   */
  readonly legalScreenSubtitle: string;
  /**
   * Promises two things in one press, accepting and moving on; a translation should keep both
   * halves.
   */
  readonly legalScreenAccept: string;

  readonly changeTitle: string;
  /**
   * Announces beforehand what `changeDone` confirms afterwards, the sign-out on other devices. The
   * two sentences have to change together.
   */
  readonly changeSubtitle: string;
  /**
   * For a password that somebody else set: it makes choosing a new one a condition for continuing,
   * which `changeSubtitle` does not.
   */
  readonly changeRequiredNotice: string;
  readonly changeCurrentLabel: string;
  /**
   * A polite prompt for the field; the sentence for a field left blank is `changeCurrentRequired`.
   */
  readonly changeCurrentHint: string;
  readonly newPasswordLabel: string;
  /**
   * Has the same wording as `newPasswordTooShort` in all four languages. A new minimum length
   * therefore means editing eight strings, two in each block.
   */
  readonly newPasswordHint: string;
  readonly confirmPasswordLabel: string;
  /**
   * Asks for the new password a second time; `passwordsDiffer` is the message when the two entries
   * do not match.
   */
  readonly confirmPasswordHint: string;
  /**
   * Reads the same as `changeTitle` in each language, but is a separate key, so heading and button
   * can be reworded independently.
   */
  readonly changeButton: string;
  /**
   * Ends in the single ellipsis character, whereas `forgotSending` ends in three full stops. An
   * exact text comparison has to respect that.
   */
  readonly changeBusy: string;
  readonly changeCurrentRequired: string;
  readonly newPasswordTooShort: string;
  /**
   * Speaks of the two new passwords, so that the user does not go looking for the mistake in the
   * current one.
   */
  readonly passwordsDiffer: string;
  /**
   * Tells of a sign-out on other devices only, so it suits a user who stays signed in on this one.
   * After an SMS reset the matching text is `smsDone`.
   */
  readonly changeDone: string;
  /**
   * Gives no cause, so it stays true for any kind of failure and merely invites another try.
   */
  readonly changeFailed: string;

  readonly forgotEyebrow: string;
  readonly forgotTitle: string;
  /**
   * Names the two routes that `forgotEmailChip` and `forgotMobileChip` label. Adding or dropping a
   * route would make this sentence wrong.
   */
  readonly forgotSubtitle: string;
  /**
   * Same words as `forgotEmailLabel` in each language, just as `forgotMobileChip` equals
   * `smsPhoneLabel`. When rewording one, check its partner so that the choice and its field still
   * agree.
   */
  readonly forgotEmailChip: string;
  readonly forgotMobileChip: string;
  readonly forgotEmailLabel: string;
  /**
   * A sample of the expected form, left in Latin letters in all four languages.
   */
  readonly forgotEmailHint: string;
  /**
   * Mentions a limited time without a figure, so it does not depend on how long a link lasts.
   * `smsInfoAfter` does give a figure.
   */
  readonly forgotStatusBefore: string;
  /**
   * Phrased as a condition, so it holds whether or not the address has an account. A translation
   * that simply says the link was sent would claim more than is known and could tell the reader
   * which addresses are registered.
   */
  readonly forgotStatusAfter: string;
  readonly forgotSend: string;
  readonly forgotSending: string;
  /**
   * Worded for an address that is absent; `forgotEmailInvalid` is worded for one that was typed
   * but is not well formed.
   */
  readonly forgotEmailRequired: string;
  readonly forgotEmailInvalid: string;
  /**
   * Is about the request failing and points to the connection. An address without an account is
   * not a failure in these terms; `forgotStatusAfter` already covers it.
   */
  readonly forgotFailed: string;

  readonly smsPhoneLabel: string;
  /**
   * Shows the local Saudi form: 05 and eight more places, ten in all. The X marks are only display
   * text and are the same in each language.
   */
  readonly smsPhoneHint: string;
  /**
   * Sets out the conditions before anything is sent: a Saudi number, registered on the account and
   * verified. HR is named as the way out for users who cannot receive messages.
   */
  readonly smsInfoBefore: string;
  /**
   * Conditional like `forgotStatusAfter`, so it does not confirm that a number is registered. The
   * 5 minutes are literal text and must agree with the real lifetime of a code.
   */
  readonly smsInfoAfter: string;
  readonly smsCodeLabel: string;
  /**
   * Label for sending a code, with no hole to fill. The waiting text below needs `seconds` as a
   * string: filled with "30", the English one reads "Resend in 30s".
   */
  readonly smsSend: string;
  /** "{seconds}" is a whole number. */
  readonly smsResendIn: string;
  /**
   * Sends the user to sign in with the new password, unlike `changeDone`, which assumes a session
   * that goes on.
   */
  readonly smsDone: string;
  /**
   * The SMS route has no separate text for an empty number, so this wording has to make sense for
   * that case too.
   */
  readonly smsPhoneInvalid: string;
  /**
   * The 6 here is the length of the code. It is independent of the 6-character minimum for
   * passwords, so a search for the digit must tell the two apart.
   */
  readonly smsCodeInvalid: string;
}

/**
 * The hole name in `smsResendIn` stays `{seconds}` in each block. `fillText` matches ASCII
 * letters, digits and underscore only, so a name translated into Arabic or Hindi script would not
 * be seen as a hole and would appear on screen as written.
 */
export const accountRecoveryTexts = defineTexts<AccountRecoveryTexts>({
  ar: {
    accountEyebrow: 'الحساب',
    authSignOut: 'تسجيل الخروج',
    authBackToSignIn: 'العودة إلى تسجيل الدخول',

    legalScreenTitle: 'شروط محدّثة',
    legalScreenSubtitle: 'تغيّرت سياسة الخصوصية أو شروط الخدمة. اقرأها ووافق عليها للمتابعة.',
    legalScreenAccept: 'الموافقة والمتابعة',

    changeTitle: 'تغيير كلمة المرور',
    changeSubtitle: 'تغيير كلمة المرور يسجّل خروجك من أجهزتك الأخرى.',
    changeRequiredNotice: 'تم تعيين كلمة المرور لك. اختر كلمة مرور خاصة بك للمتابعة.',
    changeCurrentLabel: 'كلمة المرور الحالية',
    changeCurrentHint: 'الرجاء إدخال كلمة المرور',
    newPasswordLabel: 'كلمة المرور الجديدة',
    newPasswordHint: '6 أحرف على الأقل',
    confirmPasswordLabel: 'تأكيد كلمة المرور الجديدة',
    confirmPasswordHint: 'اكتب كلمة المرور الجديدة مرة أخرى',
    changeButton: 'تغيير كلمة المرور',
    changeBusy: 'جارٍ تغيير كلمة المرور…',
    changeCurrentRequired: 'أدخل كلمة المرور الحالية.',
    newPasswordTooShort: '6 أحرف على الأقل',
    passwordsDiffer: 'كلمتا المرور الجديدتان غير متطابقتين.',
    changeDone: 'تم تغيير كلمة المرور. تم تسجيل خروجك من أجهزتك الأخرى.',
    changeFailed: 'تعذر تغيير كلمة المرور. حاول مرة أخرى.',

    forgotEyebrow: 'استعادة الحساب',
    forgotTitle: 'إعادة تعيين كلمة المرور',
    forgotSubtitle: 'اختر البريد الإلكتروني أو الرسائل النصية لإعادة تعيين كلمة المرور.',
    forgotEmailChip: 'البريد الإلكتروني',
    forgotMobileChip: 'رقم الجوال',
    forgotEmailLabel: 'البريد الإلكتروني',
    forgotEmailHint: 'name@company.com',
    forgotStatusBefore: 'لحمايتك، تنتهي صلاحية رابط إعادة التعيين بعد مدة محدودة.',
    forgotStatusAfter:
      'إذا كان هناك حساب بهذا البريد فقد أُرسل إليه رابط إعادة التعيين. تحقق من بريدك الوارد.',
    forgotSend: 'إرسال رابط إعادة التعيين',
    forgotSending: 'جارٍ إرسال رابط إعادة التعيين...',
    forgotEmailRequired: 'البريد الإلكتروني مطلوب',
    forgotEmailInvalid: 'أدخل بريدًا إلكترونيًا صحيحًا',
    forgotFailed: 'تعذر طلب رابط إعادة التعيين. تحقق من اتصالك وحاول مرة أخرى.',

    smsPhoneLabel: 'رقم الجوال',
    smsPhoneHint: '05XXXXXXXX',
    smsInfoBefore:
      'استخدم رقم الجوال السعودي الموثق المسجل في حسابك. تواصل مع الموارد البشرية إذا تعذر عليك استلام الرسائل.',
    smsInfoAfter: 'إذا كان هذا الرقم مسجلًا وموثقًا فقد أُرسل رمز إعادة التعيين. تنتهي صلاحيته خلال 5 دقائق.',
    smsCodeLabel: 'رمز إعادة التعيين',
    smsSend: 'إرسال رمز إعادة التعيين',
    smsResendIn: 'إعادة الإرسال بعد {seconds} ث',
    smsDone: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
    smsPhoneInvalid: 'أدخل رقم جوالك السعودي المسجل.',
    smsCodeInvalid: 'أدخل رمز إعادة التعيين المكوّن من 6 أرقام.',
  },
  en: {
    accountEyebrow: 'ACCOUNT',
    authSignOut: 'Sign out',
    authBackToSignIn: 'Back to sign in',

    legalScreenTitle: 'Updated terms',
    legalScreenSubtitle:
      'The Privacy Policy or the Terms of Service changed. Read them and accept to continue.',
    legalScreenAccept: 'Accept and continue',

    changeTitle: 'Change password',
    changeSubtitle: 'Changing your password signs you out on your other devices.',
    changeRequiredNotice: 'Your password was set for you. Choose your own to continue.',
    changeCurrentLabel: 'Current password',
    changeCurrentHint: 'Please enter your password',
    newPasswordLabel: 'New password',
    newPasswordHint: 'At least 6 characters',
    confirmPasswordLabel: 'Confirm new password',
    confirmPasswordHint: 'Type the new password again',
    changeButton: 'Change password',
    changeBusy: 'Changing password…',
    changeCurrentRequired: 'Enter your current password.',
    newPasswordTooShort: 'At least 6 characters',
    passwordsDiffer: 'The two new passwords do not match.',
    changeDone: 'Password changed. You are signed out on your other devices.',
    changeFailed: 'The password could not be changed. Please try again.',

    forgotEyebrow: 'Account recovery',
    forgotTitle: 'Reset password',
    forgotSubtitle: 'Choose email or SMS to reset your password.',
    forgotEmailChip: 'Email address',
    forgotMobileChip: 'Mobile number',
    forgotEmailLabel: 'Email address',
    forgotEmailHint: 'name@company.com',
    forgotStatusBefore: 'For your security, the reset link expires after a limited time.',
    forgotStatusAfter: 'If an account exists for this email, a reset link has been sent. Check your inbox.',
    forgotSend: 'Send reset link',
    forgotSending: 'Sending reset link...',
    forgotEmailRequired: 'Email address is required',
    forgotEmailInvalid: 'Enter a valid email address',
    forgotFailed: "We couldn't request a reset link. Please check your connection and try again.",

    smsPhoneLabel: 'Mobile number',
    smsPhoneHint: '05XXXXXXXX',
    smsInfoBefore:
      'Use the verified Saudi mobile number registered on your account. Contact HR if you cannot receive SMS.',
    smsInfoAfter:
      'If this number is registered and verified, a reset code has been sent. It expires in 5 minutes.',
    smsCodeLabel: 'SMS reset code',
    smsSend: 'Send reset code',
    smsResendIn: 'Resend in {seconds}s',
    smsDone: 'Password changed. Sign in with your new password.',
    smsPhoneInvalid: 'Enter your registered Saudi mobile number.',
    smsCodeInvalid: 'Enter the 6-digit reset code.',
  },
  hi: {
    accountEyebrow: 'खाता',
    authSignOut: 'साइन आउट',
    authBackToSignIn: 'साइन इन पर वापस जाएँ',

    legalScreenTitle: 'नई शर्तें',
    legalScreenSubtitle: 'गोपनीयता नीति या सेवा की शर्तें बदल गई हैं। आगे बढ़ने के लिए इन्हें पढ़ें और स्वीकार करें।',
    legalScreenAccept: 'स्वीकार करें और आगे बढ़ें',

    changeTitle: 'पासवर्ड बदलें',
    changeSubtitle: 'पासवर्ड बदलने से आप अपने दूसरे डिवाइसों से साइन आउट हो जाते हैं।',
    changeRequiredNotice: 'आपका पासवर्ड आपके लिए सेट किया गया था। आगे बढ़ने के लिए अपना पासवर्ड चुनें।',
    changeCurrentLabel: 'मौजूदा पासवर्ड',
    changeCurrentHint: 'कृपया अपना पासवर्ड डालें',
    newPasswordLabel: 'नया पासवर्ड',
    newPasswordHint: 'कम से कम 6 अक्षर',
    confirmPasswordLabel: 'नए पासवर्ड की पुष्टि करें',
    confirmPasswordHint: 'नया पासवर्ड फिर से लिखें',
    changeButton: 'पासवर्ड बदलें',
    changeBusy: 'पासवर्ड बदला जा रहा है…',
    changeCurrentRequired: 'अपना मौजूदा पासवर्ड डालें।',
    newPasswordTooShort: 'कम से कम 6 अक्षर',
    passwordsDiffer: 'दोनों नए पासवर्ड एक जैसे नहीं हैं।',
    changeDone: 'पासवर्ड बदल गया। आप अपने दूसरे डिवाइसों से साइन आउट हो गए हैं।',
    changeFailed: 'पासवर्ड नहीं बदला जा सका। कृपया फिर से कोशिश करें।',

    forgotEyebrow: 'खाता वापस पाएँ',
    forgotTitle: 'पासवर्ड रीसेट करें',
    forgotSubtitle: 'पासवर्ड रीसेट करने के लिए ईमेल या SMS चुनें।',
    forgotEmailChip: 'ईमेल पता',
    forgotMobileChip: 'मोबाइल नंबर',
    forgotEmailLabel: 'ईमेल पता',
    forgotEmailHint: 'name@company.com',
    forgotStatusBefore: 'आपकी सुरक्षा के लिए रीसेट लिंक सीमित समय के बाद समाप्त हो जाता है।',
    forgotStatusAfter: 'अगर इस ईमेल से कोई खाता है, तो रीसेट लिंक भेज दिया गया है। अपना इनबॉक्स देखें।',
    forgotSend: 'रीसेट लिंक भेजें',
    forgotSending: 'रीसेट लिंक भेजा जा रहा है...',
    forgotEmailRequired: 'ईमेल पता ज़रूरी है',
    forgotEmailInvalid: 'सही ईमेल पता डालें',
    forgotFailed: 'रीसेट लिंक नहीं माँगा जा सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',

    smsPhoneLabel: 'मोबाइल नंबर',
    smsPhoneHint: '05XXXXXXXX',
    smsInfoBefore: 'अपने खाते में दर्ज सत्यापित सऊदी मोबाइल नंबर इस्तेमाल करें। SMS न मिल सके तो HR से संपर्क करें।',
    smsInfoAfter: 'अगर यह नंबर दर्ज और सत्यापित है, तो रीसेट कोड भेज दिया गया है। यह 5 मिनट में समाप्त हो जाएगा।',
    smsCodeLabel: 'SMS रीसेट कोड',
    smsSend: 'रीसेट कोड भेजें',
    smsResendIn: '{seconds} सेकंड में फिर से भेजें',
    smsDone: 'पासवर्ड बदल गया। अपने नए पासवर्ड से साइन इन करें।',
    smsPhoneInvalid: 'अपना दर्ज सऊदी मोबाइल नंबर डालें।',
    smsCodeInvalid: '6 अंकों का रीसेट कोड डालें।',
  },
  ur: {
    accountEyebrow: 'اکاؤنٹ',
    authSignOut: 'سائن آؤٹ',
    authBackToSignIn: 'سائن ان پر واپس جائیں',

    legalScreenTitle: 'نئی شرائط',
    legalScreenSubtitle:
      'رازداری کی پالیسی یا سروس کی شرائط بدل گئی ہیں۔ آگے بڑھنے کے لیے انہیں پڑھیں اور قبول کریں۔',
    legalScreenAccept: 'قبول کریں اور جاری رکھیں',

    changeTitle: 'پاس ورڈ تبدیل کریں',
    changeSubtitle: 'پاس ورڈ تبدیل کرنے سے آپ اپنے دوسرے آلات سے سائن آؤٹ ہو جاتے ہیں۔',
    changeRequiredNotice: 'آپ کا پاس ورڈ آپ کے لیے مقرر کیا گیا تھا۔ جاری رکھنے کے لیے اپنا پاس ورڈ چنیں۔',
    changeCurrentLabel: 'موجودہ پاس ورڈ',
    changeCurrentHint: 'براہ کرم اپنا پاس ورڈ درج کریں',
    newPasswordLabel: 'نیا پاس ورڈ',
    newPasswordHint: 'کم از کم 6 حروف',
    confirmPasswordLabel: 'نئے پاس ورڈ کی تصدیق کریں',
    confirmPasswordHint: 'نیا پاس ورڈ دوبارہ لکھیں',
    changeButton: 'پاس ورڈ تبدیل کریں',
    changeBusy: 'پاس ورڈ تبدیل ہو رہا ہے…',
    changeCurrentRequired: 'اپنا موجودہ پاس ورڈ درج کریں۔',
    newPasswordTooShort: 'کم از کم 6 حروف',
    passwordsDiffer: 'دونوں نئے پاس ورڈ ایک جیسے نہیں ہیں۔',
    changeDone: 'پاس ورڈ تبدیل ہو گیا۔ آپ اپنے دوسرے آلات سے سائن آؤٹ ہو گئے ہیں۔',
    changeFailed: 'پاس ورڈ تبدیل نہیں ہو سکا۔ براہ کرم دوبارہ کوشش کریں۔',

    forgotEyebrow: 'اکاؤنٹ کی بحالی',
    forgotTitle: 'پاس ورڈ ری سیٹ کریں',
    forgotSubtitle: 'پاس ورڈ ری سیٹ کرنے کے لیے ای میل یا SMS چنیں۔',
    forgotEmailChip: 'ای میل پتہ',
    forgotMobileChip: 'موبائل نمبر',
    forgotEmailLabel: 'ای میل پتہ',
    forgotEmailHint: 'name@company.com',
    forgotStatusBefore: 'آپ کی حفاظت کے لیے ری سیٹ لنک محدود وقت کے بعد ختم ہو جاتا ہے۔',
    forgotStatusAfter: 'اگر اس ای میل سے کوئی اکاؤنٹ ہے تو ری سیٹ لنک بھیج دیا گیا ہے۔ اپنا ان باکس دیکھیں۔',
    forgotSend: 'ری سیٹ لنک بھیجیں',
    forgotSending: 'ری سیٹ لنک بھیجا جا رہا ہے...',
    forgotEmailRequired: 'ای میل پتہ ضروری ہے',
    forgotEmailInvalid: 'درست ای میل پتہ درج کریں',
    forgotFailed: 'ری سیٹ لنک کی درخواست نہیں ہو سکی۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',

    smsPhoneLabel: 'موبائل نمبر',
    smsPhoneHint: '05XXXXXXXX',
    smsInfoBefore:
      'اپنے اکاؤنٹ میں درج تصدیق شدہ سعودی موبائل نمبر استعمال کریں۔ اگر SMS نہ مل سکے تو HR سے رابطہ کریں۔',
    smsInfoAfter:
      'اگر یہ نمبر درج اور تصدیق شدہ ہے تو ری سیٹ کوڈ بھیج دیا گیا ہے۔ یہ 5 منٹ میں ختم ہو جائے گا۔',
    smsCodeLabel: 'SMS ری سیٹ کوڈ',
    smsSend: 'ری سیٹ کوڈ بھیجیں',
    smsResendIn: '{seconds} سیکنڈ میں دوبارہ بھیجیں',
    smsDone: 'پاس ورڈ تبدیل ہو گیا۔ اپنے نئے پاس ورڈ سے سائن ان کریں۔',
    smsPhoneInvalid: 'اپنا درج سعودی موبائل نمبر درج کریں۔',
    smsCodeInvalid: '6 ہندسوں کا ری سیٹ کوڈ درج کریں۔',
  },
});
