// One request in full, shared by the requester's and the approver's details: hero, progress, notices, the
// request type's own section, the days HR took back, the submitted form and the approval timeline.
import { Ban, Check, CircleDot, History, Hourglass, RotateCcw, Route, Undo2, UserX, X } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import type { Argb } from '@/quenza';
import { fillText, useAppLocalizations, useTexts, type AppLocalizations } from '@/presentation/localization';
import { requestTypeLabel } from '../request_type_labels';
import {
  requestDetailsTexts,
  type RequestDetailsTexts,
} from '@/presentation/localization/texts/request_details_texts';
import {
  css,
  TlGlassCard,
  TlProgressBar,
  TlType,
  tlLegibleText,
  tlTintedText,
  tlOwnDirection,
  useTlTokens,
  withOpacity,
  type TlIcon,
} from '@/telvar_ui';
import { RequestAttachmentTile } from '../request_attachment_tile';
import {
  requestStatusColor,
  requestStatusIcon,
  requestStatusLabel,
  type RequestDetailField,
  type RequestDetailsViewData,
  type RequestTimelineStatus,
  type RequestTimelineStep,
} from '../request_tracking';
import { LeaveRequestDetailsSection } from './leave_request_details_section';
import { staleDetectedByText, staleReasonText } from './stale_reason_text';

/**
 * Colours are 32-bit numbers with the alpha byte first, so the leading ff means fully opaque. They
 * go through css() before reaching a style, and the tinted backgrounds derive from them with
 * withOpacity.
 */
const green: Argb = 0xff34d399;
const amber: Argb = 0xfff6b73c;
const blue: Argb = 0xff2f82ff;
const red: Argb = 0xffff6b6b;

/** The sections of request types that have one, by their details-view key. */
export const requestDetailsWidgets: ReadonlyMap<string, (data: RequestDetailsViewData) => ReactNode> =
  new Map([['leave', (data: RequestDetailsViewData) => <LeaveRequestDetailsSection requestId={data.id} />]]);

// Each view data object gets its own key, so a new one (after a reload or a cancel) makes the section load again.
const identities = new WeakMap<RequestDetailsViewData, number>();
/**
 * The counter lives at module level, so a number is not handed out twice while the module stays
 * loaded, whichever request the data belongs to.
 */
let nextIdentity = 0;
/**
 * Keys go by object identity, not by request id: rendering again with the same object gives the
 * same number, while an equal copy gets a new one. The map holds its keys weakly, so remembering a
 * number does not keep old view data in memory.
 */
function identityOf(data: RequestDetailsViewData): number {
  let id = identities.get(data);
  // The increment comes before the store, so the first object gets 1, the next one 2.
  if (id === undefined) identities.set(data, (id = ++nextIdentity));
  return id;
}

/** The section registered for the request's details view, or nothing. */
export function RequestDetailsWidget({ data }: { data: RequestDetailsViewData }) {
  // A request without a details view and one whose key is not in the map both end up undefined
  // here, so the next line handles the two cases alike.
  const build = data.detailsView === undefined ? undefined : requestDetailsWidgets.get(data.detailsView);
  if (!build) return null;
  // The section receives only the request id, which stays the same after a reload. The changed
  // fragment key is what makes React unmount the old section and mount a fresh one; without it the
  // section would keep its earlier state.
  return <Fragment key={identityOf(data)}>{build(data)}</Fragment>;
}

/** Half away from zero, as the percentages are shown. */
export function percentText(value: number): string {
  // Math.round alone sends negative halves upwards (-12.5 becomes -12), so the size is rounded
  // first and the sign put back. For example 0.125 gives 12.5 and then 13%, and -0.125 gives -13%.
  // Zero gives 0%. Nothing is clamped, so 1.2 reads 120%.
  const v = value * 100;
  return `${Math.sign(v) * Math.round(Math.abs(v))}%`;
}

/**
 * The mapped type demands an entry for each timeline status, so a status added to the union fails
 * to compile until it has an icon and a colour. TimelineStep relies on this and looks up without a
 * fallback.
 */
const timelineLooks: { readonly [S in RequestTimelineStatus]: { icon: TlIcon; color: Argb } } = {
  pending: { icon: CircleDot, color: blue },
  inReview: { icon: Hourglass, color: amber },
  approved: { icon: Check, color: green },
  rejected: { icon: X, color: red },
  cancelled: { icon: Ban, color: red },
};

/**
 * There is no default branch on purpose of type checking: with strict null checks, a new status
 * without a case makes the function lack a return and the compiler reports it.
 */
