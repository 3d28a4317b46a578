import { defineTexts } from './define_texts';

export interface InboxTexts {
  readonly inboxTitle: string;
  readonly inboxSubtitle: string;
  readonly inboxApprovals: string;
  readonly inboxSummaryTitle: string;
  readonly inboxSummaryCompany: string;
  readonly inboxSummaryCaughtUp: string;
  readonly inboxSummaryOne: string;
  /** Follows the count in plain digits: 0 and 1 have their own texts, every other count takes this one. */
  readonly inboxSummaryManySuffix: string;
  readonly inboxSync: string;
  readonly inboxFilterNew: string;
  readonly inboxFilterHistory: string;
  readonly inboxMarkAllRead: string;
  readonly inboxLoadFailed: string;
  readonly inboxRetry: string;
  readonly inboxEmptyNewTitle: string;
  readonly inboxEmptyNewText: string;
  readonly inboxEmptyHistoryTitle: string;
  readonly inboxEmptyHistoryText: string;
  readonly inboxBadgeNew: string;
  readonly inboxImportant: string;
  readonly inboxAnnouncement: string;
  /** The sender line is prefix + sender + suffix; one of the two is empty in each language. */
  readonly inboxFromPrefix: string;
  readonly inboxFromSuffix: string;
  /** The expiry line is prefix + date + suffix. */
  readonly inboxShownUntilPrefix: string;
  readonly inboxShownUntilSuffix: string;
  readonly inboxClose: string;
}

