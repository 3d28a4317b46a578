// How an approver's card presents a request: its own status table (not the history's), the title, requester and
// reference lines, and who holds an upcoming request. Pure functions; the views pick the language.
import { CircleCheck, CircleDot, CircleX, ClipboardClock, History, Hourglass } from 'lucide-react';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import type { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import type { Argb } from '@/quenza';
import {
  fillTextParts,
  textsWith,
  type AppLocalizations,
  type FilledPart,
} from '@/presentation/localization';
import { approvalsTexts, type ApprovalsTexts } from '@/presentation/localization/texts/approvals_texts';
import type { TlIcon } from '@/telvar_ui/views';

const amber: Argb = 0xfff6b73c;
const green: Argb = 0xff34d399;
const red: Argb = 0xffff6b6b;
const blue: Argb = 0xff2f82ff;

interface Look {
  readonly label: keyof ApprovalsTexts;
  readonly icon: TlIcon;
  readonly color: Argb;
}

const unknownLook: Look = { label: 'apprStatusUnknown', icon: CircleDot, color: blue };
const looks: Readonly<Record<string, Look>> = {
  notSubmitted: { label: 'apprStatusDraft', icon: CircleDot, color: blue },
  submitted: { label: 'apprStatusSubmitted', icon: Hourglass, color: amber },
  inReview: { label: 'apprStatusInReview', icon: ClipboardClock, color: amber },
  approved: { label: 'apprStatusApproved', icon: CircleCheck, color: green },
  rejected: { label: 'apprStatusRejected', icon: CircleX, color: red },
  cancelled: { label: 'apprStatusCancelled', icon: CircleX, color: red },
  stale: { label: 'apprStatusStale', icon: History, color: blue },
};
const lookOf = (status: ApprovalRequestStatus): Look =>
  Object.hasOwn(looks, status.name) ? looks[status.name] : unknownLook;

export function localizedApprovalRequestStatus(
  l10n: AppLocalizations,
  status: ApprovalRequestStatus,
): string {
  return textsWith(l10n, [approvalsTexts])[lookOf(status).label] as string;
}
export const approvalRequestStatusIcon = (status: ApprovalRequestStatus): TlIcon => lookOf(status).icon;
export const approvalRequestStatusColor = (status: ApprovalRequestStatus): Argb => lookOf(status).color;

/**
 * "With" the level that holds the request ("since" when it started), or none without a level name: in pieces, the
 * level's name (the server's) under the hole "name".
 */
export function upcomingApprovalHolderParts(
  l10n: AppLocalizations,
  levelName: string | undefined,
  since: Date | undefined,
): FilledPart[] | null {
  const name = (levelName ?? '').trim();
  if (name === '') return null;
  const texts = textsWith(l10n, [approvalsTexts]);
  if (since === undefined) return fillTextParts(texts.apprWith, { name });
  const date = `${l10n.formatDate(since, 'MMMd')} ${l10n.formatDate(since, 'Hm')}`;
  return fillTextParts(texts.apprWithSince, { name, date });
}

/** The holder line as one text. */
export function upcomingApprovalHolder(
  l10n: AppLocalizations,
  levelName: string | undefined,
  since: Date | undefined,
): string | null {
  return (
    upcomingApprovalHolderParts(l10n, levelName, since)
      ?.map((p) => p.text)
      .join('') ?? null
  );
}

/**
 * A request type's key in words: "_" splits, a lower-case letter followed by an upper-case one splits, each piece
 * starts upper-case. Other characters (such as "-") stay.
 */
export function cleanApprovalTitle(text: string): string {
  return text
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(' ')
    .filter((p) => p !== '')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(' ');
}

type CardFields = Pick<
  ApprovalRequestDto,
  | 'title'
  | 'definitionId'
  | 'generatedTitle'
  | 'incrementalId'
  | 'initiatorName'
  | 'initiatorPositionTitle'
  | 'initiatorDepartmentName'
  | 'levelsProgressPercentage'
>;

export function approvalCardTitle(r: Pick<CardFields, 'title' | 'definitionId'>): string {
  const title = (r.title ?? '').trim();
  return title !== '' ? title : cleanApprovalTitle(r.definitionId ?? '');
}

/** Name, position and department, the blank ones left out; empty when all are blank. */
export function approvalRequesterLine(
  r: Pick<CardFields, 'initiatorName' | 'initiatorPositionTitle' | 'initiatorDepartmentName'>,
): string {
  return [r.initiatorName, r.initiatorPositionTitle, r.initiatorDepartmentName]
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' · ');
}

export function approvalReference(r: Pick<CardFields, 'generatedTitle' | 'incrementalId'>): string {
  const generated = (r.generatedTitle ?? '').trim();
  return generated !== '' ? generated : `#${r.incrementalId}`;
}

export function approvalProgress(r: Pick<CardFields, 'levelsProgressPercentage'>): number {
  const v = (r.levelsProgressPercentage ?? 0) / 100;
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}
