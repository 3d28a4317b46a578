// The texts of a request's thread and its voice notes (relative times stay English in every language).
import { defineTexts } from './define_texts';

export interface ProcurementThreadTexts {
  readonly mpthMessageType: string;
  readonly mpthEmpty: string;
  readonly mpthMessage: string;
  readonly mpthAttachment: string;
  readonly mpthSendMessage: string;
  readonly mpthSending: string;
  readonly mpthBodyRequired: string;
  readonly mpthAttachmentRequired: string;
  readonly mpthUnknown: string;
  readonly mpthRead: string;
  readonly mpthRecord: string;
  readonly mpthStop: string;
  readonly mpthCancel: string;
  readonly mpthPlay: string;
  readonly mpthSendVoice: string;
  readonly mpthPermissionNotGranted: string;
  readonly mpthUploadFailed: string;
  readonly mpthUploadEmpty: string;
}

export const procurementThreadTexts = defineTexts<ProcurementThreadTexts>({
  ar: {
    mpthMessageType: 'نوع رسالة المحادثة',
    mpthEmpty: 'لا توجد رسائل في المحادثة حتى الآن.',
    mpthMessage: 'الرسالة',
    mpthAttachment: 'المرفق',
    mpthSendMessage: 'إرسال رسالة',
    mpthSending: 'جارٍ الإرسال...',
    mpthBodyRequired: 'نص الرسالة النصية مطلوب.',
    mpthAttachmentRequired: 'المرفق مطلوب للرسائل الصوتية أو المصورة أو PDF.',
    mpthUnknown: 'غير معروف',
    mpthRead: 'قرأها',
    mpthRecord: 'تسجيل',
    mpthStop: 'إيقاف',
    mpthCancel: 'إلغاء',
    mpthPlay: 'تشغيل',
    mpthSendVoice: 'إرسال التسجيل الصوتي',
    mpthPermissionNotGranted: 'الإذن غير ممنوح.',
    mpthUploadFailed: 'فشل الرفع: ',
    mpthUploadEmpty: 'Upload failed: empty response.',
  },
  en: {
    mpthMessageType: 'Thread Message Type',
    mpthEmpty: 'No thread messages yet.',
    mpthMessage: 'Message',
    mpthAttachment: 'Attachment',
    mpthSendMessage: 'Send Message',
    mpthSending: 'Sending...',
    mpthBodyRequired: 'Text message body is required.',
    mpthAttachmentRequired: 'Attachment is required for voice, image, or PDF messages.',
    mpthUnknown: 'Unknown',
    mpthRead: 'Read',
    mpthRecord: 'Record',
    mpthStop: 'Stop',
    mpthCancel: 'Cancel',
    mpthPlay: 'Play',
    mpthSendVoice: 'Send Voice',
    mpthPermissionNotGranted: 'Permission not granted.',
    mpthUploadFailed: 'Upload failed: ',
    mpthUploadEmpty: 'Upload failed: empty response.',
  },
  hi: {
    mpthMessageType: 'संदेश का प्रकार',
    mpthEmpty: 'अभी कोई संदेश नहीं।',
    mpthMessage: 'संदेश',
    mpthAttachment: 'अटैचमेंट',
    mpthSendMessage: 'संदेश भेजें',
    mpthSending: 'भेजा जा रहा है...',
    mpthBodyRequired: 'संदेश लिखना ज़रूरी है।',
    mpthAttachmentRequired: 'आवाज़, फ़ोटो या PDF संदेश के लिए फ़ाइल लगाना ज़रूरी है।',
    mpthUnknown: 'अनजान',
    mpthRead: 'पढ़ा',
    mpthRecord: 'रिकॉर्ड करें',
    mpthStop: 'रोकें',
    mpthCancel: 'रद्द करें',
    mpthPlay: 'चलाएँ',
    mpthSendVoice: 'आवाज़ भेजें',
    mpthPermissionNotGranted: 'अनुमति नहीं दी गई।',
    mpthUploadFailed: 'अपलोड नहीं हो सका: ',
    mpthUploadEmpty: 'Upload failed: empty response.',
  },
  ur: {
    mpthMessageType: 'پیغام کی قسم',
    mpthEmpty: 'ابھی کوئی پیغام نہیں۔',
    mpthMessage: 'پیغام',
    mpthAttachment: 'اٹیچمنٹ',
    mpthSendMessage: 'پیغام بھیجیں',
    mpthSending: 'بھیجا جا رہا ہے...',
    mpthBodyRequired: 'پیغام لکھنا ضروری ہے۔',
    mpthAttachmentRequired: 'آواز، تصویر یا PDF پیغام کے لیے فائل لگانا ضروری ہے۔',
    mpthUnknown: 'نامعلوم',
    mpthRead: 'پڑھا',
    mpthRecord: 'ریکارڈ کریں',
    mpthStop: 'روکیں',
    mpthCancel: 'منسوخ کریں',
    mpthPlay: 'چلائیں',
    mpthSendVoice: 'آواز بھیجیں',
    mpthPermissionNotGranted: 'اجازت نہیں دی گئی۔',
    mpthUploadFailed: 'اپ لوڈ نہیں ہو سکا: ',
    mpthUploadEmpty: 'Upload failed: empty response.',
  },
});
