import { defineTexts } from './define_texts';

/** The update gate: the notice of a newer build, the blocking screen and the failure to open the page. */
export interface AppUpdateTexts {
  readonly appUpdateAvailableTitle: string;
  /** "{version}" is the version name of the newer build. */
  readonly appUpdateVersionReady: string;
  readonly appUpdateDownload: string;
  readonly appUpdateRequiredTitle: string;
  readonly appUpdateRequiredText: string;
  readonly appUpdateCheckAgain: string;
  /** "{url}" is the full address of the download page. */
  readonly appUpdateOpenFailed: string;
}

export const appUpdateTexts = defineTexts<AppUpdateTexts>({
  ar: {
    appUpdateAvailableTitle: 'يتوفر تحديث',
    appUpdateVersionReady: 'الإصدار {version} جاهز للتنزيل.',
    appUpdateDownload: 'تنزيل التحديث',
    appUpdateRequiredTitle: 'التحديث مطلوب',
    appUpdateRequiredText: 'هذا الإصدار من BRELO لم يعد مدعومًا. نزّل أحدث إصدار للمتابعة.',
    appUpdateCheckAgain: 'التحقق مرة أخرى',
    appUpdateOpenFailed: 'تعذر فتح صفحة التنزيل. افتح {url} في المتصفح.',
  },
  en: {
    appUpdateAvailableTitle: 'Update available',
    appUpdateVersionReady: 'Version {version} is ready to download.',
    appUpdateDownload: 'Download update',
    appUpdateRequiredTitle: 'Update required',
    appUpdateRequiredText:
      'This version of BRELO is no longer supported. Download the latest version to continue.',
    appUpdateCheckAgain: 'Check again',
    appUpdateOpenFailed: 'The download page could not be opened. Open {url} in your browser.',
  },
  hi: {
    appUpdateAvailableTitle: 'नया अपडेट आया है',
    appUpdateVersionReady: 'वर्ज़न {version} डाउनलोड के लिए तैयार है।',
    appUpdateDownload: 'अपडेट डाउनलोड करें',
    appUpdateRequiredTitle: 'अपडेट ज़रूरी है',
    appUpdateRequiredText: 'BRELO का यह वर्ज़न अब नहीं चलेगा। आगे इस्तेमाल करने के लिए नया वर्ज़न डाउनलोड करें।',
    appUpdateCheckAgain: 'फिर से जाँचें',
    appUpdateOpenFailed: 'डाउनलोड पेज नहीं खुल सका। अपने ब्राउज़र में {url} खोलें।',
  },
  ur: {
    appUpdateAvailableTitle: 'نئی اپ ڈیٹ آ گئی ہے',
    appUpdateVersionReady: 'ورژن {version} ڈاؤن لوڈ کے لیے تیار ہے۔',
    appUpdateDownload: 'اپ ڈیٹ ڈاؤن لوڈ کریں',
    appUpdateRequiredTitle: 'اپ ڈیٹ ضروری ہے',
    appUpdateRequiredText: 'BRELO کا یہ ورژن اب نہیں چلے گا۔ آگے استعمال کرنے کے لیے نیا ورژن ڈاؤن لوڈ کریں۔',
    appUpdateCheckAgain: 'دوبارہ چیک کریں',
    appUpdateOpenFailed: 'ڈاؤن لوڈ صفحہ نہیں کھل سکا۔ اپنے براؤزر میں {url} کھولیں۔',
  },
});
