// Texts of the site map screen.
import { defineTexts } from './define_texts';

/**
 * Several texts come in pairs, one for an office and one for a site: the titles, the inside
 * message, the move-closer message and the missing-geofence message. Whichever kind applies has to
 * be used for all of them, or the screen would mix the two. No text here has a placeholder, so
 * each can be shown as it stands.
 */
export interface SiteMapTexts {
  readonly siteMapOfficeTitle: string;
  readonly siteMapSiteTitle: string;
  readonly siteMapSubtitle: string;
  /**
   * Speaks as the user, "my", which suits a control the user presses; siteMapYourPosition speaks
   * to the user and suits a label on the map.
   */
  readonly siteMapMyLocation: string;
  readonly siteMapBack: string;
  /**
   * Heading for the time before a position is known. siteMapWaitingMessage goes with it and asks
   * for location access, since without that permission the wait would not end.
   */
  readonly siteMapWaitingTitle: string;
  readonly siteMapWaitingMessage: string;
  /**
   * Heading for a day on which the place does not matter. Its message gives the consequence,
   * clocking in and out from anywhere, so the inside and move-closer texts would contradict it if
   * shown together.
   */
  readonly siteMapBusinessTripTitle: string;
  readonly siteMapBusinessTripMessage: string;
  /**
   * Says only that a position is available, not whether it is in the right place. That answer
   * comes from the inside or move-closer texts.
   */
  readonly siteMapLocationReady: string;
  /**
   * For a position within the office geofence; siteMapMoveCloserOffice is its opposite.
   */
  readonly siteMapInsideOffice: string;
  readonly siteMapInsideSite: string;
  /**
   * Gives a direction but no distance, so it stays correct however far away the user is.
   */
  readonly siteMapMoveCloserOffice: string;
  readonly siteMapMoveCloserSite: string;
  /**
   * One heading shared by office and site; only the message below it differs.
   */
  readonly siteMapNoGeofenceTitle: string;
  /**
   * Here the workplace has no geofence set up, so moving would not help. That is why the text
   * sends the user to the supervisor instead of asking them to come closer.
   */
  readonly siteMapNoGeofenceOffice: string;
  readonly siteMapNoGeofenceSite: string;
  /**
   * A plain name for the map itself, separate from the screen titles, which say whether it shows
   * an office or a site.
   */
  readonly siteMapMapLabel: string;
  readonly siteMapYourPosition: string;
}

/**
 * Office and site sentences are written out in full and not built from one pattern with the noun
 * dropped in, because the words around the noun change with its gender. In siteMapNoGeofenceOffice
 * Hindi has "आपके सक्रिय कार्यालय", but in siteMapNoGeofenceSite "आपकी सक्रिय साइट", and Urdu
 * changes in the same way. When one text of a pair is edited, the other needs its own matching
 * edit in each of the four languages.
 */
