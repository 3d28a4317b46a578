// The texts of receiving a delivery on the way: the accept-or-reject question, the acceptance sheet with its
// signature dialog, and the rejection sheet. Texts the task card and the details sheet already have are theirs.
import { defineTexts } from './define_texts';

export interface ProcurementDeliveryTexts {
  readonly mpdlQuestion: string;
  readonly mpdlAccept: string;
  readonly mpdlPurchasedQuantity: string;
  readonly mpdlQuantityNotPositive: string;
  /** `{q}` is the task quantity. */
  readonly mpdlQuantityAboveTask: string;
  readonly mpdlDeliveryPhoto: string;
  readonly mpdlDeliverySignatureEvidence: string;
  readonly mpdlUpload: string;
  readonly mpdlReceiverSignature: string;
  readonly mpdlSaveSignature: string;
  readonly mpdlClear: string;
  readonly mpdlPurchaseInvoices: string;
  readonly mpdlAddPurchaseInvoice: string;
  readonly mpdlPhotoRequired: string;
  readonly mpdlEvidenceRequired: string;
  readonly mpdlSignatureRequired: string;
  readonly mpdlInvoiceRequired: string;
  readonly mpdlSignatureUploadFailed: string;
  readonly mpdlReasonRequired: string;
  readonly mpdlRejectionEvidencePhoto: string;
  readonly mpdlRemove: string;
}

