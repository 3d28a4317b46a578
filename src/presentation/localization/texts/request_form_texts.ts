/*
 * Supplies the texts of a form for sending or changing a request, in Arabic, English, Hindi and
 * Urdu. Keys ending in Hub go with the HR request page, those ending in Single with a form for one
 * type, and those ending in Edit with a request that already exists. The others follow the course
 * of the form: loading, having nothing to offer, filling and checking fields and files, sending or
 * saving, and the outcome. Holes keep the same names in each language and must be filled before
 * the text is shown.
 */
import { defineTexts } from './define_texts';

/**
 * The request form, its parameter fields and attachments, and the attachment tile. Holes: {name} a parameter's
 * display name, {n} a number, {bound} a limit, {min} and {max} file counts, {type} a field type as sent.
 */
export interface RequestFormTexts {
  /**
   * One of three titles for the form, beside reqFormTitleHub and reqFormTitleSingle. Edit and
   * single each have a subtitle key, while the introductory line for the hub is reqFormHubIntro.
   */
  readonly reqFormTitleEdit: string;
  /**
   * States the same limit as reqEditSubtitle in the request details texts: answers can change
   * until an approver acts. The two have to stay in agreement.
   */
  readonly reqFormSubtitleEdit: string;
  readonly reqFormTitleHub: string;
  readonly reqFormTitleSingle: string;
  readonly reqFormSubtitleSingle: string;
  readonly reqFormHistoryTooltip: string;
  readonly reqFormBack: string;
  /**
   * Speaks of options, since the hub offers several kinds of request, while reqFormLoadFailed
   * speaks of a single form. Both describe a failed load, for which reqFormRetry is the way on.
   */
  readonly reqFormLoadFailedHub: string;
  readonly reqFormLoadFailed: string;
  readonly reqFormRetry: string;
  readonly reqFormLoading: string;
  /**
   * Names overtime, leave, expenses and documents, the same four groups as the chip texts. A fifth
   * group would need a chip text and a change to this line in each language.
   */
  readonly reqFormHubIntro: string;
  /**
   * Shared title for both empty cases. The explanation depends on the page: reqFormNoneHub or
   * reqFormNoneSingle.
   */
  readonly reqFormNoneTitle: string;
  /**
   * Describes a load that worked and found no enabled workflow for the job position. It must not
   * replace reqFormLoadFailedHub, because trying again would not help here.
   */
  readonly reqFormNoneHub: string;
  readonly reqFormNoneSingle: string;
  readonly reqFormChipOvertime: string;
  readonly reqFormChipLeave: string;
  readonly reqFormChipExpense: string;
  readonly reqFormChipDocument: string;
  /**
   * Text of the button for a new request. Changing an existing one has its own pair, reqFormSave
   * and reqFormSaving, because nothing new is sent for approval then.
   */
  readonly reqFormSubmit: string;
  /**
   * Ends in three separate dots, while reqFormSaving ends in the single character …, so a
   * comparison of endings must not treat the two as equal.
   */
  readonly reqFormSubmitting: string;
  readonly reqFormSave: string;
  readonly reqFormSaving: string;
  /**
   * Says that sending is switched off for now. Nothing has failed, so unlike reqFormSubmitFailed
   * it gives no advice to try again.
   */
  readonly reqFormDisabled: string;
  /**
   * Points to the connection as the likely cause, so it suits a failure without a better
   * explanation. A missing field, a number out of range or a wrong file has a more exact text
   * below.
   */
  readonly reqFormSubmitFailed: string;
  /**
   * Success title shared by both pages. reqFormSubmittedHub then names the HR team as the next
   * reader, while reqFormSubmittedSingle speaks of the approval flow and leaves open who decides.
   */
  readonly reqFormSubmitted: string;
  readonly reqFormSubmittedHub: string;
  readonly reqFormSubmittedSingle: string;
  /**
   * Names the outcome without a cause or advice, so it needs a message beside it. reqFormNotSaved
   * does the same for an edit.
   */
  readonly reqFormNotSubmitted: string;
  readonly reqFormUpdated: string;
  /**
   * Says that the approvers will see the new details, which is true of an edit to a request they
   * already have. A new request uses the submitted texts instead.
   */
  readonly reqFormUpdatedMessage: string;
  readonly reqFormNotSaved: string;
  /** Three paragraphs split by empty lines; {n} appears twice. */
  readonly reqFormUmrahText: string;
  /**
   * With reqFormConfirm, suits the answer to a notice that has to be accepted. It backs out before
   * anything is sent; withdrawing a request already sent is worded separately in the request
   * details texts.
   */
  readonly reqFormCancel: string;
  readonly reqFormConfirm: string;
  /**
   * For a field left without a value: "Start date" gives "Start date is required." The Arabic puts
   * its word for "field" before the name, so the sentence agrees with that word whatever the
   * gender of the name.
   */
  readonly reqFormRequired: string;
  /**
   * For input that is not a number at all, such as "abc". An entry of 2.5 is a valid number, and
   * in a field of whole numbers it calls for reqFormWholeNumber instead.
   */
  readonly reqFormInvalidNumber: string;
  /** A fraction typed in a field of whole numbers. */
  readonly reqFormWholeNumber: string;
  /**
   * The limit itself is allowed. With "Hours" and a bound of 1, the text reads "Hours must be at
   * least 1.", which is right for an entry of 0 and wrong for an entry of 1.
   */
  readonly reqFormAtLeast: string;
  /**
   * Inclusive as well: a bound of 8 accepts 8 and refuses 9. A field with both limits needs the
   * message for the side that was crossed.
   */
  readonly reqFormAtMost: string;
  /**
   * A dead end that the person filling in the form cannot solve. The field has no choices, so the
   * text says that the request cannot be sent and points to HR, where reqFormRequired would ask
   * for a value that cannot be given.
   */
  readonly reqFormNoOptions: string;
  /**
   * A prompt for a field where nothing is chosen yet. It is not a choice itself and must not be
   * taken for a value.
   */
  readonly reqFormChooseOption: string;
  /**
   * The {type} hole takes the type untranslated, so a Latin identifier can stand in the middle of
   * an Arabic or Urdu sentence.
   */
  readonly reqFormUnsupported: string;
  /**
   * One string serves each count: English writes "1 file(s) selected" and "3 file(s) selected",
   * and Arabic likewise gives singular and plural with a slash. That is why it has no plural
   * forms.
   */
  readonly reqFormFilesSelected: string;
  readonly reqFormAddAttachments: string;
  /**
   * Carries no file name, so with several files listed the text is the same for each, and its
   * place has to show which file is meant.
   */
  readonly reqFormRemoveFile: string;
  readonly reqFormTakePhoto: string;
  /**
   * Generic wording without a {name} hole, so it can stand where the file's own name is not known.
   */
  readonly reqFormAttachedFile: string;
  /**
   * Gives both limits, whichever was crossed. With "Receipt", 1 and 3, it reads "Receipt requires
   * between 1 and 3 files.", which answers a count of 0 as well as one of 4. Both limits are
   * allowed counts.
   */
  readonly reqFormFileCount: string;
  /**
   * True as soon as a single file is too large. It names the field but neither the file nor the
   * limit, and reqFormFileType does the same for a type that is not allowed.
   */
  readonly reqFormFileSize: string;
  readonly reqFormFileType: string;
  /**
   * The tile words a failed load and a failed download separately. This text invites a tap, so the
   * tile has to react to one while it is shown; reqFormTileFailed is for the download.
   */
  readonly reqFormTileRetry: string;
  /**
   * Offers no retry, unlike the texts on either side of it, so it suits a tile for which trying
   * again is not on offer.
   */
  readonly reqFormTileUnavailable: string;
  readonly reqFormTileFailed: string;
  /**
   * Announces that the file is ready and leaves opening it to the reader through reqFormTileOpen,
   * so getting the file and opening it are worded as two steps.
   */
  readonly reqFormTileReady: string;
  readonly reqFormTileOpen: string;
  readonly reqFormTileLoading: string;
}