export const siteMapTexts = defineTexts<SiteMapTexts>({
  ar: {
    siteMapOfficeTitle: 'خريطة المكتب',
    siteMapSiteTitle: 'خريطة الموقع',
    siteMapSubtitle: 'موقع GPS والسياج الجغرافي ومنطقة العمل النشطة.',
    siteMapMyLocation: 'موقعي',
    siteMapBack: 'رجوع',
    siteMapWaitingTitle: 'بانتظار GPS',
    siteMapWaitingMessage: 'اسمح بالوصول إلى الموقع للتحقق من الحضور.',
    siteMapBusinessTripTitle: 'رحلة عمل',
    siteMapBusinessTripMessage: 'لديك رحلة عمل اليوم، لذا يمكنك تسجيل الحضور والانصراف من أي مكان.',
    siteMapLocationReady: 'الموقع جاهز',
    siteMapInsideOffice: 'أنت داخل السياج الجغرافي للمكتب.',
    siteMapInsideSite: 'أنت داخل السياج الجغرافي للموقع.',
    siteMapMoveCloserOffice: 'اقترب من منطقة المكتب المعيّنة.',
    siteMapMoveCloserSite: 'اقترب من منطقة العمل المعيّنة.',
    siteMapNoGeofenceTitle: 'السياج الجغرافي غير متوفر',
    siteMapNoGeofenceOffice: 'لا يوجد سياج جغرافي لمكتبك النشط. تواصل مع مشرفك.',
    siteMapNoGeofenceSite: 'لا يوجد سياج جغرافي لموقعك النشط. تواصل مع مشرفك.',
    siteMapMapLabel: 'الخريطة',
    siteMapYourPosition: 'موقعك',
  },
  en: {
    siteMapOfficeTitle: 'Office Map',
    siteMapSiteTitle: 'Site Map',
    siteMapSubtitle: 'GPS position, geofence and active work area.',
    siteMapMyLocation: 'My location',
    siteMapBack: 'Back',
    siteMapWaitingTitle: 'Waiting for GPS',
    siteMapWaitingMessage: 'Allow location access to verify attendance.',
    siteMapBusinessTripTitle: 'Business trip',
    siteMapBusinessTripMessage: 'Business trip today, so you can clock in and out from anywhere.',
    siteMapLocationReady: 'Location ready',
    siteMapInsideOffice: 'You are inside the office geofence.',
    siteMapInsideSite: 'You are inside the site geofence.',
    siteMapMoveCloserOffice: 'Move closer to the assigned office zone.',
    siteMapMoveCloserSite: 'Move closer to the assigned work zone.',
    siteMapNoGeofenceTitle: 'Geofence unavailable',
    siteMapNoGeofenceOffice: 'No geofence is configured for your active office. Contact your supervisor.',
    siteMapNoGeofenceSite: 'No geofence is configured for your active site. Contact your supervisor.',
    siteMapMapLabel: 'Map',
    siteMapYourPosition: 'Your position',
  },
  hi: {
    siteMapOfficeTitle: 'कार्यालय मानचित्र',
    siteMapSiteTitle: 'साइट मानचित्र',
    siteMapSubtitle: 'GPS स्थिति, जियोफ़ेंस और सक्रिय कार्य क्षेत्र।',
    siteMapMyLocation: 'मेरा स्थान',
    siteMapBack: 'वापस',
    siteMapWaitingTitle: 'GPS की प्रतीक्षा',
    siteMapWaitingMessage: 'हाज़िरी सत्यापित करने के लिए स्थान की अनुमति दें।',
    siteMapBusinessTripTitle: 'व्यावसायिक यात्रा',
    siteMapBusinessTripMessage: 'आज व्यावसायिक यात्रा है, इसलिए आप कहीं से भी क्लॉक इन और आउट कर सकते हैं।',
    siteMapLocationReady: 'स्थान तैयार',
    siteMapInsideOffice: 'आप कार्यालय के जियोफ़ेंस के अंदर हैं।',
    siteMapInsideSite: 'आप साइट के जियोफ़ेंस के अंदर हैं।',
    siteMapMoveCloserOffice: 'निर्धारित कार्यालय क्षेत्र के पास जाएँ।',
    siteMapMoveCloserSite: 'निर्धारित कार्य क्षेत्र के पास जाएँ।',
    siteMapNoGeofenceTitle: 'जियोफ़ेंस उपलब्ध नहीं',
    siteMapNoGeofenceOffice: 'आपके सक्रिय कार्यालय के लिए कोई जियोफ़ेंस सेट नहीं है। अपने सुपरवाइज़र से संपर्क करें।',
    siteMapNoGeofenceSite: 'आपकी सक्रिय साइट के लिए कोई जियोफ़ेंस सेट नहीं है। अपने सुपरवाइज़र से संपर्क करें।',
    siteMapMapLabel: 'मानचित्र',
    siteMapYourPosition: 'आपकी स्थिति',
  },
  ur: {
    siteMapOfficeTitle: 'دفتر کا نقشہ',
    siteMapSiteTitle: 'سائٹ کا نقشہ',
    siteMapSubtitle: 'GPS مقام، جیو فینس اور فعال کام کا علاقہ۔',
    siteMapMyLocation: 'میرا مقام',
    siteMapBack: 'واپس',
    siteMapWaitingTitle: 'GPS کا انتظار',
    siteMapWaitingMessage: 'حاضری کی تصدیق کے لیے مقام تک رسائی کی اجازت دیں۔',
    siteMapBusinessTripTitle: 'کاروباری سفر',
    siteMapBusinessTripMessage: 'آج کاروباری سفر ہے، اس لیے آپ کہیں سے بھی کلاک اِن اور آؤٹ کر سکتے ہیں۔',
    siteMapLocationReady: 'مقام تیار',
    siteMapInsideOffice: 'آپ دفتر کے جیو فینس کے اندر ہیں۔',
    siteMapInsideSite: 'آپ سائٹ کے جیو فینس کے اندر ہیں۔',
    siteMapMoveCloserOffice: 'تفویض شدہ دفتری زون کے قریب جائیں۔',
    siteMapMoveCloserSite: 'تفویض شدہ کام کے زون کے قریب جائیں۔',
    siteMapNoGeofenceTitle: 'جیو فینس دستیاب نہیں',
    siteMapNoGeofenceOffice: 'آپ کے فعال دفتر کے لیے کوئی جیو فینس مقرر نہیں۔ اپنے سپروائزر سے رابطہ کریں۔',
    siteMapNoGeofenceSite: 'آپ کی فعال سائٹ کے لیے کوئی جیو فینس مقرر نہیں۔ اپنے سپروائزر سے رابطہ کریں۔',
    siteMapMapLabel: 'نقشہ',
    siteMapYourPosition: 'آپ کا مقام',
  },
});