export const inboxTexts = defineTexts<InboxTexts>({
  ar: {
    inboxTitle: 'الإشعارات',
    inboxSubtitle: 'تنبيهات الموقع والموافقات والرسائل.',
    inboxApprovals: 'الموافقات',
    inboxSummaryTitle: 'تحديثات العمل',
    inboxSummaryCompany: 'الرسائل والإعلانات من شركتك.',
    inboxSummaryCaughtUp: 'أنت على اطلاع بكل شيء.',
    inboxSummaryOne: 'رسالة واحدة غير مقروءة',
    inboxSummaryManySuffix: ' رسائل غير مقروءة',
    inboxSync: 'مزامنة',
    inboxFilterNew: 'جديد',
    inboxFilterHistory: 'السجل',
    inboxMarkAllRead: 'تحديد الكل كمقروء',
    inboxLoadFailed: 'تعذّر تحميل الرسائل',
    inboxRetry: 'إعادة المحاولة',
    inboxEmptyNewTitle: 'لا توجد إشعارات جديدة',
    inboxEmptyNewText: 'أنت على اطلاع بكل شيء. ستظهر الرسائل والإعلانات الجديدة هنا.',
    inboxEmptyHistoryTitle: 'لا يوجد سجل إشعارات',
    inboxEmptyHistoryText: 'ستظهر الرسائل التي تتلقاها هنا.',
    inboxBadgeNew: 'جديد',
    inboxImportant: 'مهم',
    inboxAnnouncement: 'إعلان',
    inboxFromPrefix: 'من ',
    inboxFromSuffix: '',
    inboxShownUntilPrefix: 'معروض حتى ',
    inboxShownUntilSuffix: '',
    inboxClose: 'إغلاق',
  },
  en: {
    inboxTitle: 'Notifications',
    inboxSubtitle: 'Field alerts, approvals and messages.',
    inboxApprovals: 'Approvals',
    inboxSummaryTitle: 'Command updates',
    inboxSummaryCompany: 'Messages and announcements from your company.',
    inboxSummaryCaughtUp: 'You are all caught up.',
    inboxSummaryOne: '1 unread message',
    inboxSummaryManySuffix: ' unread messages',
    inboxSync: 'Sync',
    inboxFilterNew: 'New',
    inboxFilterHistory: 'History',
    inboxMarkAllRead: 'Mark all read',
    inboxLoadFailed: 'Messages could not be loaded',
    inboxRetry: 'Retry',
    inboxEmptyNewTitle: 'No new notifications',
    inboxEmptyNewText: 'You are all caught up. New messages and announcements will appear here.',
    inboxEmptyHistoryTitle: 'No notification history',
    inboxEmptyHistoryText: 'Messages you receive will appear here.',
    inboxBadgeNew: 'New',
    inboxImportant: 'Important',
    inboxAnnouncement: 'Announcement',
    inboxFromPrefix: 'From ',
    inboxFromSuffix: '',
    inboxShownUntilPrefix: 'Shown until ',
    inboxShownUntilSuffix: '',
    inboxClose: 'Close',
  },
  hi: {
    inboxTitle: 'सूचनाएँ',
    inboxSubtitle: 'साइट के अलर्ट, मंज़ूरियाँ और संदेश।',
    inboxApprovals: 'मंज़ूरियाँ',
    inboxSummaryTitle: 'काम के अपडेट',
    inboxSummaryCompany: 'आपकी कंपनी के संदेश और घोषणाएँ।',
    inboxSummaryCaughtUp: 'आपने सब कुछ देख लिया है।',
    inboxSummaryOne: '1 संदेश पढ़ना बाकी है',
    inboxSummaryManySuffix: ' संदेश पढ़ने बाकी हैं',
    inboxSync: 'सिंक करें',
    inboxFilterNew: 'नई',
    inboxFilterHistory: 'पुरानी',
    inboxMarkAllRead: 'सबको पढ़ा हुआ करें',
    inboxLoadFailed: 'संदेश लोड नहीं हो सके',
    inboxRetry: 'फिर से कोशिश करें',
    inboxEmptyNewTitle: 'कोई नई सूचना नहीं',
    inboxEmptyNewText: 'आपने सब कुछ देख लिया है। नए संदेश और घोषणाएँ यहाँ दिखेंगी।',
    inboxEmptyHistoryTitle: 'कोई पुरानी सूचना नहीं',
    inboxEmptyHistoryText: 'आपको मिलने वाले संदेश यहाँ दिखेंगे।',
    inboxBadgeNew: 'नया',
    inboxImportant: 'अहम',
    inboxAnnouncement: 'घोषणा',
    inboxFromPrefix: '',
    inboxFromSuffix: ' की ओर से',
    inboxShownUntilPrefix: '',
    inboxShownUntilSuffix: ' तक दिखेगा',
    inboxClose: 'बंद करें',
  },
  ur: {
    inboxTitle: 'اطلاعات',
    inboxSubtitle: 'سائٹ کے الرٹ، منظوریاں اور پیغامات۔',
    inboxApprovals: 'منظوریاں',
    inboxSummaryTitle: 'کام کی اپ ڈیٹس',
    inboxSummaryCompany: 'آپ کی کمپنی کے پیغامات اور اعلانات۔',
    inboxSummaryCaughtUp: 'آپ نے سب کچھ دیکھ لیا ہے۔',
    inboxSummaryOne: '1 پیغام پڑھنا باقی ہے',
    inboxSummaryManySuffix: ' پیغامات پڑھنے باقی ہیں',
    inboxSync: 'سنک کریں',
    inboxFilterNew: 'نئی',
    inboxFilterHistory: 'پرانی',
    inboxMarkAllRead: 'سب کو پڑھا ہوا کریں',
    inboxLoadFailed: 'پیغامات لوڈ نہیں ہو سکے',
    inboxRetry: 'دوبارہ کوشش کریں',
    inboxEmptyNewTitle: 'کوئی نئی اطلاع نہیں',
    inboxEmptyNewText: 'آپ نے سب کچھ دیکھ لیا ہے۔ نئے پیغامات اور اعلانات یہاں نظر آئیں گے۔',
    inboxEmptyHistoryTitle: 'کوئی پرانی اطلاع نہیں',
    inboxEmptyHistoryText: 'آپ کو ملنے والے پیغامات یہاں نظر آئیں گے۔',
    inboxBadgeNew: 'نیا',
    inboxImportant: 'اہم',
    inboxAnnouncement: 'اعلان',
    inboxFromPrefix: '',
    inboxFromSuffix: ' کی طرف سے',
    inboxShownUntilPrefix: '',
    inboxShownUntilSuffix: ' تک نظر آئے گا',
    inboxClose: 'بند کریں',
  },
});