function timelineStatusLabel(t: RequestDetailsTexts, status: RequestTimelineStatus): string {
  switch (status) {
    case 'pending':
      return t.reqDetailsStepPending;
    case 'inReview':
      return t.reqDetailsStepInReview;
    case 'approved':
      return t.reqDetailsStepApproved;
    case 'rejected':
      return t.reqDetailsStepRejected;
    case 'cancelled':
      return t.reqDetailsStepCancelled;
  }
}

/**
 * Serves both the date and the dateTime fields; withTime adds the hour and minute after the day,
 * for example "Mar 5, 2024 2:30 PM" in English. Both parts are formatted from one Date.
 */
function formatFieldDate(l10n: AppLocalizations, field: RequestDetailField, withTime: boolean): string {
  // A field without a date shows its raw text instead. With no text either, the result is empty
  // and InfoPair then drops the row.
  if (!field.date) return field.text ?? '';
  const at = field.date.toJsDate();
  const day = l10n.formatDate(at, 'yMMMd');
  return withTime ? `${day} ${l10n.formatDate(at, 'jm')}` : day;
}

/**
 * Collects the cards in an array in display order, top to bottom, and lets the flex column space
 * them. The optional cards are pushed only when they apply, so each element needs its own key to
 * stay matched between renders as its neighbours come and go.
 */
export function RequestDetailsContent({ data }: { data: RequestDetailsViewData }) {
  const t = useTexts(requestDetailsTexts);
  const l10n = useAppLocalizations();
  // A missing approver takes precedence over waiting for a flow. With status awaitingApprovalFlow
  // and stepHasNoApprover both set, this is false, so the page shows the no-approver notice and
  // the timeline rather than the waiting card.
  const awaitingFlow = data.status === 'awaitingApprovalFlow' && !data.stepHasNoApprover;
  const cards: ReactNode[] = [
    <RequestHero key="hero" data={data} />,
    <ProgressCard key="progress" data={data} />,
  ];
  // Both conditions are needed: the status alone gives nothing to explain, and a reason left on a
  // request with another status is not shown.
  if (data.status === 'stale' && data.staleReason) {
    // Up to three sentences, one per line. Empty parts are filtered out before joining so that
    // they leave no blank line, and the line breaks survive because DetailsMessageCard renders its
    // message with pre-line.
    const message = [
      staleReasonText(l10n, data.staleReason, l10n.localeName),
      staleDetectedByText(l10n, data.staleReason),
      t.reqDetailsStaleEnd,
    ]
      .filter((s) => s !== '')
      .join('\n');
    cards.push(
      <DetailsMessageCard
        key="stale"
        testId="request-details-stale"
        icon={History}
        title={t.reqDetailsStaleTitle}
        message={message}
      />,
    );
  }
  // Independent of the status, so this notice can appear together with the stale or the restarted
  // one.
  if (data.stepHasNoApprover) {
    cards.push(
      <DetailsMessageCard
        key="no-approver"
        testId="request-details-no-approver"
        icon={UserX}
        title={t.reqDetailsNoApproverTitle}
        message={t.reqDetailsNoApproverMessage}
      />,
    );
  }
  // The restart notice is held back while the waiting card is due at the bottom, so the two are
  // not shown together.
  if (data.approvalRestartedAt && !awaitingFlow) {
    cards.push(
      <DetailsMessageCard
        key="restarted"
        testId="request-details-approval-restarted"
        icon={RotateCcw}
        title={t.reqDetailsRestartedTitle}
        message={fillText(t.reqDetailsRestartedMessage, {
          date: l10n.formatDate(data.approvalRestartedAt.toJsDate(), 'yMMMd'),
        })}
      />,
    );
  }
  // Only the presence of a key is tested here. A key that has no registered section still adds an
  // element, but RequestDetailsWidget renders null for it, so no empty gap appears in the column.
  if (data.detailsView !== undefined) cards.push(<RequestDetailsWidget key="widget" data={data} />);
  // RevocationsCard draws its title and note unconditionally, so the check for an empty list has
  // to happen here.
  if (data.revocations.length > 0) cards.push(<RevocationsCard key="revocations" data={data} />);
  cards.push(<SubmittedFormCard key="form" data={data} />);
  // The last place holds either the waiting notice or the timeline, never both. An empty timeline
  // is not handled here but in ApprovalTimelineCard, which swaps in its own notice.
  cards.push(
    awaitingFlow ? (
      <DetailsMessageCard
        key="awaiting"
        testId="request-details-awaiting-flow"
        icon={Route}
        title={t.reqDetailsAwaitingTitle}
        message={t.reqDetailsAwaitingMessage}
      />
    ) : (
      <ApprovalTimelineCard key="timeline" steps={data.timeline} />
    ),
  );
  return (
    <div data-testid="request-details-content" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {cards}
    </div>
  );
}

