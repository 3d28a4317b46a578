/*
 * Supplies the texts for viewing, cancelling and editing one request, in Arabic, English, Hindi
 * and Urdu. The reqDetails keys cover loading, approval progress, the submitted form, the timeline
 * and cancelling; the reqLeave keys cover leave figures, and the reqEdit keys the page for
 * changing answers. Some strings carry holes in braces that must be filled before they are shown.
 * The wording also states rules of the request flow, such as editing ending with the first
 * approver's action while cancelling stays possible until the decision, so texts and rules have to
 * change together.
 */
import { defineTexts } from './define_texts';

/** One request in full, the requester's actions, its leave facts and its edit page. */
export interface RequestDetailsTexts {
  readonly reqDetailsTitle: string;
  readonly reqDetailsSubtitle: string;
  /**
   * Says what is refreshed, so it still makes sense when read on its own, without the page title
   * next to it.
   */
  readonly reqDetailsRefresh: string;
  readonly reqDetailsBack: string;
  /**
   * Has no trailing dots in the four tables, unlike reqDetailsCancelling.
   */
  readonly reqDetailsLoading: string;
  /**
   * For a load that failed and may be tried again with reqDetailsRetry. A request that is gone has
   * its own pair, reqDetailsNotFound and reqDetailsNotFoundMessage, whose wording offers no retry.
   */
  readonly reqDetailsLoadFailed: string;
  readonly reqDetailsRetry: string;
  readonly reqDetailsNotFound: string;
  /**
   * Says that the request is no longer available without giving a cause, so it makes no claim
   * about whether it was deleted or is out of the reader's reach.
   */
  readonly reqDetailsNotFoundMessage: string;
  readonly reqDetailsProgress: string;
  /**
   * Urdu uses the word for stages here, and the same word for the step in
   * reqDetailsNoApproverTitle. Changing one without the other would make a level and a step look
   * like different things.
   */
  readonly reqDetailsLevels: string;
  /**
   * The Arabic, Hindi and Urdu labels mean "those who approve", so the English "Targets" stands
   * for the approvers.
   */
  readonly reqDetailsTargets: string;
  /**
   * Heads the explanation of a request that has lost its validity. The particular reason is not
   * part of this wording; reqDetailsStaleEnd gives the closing lines that hold whatever the reason
   * was.
   */
  readonly reqDetailsStaleTitle: string;
  /**
   * Tells the requester that no part of the request took effect and that a new one is the way
   * forward. It would be untrue for a request that was applied in part.
   */
  readonly reqDetailsStaleEnd: string;
  /**
   * "Nobody" means nobody among the approvers of this step. The message that goes with it says
   * they have left and that HR decides in their place, so the request is not at a dead end.
   */
  readonly reqDetailsNoApproverTitle: string;
  readonly reqDetailsNoApproverMessage: string;
  /**
   * Heads the notice that HR moved the request to the current approval flow. The message says that
   * earlier approvals were cleared and that it began again from the first level, so a move that
   * kept approvals would need other wording.
   */
  readonly reqDetailsRestartedTitle: string;
  /** `{date}` is the day of the restart. */
  readonly reqDetailsRestartedMessage: string;
  /**
   * Differs from the case of a step without approvers. There the approvers were set and have left;
   * here HR has not yet said who approves this type of request, and it goes on to them as soon as
   * that is set.
   */
  readonly reqDetailsAwaitingTitle: string;
  readonly reqDetailsAwaitingMessage: string;
  /**
   * Arabic uses the same verb for revoking and for cancelling, so there the mention of HR is what
   * tells this apart from a request its own requester cancelled.
   */
  readonly reqDetailsRevokedTitle: string;
  /**
   * Speaks to the person whose leave it was and tells them the practical result: the days count as
   * working days again. reqLeaveRevokedDays is the short label for such days.
   */
  readonly reqDetailsRevokedNote: string;
  /**
   * A bare noun with no hole for a count, so it needs no plural forms. A number has to be placed
   * beside it.
   */
  readonly reqDetailsDays: string;
  readonly reqDetailsReason: string;
  readonly reqDetailsForm: string;
  readonly reqDetailsRequestId: string;
  /**
   * Labels the sending of the request, while reqDetailsForm uses the same English word for the
   * answers. Hindi and Urdu take a feminine form here, agreeing with their word for request, and a
   * masculine one in reqDetailsForm, agreeing with the word for form.
   */
  readonly reqDetailsSubmitted: string;
  /**
   * Hindi and Urdu say "the sender" and Arabic says "who submitted the request", so the value
   * beside it is the person who sent it and not an approver.
   */
  readonly reqDetailsInitiator: string;
  readonly reqDetailsShift: string;
  /**
   * The Arabic reads "time of attendance", so the value that fits beside this label is a time and
   * not a yes or no.
   */
  readonly reqDetailsClockedIn: string;
  readonly reqDetailsSchedule: string;
  /**
   * Together with reqDetailsNo, gives a yes-or-no answer a word in the reader's language, where
   * printing the raw value would show English to everyone.
   */
  readonly reqDetailsYes: string;
  readonly reqDetailsNo: string;
  readonly reqDetailsTimeline: string;
  /**
   * For a request with no approval steps to list. The message beneath says that the flow appears
   * once the request is submitted, so the pair reads correctly before sending and not after a
   * failed load.
   */
  readonly reqDetailsNoTimeline: string;
  readonly reqDetailsNoTimelineMessage: string;
  /** `{count}` approvers, then `{status}`. */
  readonly reqDetailsStepSummary: string;
  /**
   * The five step states are whole words that fit the {status} hole of reqDetailsStepSummary. With
   * 2 approvers and this state, English reads "2 approver(s) • Pending". The "(s)" lets one string
   * serve 1 and 2 alike, so the summary has no plural forms.
   */
  readonly reqDetailsStepPending: string;
  readonly reqDetailsStepInReview: string;
  readonly reqDetailsStepApproved: string;
  readonly reqDetailsStepRejected: string;
  /**
   * Describes a step. The outcome for the whole request is announced by reqDetailsCancelled.
   */
  readonly reqDetailsStepCancelled: string;
  /**
   * Heads the edit and cancel actions, with one of two explanations beneath.
   * reqDetailsActionsEditable is true until the first approver acts, reqDetailsActionsLocked from
   * then until the final decision. After the decision neither of them holds.
   */
  readonly reqDetailsActions: string;
  /**
   * Promises editing as well as cancelling. With three approvers, a single one having acted is
   * enough to make this untrue, even though two have not answered yet.
   */
  readonly reqDetailsActionsEditable: string;
  /**
   * The first sentence takes editing away, the second keeps cancelling. The second depends on the
   * request being undecided, so this text must not stay in place after the final decision.
   */
  readonly reqDetailsActionsLocked: string;
  readonly reqDetailsEdit: string;
  /**
   * Says "Cancel request" in full, because a bare "Cancel" in a dialog is easily taken for backing
   * out. reqDetailsKeep names the opposite choice just as plainly.
   */
  readonly reqDetailsCancel: string;
  /**
   * Ends in the single character … in the four tables, so a search for three separate dots does
   * not find it.
   */
  readonly reqDetailsCancelling: string;
  /**
   * The question mark is part of each text: Arabic and Urdu use their own mirrored sign. Code must
   * not add one of its own.
   */
  readonly reqDetailsCancelTitle: string;
  /**
   * Warns of what cannot be taken back: the request leaves every approver and cannot be reopened.
   * It therefore has to be read before the cancelling is done, and it points to a new request as
   * the way to ask again.
   */
  readonly reqDetailsCancelText: string;
  readonly reqDetailsKeep: string;
  /**
   * Title for a cancelling that succeeded, explained by reqDetailsCancelledMessage. Both speak of
   * something finished, so they fit after the result is known and not while reqDetailsCancelling
   * still applies.
   */
  readonly reqDetailsCancelled: string;
  readonly reqDetailsCancelledMessage: string;
  /**
   * Title for a cancelling that did not go through. The request then stands as before, so the
   * success message about withdrawal must not follow it.
   */
  readonly reqDetailsNotCancelled: string;
  /**
   * Labels a count that includes rest days. A leave from Thursday to Monday is 5 calendar days; if
   * two of them are rest days, a count by work schedule would give 3.
   */
  readonly reqLeaveCalendarDays: string;
  readonly reqLeaveRequestedDays: string;
  /**
   * Belongs beside the calendar figure. Without it a reader could take the 5 of a Thursday to
   * Monday leave for working days and think too much was asked for.
   */
  readonly reqLeaveCalendarNote: string;
  /**
   * Limited to leaves of the same type as this request, so an empty list, worded by
   * reqLeaveNoRecent, does not mean that the person has never taken leave.
   */
  readonly reqLeaveRecent: string;
  readonly reqLeaveNoRecent: string;
  /** `{from}` and `{to}` are dates. */
  readonly reqLeavePeriod: string;
  readonly reqLeaveRevokedDays: string;
  /**
   * Reads the same as reqDetailsRetry in the four tables, yet belongs to the leave details, whose
   * loading has a failure text of its own in reqLeaveLoadFailed.
   */
  readonly reqLeaveRetry: string;
  /** What failed, in the place of the failure's own line once that is gone. */
  readonly reqLeaveLoadFailed: string;
  readonly reqEditTitle: string;
  /**
   * Tells the requester the limit on editing in advance: the first action by an approver ends it.
   * It states the same rule as reqDetailsActionsEditable, so the two have to agree.
   */
  readonly reqEditSubtitle: string;
  /**
   * Fits an edit page whose request can no longer be changed, for instance because an approver
   * acted after the requester had decided to edit.
   */
  readonly reqEditLockedTitle: string;
  /**
   * Covers two causes, an approver's action and a decision, so its last sentence is conditional
   * and offers cancelling while the request is undecided. reqDetailsActionsLocked names the first
   * cause alone.
   */
  readonly reqEditLockedMessage: string;
}

