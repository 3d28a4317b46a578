import { defineTexts } from './define_texts';

/** The approver's screens: the approvals list, one request with its decision, and the comment dialog. */
export interface ApprovalsTexts {
  readonly apprTitle: string;
  readonly apprSubtitle: string;
  readonly apprTabPending: string;
  readonly apprTabResolved: string;
  readonly apprRetry: string;
  readonly apprBack: string;
  readonly apprLoading: string;
  readonly apprLoadErrorTitle: string;
  readonly apprLoadErrorMessage: string;
  readonly apprPendingEmptyTitle: string;
  readonly apprPendingEmptyMessage: string;
  readonly apprResolvedEmptyTitle: string;
  readonly apprResolvedEmptyMessage: string;
  readonly apprUpcoming: string;
  /** "{name}": the level that holds the request. */
  readonly apprWith: string;
  /** "{name}", "{date}". */
  readonly apprWithSince: string;
  readonly apprStatusDraft: string;
  readonly apprStatusSubmitted: string;
  readonly apprStatusInReview: string;
  readonly apprStatusApproved: string;
  readonly apprStatusRejected: string;
  readonly apprStatusCancelled: string;
  readonly apprStatusStale: string;
  readonly apprStatusUnknown: string;

  readonly apprDetTitle: string;
  readonly apprDetSubtitle: string;
  readonly apprDetRefresh: string;
  readonly apprDetLoadError: string;
  readonly apprDetNotFoundTitle: string;
  readonly apprDetNotFoundMessage: string;
  readonly apprDetNotYourTurn: string;
  /** "{level}". */
  readonly apprDetWithLevel: string;
  readonly apprDecisionRequired: string;
  readonly apprReject: string;
  readonly apprApprove: string;
  readonly apprWorking: string;
  readonly apprApproveTitle: string;
  readonly apprRejectTitle: string;
  readonly apprApproveHint: string;
  readonly apprRejectHint: string;
  readonly apprReasonRequired: string;
  readonly apprCancel: string;
  readonly apprConfirm: string;
  readonly apprApproved: string;
  readonly apprRejected: string;
  readonly apprResolveFailed: string;
}

