// How a request is tracked on the screens: its status refined from the wire status, and readable titles.
// Pure functions of their inputs; the texts that depend on the language are picked by the views.
import {
  CircleCheck,
  CircleHelp,
  CircleX,
  ClipboardClock,
  ClockFading,
  Hourglass,
  NotebookPen,
  Route,
  Undo2,
} from 'lucide-react';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import type { Argb } from '@/quenza';
import { textsWith, type AppLocalizations } from '@/presentation/localization';
import { requestHubTexts } from '@/presentation/localization/texts/request_hub_texts';
import type { TlIcon } from '@/telvar_ui/views';

/** The status the screens show, in this order. */
export const RequestTrackingStatus = {
  draft: 'draft',
  submitted: 'submitted',
  awaitingApprovalFlow: 'awaitingApprovalFlow',
  inReview: 'inReview',
  approved: 'approved',
  rejected: 'rejected',
  cancelled: 'cancelled',
  revoked: 'revoked',
  stale: 'stale',
  unknown: 'unknown',
} as const;
export type RequestTrackingStatus = (typeof RequestTrackingStatus)[keyof typeof RequestTrackingStatus];

/**
 * The wire status refined by two flags: `awaiting` (nobody can decide it yet) turns submitted and in review into
 * awaiting its approval flow, `revoked` (HR took days back) turns approved into revoked.
 */
export function requestTrackingStatus(
  status: ApprovalRequestStatus,
  awaiting: boolean,
  revoked: boolean,
): RequestTrackingStatus {
  switch (status) {
    case ApprovalRequestStatus.notSubmitted:
      return 'draft';
    case ApprovalRequestStatus.submitted:
      return awaiting ? 'awaitingApprovalFlow' : 'submitted';
    case ApprovalRequestStatus.inReview:
      return awaiting ? 'awaitingApprovalFlow' : 'inReview';
    case ApprovalRequestStatus.approved:
      return revoked ? 'revoked' : 'approved';
    case ApprovalRequestStatus.rejected:
      return 'rejected';
    case ApprovalRequestStatus.cancelled:
      return 'cancelled';
    case ApprovalRequestStatus.stale:
      return 'stale';
    default:
      return 'unknown';
  }
}

/** Still on its way: a draft, or waiting for a decision. */
export function isActiveTrackingStatus(status: RequestTrackingStatus): boolean {
  return (
    status === 'draft' || status === 'submitted' || status === 'awaitingApprovalFlow' || status === 'inReview'
  );
}

const amber: Argb = 0xfff6b73c;
const green: Argb = 0xff34d399;
const red: Argb = 0xffff6b6b;
const blue: Argb = 0xff2f82ff;

const looks: { readonly [S in RequestTrackingStatus]: { readonly icon: TlIcon; readonly color: Argb } } = {
  draft: { icon: NotebookPen, color: amber },
  submitted: { icon: Hourglass, color: amber },
  awaitingApprovalFlow: { icon: Route, color: amber },
  inReview: { icon: ClipboardClock, color: amber },
  approved: { icon: CircleCheck, color: green },
  rejected: { icon: CircleX, color: red },
  cancelled: { icon: CircleX, color: red },
  revoked: { icon: Undo2, color: amber },
  stale: { icon: ClockFading, color: blue },
  unknown: { icon: CircleHelp, color: blue },
};

/** The status's label in the active language. */
export function requestStatusLabel(l10n: AppLocalizations, status: RequestTrackingStatus): string {
  return textsWith(l10n, [requestHubTexts]).reqStatusLabels[status];
}

export function requestStatusIcon(status: RequestTrackingStatus): TlIcon {
  return looks[status].icon;
}

export function requestStatusColor(status: RequestTrackingStatus): Argb {
  return looks[status].color;
}

/** A definition key made readable: "days-off" and "daysOff" give "Days Off". */
export function cleanRequestTitle(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[-_]/g, ' ')
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece[0].toUpperCase() + piece.slice(1))
    .join(' ');
}