export const procurementDeliveryTexts = defineTexts<ProcurementDeliveryTexts>({
  ar: {
    mpdlQuestion: 'هل التسليم مقبول أم مرفوض؟',
    mpdlAccept: 'قبول',
    mpdlPurchasedQuantity: 'الكمية المشتراة',
    mpdlQuantityNotPositive: 'يجب أن تكون الكمية أكبر من الصفر.',
    mpdlQuantityAboveTask: 'لا يمكن أن تتجاوز الكمية كمية المهمة ({q}).',
    mpdlDeliveryPhoto: 'صورة التسليم',
    mpdlDeliverySignatureEvidence: 'مرفق إثبات توقيع التسليم',
    mpdlUpload: 'رفع',
    mpdlReceiverSignature: 'توقيع المستلم',
    mpdlSaveSignature: 'حفظ التوقيع',
    mpdlClear: 'مسح',
    mpdlPurchaseInvoices: 'فواتير الشراء',
    mpdlAddPurchaseInvoice: 'إضافة فاتورة شراء',
    mpdlPhotoRequired: 'صورة التسليم مطلوبة.',
    mpdlEvidenceRequired: 'إثبات توقيع التسليم مطلوب.',
    mpdlSignatureRequired: 'توقيع المستلم مطلوب.',
    mpdlInvoiceRequired: 'مطلوب إرفاق فاتورة شراء واحدة على الأقل.',
    mpdlSignatureUploadFailed: 'تعذر رفع التوقيع الملتقط.',
    mpdlReasonRequired: 'سبب الرفض مطلوب.',
    mpdlRejectionEvidencePhoto: 'صورة إثبات الرفض',
    mpdlRemove: 'إزالة',
  },
  en: {
    mpdlQuestion: 'Is the delivery accepted or rejected?',
    mpdlAccept: 'Accept',
    mpdlPurchasedQuantity: 'Purchased Quantity',
    mpdlQuantityNotPositive: 'Quantity must be greater than zero.',
    mpdlQuantityAboveTask: 'Quantity cannot exceed the task quantity ({q}).',
    mpdlDeliveryPhoto: 'Delivery Photo',
    mpdlDeliverySignatureEvidence: 'Delivery Signature Evidence',
    mpdlUpload: 'Upload',
    mpdlReceiverSignature: 'Receiver Signature',
    mpdlSaveSignature: 'Save Signature',
    mpdlClear: 'Clear',
    mpdlPurchaseInvoices: 'Purchase Invoices',
    mpdlAddPurchaseInvoice: 'Add Purchase Invoice',
    mpdlPhotoRequired: 'A delivery photo is required.',
    mpdlEvidenceRequired: 'Delivery signature evidence is required.',
    mpdlSignatureRequired: 'A receiver signature is required.',
    mpdlInvoiceRequired: 'At least one purchase invoice is required.',
    mpdlSignatureUploadFailed: 'The captured signature could not be uploaded.',
    mpdlReasonRequired: 'Rejection reason is required.',
    mpdlRejectionEvidencePhoto: 'Rejection Evidence Photo',
    mpdlRemove: 'Remove',
  },
  hi: {
    mpdlQuestion: 'डिलीवरी मंज़ूर है या नामंज़ूर?',
    mpdlAccept: 'मंज़ूर करें',
    mpdlPurchasedQuantity: 'खरीदी गई मात्रा',
    mpdlQuantityNotPositive: 'मात्रा शून्य से ज़्यादा होनी चाहिए।',
    mpdlQuantityAboveTask: 'मात्रा टास्क की मात्रा ({q}) से ज़्यादा नहीं हो सकती।',
    mpdlDeliveryPhoto: 'डिलीवरी की फ़ोटो',
    mpdlDeliverySignatureEvidence: 'डिलीवरी पर दस्तखत का सबूत',
    mpdlUpload: 'अपलोड करें',
    mpdlReceiverSignature: 'लेने वाले के दस्तखत',
    mpdlSaveSignature: 'दस्तखत सेव करें',
    mpdlClear: 'साफ़ करें',
    mpdlPurchaseInvoices: 'खरीद के बिल',
    mpdlAddPurchaseInvoice: 'खरीद का बिल जोड़ें',
    mpdlPhotoRequired: 'डिलीवरी की फ़ोटो ज़रूरी है।',
    mpdlEvidenceRequired: 'डिलीवरी पर दस्तखत का सबूत ज़रूरी है।',
    mpdlSignatureRequired: 'लेने वाले के दस्तखत ज़रूरी हैं।',
    mpdlInvoiceRequired: 'कम से कम एक खरीद का बिल ज़रूरी है।',
    mpdlSignatureUploadFailed: 'लिए गए दस्तखत अपलोड नहीं हो सके।',
    mpdlReasonRequired: 'नामंज़ूर करने की वजह ज़रूरी है।',
    mpdlRejectionEvidencePhoto: 'नामंज़ूरी के सबूत की फ़ोटो',
    mpdlRemove: 'हटाएँ',
  },
  ur: {
    mpdlQuestion: 'ڈیلیوری قبول ہے یا مسترد؟',
    mpdlAccept: 'قبول کریں',
    mpdlPurchasedQuantity: 'خریدی گئی مقدار',
    mpdlQuantityNotPositive: 'مقدار صفر سے زیادہ ہونی چاہیے۔',
    mpdlQuantityAboveTask: 'مقدار ٹاسک کی مقدار ({q}) سے زیادہ نہیں ہو سکتی۔',
    mpdlDeliveryPhoto: 'ڈیلیوری کی تصویر',
    mpdlDeliverySignatureEvidence: 'ڈیلیوری پر دستخط کا ثبوت',
    mpdlUpload: 'اپ لوڈ کریں',
    mpdlReceiverSignature: 'وصول کرنے والے کے دستخط',
    mpdlSaveSignature: 'دستخط محفوظ کریں',
    mpdlClear: 'صاف کریں',
    mpdlPurchaseInvoices: 'خریداری کے بل',
    mpdlAddPurchaseInvoice: 'خریداری کا بل شامل کریں',
    mpdlPhotoRequired: 'ڈیلیوری کی تصویر ضروری ہے۔',
    mpdlEvidenceRequired: 'ڈیلیوری پر دستخط کا ثبوت ضروری ہے۔',
    mpdlSignatureRequired: 'وصول کرنے والے کے دستخط ضروری ہیں۔',
    mpdlInvoiceRequired: 'کم از کم ایک خریداری کا بل ضروری ہے۔',
    mpdlSignatureUploadFailed: 'لیے گئے دستخط اپ لوڈ نہیں ہو سکے۔',
    mpdlReasonRequired: 'مسترد کرنے کی وجہ ضروری ہے۔',
    mpdlRejectionEvidencePhoto: 'مسترد کرنے کے ثبوت کی تصویر',
    mpdlRemove: 'ہٹائیں',
  },
});
