// Every text of the material procurement screens (the list, its dialogs, the status and message-type labels).
import { defineTexts } from './define_texts';

export interface ProcurementTexts {
  readonly mprTitle: string;
  readonly mprRetry: string;
  readonly mprCreateDraft: string;
  /** The pencil on a draft's or rejected request's card. */
  readonly mprEditDraft: string;
  readonly mprNoActiveSite: string;
  readonly mprFailedActiveSite: string;
  readonly mprFailedRequests: string;
  readonly mprEmpty: string;
  readonly mprLoadingMore: string;
  readonly mprLoadMore: string;
  readonly mprCancelRequest: string;
  readonly mprCancelQuestion: string;
  readonly mprCancellationReason: string;
  readonly mprCancel: string;
  readonly mprCancellationReasonRequired: string;
  readonly mprFailedCancel: string;
  readonly mprRequestDraft: string;
  readonly mprRequestSubmitted: string;
  readonly mprRequestInStoreReview: string;
  readonly mprRequestPartiallyProcurement: string;
  readonly mprRequestInProcurement: string;
  readonly mprRequestPartiallyFulfilled: string;
  readonly mprRequestFulfilled: string;
  readonly mprRequestCanceled: string;
  readonly mprRequestRejected: string;
  readonly mprUnknownStatus: string;
  readonly mprLineDraft: string;
  readonly mprLineStoreReserved: string;
  readonly mprLineAwaitingManagerDecision: string;
  readonly mprLineProcurementQueued: string;
  readonly mprLineProcurementInProgress: string;
  readonly mprLineOnTheWay: string;
  readonly mprLinePartiallyReceived: string;
  readonly mprLineReceived: string;
  readonly mprLineIssuedToRequester: string;
  readonly mprLineRejected: string;
  readonly mprLineCanceled: string;
  readonly mprTaskQueued: string;
  readonly mprTaskInProgress: string;
  readonly mprTaskOnTheWay: string;
  readonly mprTaskCompleted: string;
  readonly mprTaskCanceled: string;
  readonly mprMessageSystem: string;
  readonly mprMessageText: string;
  readonly mprMessageVoice: string;
  readonly mprMessageImage: string;
  readonly mprMessagePdf: string;
}

