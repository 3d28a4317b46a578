import type { ApiFailureKind } from '@/application/api/failures';
import { defineTexts } from './define_texts';

export interface ApiFailureKindTexts {
  readonly title: string;
  /**
   * The kind's own message: for validation the text without field errors, for rateLimited the text without a
   * waiting time.
   */
  readonly message: string;
}

export interface ApiFailureTexts {
  /** By kind; the kind unexpected also serves any error that is not a backend failure. */
  readonly apiFailureKinds: { readonly [K in ApiFailureKind]: ApiFailureKindTexts };
  /** The rate-limit message is lead-in + wait + tail, the wait being one of the four forms below. */
  readonly apiFailureRateLimitLeadIn: string;
  readonly apiFailureRateLimitTail: string;
  readonly apiFailureRateLimitOneSecond: string;
  /** Follows the number of seconds. */
  readonly apiFailureRateLimitSeconds: string;
  readonly apiFailureRateLimitOneMinute: string;
  /** Follows the number of minutes. */
  readonly apiFailureRateLimitMinutes: string;
  readonly apiFailureUpdateAppAction: string;
  /** The close button of notice toasts. */
  readonly noticeCloseTooltip: string;
}

export const apiFailureTexts = defineTexts<ApiFailureTexts>({
  ar: {
    apiFailureKinds: {
      offline: { title: 'أنت غير متصل بالإنترنت', message: 'تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.' },
      timeout: {
        title: 'انتهت مهلة الاتصال',
        message: 'استغرق الخادم وقتًا طويلاً للاستجابة. يرجى المحاولة مرة أخرى.',
      },
      unauthorized: {
        title: 'تعذر التحقق من الجلسة',
        message: 'تعذر التحقق من جلستك لهذا الطلب. يرجى المحاولة مرة أخرى.',
      },
      accessDenied: { title: 'تم رفض الوصول', message: 'ليس لديك صلاحية لتنفيذ هذا الإجراء.' },
      notFound: { title: 'غير موجود', message: 'تعذر العثور على العنصر المطلوب.' },
      domainRule: { title: 'لم يتم قبول الطلب', message: 'لم يقبل الخادم هذا الطلب.' },
      validation: { title: 'تحقق من البيانات', message: 'بعض البيانات التي أدخلتها تحتاج إلى مراجعة.' },
      rateLimited: { title: 'طلبات كثيرة جدًا', message: 'يرجى الانتظار قليلاً ثم المحاولة مرة أخرى.' },
      serverError: { title: 'الخدمة غير متاحة', message: 'الخدمة غير متاحة مؤقتًا. يرجى المحاولة بعد قليل.' },
      featureUnavailable: {
        title: 'الميزة غير متاحة',
        message: 'هذه الميزة غير متاحة في إصدار التطبيق لديك. يرجى تحديث التطبيق عند توفر تحديث.',
      },
      malformedResponse: {
        title: 'استجابة غير متوقعة',
        message: 'تعذر على التطبيق فهم استجابة الخادم. يرجى تحديث التطبيق عند توفر تحديث.',
      },
      cancelled: { title: 'تم إلغاء الطلب', message: 'تم إلغاء الطلب. يرجى المحاولة مرة أخرى.' },
      unexpected: { title: 'حدث خطأ ما', message: 'يرجى المحاولة مرة أخرى.' },
    },
    apiFailureRateLimitLeadIn: 'يرجى الانتظار ',
    apiFailureRateLimitTail: ' ثم المحاولة مرة أخرى.',
    apiFailureRateLimitOneSecond: 'ثانية واحدة',
    apiFailureRateLimitSeconds: ' ثوانٍ',
    apiFailureRateLimitOneMinute: 'دقيقة واحدة',
    apiFailureRateLimitMinutes: ' دقائق',
    apiFailureUpdateAppAction: 'تحديث التطبيق',
    noticeCloseTooltip: 'إغلاق',
  },
  en: {
    apiFailureKinds: {
      offline: { title: "You're offline", message: 'Check your internet connection and try again.' },
      timeout: {
        title: 'Connection timed out',
        message: 'The server took too long to respond. Please try again.',
      },
      unauthorized: {
        title: 'Session check failed',
        message: "We couldn't verify your session for this request. Please try again.",
      },
      accessDenied: { title: 'Access denied', message: "You don't have permission to perform this action." },
      notFound: { title: 'Not found', message: 'The requested item could not be found.' },
      domainRule: { title: 'Request not accepted', message: 'The server did not accept this request.' },
      validation: { title: 'Check your details', message: 'Some of the details you entered need attention.' },
      rateLimited: { title: 'Too many requests', message: 'Please wait a moment and try again.' },
      serverError: {
        title: 'Service unavailable',
        message: 'The service is temporarily unavailable. Please try again shortly.',
      },
      featureUnavailable: {
        title: 'Feature unavailable',
        message:
          "This feature isn't available in your version of the app. Please update the app when an update is available.",
      },
      malformedResponse: {
        title: 'Unexpected response',
        message:
          "The app couldn't understand the server's response. Please update the app when an update is available.",
      },
      cancelled: { title: 'Request cancelled', message: 'The request was cancelled. Please try again.' },
      unexpected: { title: 'Something went wrong', message: 'Please try again.' },
    },
    apiFailureRateLimitLeadIn: 'Please wait ',
    apiFailureRateLimitTail: ' and try again.',
    apiFailureRateLimitOneSecond: '1 second',
    apiFailureRateLimitSeconds: ' seconds',
    apiFailureRateLimitOneMinute: '1 minute',
    apiFailureRateLimitMinutes: ' minutes',
    apiFailureUpdateAppAction: 'Update app',
    noticeCloseTooltip: 'Close',
  },
  hi: {
    apiFailureKinds: {
      offline: { title: 'आप ऑफ़लाइन हैं', message: 'अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।' },
      timeout: {
        title: 'कनेक्शन में बहुत देर लगी',
        message: 'सर्वर ने जवाब देने में बहुत देर लगाई। कृपया फिर से कोशिश करें।',
      },
      unauthorized: {
        title: 'सेशन की जाँच नहीं हो सकी',
        message: 'इस काम के लिए आपके सेशन की जाँच नहीं हो सकी। कृपया फिर से कोशिश करें।',
      },
      accessDenied: { title: 'अनुमति नहीं है', message: 'आपको यह काम करने की अनुमति नहीं है।' },
      notFound: { title: 'नहीं मिला', message: 'आप जो ढूँढ रहे हैं, वह नहीं मिला।' },
      domainRule: { title: 'सर्वर ने स्वीकार नहीं किया', message: 'सर्वर ने यह रिक्वेस्ट स्वीकार नहीं की।' },
      validation: { title: 'अपनी जानकारी जाँचें', message: 'आपकी भरी हुई कुछ जानकारी ठीक करनी होगी।' },
      rateLimited: { title: 'बहुत ज़्यादा कोशिशें', message: 'थोड़ी देर रुकें और फिर से कोशिश करें।' },
      serverError: {
        title: 'सेवा उपलब्ध नहीं',
        message: 'सेवा अभी कुछ देर के लिए उपलब्ध नहीं है। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
      },
      featureUnavailable: {
        title: 'यह सुविधा उपलब्ध नहीं',
        message: 'यह सुविधा आपके ऐप के इस वर्ज़न में नहीं है। अपडेट आने पर कृपया ऐप अपडेट करें।',
      },
      malformedResponse: {
        title: 'सर्वर से गलत जवाब',
        message: 'ऐप सर्वर का जवाब समझ नहीं सका। अपडेट आने पर कृपया ऐप अपडेट करें।',
      },
      cancelled: { title: 'रद्द हो गया', message: 'यह काम रद्द हो गया। कृपया फिर से कोशिश करें।' },
      unexpected: { title: 'कुछ गलत हो गया', message: 'कृपया फिर से कोशिश करें।' },
    },
    apiFailureRateLimitLeadIn: 'कृपया ',
    apiFailureRateLimitTail: ' रुकें और फिर से कोशिश करें।',
    apiFailureRateLimitOneSecond: '1 सेकंड',
    apiFailureRateLimitSeconds: ' सेकंड',
    apiFailureRateLimitOneMinute: '1 मिनट',
    apiFailureRateLimitMinutes: ' मिनट',
    apiFailureUpdateAppAction: 'ऐप अपडेट करें',
    noticeCloseTooltip: 'बंद करें',
  },
  ur: {
    apiFailureKinds: {
      offline: { title: 'آپ آف لائن ہیں', message: 'اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔' },
      timeout: {
        title: 'کنکشن میں بہت دیر لگی',
        message: 'سرور نے جواب دینے میں بہت دیر لگائی۔ براہ کرم دوبارہ کوشش کریں۔',
      },
      unauthorized: {
        title: 'سیشن کی تصدیق نہیں ہو سکی',
        message: 'اس کام کے لیے آپ کے سیشن کی تصدیق نہیں ہو سکی۔ براہ کرم دوبارہ کوشش کریں۔',
      },
      accessDenied: { title: 'اجازت نہیں ہے', message: 'آپ کو یہ کام کرنے کی اجازت نہیں ہے۔' },
      notFound: { title: 'نہیں ملا', message: 'آپ جو تلاش کر رہے ہیں وہ نہیں ملا۔' },
      domainRule: { title: 'سرور نے قبول نہیں کیا', message: 'سرور نے یہ درخواست قبول نہیں کی۔' },
      validation: {
        title: 'اپنی معلومات چیک کریں',
        message: 'آپ کی بھری ہوئی کچھ معلومات درست کرنی ہوں گی۔',
      },
      rateLimited: { title: 'بہت زیادہ کوششیں', message: 'تھوڑی دیر رکیں اور دوبارہ کوشش کریں۔' },
      serverError: {
        title: 'سروس دستیاب نہیں',
        message: 'سروس ابھی کچھ دیر کے لیے دستیاب نہیں ہے۔ براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
      },
      featureUnavailable: {
        title: 'یہ سہولت دستیاب نہیں',
        message: 'یہ سہولت آپ کی ایپ کے اس ورژن میں نہیں ہے۔ اپ ڈیٹ آنے پر براہ کرم ایپ اپ ڈیٹ کریں۔',
      },
      malformedResponse: {
        title: 'سرور سے غلط جواب',
        message: 'ایپ سرور کا جواب سمجھ نہیں سکی۔ اپ ڈیٹ آنے پر براہ کرم ایپ اپ ڈیٹ کریں۔',
      },
      cancelled: { title: 'منسوخ ہو گیا', message: 'یہ کام منسوخ ہو گیا۔ براہ کرم دوبارہ کوشش کریں۔' },
      unexpected: { title: 'کچھ غلط ہو گیا', message: 'براہ کرم دوبارہ کوشش کریں۔' },
    },
    apiFailureRateLimitLeadIn: 'براہ کرم ',
    apiFailureRateLimitTail: ' رکیں اور دوبارہ کوشش کریں۔',
    apiFailureRateLimitOneSecond: '1 سیکنڈ',
    apiFailureRateLimitSeconds: ' سیکنڈ',
    apiFailureRateLimitOneMinute: '1 منٹ',
    apiFailureRateLimitMinutes: ' منٹ',
    apiFailureUpdateAppAction: 'ایپ اپ ڈیٹ کریں',
    noticeCloseTooltip: 'بند کریں',
  },
});
