// The request's own details for the approver: title, reference, status and each level with its comments.
// A small stand-in until the requester's full details content is shared here.
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { approvalsTexts } from '@/presentation/localization/texts/approvals_texts';
import { css, TlGlassCard, TlStatusPill, TlType, useTlTokens } from '@/telvar_ui';
import {
  requestStatusColor,
  requestStatusLabel,
  type RequestDetailsViewData,
  type RequestTimelineStatus,
} from '../request_tracking';

/**
 * Draws a view its caller has already built and loads nothing itself. The status at the head takes
 * its wording and colour from the request-tracking helpers, while the steps below are worded from
 * the approvals texts, so the two can word the same state differently. The requester's line is
 * dropped only for an empty name. Steps and comments are keyed by their position, which suits rows
 * that hold no state of their own; a row with an input or its own state would need a stable key.
 */
export function ApprovalRequestSummary({ view }: { view: RequestDetailsViewData }) {
  const l10n = useAppLocalizations();
  const t = useTlTokens();
  const texts = useTexts(approvalsTexts);
  // Typing this as a Record over the timeline statuses makes the compiler ask for a text for each
  // of them, so a newly added status cannot silently render as nothing. It is built inside the
  // component because the texts come from a hook and follow the language. A pending step borrows
  // the wording of the pending tab.
  const levelStatus: Record<RequestTimelineStatus, string> = {
    pending: texts.apprTabPending,
    inReview: texts.apprStatusInReview,
    approved: texts.apprStatusApproved,
    rejected: texts.apprStatusRejected,
    cancelled: texts.apprStatusCancelled,
  };
  return (
    <TlGlassCard testId="approval-request-summary" padding={16}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            role="heading"
            aria-level={2}
            style={{ ...TlType.sectionHead, fontWeight: 800, color: css(t.text) }}
          >
            {view.title}
          </div>
          <div style={{ ...TlType.cardLabel, color: css(t.muted), marginTop: 4 }}>{view.subtitle}</div>
          {view.requesterName !== '' && (
            <div style={{ ...TlType.cardLabel, color: css(t.dim), marginTop: 4 }}>{view.requesterName}</div>
          )}
        </div>
        <span data-testid="approval-request-status">
          <TlStatusPill
            label={requestStatusLabel(l10n, view.status)}
            color={requestStatusColor(view.status)}
          />
        </span>
      </div>
      <ol
        data-testid="approval-request-timeline"
        style={{ listStyle: 'none', margin: '14px 0 0', padding: 0 }}
      >
        {view.timeline.map((step, i) => (
          <li key={i} style={{ padding: '8px 0', borderTop: `1px solid ${css(t.divider)}` }}>
            <div style={{ ...TlType.bodySm, color: css(t.text) }}>{step.name}</div>
            <div data-testid="approval-timeline-status" style={{ ...TlType.caption, color: css(t.muted) }}>
              {levelStatus[step.status]}
            </div>
            {step.comments.map((c, k) => (
              <div key={k} style={{ ...TlType.caption, color: css(t.dim), marginTop: 2 }}>
                “{c}”
              </div>
            ))}
          </li>
        ))}
      </ol>
    </TlGlassCard>
  );
}