export const approvalsTexts = defineTexts<ApprovalsTexts>({
  en: {
    apprTitle: 'Approvals',
    apprSubtitle: 'Resolve requests and review completed decisions.',
    apprTabPending: 'Pending',
    apprTabResolved: 'Resolved',
    apprRetry: 'Retry',
    apprBack: 'Back',
    apprLoading: 'Loading',
    apprLoadErrorTitle: 'Unable to load approvals',
    apprLoadErrorMessage: 'Approval items could not be loaded. Check your connection and try again.',
    apprPendingEmptyTitle: 'No pending approvals',
    apprPendingEmptyMessage: 'Approval items assigned to you will appear here.',
    apprResolvedEmptyTitle: 'No resolved approvals',
    apprResolvedEmptyMessage: 'Completed approval decisions will appear here.',
    apprUpcoming: 'Upcoming',
    apprWith: 'With {name}',
    apprWithSince: 'With {name} since {date}',
    apprStatusDraft: 'Draft',
    apprStatusSubmitted: 'Submitted',
    apprStatusInReview: 'In review',
    apprStatusApproved: 'Approved',
    apprStatusRejected: 'Rejected',
    apprStatusCancelled: 'Cancelled',
    apprStatusStale: 'Stale',
    apprStatusUnknown: 'Unknown status',
    apprDetTitle: 'Resolve request',
    apprDetSubtitle: 'Review the request and record your decision.',
    apprDetRefresh: 'Refresh request details',
    apprDetLoadError: 'This request could not be loaded.',
    apprDetNotFoundTitle: 'Request not found',
    apprDetNotFoundMessage: 'This request is no longer available.',
    apprDetNotYourTurn: 'Not your turn yet',
    apprDetWithLevel:
      'This request is with {level}. You can decide on it once it reaches you. Until then you can follow up with them.',
    apprDecisionRequired: 'Decision required',
    apprReject: 'Reject',
    apprApprove: 'Approve',
    apprWorking: 'Working...',
    apprApproveTitle: 'Approve request',
    apprRejectTitle: 'Reject request',
    apprApproveHint: 'Optional comment for the approval.',
    apprRejectHint: 'Please add a reason for rejection.',
    apprReasonRequired: 'A rejection reason is required.',
    apprCancel: 'Cancel',
    apprConfirm: 'Confirm',
    apprApproved: 'Request approved',
    apprRejected: 'Request rejected',
    apprResolveFailed: 'The request could not be resolved. Try again.',
  },
  ar: {
    apprTitle: 'الموافقات',
    apprSubtitle: 'اتخذ القرار في الطلبات وراجع القرارات المكتملة.',
    apprTabPending: 'قيد الانتظار',
    apprTabResolved: 'تم البت',
    apprRetry: 'إعادة المحاولة',
    apprBack: 'رجوع',
    apprLoading: 'جارٍ التحميل',
    apprLoadErrorTitle: 'تعذر تحميل الموافقات',
    apprLoadErrorMessage: 'تعذر تحميل عناصر الموافقة. تحقق من اتصالك وحاول مرة أخرى.',
    apprPendingEmptyTitle: 'لا توجد موافقات معلقة',
    apprPendingEmptyMessage: 'ستظهر هنا عناصر الموافقة المسندة إليك.',
    apprResolvedEmptyTitle: 'لا توجد موافقات منجزة',
    apprResolvedEmptyMessage: 'ستظهر هنا قرارات الموافقة المكتملة.',
    apprUpcoming: 'قادم',
    apprWith: 'لدى {name}',
    apprWithSince: 'لدى {name} منذ {date}',
    apprStatusDraft: 'مسودة',
    apprStatusSubmitted: 'مُرسل',
    apprStatusInReview: 'قيد المراجعة',
    apprStatusApproved: 'موافق عليه',
    apprStatusRejected: 'مرفوض',
    apprStatusCancelled: 'ملغى',
    apprStatusStale: 'متقادم',
    apprStatusUnknown: 'حالة غير معروفة',
    apprDetTitle: 'البت في الطلب',
    apprDetSubtitle: 'راجع الطلب وسجّل قرارك.',
    apprDetRefresh: 'تحديث تفاصيل الطلب',
    apprDetLoadError: 'تعذر تحميل هذا الطلب.',
    apprDetNotFoundTitle: 'الطلب غير موجود',
    apprDetNotFoundMessage: 'هذا الطلب لم يعد متاحًا.',
    apprDetNotYourTurn: 'لم يحن دورك بعد',
    apprDetWithLevel:
      'هذا الطلب لدى {level}. يمكنك البت فيه عندما يصل إليك. حتى ذلك الحين يمكنك المتابعة معهم.',
    apprDecisionRequired: 'مطلوب قرار',
    apprReject: 'رفض',
    apprApprove: 'موافقة',
    apprWorking: 'جارٍ التنفيذ...',
    apprApproveTitle: 'الموافقة على الطلب',
    apprRejectTitle: 'رفض الطلب',
    apprApproveHint: 'تعليق اختياري على الموافقة.',
    apprRejectHint: 'يرجى إضافة سبب للرفض.',
    apprReasonRequired: 'سبب الرفض مطلوب.',
    apprCancel: 'إلغاء',
    apprConfirm: 'تأكيد',
    apprApproved: 'تمت الموافقة على الطلب',
    apprRejected: 'تم رفض الطلب',
    apprResolveFailed: 'تعذر البت في الطلب. حاول مرة أخرى.',
  },
  hi: {
    apprTitle: 'मंज़ूरियाँ',
    apprSubtitle: 'रिक्वेस्ट पर फ़ैसला करें और पूरे हुए फ़ैसले देखें।',
    apprTabPending: 'बाकी',
    apprTabResolved: 'निपटाई गई',
    apprRetry: 'फिर कोशिश करें',
    apprBack: 'वापस',
    apprLoading: 'लोड हो रहा है',
    apprLoadErrorTitle: 'मंज़ूरियाँ लोड नहीं हो सकीं',
    apprLoadErrorMessage: 'मंज़ूरी के आइटम लोड नहीं हो सके। अपना कनेक्शन जाँचें और फिर कोशिश करें।',
    apprPendingEmptyTitle: 'कोई बाकी मंज़ूरी नहीं',
    apprPendingEmptyMessage: 'आपको सौंपे गए मंज़ूरी के आइटम यहाँ दिखेंगे।',
    apprResolvedEmptyTitle: 'कोई निपटाई गई मंज़ूरी नहीं',
    apprResolvedEmptyMessage: 'पूरे हुए मंज़ूरी के फ़ैसले यहाँ दिखेंगे।',
    apprUpcoming: 'आने वाली',
    apprWith: '{name} के पास',
    apprWithSince: '{date} से {name} के पास',
    apprStatusDraft: 'ड्राफ़्ट',
    apprStatusSubmitted: 'भेजी गई',
    apprStatusInReview: 'समीक्षा में',
    apprStatusApproved: 'मंज़ूर',
    apprStatusRejected: 'नामंज़ूर',
    apprStatusCancelled: 'रद्द',
    apprStatusStale: 'पुरानी',
    apprStatusUnknown: 'अज्ञात स्थिति',
    apprDetTitle: 'रिक्वेस्ट पर फ़ैसला',
    apprDetSubtitle: 'रिक्वेस्ट देखें और अपना फ़ैसला दर्ज करें।',
    apprDetRefresh: 'रिक्वेस्ट की जानकारी रीफ़्रेश करें',
    apprDetLoadError: 'यह रिक्वेस्ट लोड नहीं हो सकी।',
    apprDetNotFoundTitle: 'रिक्वेस्ट नहीं मिली',
    apprDetNotFoundMessage: 'यह रिक्वेस्ट अब उपलब्ध नहीं है।',
    apprDetNotYourTurn: 'अभी आपकी बारी नहीं है',
    apprDetWithLevel:
      'यह रिक्वेस्ट {level} के पास है। आपके पास पहुँचने पर आप इस पर फ़ैसला कर सकेंगे। तब तक आप उनसे संपर्क कर सकते हैं।',
    apprDecisionRequired: 'फ़ैसला ज़रूरी है',
    apprReject: 'नामंज़ूर करें',
    apprApprove: 'मंज़ूर करें',
    apprWorking: 'काम चल रहा है...',
    apprApproveTitle: 'रिक्वेस्ट मंज़ूर करें',
    apprRejectTitle: 'रिक्वेस्ट नामंज़ूर करें',
    apprApproveHint: 'मंज़ूरी के लिए वैकल्पिक टिप्पणी।',
    apprRejectHint: 'कृपया नामंज़ूरी का कारण लिखें।',
    apprReasonRequired: 'नामंज़ूरी का कारण ज़रूरी है।',
    apprCancel: 'रद्द करें',
    apprConfirm: 'पुष्टि करें',
    apprApproved: 'रिक्वेस्ट मंज़ूर हुई',
    apprRejected: 'रिक्वेस्ट नामंज़ूर हुई',
    apprResolveFailed: 'रिक्वेस्ट पर फ़ैसला नहीं हो सका। फिर कोशिश करें।',
  },
  ur: {
    apprTitle: 'منظوریاں',
    apprSubtitle: 'درخواستوں پر فیصلہ کریں اور مکمل فیصلے دیکھیں۔',
    apprTabPending: 'زیرِ التوا',
    apprTabResolved: 'نمٹائی گئی',
    apprRetry: 'دوبارہ کوشش کریں',
    apprBack: 'واپس',
    apprLoading: 'لوڈ ہو رہا ہے',
    apprLoadErrorTitle: 'منظوریاں لوڈ نہیں ہو سکیں',
    apprLoadErrorMessage: 'منظوری کے آئٹم لوڈ نہیں ہو سکے۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
    apprPendingEmptyTitle: 'کوئی زیرِ التوا منظوری نہیں',
    apprPendingEmptyMessage: 'آپ کو سونپے گئے منظوری کے آئٹم یہاں نظر آئیں گے۔',
    apprResolvedEmptyTitle: 'کوئی نمٹائی گئی منظوری نہیں',
    apprResolvedEmptyMessage: 'مکمل ہونے والے منظوری کے فیصلے یہاں نظر آئیں گے۔',
    apprUpcoming: 'آنے والی',
    apprWith: '{name} کے پاس',
    apprWithSince: '{date} سے {name} کے پاس',
    apprStatusDraft: 'مسودہ',
    apprStatusSubmitted: 'بھیجی گئی',
    apprStatusInReview: 'زیرِ جائزہ',
    apprStatusApproved: 'منظور',
    apprStatusRejected: 'نامنظور',
    apprStatusCancelled: 'منسوخ',
    apprStatusStale: 'پرانی',
    apprStatusUnknown: 'نامعلوم حیثیت',
    apprDetTitle: 'درخواست پر فیصلہ',
    apprDetSubtitle: 'درخواست دیکھیں اور اپنا فیصلہ درج کریں۔',
    apprDetRefresh: 'درخواست کی تفصیلات تازہ کریں',
    apprDetLoadError: 'یہ درخواست لوڈ نہیں ہو سکی۔',
    apprDetNotFoundTitle: 'درخواست نہیں ملی',
    apprDetNotFoundMessage: 'یہ درخواست اب دستیاب نہیں ہے۔',
    apprDetNotYourTurn: 'ابھی آپ کی باری نہیں',
    apprDetWithLevel:
      'یہ درخواست {level} کے پاس ہے۔ آپ تک پہنچنے پر آپ اس پر فیصلہ کر سکیں گے۔ تب تک آپ ان سے رابطہ کر سکتے ہیں۔',
    apprDecisionRequired: 'فیصلہ درکار ہے',
    apprReject: 'نامنظور کریں',
    apprApprove: 'منظور کریں',
    apprWorking: 'کام جاری ہے...',
    apprApproveTitle: 'درخواست منظور کریں',
    apprRejectTitle: 'درخواست نامنظور کریں',
    apprApproveHint: 'منظوری کے لیے اختیاری تبصرہ۔',
    apprRejectHint: 'براہِ کرم نامنظوری کی وجہ لکھیں۔',
    apprReasonRequired: 'نامنظوری کی وجہ درکار ہے۔',
    apprCancel: 'منسوخ کریں',
    apprConfirm: 'تصدیق کریں',
    apprApproved: 'درخواست منظور ہو گئی',
    apprRejected: 'درخواست نامنظور ہو گئی',
    apprResolveFailed: 'درخواست پر فیصلہ نہیں ہو سکا۔ دوبارہ کوشش کریں۔',
  },
});
