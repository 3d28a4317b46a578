/*
 * Holds the wording for signing in with a one-time code, in Arabic, English, Hindi and Urdu. The
 * interface fixes the keys, and one constant passes four tables with those keys to defineTexts.
 * Keys starting with "otp" word the step that asks for a number, and keys starting with "code"
 * word the step that asks for the code. Placeholders in braces are plain characters inside
 * ordinary strings, so nothing is filled in here; the code that shows a text has to replace them.
 */
import { defineTexts } from './define_texts';

/** The sign-in with a one-time code: the number step and the code step. */
export interface SignInCodeTexts {
  readonly otpEyebrow: string;
  readonly otpTitle: string;
  /**
   * States the code length, 6. The same length is written into codeSubtitleTo,
   * codeSubtitleGeneric, codeLabel and codeRequired, so another length means changing five texts
   * in each of the four languages. Arabic spells the number as a word in codeRequired, so a search
   * for the digit 6 misses that one.
   */
  readonly otpSubtitle: string;
  readonly otpNumberLabel: string;
  /**
   * Shows the two kinds of input side by side. The pattern is 05 and eight X's, ten characters in
   * all, and it is written in Latin characters in every language, right-to-left ones included.
   */
  readonly otpNumberHint: string;
  /**
   * Explains that the code goes to the mobile registered with HR, not simply to whatever was
   * typed. That is why an Iqama number can be entered here although no SMS can be sent to one.
   */
  readonly otpInfo: string;
  readonly otpSend: string;
  /**
   * The in-progress counterpart of otpSend. It ends in three dots in all four languages.
   */
  readonly otpSending: string;
  /**
   * For a field left empty; otpNumberInvalid is for one that was filled in with something
   * unusable. Both name the mobile and the Iqama number, because either is accepted.
   */
  readonly otpNumberRequired: string;
  readonly otpNumberInvalid: string;
  /**
   * Says that the code is on its way and does not promise that it has arrived, in any of the
   * languages.
   */
  readonly otpNewCodeSent: string;

  readonly codeEyebrow: string;
  readonly codeTitle: string;
  /** "{destination}" is the phone number or e-mail address, kept left to right. */
  readonly codeSubtitleTo: string;
  /**
   * The variant of codeSubtitleTo for when there is no destination to name. It has no placeholder,
   * so it can be shown as it stands.
   */
  readonly codeSubtitleGeneric: string;
  readonly codeLabel: string;
  readonly codeHint: string;
  /** "{time}" is minutes, ":" and two-digit seconds. */
  readonly codeExpiresIn: string;
  /**
   * Takes the place of the countdown in codeExpiresIn once no time is left, and points the user to
   * asking for a new code.
   */
  readonly codeExpired: string;
  /**
   * Carries two separate instructions, to keep the screen open and to share the code with nobody.
   * A reworded translation has to keep both.
   */
  readonly codeKeepOpen: string;
  readonly codeVerify: string;
  readonly codeVerifying: string;
  /**
   * The label for when a new code may be requested; codeResendIn is the one for the wait before
   * that.
   */
  readonly codeResend: string;
  /** "{seconds}" is a whole number. */
  readonly codeResendIn: string;
  /**
   * Has the same wording as otpSending in each language, but under its own key, so that either
   * step can be reworded without touching the other.
   */
  readonly codeSending: string;
  readonly codeChangeNumber: string;
  /**
   * Asks for all the digits, so it fits a partly typed code as well as an empty one.
   */
  readonly codeRequired: string;
}

/**
 * The tables carry the same 27 keys, so a new text needs a line in the interface and one in each
 * language. Placeholder names must stay spelled alike in all four, while their place may move with
 * the grammar: a time of 4:05 ends the English sentence, "The code expires in 4:05", but stands in
 * the middle of the Hindi one. Units belong to the text, so 30 for {seconds} gives "Resend code in
 * 30s", and a value that brought its own unit would show it twice.
 */