/**
 * Each language places the holes where its own word order wants them. With 1 May and 3 May,
 * reqLeavePeriod gives "1 May to 3 May" in English; Arabic puts a word before each date, Hindi and
 * Urdu put one after each. The names inside the braces are not translated and have to stay the
 * same in all four tables, or the value would have nowhere to go.
 */
export const requestDetailsTexts = defineTexts<RequestDetailsTexts>({
  ar: {
    reqDetailsTitle: 'تفاصيل الطلب',
    reqDetailsSubtitle: 'راجع النموذج المرسل وتقدّم الموافقة.',
    reqDetailsRefresh: 'تحديث تفاصيل الطلب',
    reqDetailsBack: 'رجوع',
    reqDetailsLoading: 'جارٍ تحميل الطلب',
    reqDetailsLoadFailed: 'تعذّر تحميل هذا الطلب.',
    reqDetailsRetry: 'إعادة المحاولة',
    reqDetailsNotFound: 'الطلب غير موجود',
    reqDetailsNotFoundMessage: 'هذا الطلب لم يعد متاحًا.',
    reqDetailsProgress: 'تقدّم الموافقة',
    reqDetailsLevels: 'المستويات',
    reqDetailsTargets: 'مسؤولو الموافقة',
    reqDetailsStaleTitle: 'لماذا لم يعد صالحًا',
    reqDetailsStaleEnd: 'لم يُطبَّق شيء مما طلبه. أرسل طلبًا جديدًا إذا كنت لا تزال بحاجة إليه.',
    reqDetailsNoApproverTitle: 'لا أحد يستطيع البتّ في هذه الخطوة',
    reqDetailsNoApproverMessage: 'غادر مسؤولو الموافقة في هذه الخطوة. ستبتّ فيها الموارد البشرية.',
    reqDetailsRestartedTitle: 'أُعيدت الموافقة',
    reqDetailsRestartedMessage:
      'في {date} نقلت الموارد البشرية هذا الطلب إلى مسار الموافقة الحالي. أُلغيت الموافقات السابقة وبدأ من جديد من المستوى الأول.',
    reqDetailsAwaitingTitle: 'بانتظار مسار موافقة',
    reqDetailsAwaitingMessage:
      'لم تحدّد الموارد البشرية بعد من يوافق على هذا النوع من الطلبات. سيصل إلى مسؤولي الموافقة فور تحديدهم.',
    reqDetailsRevokedTitle: 'ألغته الموارد البشرية',
    reqDetailsRevokedNote: 'استرجعت الموارد البشرية هذه الأيام من إجازتك. أصبحت أيام عمل من جديد.',
    reqDetailsDays: 'الأيام',
    reqDetailsReason: 'السبب',
    reqDetailsForm: 'النموذج المرسل',
    reqDetailsRequestId: 'رقم الطلب',
    reqDetailsSubmitted: 'أُرسل',
    reqDetailsInitiator: 'مقدّم الطلب',
    reqDetailsShift: 'الوردية',
    reqDetailsClockedIn: 'وقت الحضور',
    reqDetailsSchedule: 'جدول العمل',
    reqDetailsYes: 'نعم',
    reqDetailsNo: 'لا',
    reqDetailsTimeline: 'مسار الموافقة',
    reqDetailsNoTimeline: 'لا يوجد مسار بعد',
    reqDetailsNoTimelineMessage: 'سيظهر مسار الموافقة بعد إرسال هذا الطلب.',
    reqDetailsStepSummary: '{count} مسؤول موافقة • {status}',
    reqDetailsStepPending: 'معلّق',
    reqDetailsStepInReview: 'قيد المراجعة',
    reqDetailsStepApproved: 'موافق عليه',
    reqDetailsStepRejected: 'مرفوض',
    reqDetailsStepCancelled: 'ملغى',
    reqDetailsActions: 'تغيير هذا الطلب',
    reqDetailsActionsEditable: 'لم يتخذ أي مسؤول موافقة إجراءً بعد، لذا لا يزال بإمكانك تعديله أو إلغاؤه.',
    reqDetailsActionsLocked:
      'اتخذ أحد مسؤولي الموافقة إجراءً، لذا لم يعد بالإمكان تعديله. لا يزال بإمكانك إلغاؤه حتى القرار النهائي.',
    reqDetailsEdit: 'تعديل',
    reqDetailsCancel: 'إلغاء الطلب',
    reqDetailsCancelling: 'جارٍ الإلغاء…',
    reqDetailsCancelTitle: 'إلغاء هذا الطلب؟',
    reqDetailsCancelText: 'سيُسحب من كل مسؤولي الموافقة ولا يمكن إعادة فتحه. لتطلب من جديد أرسل طلبًا جديدًا.',
    reqDetailsKeep: 'الإبقاء على الطلب',
    reqDetailsCancelled: 'أُلغي الطلب',
    reqDetailsCancelledMessage: 'سُحب من مسؤولي الموافقة.',
    reqDetailsNotCancelled: 'لم يُلغَ الطلب',
    reqLeaveCalendarDays: 'أيام تقويمية',
    reqLeaveRequestedDays: 'الأيام المطلوبة',
    reqLeaveCalendarNote: 'جدول العمل غير متاح، لذا هذا عدد الأيام التقويمية.',
    reqLeaveRecent: 'الإجازات الأخيرة من هذا النوع',
    reqLeaveNoRecent: 'لا توجد إجازات سابقة من هذا النوع.',
    reqLeavePeriod: 'من {from} إلى {to}',
    reqLeaveRevokedDays: 'الأيام الملغاة',
    reqLeaveRetry: 'إعادة المحاولة',
    reqLeaveLoadFailed: 'تعذّر تحميل تفاصيل الإجازة.',
    reqEditTitle: 'تعديل الطلب',
    reqEditSubtitle: 'غيّر إجاباتك قبل أن يتخذ أي مسؤول موافقة إجراءً.',
    reqEditLockedTitle: 'لم يعد بالإمكان تغيير هذا الطلب',
    reqEditLockedMessage:
      'اتخذ أحد مسؤولي الموافقة إجراءً عليه أو صدر قراره. لا يزال بإمكانك إلغاؤه ما دام دون قرار.',
  },
  en: {
    reqDetailsTitle: 'Request details',
    reqDetailsSubtitle: 'Review the submitted form and approval progress.',
    reqDetailsRefresh: 'Refresh request details',
    reqDetailsBack: 'Back',
    reqDetailsLoading: 'Loading the request',
    reqDetailsLoadFailed: 'This request could not be loaded.',
    reqDetailsRetry: 'Retry',
    reqDetailsNotFound: 'Request not found',
    reqDetailsNotFoundMessage: 'This request is no longer available.',
    reqDetailsProgress: 'Approval progress',
    reqDetailsLevels: 'Levels',
    reqDetailsTargets: 'Targets',
    reqDetailsStaleTitle: 'Why it is no longer valid',
    reqDetailsStaleEnd: 'Nothing it asked for was applied. Send a new request if you still need it.',
    reqDetailsNoApproverTitle: 'Nobody can decide this step',
    reqDetailsNoApproverMessage: 'The approvers of this step have left. HR will decide it.',
    reqDetailsRestartedTitle: 'Approval restarted',
    reqDetailsRestartedMessage:
      'On {date}, HR moved this request to the current approval flow. Earlier approvals were cleared and it started again from the first level.',
    reqDetailsAwaitingTitle: 'Waiting for an approval flow',
    reqDetailsAwaitingMessage:
      'HR has not set who approves this request type yet. It goes to the approvers as soon as they do.',
    reqDetailsRevokedTitle: 'Revoked by HR',
    reqDetailsRevokedNote: 'HR took these days back from your leave. They are working days again.',
    reqDetailsDays: 'Days',
    reqDetailsReason: 'Reason',
    reqDetailsForm: 'Submitted form',
    reqDetailsRequestId: 'Request ID',
    reqDetailsSubmitted: 'Submitted',
    reqDetailsInitiator: 'Initiator',
    reqDetailsShift: 'Shift',
    reqDetailsClockedIn: 'Clocked in',
    reqDetailsSchedule: 'Work schedule',
    reqDetailsYes: 'Yes',
    reqDetailsNo: 'No',
    reqDetailsTimeline: 'Approval timeline',
    reqDetailsNoTimeline: 'No timeline yet',
    reqDetailsNoTimelineMessage: 'The approval flow will appear once this request is submitted.',
    reqDetailsStepSummary: '{count} approver(s) • {status}',
    reqDetailsStepPending: 'Pending',
    reqDetailsStepInReview: 'In review',
    reqDetailsStepApproved: 'Approved',
    reqDetailsStepRejected: 'Rejected',
    reqDetailsStepCancelled: 'Cancelled',
    reqDetailsActions: 'Change this request',
    reqDetailsActionsEditable: 'No approver has acted on it yet, so you can still edit it or cancel it.',
    reqDetailsActionsLocked:
      'An approver has already acted, so it can no longer be edited. You can still cancel it until the final decision.',
    reqDetailsEdit: 'Edit',
    reqDetailsCancel: 'Cancel request',
    reqDetailsCancelling: 'Cancelling…',
    reqDetailsCancelTitle: 'Cancel this request?',
    reqDetailsCancelText:
      'It will be withdrawn from every approver and cannot be reopened. To ask again, send a new request.',
    reqDetailsKeep: 'Keep request',
    reqDetailsCancelled: 'Request cancelled',
    reqDetailsCancelledMessage: 'It has been withdrawn from your approvers.',
    reqDetailsNotCancelled: 'Request not cancelled',
    reqLeaveCalendarDays: 'Calendar days',
    reqLeaveRequestedDays: 'Requested days',
    reqLeaveCalendarNote: 'The work schedule is unavailable, so this is the calendar-day count.',
    reqLeaveRecent: 'Recent leaves of this type',
    reqLeaveNoRecent: 'No previous leaves of this type.',
    reqLeavePeriod: '{from} to {to}',
    reqLeaveRevokedDays: 'Revoked days',
    reqLeaveRetry: 'Retry',
    reqLeaveLoadFailed: 'The leave details could not be loaded.',
    reqEditTitle: 'Edit request',
    reqEditSubtitle: 'Change your answers before an approver acts on it.',
    reqEditLockedTitle: 'This request can no longer be changed',
    reqEditLockedMessage:
      'An approver has already acted on it, or it is decided. You can still cancel it while it is undecided.',
  },
  hi: {
    reqDetailsTitle: 'रिक्वेस्ट का ब्योरा',
    reqDetailsSubtitle: 'भेजा गया फ़ॉर्म और मंज़ूरी की प्रगति देखें।',
    reqDetailsRefresh: 'रिक्वेस्ट का ब्योरा रीफ़्रेश करें',
    reqDetailsBack: 'वापस',
    reqDetailsLoading: 'रिक्वेस्ट लोड हो रही है',
    reqDetailsLoadFailed: 'यह रिक्वेस्ट लोड नहीं हो सकी।',
    reqDetailsRetry: 'फिर से कोशिश करें',
    reqDetailsNotFound: 'रिक्वेस्ट नहीं मिली',
    reqDetailsNotFoundMessage: 'यह रिक्वेस्ट अब उपलब्ध नहीं है।',
    reqDetailsProgress: 'मंज़ूरी की प्रगति',
    reqDetailsLevels: 'स्तर',
    reqDetailsTargets: 'मंज़ूर करने वाले',
    reqDetailsStaleTitle: 'यह अब मान्य क्यों नहीं है',
    reqDetailsStaleEnd: 'इसमें माँगी गई कोई बात लागू नहीं हुई। अगर अब भी ज़रूरत है तो नई रिक्वेस्ट भेजें।',
    reqDetailsNoApproverTitle: 'इस चरण पर कोई फ़ैसला नहीं कर सकता',
    reqDetailsNoApproverMessage: 'इस चरण के मंज़ूर करने वाले चले गए हैं। HR इस पर फ़ैसला करेगा।',
    reqDetailsRestartedTitle: 'मंज़ूरी फिर से शुरू हुई',
    reqDetailsRestartedMessage:
      '{date} को HR ने इस रिक्वेस्ट को मौजूदा मंज़ूरी के क्रम में डाला। पहले की मंज़ूरियाँ हटा दी गईं और यह पहले स्तर से फिर शुरू हुई।',
    reqDetailsAwaitingTitle: 'मंज़ूरी के क्रम का इंतज़ार',
    reqDetailsAwaitingMessage:
      'HR ने अभी तय नहीं किया कि इस तरह की रिक्वेस्ट कौन मंज़ूर करेगा। तय होते ही यह मंज़ूर करने वालों के पास जाएगी।',
    reqDetailsRevokedTitle: 'HR ने वापस लिया',
    reqDetailsRevokedNote: 'HR ने ये दिन आपकी छुट्टी से वापस ले लिए। ये फिर से काम के दिन हैं।',
    reqDetailsDays: 'दिन',
    reqDetailsReason: 'वजह',
    reqDetailsForm: 'भेजा गया फ़ॉर्म',
    reqDetailsRequestId: 'रिक्वेस्ट नंबर',
    reqDetailsSubmitted: 'भेजी गई',
    reqDetailsInitiator: 'भेजने वाले',
    reqDetailsShift: 'शिफ़्ट',
    reqDetailsClockedIn: 'क्लॉक-इन',
    reqDetailsSchedule: 'काम का शेड्यूल',
    reqDetailsYes: 'हाँ',
    reqDetailsNo: 'नहीं',
    reqDetailsTimeline: 'मंज़ूरी का क्रम',
    reqDetailsNoTimeline: 'अभी कोई क्रम नहीं',
    reqDetailsNoTimelineMessage: 'रिक्वेस्ट भेजे जाने पर मंज़ूरी का क्रम दिखेगा।',
    reqDetailsStepSummary: '{count} मंज़ूर करने वाले • {status}',
    reqDetailsStepPending: 'बाकी',
    reqDetailsStepInReview: 'जाँच में',
    reqDetailsStepApproved: 'मंज़ूर',
    reqDetailsStepRejected: 'नामंज़ूर',
    reqDetailsStepCancelled: 'रद्द',
    reqDetailsActions: 'इस रिक्वेस्ट को बदलें',
    reqDetailsActionsEditable: 'अभी किसी मंज़ूर करने वाले ने कुछ नहीं किया, इसलिए आप इसे बदल या रद्द कर सकते हैं।',
    reqDetailsActionsLocked:
      'किसी मंज़ूर करने वाले ने कार्रवाई कर दी है, इसलिए इसे बदला नहीं जा सकता। आख़िरी फ़ैसले तक आप इसे रद्द कर सकते हैं।',
    reqDetailsEdit: 'बदलें',
    reqDetailsCancel: 'रिक्वेस्ट रद्द करें',
    reqDetailsCancelling: 'रद्द हो रही है…',
    reqDetailsCancelTitle: 'यह रिक्वेस्ट रद्द करें?',
    reqDetailsCancelText:
      'यह हर मंज़ूर करने वाले से वापस ले ली जाएगी और फिर खोली नहीं जा सकती। दोबारा माँगने के लिए नई रिक्वेस्ट भेजें।',
    reqDetailsKeep: 'रिक्वेस्ट रखें',
    reqDetailsCancelled: 'रिक्वेस्ट रद्द हुई',
    reqDetailsCancelledMessage: 'इसे आपके मंज़ूर करने वालों से वापस ले लिया गया है।',
    reqDetailsNotCancelled: 'रिक्वेस्ट रद्द नहीं हुई',
    reqLeaveCalendarDays: 'कैलेंडर के दिन',
    reqLeaveRequestedDays: 'माँगे गए दिन',
    reqLeaveCalendarNote: 'काम का शेड्यूल उपलब्ध नहीं है, इसलिए यह कैलेंडर के दिनों की गिनती है।',
    reqLeaveRecent: 'इस तरह की हाल की छुट्टियाँ',
    reqLeaveNoRecent: 'इस तरह की कोई पिछली छुट्टी नहीं।',
    reqLeavePeriod: '{from} से {to} तक',
    reqLeaveRevokedDays: 'वापस लिए गए दिन',
    reqLeaveRetry: 'फिर से कोशिश करें',
    reqLeaveLoadFailed: 'छुट्टी का ब्योरा लोड नहीं हो सका।',
    reqEditTitle: 'रिक्वेस्ट बदलें',
    reqEditSubtitle: 'किसी मंज़ूर करने वाले के कार्रवाई करने से पहले अपने जवाब बदलें।',
    reqEditLockedTitle: 'यह रिक्वेस्ट अब बदली नहीं जा सकती',
    reqEditLockedMessage:
      'किसी मंज़ूर करने वाले ने इस पर कार्रवाई कर दी है, या इसका फ़ैसला हो गया है। फ़ैसले से पहले आप इसे रद्द कर सकते हैं।',
  },
  ur: {
    reqDetailsTitle: 'درخواست کی تفصیل',
    reqDetailsSubtitle: 'بھیجا گیا فارم اور منظوری کی پیش رفت دیکھیں۔',
    reqDetailsRefresh: 'درخواست کی تفصیل ریفریش کریں',
    reqDetailsBack: 'واپس',
    reqDetailsLoading: 'درخواست لوڈ ہو رہی ہے',
    reqDetailsLoadFailed: 'یہ درخواست لوڈ نہیں ہو سکی۔',
    reqDetailsRetry: 'دوبارہ کوشش کریں',
    reqDetailsNotFound: 'درخواست نہیں ملی',
    reqDetailsNotFoundMessage: 'یہ درخواست اب دستیاب نہیں ہے۔',
    reqDetailsProgress: 'منظوری کی پیش رفت',
    reqDetailsLevels: 'مراحل',
    reqDetailsTargets: 'منظور کرنے والے',
    reqDetailsStaleTitle: 'یہ اب درست کیوں نہیں',
    reqDetailsStaleEnd:
      'اس میں مانگی گئی کوئی بات لاگو نہیں ہوئی۔ اگر اب بھی ضرورت ہے تو نئی درخواست بھیجیں۔',
    reqDetailsNoApproverTitle: 'اس مرحلے کا فیصلہ کوئی نہیں کر سکتا',
    reqDetailsNoApproverMessage: 'اس مرحلے کے منظور کرنے والے جا چکے ہیں۔ HR اس کا فیصلہ کرے گا۔',
    reqDetailsRestartedTitle: 'منظوری دوبارہ شروع ہوئی',
    reqDetailsRestartedMessage:
      '{date} کو HR نے یہ درخواست موجودہ منظوری کے سلسلے میں ڈال دی۔ پہلے کی منظوریاں ختم کر دی گئیں اور یہ پہلے مرحلے سے دوبارہ شروع ہوئی۔',
    reqDetailsAwaitingTitle: 'منظوری کے سلسلے کا انتظار',
    reqDetailsAwaitingMessage:
      'HR نے ابھی طے نہیں کیا کہ اس قسم کی درخواست کون منظور کرے گا۔ طے ہوتے ہی یہ منظور کرنے والوں کے پاس جائے گی۔',
    reqDetailsRevokedTitle: 'HR نے واپس لیا',
    reqDetailsRevokedNote: 'HR نے یہ دن آپ کی چھٹی سے واپس لے لیے۔ یہ پھر سے کام کے دن ہیں۔',
    reqDetailsDays: 'دن',
    reqDetailsReason: 'وجہ',
    reqDetailsForm: 'بھیجا گیا فارم',
    reqDetailsRequestId: 'درخواست نمبر',
    reqDetailsSubmitted: 'بھیجی گئی',
    reqDetailsInitiator: 'بھیجنے والے',
    reqDetailsShift: 'شفٹ',
    reqDetailsClockedIn: 'کلاک اِن',
    reqDetailsSchedule: 'کام کا شیڈول',
    reqDetailsYes: 'ہاں',
    reqDetailsNo: 'نہیں',
    reqDetailsTimeline: 'منظوری کا سلسلہ',
    reqDetailsNoTimeline: 'ابھی کوئی سلسلہ نہیں',
    reqDetailsNoTimelineMessage: 'درخواست بھیجنے پر منظوری کا سلسلہ دکھائی دے گا۔',
    reqDetailsStepSummary: '{count} منظور کرنے والے • {status}',
    reqDetailsStepPending: 'باقی',
    reqDetailsStepInReview: 'جانچ میں',
    reqDetailsStepApproved: 'منظور',
    reqDetailsStepRejected: 'نامنظور',
    reqDetailsStepCancelled: 'منسوخ',
    reqDetailsActions: 'اس درخواست کو بدلیں',
    reqDetailsActionsEditable:
      'ابھی کسی منظور کرنے والے نے کچھ نہیں کیا، اس لیے آپ اسے بدل یا منسوخ کر سکتے ہیں۔',
    reqDetailsActionsLocked:
      'کسی منظور کرنے والے نے کارروائی کر دی ہے، اس لیے اسے بدلا نہیں جا سکتا۔ آخری فیصلے تک آپ اسے منسوخ کر سکتے ہیں۔',
    reqDetailsEdit: 'بدلیں',
    reqDetailsCancel: 'درخواست منسوخ کریں',
    reqDetailsCancelling: 'منسوخ ہو رہی ہے…',
    reqDetailsCancelTitle: 'یہ درخواست منسوخ کریں؟',
    reqDetailsCancelText:
      'یہ ہر منظور کرنے والے سے واپس لے لی جائے گی اور دوبارہ کھولی نہیں جا سکتی۔ دوبارہ مانگنے کے لیے نئی درخواست بھیجیں۔',
    reqDetailsKeep: 'درخواست رکھیں',
    reqDetailsCancelled: 'درخواست منسوخ ہو گئی',
    reqDetailsCancelledMessage: 'اسے آپ کے منظور کرنے والوں سے واپس لے لیا گیا ہے۔',
    reqDetailsNotCancelled: 'درخواست منسوخ نہیں ہوئی',
    reqLeaveCalendarDays: 'کیلنڈر کے دن',
    reqLeaveRequestedDays: 'مانگے گئے دن',
    reqLeaveCalendarNote: 'کام کا شیڈول دستیاب نہیں، اس لیے یہ کیلنڈر کے دنوں کی گنتی ہے۔',
    reqLeaveRecent: 'اس قسم کی حالیہ چھٹیاں',
    reqLeaveNoRecent: 'اس قسم کی کوئی پچھلی چھٹی نہیں۔',
    reqLeavePeriod: '{from} سے {to} تک',
    reqLeaveRevokedDays: 'واپس لیے گئے دن',
    reqLeaveRetry: 'دوبارہ کوشش کریں',
    reqLeaveLoadFailed: 'چھٹی کی تفصیل لوڈ نہیں ہو سکی۔',
    reqEditTitle: 'درخواست بدلیں',
    reqEditSubtitle: 'کسی منظور کرنے والے کی کارروائی سے پہلے اپنے جواب بدلیں۔',
    reqEditLockedTitle: 'یہ درخواست اب بدلی نہیں جا سکتی',
    reqEditLockedMessage:
      'کسی منظور کرنے والے نے اس پر کارروائی کر دی ہے، یا اس کا فیصلہ ہو چکا ہے۔ فیصلے سے پہلے آپ اسے منسوخ کر سکتے ہیں۔',
  },
});
