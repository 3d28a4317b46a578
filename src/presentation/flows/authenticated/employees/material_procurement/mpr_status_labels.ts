// The texts of procurement statuses and thread message types; any other member (the fallback) reads "Unknown status".
import type { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import type { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import type { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import type { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { textsWith, type AppLocalizations } from '@/presentation/localization';
import { procurementTexts, type ProcurementTexts } from '@/presentation/localization/texts/procurement_texts';

/**
 * Ties the tables to the text bundle: a misspelled text key does not compile.
 */
type Key = keyof ProcurementTexts;

/**
 * Shared by the four exported functions, which differ only in the table they pass.
 */
function label(l10n: AppLocalizations, keys: Readonly<Record<string, Key>>, name: string): string {
  const t = textsWith(l10n, [procurementTexts]);
  // The own-property check stops a name such as "toString" from finding something inherited from
  // Object. With the task table, "completed" gives mprTaskCompleted and "unknownDefaultOpenApi"
  // gives mprUnknownStatus.
  return t[Object.hasOwn(keys, name) ? keys[name] : 'mprUnknownStatus'];
}

/**
 * The left side is the enum member's `name`, matched exactly, case included. The type accepts any
 * string, so the compiler does not report a status without an entry; it shows the fallback text.
 */
const requestKeys: Readonly<Record<string, Key>> = {
  draft: 'mprRequestDraft',
  submitted: 'mprRequestSubmitted',
  inStoreReview: 'mprRequestInStoreReview',
  partiallyProcurement: 'mprRequestPartiallyProcurement',
  inProcurement: 'mprRequestInProcurement',
  partiallyFulfilled: 'mprRequestPartiallyFulfilled',
  fulfilled: 'mprRequestFulfilled',
  canceled: 'mprRequestCanceled',
  rejected: 'mprRequestRejected',
};

/**
 * Repeats names such as draft, rejected and canceled from the request table on purpose of separate
 * keys: the same name can be worded differently for a line and a request.
 */
const lineKeys: Readonly<Record<string, Key>> = {
  draft: 'mprLineDraft',
  storeReserved: 'mprLineStoreReserved',
  awaitingManagerDecision: 'mprLineAwaitingManagerDecision',
  procurementQueued: 'mprLineProcurementQueued',
  procurementInProgress: 'mprLineProcurementInProgress',
  onTheWay: 'mprLineOnTheWay',
  partiallyReceived: 'mprLinePartiallyReceived',
  received: 'mprLineReceived',
  issuedToRequester: 'mprLineIssuedToRequester',
  rejected: 'mprLineRejected',
  canceled: 'mprLineCanceled',
};

/**
 * The smallest status table; names known only to requests or lines, such as draft, fall back here.
 */
const taskKeys: Readonly<Record<string, Key>> = {
  queued: 'mprTaskQueued',
  inProgress: 'mprTaskInProgress',
  onTheWay: 'mprTaskOnTheWay',
  completed: 'mprTaskCompleted',
  canceled: 'mprTaskCanceled',
};

/**
 * Message types use the same lookup, so an unlisted type also reads as an unknown status.
 */
const messageKeys: Readonly<Record<string, Key>> = {
  system: 'mprMessageSystem',
  text: 'mprMessageText',
  voice: 'mprMessageVoice',
  image: 'mprMessageImage',
  pdf: 'mprMessagePdf',
};

export const mprRequestStatusLabel = (l10n: AppLocalizations, status: MprRequestStatus) =>
  label(l10n, requestKeys, status.name);

export const mprLineStatusLabel = (l10n: AppLocalizations, status: MprLineStatus) =>
  label(l10n, lineKeys, status.name);

export const mprTaskStatusLabel = (l10n: AppLocalizations, status: MprProcurementTaskStatus) =>
  label(l10n, taskKeys, status.name);

export const mprThreadMessageTypeLabel = (l10n: AppLocalizations, type: MprThreadMessageType) =>
  label(l10n, messageKeys, type.name);
