import { defineTexts } from './define_texts';

/** The four pages shown on first start. */
export interface OnboardingTexts {
  readonly onboardingAppName: string;
  readonly onboardingSkip: string;
  readonly onboardingNext: string;
  readonly onboardingGetStarted: string;
  readonly onboardingSwipeHint: string;
  /** "{page}" and "{count}" are numbers. */
  readonly onboardingPageOf: string;
  readonly onboardingTitle1: string;
  readonly onboardingBody1: string;
  readonly onboardingTitle2: string;
  readonly onboardingBody2: string;
  readonly onboardingTitle3: string;
  readonly onboardingBody3: string;
  readonly onboardingTitle4: string;
  readonly onboardingBody4: string;
}

export const onboardingTexts = defineTexts<OnboardingTexts>({
  ar: {
    onboardingAppName: 'BRELO Field',
    onboardingSkip: 'تخطي',
    onboardingNext: 'التالي',
    onboardingGetStarted: 'ابدأ الآن',
    onboardingSwipeHint: 'اسحب للاستكشاف',
    onboardingPageOf: 'الصفحة {page} من {count}',
    onboardingTitle1: 'سجّل حضورك بثقة',
    onboardingBody1: 'تحقق من الحضور من الموقع، واجعل ورديتك ظاهرة، وزامن يومك مع الفريق الميداني.',
    onboardingTitle2: 'تحكّم في عملك الميداني',
    onboardingBody2: 'تابع المهام المسندة إليك، وحدّث التقدم، وأبقِ مشرفك على اطلاع من خلال تطبيق واحد.',
    onboardingTitle3: 'ابقَ قريبًا من المستجدات',
    onboardingBody3: 'استلم الموافقات والتنبيهات وملاحظات السلامة ورسائل العقود أينما كان موقعك.',
    onboardingTitle4: 'قدّم طلباتك أسرع',
    onboardingBody4: 'أنشئ طلبات الإجازة والعمل الإضافي والأدوات والدعم مع جداول زمنية واضحة لحالتها.',
  },
  en: {
    onboardingAppName: 'BRELO Field',
    onboardingSkip: 'Skip',
    onboardingNext: 'Next',
    onboardingGetStarted: 'Get Started',
    onboardingSwipeHint: 'Swipe to explore',
    onboardingPageOf: 'Page {page} of {count}',
    onboardingTitle1: 'Clock in with confidence',
    onboardingBody1:
      'Verify attendance from site, keep your shift visible, and sync your day with the field team.',
    onboardingTitle2: 'Own your field work',
    onboardingBody2:
      'Track assigned tasks, update progress, and keep your supervisor aligned from one mobile flow.',
    onboardingTitle3: 'Stay close to updates',
    onboardingBody3:
      'Receive approvals, alerts, safety notes, and contract messages wherever your site takes you.',
    onboardingTitle4: 'Submit requests faster',
    onboardingBody4: 'Create leave, overtime, tools, and support requests with clear status timelines.',
  },
  hi: {
    onboardingAppName: 'BRELO Field',
    onboardingSkip: 'छोड़ें',
    onboardingNext: 'आगे',
    onboardingGetStarted: 'शुरू करें',
    onboardingSwipeHint: 'देखने के लिए स्वाइप करें',
    onboardingPageOf: 'पेज {page} / {count}',
    onboardingTitle1: 'भरोसे के साथ क्लॉक इन करें',
    onboardingBody1: 'साइट से हाज़िरी सत्यापित करें, अपनी शिफ़्ट सामने रखें और अपना दिन फ़ील्ड टीम के साथ सिंक करें।',
    onboardingTitle2: 'अपने फ़ील्ड काम की कमान संभालें',
    onboardingBody2: 'सौंपे गए काम ट्रैक करें, प्रगति अपडेट करें और एक ही मोबाइल फ़्लो से अपने सुपरवाइज़र को जानकारी में रखें।',
    onboardingTitle3: 'अपडेट से जुड़े रहें',
    onboardingBody3: 'आपकी साइट जहाँ भी हो, मंज़ूरियाँ, अलर्ट, सुरक्षा नोट और अनुबंध संदेश पाएँ।',
    onboardingTitle4: 'रिक्वेस्ट जल्दी भेजें',
    onboardingBody4: 'छुट्टी, ओवरटाइम, औज़ार और सहायता की रिक्वेस्ट स्पष्ट स्थिति समयरेखा के साथ बनाएँ।',
  },
  ur: {
    onboardingAppName: 'BRELO Field',
    onboardingSkip: 'چھوڑیں',
    onboardingNext: 'اگلا',
    onboardingGetStarted: 'شروع کریں',
    onboardingSwipeHint: 'دیکھنے کے لیے سوائپ کریں',
    onboardingPageOf: 'صفحہ {page} از {count}',
    onboardingTitle1: 'اعتماد کے ساتھ کلاک اِن کریں',
    onboardingBody1:
      'سائٹ سے حاضری کی تصدیق کریں، اپنی شفٹ سامنے رکھیں اور اپنا دن فیلڈ ٹیم کے ساتھ سنک کریں۔',
    onboardingTitle2: 'اپنے فیلڈ کام کو سنبھالیں',
    onboardingBody2:
      'سونپے گئے کام ٹریک کریں، پیش رفت اپ ڈیٹ کریں اور ایک ہی موبائل فلو سے اپنے سپروائزر کو باخبر رکھیں۔',
    onboardingTitle3: 'تازہ ترین معلومات سے جڑے رہیں',
    onboardingBody3: 'آپ کی سائٹ جہاں بھی ہو، منظوریاں، الرٹس، حفاظتی نوٹس اور معاہدے کے پیغامات وصول کریں۔',
    onboardingTitle4: 'درخواستیں تیزی سے جمع کریں',
    onboardingBody4: 'چھٹی، اوور ٹائم، اوزار اور مدد کی درخواستیں واضح اسٹیٹس ٹائم لائن کے ساتھ بنائیں۔',
  },
});