export const signInCodeTexts = defineTexts<SignInCodeTexts>({
  ar: {
    otpEyebrow: 'رمز لمرة واحدة',
    otpTitle: 'مرحبًا بعودتك',
    otpSubtitle:
      'أدخل رقم جوالك أو رقم الإقامة. سنرسل رمزًا من 6 أرقام إلى الجوال المسجل لدى الموارد البشرية.',
    otpNumberLabel: 'رقم الجوال / الإقامة',
    otpNumberHint: '05XXXXXXXX أو رقم الإقامة',
    otpInfo:
      'يُرسل الرمز برسالة نصية إلى رقم الجوال السعودي المسجل لدى الموارد البشرية. إن لم يكن لديك رقم مسجل فتواصل مع الموارد البشرية.',
    otpSend: 'إرسال الرمز',
    otpSending: 'جارٍ الإرسال...',
    otpNumberRequired: 'أدخل رقم جوالك أو رقم الإقامة',
    otpNumberInvalid: 'أدخل رقم جوال أو رقم إقامة صحيحًا',
    otpNewCodeSent: 'رمز جديد في الطريق إليك.',

    codeEyebrow: 'التحقق',
    codeTitle: 'أدخل الرمز',
    codeSubtitleTo: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى {destination}.',
    codeSubtitleGeneric: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه برسالة نصية.',
    codeLabel: 'رمز من 6 أرقام',
    codeHint: 'أدخل الرمز الوارد في الرسالة',
    codeExpiresIn: 'تنتهي صلاحية الرمز خلال {time}',
    codeExpired: 'انتهت صلاحية هذا الرمز. اطلب رمزًا جديدًا.',
    codeKeepOpen: 'أبقِ هذه الشاشة مفتوحة حتى يتم تسجيل دخولك. لا تشارك هذا الرمز مع أي شخص.',
    codeVerify: 'تحقق وسجّل الدخول',
    codeVerifying: 'جارٍ التحقق...',
    codeResend: 'إعادة إرسال الرمز',
    codeResendIn: 'إعادة إرسال الرمز بعد {seconds} ث',
    codeSending: 'جارٍ الإرسال...',
    codeChangeNumber: 'استخدام رقم آخر',
    codeRequired: 'أدخل الأرقام الستة كلها',
  },
  en: {
    otpEyebrow: 'One-time code',
    otpTitle: 'Welcome back',
    otpSubtitle:
      'Enter your mobile or Iqama number. We will text a 6-digit code to the mobile registered with HR.',
    otpNumberLabel: 'Phone / Iqama number',
    otpNumberHint: '05XXXXXXXX or Iqama number',
    otpInfo:
      'The code goes by SMS to the Saudi mobile number registered with HR. If you have none, contact HR.',
    otpSend: 'Send code',
    otpSending: 'Sending...',
    otpNumberRequired: 'Enter your mobile or Iqama number',
    otpNumberInvalid: 'Enter a valid mobile or Iqama number',
    otpNewCodeSent: 'A new code is on its way.',

    codeEyebrow: 'Verification',
    codeTitle: 'Enter your code',
    codeSubtitleTo: 'Enter the 6-digit code we sent to {destination}.',
    codeSubtitleGeneric: 'Enter the 6-digit code we sent by SMS.',
    codeLabel: '6-digit code',
    codeHint: 'Enter the code from the SMS',
    codeExpiresIn: 'The code expires in {time}',
    codeExpired: 'This code has expired. Ask for a new one.',
    codeKeepOpen: 'Keep this screen open until you are signed in. Never share this code with anyone.',
    codeVerify: 'Verify and sign in',
    codeVerifying: 'Verifying...',
    codeResend: 'Resend code',
    codeResendIn: 'Resend code in {seconds}s',
    codeSending: 'Sending...',
    codeChangeNumber: 'Use a different number',
    codeRequired: 'Enter all 6 digits',
  },
  hi: {
    otpEyebrow: 'वन-टाइम कोड',
    otpTitle: 'फिर से स्वागत है',
    otpSubtitle: 'अपना मोबाइल या इक़ामा नंबर डालें। HR में दर्ज मोबाइल पर हम 6 अंकों का कोड भेजेंगे।',
    otpNumberLabel: 'फ़ोन / इक़ामा नंबर',
    otpNumberHint: '05XXXXXXXX या इक़ामा नंबर',
    otpInfo: 'कोड SMS से HR में दर्ज सऊदी मोबाइल नंबर पर जाता है। अगर आपका कोई नंबर दर्ज नहीं है, तो HR से संपर्क करें।',
    otpSend: 'कोड भेजें',
    otpSending: 'भेजा जा रहा है...',
    otpNumberRequired: 'अपना मोबाइल या इक़ामा नंबर डालें',
    otpNumberInvalid: 'सही मोबाइल या इक़ामा नंबर डालें',
    otpNewCodeSent: 'नया कोड भेजा जा रहा है।',

    codeEyebrow: 'पुष्टि',
    codeTitle: 'अपना कोड डालें',
    codeSubtitleTo: '{destination} पर भेजा गया 6 अंकों का कोड डालें।',
    codeSubtitleGeneric: 'SMS से भेजा गया 6 अंकों का कोड डालें।',
    codeLabel: '6 अंकों का कोड',
    codeHint: 'SMS में आया कोड डालें',
    codeExpiresIn: 'कोड {time} में समाप्त होगा',
    codeExpired: 'इस कोड की अवधि समाप्त हो गई है। नया कोड माँगें।',
    codeKeepOpen: 'साइन इन होने तक यह स्क्रीन खुली रखें। यह कोड कभी किसी से साझा न करें।',
    codeVerify: 'पुष्टि करें और साइन इन करें',
    codeVerifying: 'पुष्टि की जा रही है...',
    codeResend: 'कोड फिर से भेजें',
    codeResendIn: '{seconds} सेकंड में कोड फिर से भेजें',
    codeSending: 'भेजा जा रहा है...',
    codeChangeNumber: 'दूसरा नंबर इस्तेमाल करें',
    codeRequired: 'सभी 6 अंक डालें',
  },
  ur: {
    otpEyebrow: 'ون ٹائم کوڈ',
    otpTitle: 'خوش آمدید',
    otpSubtitle: 'اپنا موبائل یا اقامہ نمبر درج کریں۔ ہم HR میں درج موبائل پر 6 ہندسوں کا کوڈ بھیجیں گے۔',
    otpNumberLabel: 'فون / اقامہ نمبر',
    otpNumberHint: '05XXXXXXXX یا اقامہ نمبر',
    otpInfo:
      'کوڈ SMS کے ذریعے HR میں درج سعودی موبائل نمبر پر جاتا ہے۔ اگر آپ کا کوئی نمبر درج نہیں تو HR سے رابطہ کریں۔',
    otpSend: 'کوڈ بھیجیں',
    otpSending: 'بھیجا جا رہا ہے...',
    otpNumberRequired: 'اپنا موبائل یا اقامہ نمبر درج کریں',
    otpNumberInvalid: 'درست موبائل یا اقامہ نمبر درج کریں',
    otpNewCodeSent: 'نیا کوڈ راستے میں ہے۔',

    codeEyebrow: 'تصدیق',
    codeTitle: 'اپنا کوڈ درج کریں',
    codeSubtitleTo: '{destination} پر بھیجا گیا 6 ہندسوں کا کوڈ درج کریں۔',
    codeSubtitleGeneric: 'SMS سے بھیجا گیا 6 ہندسوں کا کوڈ درج کریں۔',
    codeLabel: '6 ہندسوں کا کوڈ',
    codeHint: 'SMS میں آیا کوڈ درج کریں',
    codeExpiresIn: 'کوڈ {time} میں ختم ہو جائے گا',
    codeExpired: 'اس کوڈ کی میعاد ختم ہو گئی ہے۔ نیا کوڈ مانگیں۔',
    codeKeepOpen: 'سائن ان ہونے تک یہ اسکرین کھلی رکھیں۔ یہ کوڈ کبھی کسی کو نہ بتائیں۔',
    codeVerify: 'تصدیق کریں اور سائن ان کریں',
    codeVerifying: 'تصدیق ہو رہی ہے...',
    codeResend: 'کوڈ دوبارہ بھیجیں',
    codeResendIn: '{seconds} سیکنڈ میں کوڈ دوبارہ بھیجیں',
    codeSending: 'بھیجا جا رہا ہے...',
    codeChangeNumber: 'دوسرا نمبر استعمال کریں',
    codeRequired: 'تمام 6 ہندسے درج کریں',
  },
});