/**
 * The Umrah text holds {n} in its first and third paragraphs, and both must be filled. With 10
 * days, replacing just the first would leave "Your trip was over {n} days" visible in the last
 * paragraph. Its Arabic wording uses the plural that goes with 3 to 10 days. The \n\n pairs make
 * the empty lines between paragraphs, so whatever shows the text has to keep line breaks.
 */
export const requestFormTexts = defineTexts<RequestFormTexts>({
  ar: {
    reqFormTitleEdit: 'تعديل الطلب',
    reqFormSubtitleEdit: 'غيّر إجاباتك قبل أن يتخذ مسؤول الموافقة إجراءً بشأنه.',
    reqFormTitleHub: 'طلب موارد بشرية',
    reqFormTitleSingle: 'طلب جديد',
    reqFormSubtitleSingle: 'أكمل الحقول أدناه وأرسلها للموافقة.',
    reqFormHistoryTooltip: 'عرض سجل الطلبات',
    reqFormBack: 'رجوع',
    reqFormLoadFailedHub: 'تعذر تحميل خيارات طلبات الموارد البشرية.',
    reqFormLoadFailed: 'تعذر تحميل نموذج الطلب.',
    reqFormRetry: 'إعادة المحاولة',
    reqFormLoading: 'جارٍ التحميل',
    reqFormHubIntro: 'العمل الإضافي والإجازات والمصروفات والمستندات.',
    reqFormNoneTitle: 'لا توجد طلبات لإرسالها بعد',
    reqFormNoneHub: 'لا يوجد مسار طلبات موارد بشرية مفعّل لمنصبك الوظيفي الحالي.',
    reqFormNoneSingle: 'نوع الطلب هذا غير متاح لمنصبك الوظيفي الحالي.',
    reqFormChipOvertime: 'عمل إضافي',
    reqFormChipLeave: 'إجازة',
    reqFormChipExpense: 'مصروف',
    reqFormChipDocument: 'مستند',
    reqFormSubmit: 'إرسال الطلب',
    reqFormSubmitting: 'جارٍ الإرسال...',
    reqFormSave: 'حفظ التغييرات',
    reqFormSaving: 'جارٍ الحفظ…',
    reqFormDisabled: 'إرسال هذا الطلب معطّل حاليًا.',
    reqFormSubmitFailed: 'تعذر إرسال هذا الطلب. تحقق من اتصالك وحاول مرة أخرى.',
    reqFormSubmitted: 'تم إرسال الطلب',
    reqFormSubmittedHub: 'سيراجعه فريق الموارد البشرية.',
    reqFormSubmittedSingle: 'طلبك الآن في مسار الموافقة.',
    reqFormNotSubmitted: 'لم يتم إرسال الطلب',
    reqFormUpdated: 'تم تحديث الطلب',
    reqFormUpdatedMessage: 'سيرى مسؤولو الموافقة التفاصيل الجديدة.',
    reqFormNotSaved: 'لم يتم حفظ التغييرات',
    reqFormUmrahText:
      'يمكنك طلب إجازة عمرة مدتها {n} أيام (مدفوعة الأجر).\n\nإذا لم تحضر إلى العمل بعد ذلك، فستُسجَّل غائبًا.\n\nإذا تجاوزت رحلتك {n} أيام، فعليك طلب إجازة غير مدفوعة للأيام الإضافية.',
    reqFormCancel: 'إلغاء',
    reqFormConfirm: 'تأكيد',
    reqFormRequired: 'حقل {name} مطلوب.',
    reqFormInvalidNumber: 'يجب أن يكون {name} رقمًا صالحًا.',
    reqFormWholeNumber: 'يجب أن يكون {name} عددًا صحيحًا.',
    reqFormAtLeast: 'يجب ألا يقل {name} عن {bound}.',
    reqFormAtMost: 'يجب ألا يزيد {name} عن {bound}.',
    reqFormNoOptions:
      'لا يوجد ما يمكن اختياره في {name} حاليًا، لذا لا يمكن إرسال هذا الطلب. تواصل مع الموارد البشرية إذا كنت تتوقع خيارًا هنا.',
    reqFormChooseOption: 'اختر خيارًا',
    reqFormUnsupported: 'غير منفّذ: نوع الحقل {type} غير مدعوم في تطبيق الجوال.',
    reqFormFilesSelected: 'تم اختيار {n} ملف/ملفات',
    reqFormAddAttachments: 'إضافة مرفقات',
    reqFormRemoveFile: 'إزالة الملف',
    reqFormTakePhoto: 'التقاط صورة',
    reqFormAttachedFile: 'ملف مرفق',
    reqFormFileCount: 'يتطلب {name} ما بين {min} و{max} ملفات.',
    reqFormFileSize: 'ملف واحد أو أكثر في {name} يتجاوز الحجم المسموح به.',
    reqFormFileType: 'ملف واحد أو أكثر في {name} من نوع غير مسموح به.',
    reqFormTileRetry: 'تعذر تحميل المرفق. اضغط لإعادة المحاولة.',
    reqFormTileUnavailable: 'تفاصيل المرفق غير متاحة.',
    reqFormTileFailed: 'تعذر تنزيل المرفق. حاول مرة أخرى.',
    reqFormTileReady: '{name} جاهز للفتح.',
    reqFormTileOpen: 'فتح',
    reqFormTileLoading: 'جارٍ تحميل المرفق',
  },
  en: {
    reqFormTitleEdit: 'Edit request',
    reqFormSubtitleEdit: 'Change your answers before an approver acts on it.',
    reqFormTitleHub: 'HR request',
    reqFormTitleSingle: 'New request',
    reqFormSubtitleSingle: 'Complete the fields below and submit for approval.',
    reqFormHistoryTooltip: 'View request history',
    reqFormBack: 'Back',
    reqFormLoadFailedHub: 'HR request options could not be loaded.',
    reqFormLoadFailed: 'The request form could not be loaded.',
    reqFormRetry: 'Retry',
    reqFormLoading: 'Loading',
    reqFormHubIntro: 'Overtime, leave, expenses and documents.',
    reqFormNoneTitle: 'No requests to submit yet',
    reqFormNoneHub: 'No enabled HR request workflow is assigned to your current job position.',
    reqFormNoneSingle: 'This request type is unavailable for your current job position.',
    reqFormChipOvertime: 'Overtime',
    reqFormChipLeave: 'Leave',
    reqFormChipExpense: 'Expense',
    reqFormChipDocument: 'Document',
    reqFormSubmit: 'Submit request',
    reqFormSubmitting: 'Submitting...',
    reqFormSave: 'Save changes',
    reqFormSaving: 'Saving…',
    reqFormDisabled: 'Sending this request is disabled for now.',
    reqFormSubmitFailed: 'We could not submit this request. Check your connection and try again.',
    reqFormSubmitted: 'Request submitted',
    reqFormSubmittedHub: 'HR team will review it.',
    reqFormSubmittedSingle: 'Your request is now in the approval flow.',
    reqFormNotSubmitted: 'Request not submitted',
    reqFormUpdated: 'Request updated',
    reqFormUpdatedMessage: 'Your approvers will see the new details.',
    reqFormNotSaved: 'Changes not saved',
    reqFormUmrahText:
      'You can request {n} days leave for Umrah (will be paid).\n\nIf you didn’t attend work after that, you will be recorded as absent.\n\nIf your trip was over {n} days, you should request an Unpaid Leave for the extra days.',
    reqFormCancel: 'Cancel',
    reqFormConfirm: 'Confirm',
    reqFormRequired: '{name} is required.',
    reqFormInvalidNumber: '{name} must be a valid number.',
    reqFormWholeNumber: '{name} must be a whole number.',
    reqFormAtLeast: '{name} must be at least {bound}.',
    reqFormAtMost: '{name} must be at most {bound}.',
    reqFormNoOptions:
      'There is nothing to choose for {name} right now, so this request cannot be submitted. Contact HR if you expected a choice here.',
    reqFormChooseOption: 'Choose an option',
    reqFormUnsupported: 'NOT IMPLEMENTED: field type {type} is not supported by the mobile app.',
    reqFormFilesSelected: '{n} file(s) selected',
    reqFormAddAttachments: 'Add attachments',
    reqFormRemoveFile: 'Remove file',
    reqFormTakePhoto: 'Take a photo',
    reqFormAttachedFile: 'Attached file',
    reqFormFileCount: '{name} requires between {min} and {max} files.',
    reqFormFileSize: 'One or more files for {name} exceed the allowed size.',
    reqFormFileType: 'One or more files for {name} are not an allowed type.',
    reqFormTileRetry: 'Attachment could not be loaded. Tap to retry.',
    reqFormTileUnavailable: 'Attachment details are unavailable.',
    reqFormTileFailed: 'The attachment could not be downloaded. Try again.',
    reqFormTileReady: '{name} is ready to open.',
    reqFormTileOpen: 'Open',
    reqFormTileLoading: 'Loading attachment',
  },
  hi: {
    reqFormTitleEdit: 'रिक्वेस्ट बदलें',
    reqFormSubtitleEdit: 'किसी मंज़ूर करने वाले के कार्रवाई करने से पहले अपने जवाब बदलें।',
    reqFormTitleHub: 'एचआर रिक्वेस्ट',
    reqFormTitleSingle: 'नई रिक्वेस्ट',
    reqFormSubtitleSingle: 'नीचे दिए गए फ़ील्ड भरें और मंज़ूरी के लिए भेजें।',
    reqFormHistoryTooltip: 'रिक्वेस्ट का इतिहास देखें',
    reqFormBack: 'वापस',
    reqFormLoadFailedHub: 'एचआर रिक्वेस्ट के विकल्प लोड नहीं हो सके।',
    reqFormLoadFailed: 'रिक्वेस्ट फ़ॉर्म लोड नहीं हो सका।',
    reqFormRetry: 'फिर से कोशिश करें',
    reqFormLoading: 'लोड हो रहा है',
    reqFormHubIntro: 'ओवरटाइम, छुट्टी, ख़र्च और दस्तावेज़।',
    reqFormNoneTitle: 'अभी भेजने के लिए कोई रिक्वेस्ट नहीं',
    reqFormNoneHub: 'आपके मौजूदा पद के लिए कोई सक्रिय एचआर रिक्वेस्ट प्रक्रिया तय नहीं है।',
    reqFormNoneSingle: 'यह रिक्वेस्ट प्रकार आपके मौजूदा पद के लिए उपलब्ध नहीं है।',
    reqFormChipOvertime: 'ओवरटाइम',
    reqFormChipLeave: 'छुट्टी',
    reqFormChipExpense: 'ख़र्च',
    reqFormChipDocument: 'दस्तावेज़',
    reqFormSubmit: 'रिक्वेस्ट भेजें',
    reqFormSubmitting: 'भेजा जा रहा है...',
    reqFormSave: 'बदलाव सहेजें',
    reqFormSaving: 'सहेजा जा रहा है…',
    reqFormDisabled: 'यह रिक्वेस्ट भेजना अभी बंद है।',
    reqFormSubmitFailed: 'हम यह रिक्वेस्ट नहीं भेज सके। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    reqFormSubmitted: 'रिक्वेस्ट भेज दी गई',
    reqFormSubmittedHub: 'एचआर टीम इसकी समीक्षा करेगी।',
    reqFormSubmittedSingle: 'आपकी रिक्वेस्ट अब मंज़ूरी के क्रम में है।',
    reqFormNotSubmitted: 'रिक्वेस्ट नहीं भेजी गई',
    reqFormUpdated: 'रिक्वेस्ट अपडेट हो गई',
    reqFormUpdatedMessage: 'आपके मंज़ूर करने वाले नया विवरण देखेंगे।',
    reqFormNotSaved: 'बदलाव सहेजे नहीं गए',
    reqFormUmrahText:
      'आप उमरा के लिए {n} दिन की छुट्टी माँग सकते हैं (सवेतन)।\n\nअगर आप उसके बाद काम पर नहीं आए, तो आपको अनुपस्थित दर्ज किया जाएगा।\n\nअगर आपकी यात्रा {n} दिन से ज़्यादा की थी, तो अतिरिक्त दिनों के लिए अवैतनिक छुट्टी की रिक्वेस्ट भेजें।',
    reqFormCancel: 'रद्द करें',
    reqFormConfirm: 'पुष्टि करें',
    reqFormRequired: '{name} ज़रूरी है।',
    reqFormInvalidNumber: '{name} एक मान्य संख्या होनी चाहिए।',
    reqFormWholeNumber: '{name} एक पूर्ण संख्या होनी चाहिए।',
    reqFormAtLeast: '{name} कम से कम {bound} होना चाहिए।',
    reqFormAtMost: '{name} ज़्यादा से ज़्यादा {bound} होना चाहिए।',
    reqFormNoOptions:
      '{name} के लिए अभी चुनने को कुछ नहीं है, इसलिए यह रिक्वेस्ट नहीं भेजी जा सकती। अगर आपको यहाँ कोई विकल्प अपेक्षित था तो एचआर से संपर्क करें।',
    reqFormChooseOption: 'एक विकल्प चुनें',
    reqFormUnsupported: 'लागू नहीं: फ़ील्ड प्रकार {type} मोबाइल ऐप में समर्थित नहीं है।',
    reqFormFilesSelected: '{n} फ़ाइल चुनी गईं',
    reqFormAddAttachments: 'अटैचमेंट जोड़ें',
    reqFormRemoveFile: 'फ़ाइल हटाएँ',
    reqFormTakePhoto: 'फ़ोटो लें',
    reqFormAttachedFile: 'संलग्न फ़ाइल',
    reqFormFileCount: '{name} के लिए {min} से {max} फ़ाइलें चाहिए।',
    reqFormFileSize: '{name} की एक या अधिक फ़ाइलें अनुमत आकार से बड़ी हैं।',
    reqFormFileType: '{name} की एक या अधिक फ़ाइलें अनुमत प्रकार की नहीं हैं।',
    reqFormTileRetry: 'अटैचमेंट लोड नहीं हो सका। फिर से कोशिश करने के लिए टैप करें।',
    reqFormTileUnavailable: 'अटैचमेंट का विवरण उपलब्ध नहीं है।',
    reqFormTileFailed: 'अटैचमेंट डाउनलोड नहीं हो सका। फिर से कोशिश करें।',
    reqFormTileReady: '{name} खोलने के लिए तैयार है।',
    reqFormTileOpen: 'खोलें',
    reqFormTileLoading: 'अटैचमेंट लोड हो रहा है',
  },
  ur: {
    reqFormTitleEdit: 'درخواست میں ترمیم',
    reqFormSubtitleEdit: 'منظور کنندہ کے فیصلے سے پہلے اپنے جوابات بدلیں۔',
    reqFormTitleHub: 'ایچ آر درخواست',
    reqFormTitleSingle: 'نئی درخواست',
    reqFormSubtitleSingle: 'نیچے دیے گئے خانے پُر کریں اور منظوری کے لیے بھیجیں۔',
    reqFormHistoryTooltip: 'درخواستوں کی تاریخ دیکھیں',
    reqFormBack: 'واپس',
    reqFormLoadFailedHub: 'ایچ آر درخواست کے اختیارات لوڈ نہیں ہو سکے۔',
    reqFormLoadFailed: 'درخواست کا فارم لوڈ نہیں ہو سکا۔',
    reqFormRetry: 'دوبارہ کوشش کریں',
    reqFormLoading: 'لوڈ ہو رہا ہے',
    reqFormHubIntro: 'اوور ٹائم، چھٹی، اخراجات اور دستاویزات۔',
    reqFormNoneTitle: 'ابھی بھیجنے کے لیے کوئی درخواست نہیں',
    reqFormNoneHub: 'آپ کے موجودہ عہدے کے لیے کوئی فعال ایچ آر درخواست کا طریقہ مقرر نہیں ہے۔',
    reqFormNoneSingle: 'درخواست کی یہ قسم آپ کے موجودہ عہدے کے لیے دستیاب نہیں ہے۔',
    reqFormChipOvertime: 'اوور ٹائم',
    reqFormChipLeave: 'چھٹی',
    reqFormChipExpense: 'خرچ',
    reqFormChipDocument: 'دستاویز',
    reqFormSubmit: 'درخواست بھیجیں',
    reqFormSubmitting: 'بھیجی جا رہی ہے...',
    reqFormSave: 'تبدیلیاں محفوظ کریں',
    reqFormSaving: 'محفوظ کی جا رہی ہیں…',
    reqFormDisabled: 'یہ درخواست بھیجنا فی الحال بند ہے۔',
    reqFormSubmitFailed: 'ہم یہ درخواست نہیں بھیج سکے۔ اپنا کنکشن دیکھیں اور دوبارہ کوشش کریں۔',
    reqFormSubmitted: 'درخواست بھیج دی گئی',
    reqFormSubmittedHub: 'ایچ آر ٹیم اس کا جائزہ لے گی۔',
    reqFormSubmittedSingle: 'آپ کی درخواست اب منظوری کے مرحلے میں ہے۔',
    reqFormNotSubmitted: 'درخواست نہیں بھیجی گئی',
    reqFormUpdated: 'درخواست اپ ڈیٹ ہو گئی',
    reqFormUpdatedMessage: 'آپ کے منظور کنندگان نئی تفصیلات دیکھیں گے۔',
    reqFormNotSaved: 'تبدیلیاں محفوظ نہیں ہوئیں',
    reqFormUmrahText:
      'آپ عمرہ کے لیے {n} دن کی چھٹی مانگ سکتے ہیں (تنخواہ کے ساتھ)۔\n\nاگر آپ اس کے بعد کام پر نہ آئے تو آپ کو غیر حاضر درج کیا جائے گا۔\n\nاگر آپ کا سفر {n} دن سے زیادہ کا تھا تو اضافی دنوں کے لیے بغیر تنخواہ چھٹی کی درخواست دیں۔',
    reqFormCancel: 'منسوخ کریں',
    reqFormConfirm: 'تصدیق کریں',
    reqFormRequired: '{name} ضروری ہے۔',
    reqFormInvalidNumber: '{name} ایک درست عدد ہونا چاہیے۔',
    reqFormWholeNumber: '{name} ایک مکمل عدد ہونا چاہیے۔',
    reqFormAtLeast: '{name} کم از کم {bound} ہونا چاہیے۔',
    reqFormAtMost: '{name} زیادہ سے زیادہ {bound} ہونا چاہیے۔',
    reqFormNoOptions:
      '{name} کے لیے ابھی چننے کو کچھ نہیں، اس لیے یہ درخواست نہیں بھیجی جا سکتی۔ اگر آپ کو یہاں کسی انتخاب کی توقع تھی تو ایچ آر سے رابطہ کریں۔',
    reqFormChooseOption: 'ایک انتخاب چنیں',
    reqFormUnsupported: 'نافذ نہیں: خانے کی قسم {type} موبائل ایپ میں معاون نہیں ہے۔',
    reqFormFilesSelected: '{n} فائل منتخب',
    reqFormAddAttachments: 'منسلکات شامل کریں',
    reqFormRemoveFile: 'فائل ہٹائیں',
    reqFormTakePhoto: 'تصویر لیں',
    reqFormAttachedFile: 'منسلک فائل',
    reqFormFileCount: '{name} کے لیے {min} سے {max} فائلیں درکار ہیں۔',
    reqFormFileSize: '{name} کی ایک یا زیادہ فائلیں اجازت شدہ سائز سے بڑی ہیں۔',
    reqFormFileType: '{name} کی ایک یا زیادہ فائلیں اجازت شدہ قسم کی نہیں ہیں۔',
    reqFormTileRetry: 'منسلکہ لوڈ نہیں ہو سکا۔ دوبارہ کوشش کے لیے تھپتھپائیں۔',
    reqFormTileUnavailable: 'منسلکہ کی تفصیلات دستیاب نہیں ہیں۔',
    reqFormTileFailed: 'منسلکہ ڈاؤن لوڈ نہیں ہو سکا۔ دوبارہ کوشش کریں۔',
    reqFormTileReady: '{name} کھولنے کے لیے تیار ہے۔',
    reqFormTileOpen: 'کھولیں',
    reqFormTileLoading: 'منسلکہ لوڈ ہو رہا ہے',
  },
});