/**
 * The glyph takes 48% of the circle, rounded to whole pixels: a 42 px circle gets a 20 px icon and
 * a 34 px one gets 16. The icon is hidden from assistive technology, so the meaning must also
 * stand in nearby text.
 */
function CircleIcon({ icon: Icon, color, size }: { icon: TlIcon; color: Argb; size: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: css(withOpacity(color, 0.14)),
      }}
    >
      <Icon size={Math.round(size * 0.48)} color={css(color)} aria-hidden />
    </span>
  );
}

/**
 * The pill does not shrink in its row, so the width cap and the two-line clamp are what keep a
 * long translated status from squeezing the title beside it.
 */
function TinyPill({ text, color, testId }: { text: string; color: Argb; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...TlType.badge,
        maxWidth: 104,
        padding: '4px 9px',
        borderRadius: 999,
        color: css(color),
        background: css(withOpacity(color, 0.14)),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

function SectionTitle({ text }: { text: string }) {
  const tokens = useTlTokens();
  return <h2 style={{ ...TlType.sectionHead, margin: '0 0 10px', color: css(tokens.text) }}>{text}</h2>;
}

/**
 * The line clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. The const assertion keeps literal types such as 'vertical', which a style
 * object requires when this is spread into it.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The title prefers the localized label for the definition id and falls back to the title in the
 * data when there is none. The text column has minWidth 0 so that it can shrink and wrap instead
 * of pushing the pill out.
 */
function RequestHero({ data }: { data: RequestDetailsViewData }) {
  const tokens = useTlTokens();
  const l10n = useAppLocalizations();
  // The 0.14 is the same opacity CircleIcon and TinyPill use for their backgrounds, and this one
  // colour feeds both. If that tint changes, this number has to change with it.
  const color = tlTintedText(tokens, requestStatusColor(data.status), 0.14).text;
  return (
    <TlGlassCard testId="request-details-hero">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <CircleIcon icon={requestStatusIcon(data.status)} color={color} size={42} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div dir="auto" style={{ ...TlType.name, ...twoLines, ...tlOwnDirection, color: css(tokens.text) }}>
            {requestTypeLabel(l10n, data.definitionId) ?? data.title}
          </div>
          <div
            dir="auto"
            style={{
              ...TlType.bodySm,
              ...twoLines,
              ...tlOwnDirection,
              color: css(tokens.muted),
              marginTop: 2,
            }}
          >
            {data.subtitle}
          </div>
        </div>
        <TinyPill
          testId="request-details-status"
          text={requestStatusLabel(l10n, data.status)}
          color={color}
        />
      </div>
    </TlGlassCard>
  );
}

/** One row of the progress card's grid: caption, bar, percentage. */
function ProgressLine({ caption, value, color }: { caption: string; value: number; color: Argb }) {
  // The three elements are returned in a fragment so that each becomes a cell of ProgressCard's
  // grid. A wrapping element would take a single cell and the columns of the two lines would no
  // longer align.
  const tokens = useTlTokens();
  return (
    <>
      <span style={{ ...TlType.bodySm, minWidth: 70, color: css(tokens.muted) }}>{caption}</span>
      <TlProgressBar value={value} height={8} color={color} label={caption} />
      <span
        style={{
          ...TlType.bodySm,
          fontWeight: 800,
          textAlign: 'end',
          color: css(tlLegibleText(tokens, color)),
        }}
      >
        {percentText(value)}
      </span>
    </>
  );
}

/**
 * Both values are fractions, not percentages: 0.5 is passed to the bar as it is and printed as 50%
 * by percentText.
 */
function ProgressCard({ data }: { data: RequestDetailsViewData }) {
  const t = useTexts(requestDetailsTexts);
  const tokens = useTlTokens();
  return (
    <TlGlassCard testId="request-details-progress">
      <SectionTitle text={t.reqDetailsProgress} />
      {/* The captions' column is at least 70 px and as wide as the longer caption (large text, a wide script),
          up to half the card, so both bars start and end together. */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'fit-content(50%) minmax(0, 1fr) minmax(40px, max-content)',
          alignItems: 'center',
          columnGap: 10,
          rowGap: 6,
          marginTop: 6,
        }}
      >
        <ProgressLine caption={t.reqDetailsLevels} value={data.levelsProgress} color={tokens.cyan} />
        <ProgressLine caption={t.reqDetailsTargets} value={data.targetsProgress} color={green} />
      </div>
    </TlGlassCard>
  );
}

/** A centred notice; tappable when it has an action. A failed load's reason goes under the title. */
export function DetailsMessageCard({
  icon: Icon,
  title,
  reason,
  message,
  onTap,
  testId,
}: {
  icon: TlIcon;
  title: string;
  /**
   * Left out when null or undefined. An empty string is not null, so it would still render an
   * empty line and its gap.
   */
  reason?: ReactNode;
  /**
   * Line breaks in the string are kept, which the stale notice depends on.
   */
  message: string;
  /**
   * Handed on to the glass card as it is; the notices built in RequestDetailsContent leave it out.
   */
  onTap?: () => void;
  testId: string;
}) {
  const tokens = useTlTokens();
  return (
    <TlGlassCard testId={testId} onTap={onTap}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <Icon size={26} color={css(tokens.cyan)} aria-hidden />
        <div style={{ ...TlType.bodySm, fontWeight: 800, color: css(tokens.text) }}>{title}</div>
        {reason != null && <div style={{ ...TlType.bodySm, color: css(tokens.muted) }}>{reason}</div>}
        <div style={{ ...TlType.bodySm, whiteSpace: 'pre-line', color: css(tokens.muted) }}>{message}</div>
      </div>
    </TlGlassCard>
  );
}

/** A caption beside its value; nothing when the value is blank. */
function InfoPair({ caption, value }: { caption: string; value: string }) {
  // The hook has to run before the early return below. A value that turns from blank to filled
  // between renders would otherwise change the number of hooks called, which React forbids.
  const tokens = useTlTokens();
  // Whitespace alone counts as blank. Callers use this rule and pass an empty string for missing
  // data instead of testing for it themselves.
  if (value.trim() === '') return null;
  return (
    <div data-testid="request-info-pair" style={{ display: 'flex', gap: 10, padding: '5px 0' }}>
      <span style={{ ...TlType.bodySm, width: 94, flex: 'none', color: css(tokens.muted) }}>{caption}</span>
      <span
        dir="auto"
        style={{
          ...TlType.bodySm,
          ...tlOwnDirection,
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: css(tokens.text),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Each revocation yields up to two rows, its days and its reason. Either disappears through
 * InfoPair when blank, so a revocation with no dates joins to an empty string and shows the reason
 * alone. The day format has weekday, month and day but no year.
 */
function RevocationsCard({ data }: { data: RequestDetailsViewData }) {
  const t = useTexts(requestDetailsTexts);
  const l10n = useAppLocalizations();
  const tokens = useTlTokens();
  return (
    <TlGlassCard testId="request-details-revocations">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <Undo2 size={18} color={css(amber)} aria-hidden />
        <h2 style={{ ...TlType.sectionHead, margin: 0, color: css(tokens.text) }}>
          {t.reqDetailsRevokedTitle}
        </h2>
      </div>
      <p style={{ ...TlType.bodySm, margin: '0 0 6px', color: css(tokens.muted) }}>
        {t.reqDetailsRevokedNote}
      </p>
      {data.revocations.map((r, i) => (
        <div key={i}>
          <InfoPair
            caption={t.reqDetailsDays}
            value={r.dates.map((d) => l10n.formatDate(d.toJsDate(), 'MMMEd')).join(', ')}
          />
          <InfoPair caption={t.reqDetailsReason} value={r.reason} />
        </div>
      ))}
    </TlGlassCard>
  );
}

function RequestField({ field }: { field: RequestDetailField }) {
  const t = useTexts(requestDetailsTexts);
  const l10n = useAppLocalizations();
  const tokens = useTlTokens();
  // A fixed label is translated in the app and wins over the label that came with the field. A
  // value outside these four, or none, falls through to field.label.
  const caption =
    field.fixedLabel === 'days'
      ? t.reqDetailsDays
      : field.fixedLabel === 'shift'
        ? t.reqDetailsShift
        : field.fixedLabel === 'clockedIn'
          ? t.reqDetailsClockedIn
          : field.fixedLabel === 'schedule'
            ? t.reqDetailsSchedule
            : field.label;
  // The field's type decides which of its value properties is read; the others are ignored.
  switch (field.type) {
    case 'attachments':
      // Without this check the caption would stand alone above an empty list.
      if (field.attachmentIds.length === 0) return null;
      return (
        <div style={{ padding: '6px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ ...TlType.caption, fontWeight: 800, color: css(tokens.muted) }}>{caption}</div>
          {field.attachmentIds.map((id) => (
            <RequestAttachmentTile key={id} documentId={id} />
          ))}
        </div>
      );
    // A missing number is shown as 0, unlike missing text, which hides the row. Formatting follows
    // the app's locale: 1234.5 reads "1,234.5" in English, and by default at most three decimals
    // are kept.
    case 'number':
      return (
        <InfoPair
          caption={caption}
          value={new Intl.NumberFormat(l10n.localeName).format(field.number ?? 0)}
        />
      );
    // Only an explicit true reads as yes; a missing flag reads as no, so this row stays visible
    // either way.
    case 'boolean':
      return <InfoPair caption={caption} value={field.flag === true ? t.reqDetailsYes : t.reqDetailsNo} />;
    case 'date':
      return <InfoPair caption={caption} value={formatFieldDate(l10n, field, false)} />;
    case 'dateTime':
      return <InfoPair caption={caption} value={formatFieldDate(l10n, field, true)} />;
    case 'text':
      return <InfoPair caption={caption} value={field.text ?? ''} />;
  }
}

/**
 * The id, submission time and requester come first, then the fields in the order the data gives
 * them. Fields are keyed by index, so two with the same label do not collide.
 */
function SubmittedFormCard({ data }: { data: RequestDetailsViewData }) {
  const t = useTexts(requestDetailsTexts);
  const l10n = useAppLocalizations();
  const tokens = useTlTokens();
  const at = data.submittedAt.toJsDate();
  return (
    <TlGlassCard testId="request-details-form">
      <SectionTitle text={t.reqDetailsForm} />
      {data.definitionDescription.trim() !== '' && (
        <p
          dir="auto"
          style={{ ...TlType.bodySm, ...tlOwnDirection, margin: '0 0 8px', color: css(tokens.muted) }}
        >
          {data.definitionDescription}
        </p>
      )}
      <InfoPair caption={t.reqDetailsRequestId} value={`#${data.incrementalId}`} />
      <InfoPair
        caption={t.reqDetailsSubmitted}
        value={`${l10n.formatDate(at, 'yMMMd')} ${l10n.formatDate(at, 'jm')}`}
      />
      <InfoPair caption={t.reqDetailsInitiator} value={data.requesterName} />
      {data.fields.map((field, i) => (
        <RequestField key={i} field={field} />
      ))}
    </TlGlassCard>
  );
}

/**
 * With no steps, a notice replaces the whole card, so there is no heading above an empty list.
 */
function ApprovalTimelineCard({ steps }: { steps: readonly RequestTimelineStep[] }) {
  const t = useTexts(requestDetailsTexts);
  if (steps.length === 0) {
    return (
      <DetailsMessageCard
        testId="request-details-empty-timeline"
        icon={Route}
        title={t.reqDetailsNoTimeline}
        message={t.reqDetailsNoTimelineMessage}
      />
    );
  }
  return (
    <TlGlassCard testId="request-details-timeline">
      <SectionTitle text={t.reqDetailsTimeline} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {steps.map((step, i) => (
          <TimelineStep key={i} step={step} last={i === steps.length - 1} />
        ))}
      </ol>
    </TlGlassCard>
  );
}

/**
 * The connecting line stretches to the height of the text column, since the row's items stretch by
 * default, and the 16 px padding below the text carries it on to the next circle. The last step
 * has neither line nor padding, so the list ends flush.
 */
function TimelineStep({ step, last }: { step: RequestTimelineStep; last: boolean }) {
  const t = useTexts(requestDetailsTexts);
  const tokens = useTlTokens();
  // Icon and colour come from this table while the wording comes from timelineStatusLabel, so a
  // new status needs both.
  const look = timelineLooks[step.status];
  return (
    <li data-testid="request-timeline-step" style={{ display: 'flex', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircleIcon icon={look.icon} color={look.color} size={34} />
        {!last && <div style={{ width: 2, flex: 1, minHeight: 16, background: css(tokens.divider) }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : 16 }}>
        <div
          dir="auto"
          style={{ ...TlType.bodySm, ...tlOwnDirection, fontWeight: 800, color: css(tokens.text) }}
        >
          {step.name}
        </div>
        <div style={{ ...TlType.caption, color: css(tokens.muted), marginTop: 2 }}>
          {fillText(t.reqDetailsStepSummary, {
            count: String(step.approverCount),
            status: timelineStatusLabel(t, step.status),
          })}
        </div>
        {step.comments.map((c, i) => (
          <div
            key={i}
            data-testid="request-timeline-comment"
            dir="auto"
            style={{
              ...TlType.bodySm,
              ...tlOwnDirection,
              fontStyle: 'italic',
              marginTop: 4,
              color: css(tokens.text),
            }}
          >
            {`“${c}”`}
          </div>
        ))}
      </div>
    </li>
  );
}