export const procurementTexts = defineTexts<ProcurementTexts>({
  ar: {
    mprTitle: 'طلبات المواد',
    mprRetry: 'إعادة المحاولة',
    mprCreateDraft: 'إنشاء مسودة',
    mprEditDraft: 'تعديل المسودة',
    mprNoActiveSite: 'لم يتم تعيين موقع نشط.',
    mprFailedActiveSite: 'فشل تحميل الموقع النشط: ',
    mprFailedRequests: 'فشل تحميل طلبات المواد: ',
    mprEmpty: 'لا توجد طلبات مواد لهذا الموقع',
    mprLoadingMore: 'جارٍ تحميل المزيد...',
    mprLoadMore: 'تحميل المزيد',
    mprCancelRequest: 'إلغاء الطلب',
    mprCancelQuestion: 'هل تريد إلغاء هذه المسودة أو الطلب المرفوض؟',
    mprCancellationReason: 'سبب الإلغاء',
    mprCancel: 'إلغاء',
    mprCancellationReasonRequired: 'سبب الإلغاء مطلوب.',
    mprFailedCancel: 'فشل إلغاء الطلب: ',
    mprRequestDraft: 'مسودة',
    mprRequestSubmitted: 'مُقَدَّم',
    mprRequestInStoreReview: 'قيد مراجعة المستودع',
    mprRequestPartiallyProcurement: 'قيد الشراء جزئيًا',
    mprRequestInProcurement: 'قيد الشراء',
    mprRequestPartiallyFulfilled: 'تم التنفيذ جزئيًا',
    mprRequestFulfilled: 'تم التنفيذ',
    mprRequestCanceled: 'تم الإلغاء',
    mprRequestRejected: 'مرفوض',
    mprUnknownStatus: 'حالة غير معروفة',
    mprLineDraft: 'مسودة',
    mprLineStoreReserved: 'محجوز في المستودع',
    mprLineAwaitingManagerDecision: 'بانتظار قرار المدير',
    mprLineProcurementQueued: 'في قائمة المشتريات',
    mprLineProcurementInProgress: 'المشتريات جارية',
    mprLineOnTheWay: 'في الطريق',
    mprLinePartiallyReceived: 'مستلم جزئياً',
    mprLineReceived: 'مستلم',
    mprLineIssuedToRequester: 'تم الصرف لمقدّم الطلب',
    mprLineRejected: 'مرفوض',
    mprLineCanceled: 'ملغى',
    mprTaskQueued: 'في قائمة الانتظار',
    mprTaskInProgress: 'قيد التنفيذ',
    mprTaskOnTheWay: 'في الطريق',
    mprTaskCompleted: 'مكتمل',
    mprTaskCanceled: 'تم الإلغاء',
    mprMessageSystem: 'نظام',
    mprMessageText: 'نص',
    mprMessageVoice: 'صوت',
    mprMessageImage: 'صورة',
    mprMessagePdf: 'PDF',
  },
  en: {
    mprTitle: 'Material Requests',
    mprRetry: 'Retry',
    mprCreateDraft: 'Create Draft',
    mprEditDraft: 'Edit draft',
    mprNoActiveSite: 'No active site assigned.',
    mprFailedActiveSite: 'Failed to load active site: ',
    mprFailedRequests: 'Failed to load material requests: ',
    mprEmpty: 'No material requests for this site',
    mprLoadingMore: 'Loading more...',
    mprLoadMore: 'Load more',
    mprCancelRequest: 'Cancel Request',
    mprCancelQuestion: 'Cancel this draft or rejected request?',
    mprCancellationReason: 'Cancellation Reason',
    mprCancel: 'Cancel',
    mprCancellationReasonRequired: 'Cancellation reason is required.',
    mprFailedCancel: 'Failed to cancel request: ',
    mprRequestDraft: 'Draft',
    mprRequestSubmitted: 'Submitted',
    mprRequestInStoreReview: 'In Store Review',
    mprRequestPartiallyProcurement: 'Partially in Procurement',
    mprRequestInProcurement: 'In Procurement',
    mprRequestPartiallyFulfilled: 'Partially Fulfilled',
    mprRequestFulfilled: 'Fulfilled',
    mprRequestCanceled: 'Canceled',
    mprRequestRejected: 'Rejected',
    mprUnknownStatus: 'Unknown status',
    mprLineDraft: 'Draft',
    mprLineStoreReserved: 'Store Reserved',
    mprLineAwaitingManagerDecision: 'Awaiting Manager Decision',
    mprLineProcurementQueued: 'Procurement Queued',
    mprLineProcurementInProgress: 'Procurement In Progress',
    mprLineOnTheWay: 'On The Way',
    mprLinePartiallyReceived: 'Partially Received',
    mprLineReceived: 'Received',
    mprLineIssuedToRequester: 'Issued to Requester',
    mprLineRejected: 'Rejected',
    mprLineCanceled: 'Canceled',
    mprTaskQueued: 'Queued',
    mprTaskInProgress: 'In Progress',
    mprTaskOnTheWay: 'On The Way',
    mprTaskCompleted: 'Completed',
    mprTaskCanceled: 'Canceled',
    mprMessageSystem: 'System',
    mprMessageText: 'Text',
    mprMessageVoice: 'Voice',
    mprMessageImage: 'Image',
    mprMessagePdf: 'PDF',
  },
  hi: {
    mprTitle: 'मटेरियल रिक्वेस्ट',
    mprRetry: 'फिर से कोशिश करें',
    mprCreateDraft: 'ड्राफ़्ट बनाएँ',
    mprEditDraft: 'ड्राफ़्ट बदलें',
    mprNoActiveSite: 'आपको कोई साइट नहीं दी गई है।',
    mprFailedActiveSite: 'मौजूदा साइट लोड नहीं हो सकी: ',
    mprFailedRequests: 'मटेरियल रिक्वेस्ट लोड नहीं हो सकीं: ',
    mprEmpty: 'इस साइट के लिए कोई मटेरियल रिक्वेस्ट नहीं',
    mprLoadingMore: 'और लोड हो रहा है...',
    mprLoadMore: 'और लोड करें',
    mprCancelRequest: 'रिक्वेस्ट रद्द करें',
    mprCancelQuestion: 'यह ड्राफ़्ट या नामंज़ूर हुई रिक्वेस्ट रद्द करें?',
    mprCancellationReason: 'रद्द करने की वजह',
    mprCancel: 'रद्द करें',
    mprCancellationReasonRequired: 'रद्द करने की वजह ज़रूरी है।',
    mprFailedCancel: 'रिक्वेस्ट रद्द नहीं हो सकी: ',
    mprRequestDraft: 'ड्राफ़्ट',
    mprRequestSubmitted: 'भेजी गई',
    mprRequestInStoreReview: 'स्टोर में जाँच',
    mprRequestPartiallyProcurement: 'कुछ खरीद में',
    mprRequestInProcurement: 'खरीद में',
    mprRequestPartiallyFulfilled: 'कुछ पूरी हुई',
    mprRequestFulfilled: 'पूरी हुई',
    mprRequestCanceled: 'रद्द',
    mprRequestRejected: 'नामंज़ूर',
    mprUnknownStatus: 'स्टेटस पता नहीं',
    mprLineDraft: 'ड्राफ़्ट',
    mprLineStoreReserved: 'स्टोर में रखा गया',
    mprLineAwaitingManagerDecision: 'मैनेजर के फ़ैसले का इंतज़ार',
    mprLineProcurementQueued: 'खरीद की कतार में',
    mprLineProcurementInProgress: 'खरीद चल रही है',
    mprLineOnTheWay: 'रास्ते में',
    mprLinePartiallyReceived: 'कुछ मिला',
    mprLineReceived: 'मिल गया',
    mprLineIssuedToRequester: 'माँगने वाले को दिया गया',
    mprLineRejected: 'नामंज़ूर',
    mprLineCanceled: 'रद्द',
    mprTaskQueued: 'कतार में',
    mprTaskInProgress: 'चल रहा है',
    mprTaskOnTheWay: 'रास्ते में',
    mprTaskCompleted: 'पूरा हुआ',
    mprTaskCanceled: 'रद्द',
    mprMessageSystem: 'सिस्टम',
    mprMessageText: 'टेक्स्ट',
    mprMessageVoice: 'आवाज़',
    mprMessageImage: 'फ़ोटो',
    mprMessagePdf: 'PDF',
  },
  ur: {
    mprTitle: 'میٹریل کی درخواستیں',
    mprRetry: 'دوبارہ کوشش کریں',
    mprCreateDraft: 'ڈرافٹ بنائیں',
    mprEditDraft: 'ڈرافٹ میں ترمیم کریں',
    mprNoActiveSite: 'آپ کو کوئی سائٹ نہیں دی گئی۔',
    mprFailedActiveSite: 'موجودہ سائٹ لوڈ نہیں ہو سکی: ',
    mprFailedRequests: 'میٹریل کی درخواستیں لوڈ نہیں ہو سکیں: ',
    mprEmpty: 'اس سائٹ کے لیے میٹریل کی کوئی درخواست نہیں',
    mprLoadingMore: 'مزید لوڈ ہو رہا ہے...',
    mprLoadMore: 'مزید لوڈ کریں',
    mprCancelRequest: 'درخواست منسوخ کریں',
    mprCancelQuestion: 'یہ ڈرافٹ یا مسترد شدہ درخواست منسوخ کریں؟',
    mprCancellationReason: 'منسوخی کی وجہ',
    mprCancel: 'منسوخ کریں',
    mprCancellationReasonRequired: 'منسوخی کی وجہ ضروری ہے۔',
    mprFailedCancel: 'درخواست منسوخ نہیں ہو سکی: ',
    mprRequestDraft: 'ڈرافٹ',
    mprRequestSubmitted: 'جمع ہو گئی',
    mprRequestInStoreReview: 'اسٹور میں جانچ',
    mprRequestPartiallyProcurement: 'کچھ خریداری میں',
    mprRequestInProcurement: 'خریداری میں',
    mprRequestPartiallyFulfilled: 'کچھ پوری ہوئی',
    mprRequestFulfilled: 'پوری ہو گئی',
    mprRequestCanceled: 'منسوخ',
    mprRequestRejected: 'مسترد',
    mprUnknownStatus: 'اسٹیٹس معلوم نہیں',
    mprLineDraft: 'ڈرافٹ',
    mprLineStoreReserved: 'اسٹور میں رکھا گیا',
    mprLineAwaitingManagerDecision: 'مینیجر کے فیصلے کا انتظار',
    mprLineProcurementQueued: 'خریداری کی قطار میں',
    mprLineProcurementInProgress: 'خریداری جاری ہے',
    mprLineOnTheWay: 'راستے میں',
    mprLinePartiallyReceived: 'کچھ مل گیا',
    mprLineReceived: 'مل گیا',
    mprLineIssuedToRequester: 'مانگنے والے کو دے دیا گیا',
    mprLineRejected: 'مسترد',
    mprLineCanceled: 'منسوخ',
    mprTaskQueued: 'قطار میں',
    mprTaskInProgress: 'جاری ہے',
    mprTaskOnTheWay: 'راستے میں',
    mprTaskCompleted: 'مکمل',
    mprTaskCanceled: 'منسوخ',
    mprMessageSystem: 'سسٹم',
    mprMessageText: 'ٹیکسٹ',
    mprMessageVoice: 'آواز',
    mprMessageImage: 'تصویر',
    mprMessagePdf: 'PDF',
  },
});
