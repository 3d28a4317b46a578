// The request list: cards, the bottom row that loads more, the empty message, and pull to refresh.
import { useEffect, useRef, type ReactNode } from 'react';
import { ChevronRight, Package, Pencil, X } from 'lucide-react';
import type { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import type { Argb } from '@/quenza';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { procurementRequestTexts } from '@/presentation/localization/texts/procurement_request_texts';
import { procurementTexts } from '@/presentation/localization/texts/procurement_texts';
import {
  TlBadge,
  TlGlassCard,
  TlIconTile,
  TlPrimaryButton,
  TlProgressBar,
  TlRefreshIndicator,
  TlTappable,
  TlType,
  css,
  usePullToRefresh,
  useTlTokens,
  type TlIcon,
  tlOwnDirection,
} from '@/telvar_ui';
import { mprCancellable } from './mpr_cancel_request_dialog';
import { mprRequestStatusLabel } from './mpr_status_labels';
import { mprRed } from './mpr_telvar_theme';

const cardPadding = 14;
const actionSize = 34;
const actionGap = 8;

/** Within this many pixels of the end a scroll loads the next page. */
export const mprLoadMoreThreshold = 200;

export function mprStatusColor(status: MprRequestStatus | null): Argb {
  switch (status) {
    case MprRequestStatus.fulfilled:
      return 0xff34d399;
    case MprRequestStatus.rejected:
    case MprRequestStatus.canceled:
      return mprRed;
    case MprRequestStatus.inProcurement:
    case MprRequestStatus.partiallyProcurement:
    case MprRequestStatus.partiallyFulfilled:
      return 0xff2f82ff;
    default:
      return 0xfff6b73c;
  }
}

/** Done lines and the bar's fraction; none without a line count. */
export function mprLineProgress(
  row: MaterialProcurementRequestListRow,
): { done: number; fraction: number } | null {
  const lines = row.linesCount;
  if (lines === null) return null;
  const done = lines - (row.openLinesCount ?? lines);
  return { done, fraction: lines < 1 ? 0 : Math.min(1, Math.max(0, done / lines)) };
}

export interface MprRequestsListBodyProps {
  rows: readonly MaterialProcurementRequestListRow[];
  siteId: string;
  isLoadingMore: boolean;
  hasMore: boolean;
  topInset: string;
  /** Said above the rows (or the empty message): a reload that failed over them. */
  notice?: ReactNode;
  onRefresh: (siteId: string) => Promise<void>;
  /** `tapped` when the user's tap on "Load more" asked for it, not his scroll. */
  onLoadMore: (tapped?: boolean) => void;
  onOpenDetails: (siteId: string, requestId: string) => void;
  onCancel: (siteId: string, row: MaterialProcurementRequestListRow) => void;
  onUpsertDraft: (siteId: string, requestId?: string) => void;
}

function CardAction({
  icon: Icon,
  color,
  label,
  testId,
  onTap,
}: {
  icon: TlIcon;
  color: Argb;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  const t = useTlTokens();
  return (
    <span data-testid={testId}>
      <TlTappable
        onTap={onTap}
        label={label}
        style={{
          width: actionSize,
          height: actionSize,
          display: 'grid',
          placeItems: 'center',
          borderRadius: 10,
          background: css(t.chip2),
          border: `1px solid ${css(t.glassBorder)}`,
        }}
      >
        <Icon size={16} color={css(color)} aria-hidden />
      </TlTappable>
    </span>
  );
}

function RequestCard({
  row,
  siteId,
  props,
}: {
  row: MaterialProcurementRequestListRow;
  siteId: string;
  props: MprRequestsListBodyProps;
}) {
  const t = useTlTokens();
  const l10n = useAppLocalizations();
  const x = useTexts(procurementTexts);
  const rx = useTexts(procurementRequestTexts);
  const color = mprStatusColor(row.status);
  const statusLabel = row.status ? mprRequestStatusLabel(l10n, row.status) : row.statusText.trim() || '-';
  const meta = [row.targetProjectName, row.targetTaskName, row.targetDate]
    .map((v) => v?.trim() ?? '')
    .filter((v) => v !== '')
    .join(' • ');
  const progress = mprLineProgress(row);
  const actions = mprCancellable(row);
  return (
    <div data-testid={`mpr-request-${row.id}`} data-status={row.status?.name ?? ''}>
      <TlGlassCard
        radius={16}
        padding={cardPadding}
        onTap={() => props.onOpenDetails(siteId, row.id)}
        actions={
          actions && (
            // Over the card's bottom row, where the row keeps their room (inside the padding and the 1-px border).
            <div
              style={{
                position: 'absolute',
                insetInlineStart: cardPadding + 1,
                bottom: cardPadding + 1,
                display: 'flex',
                gap: actionGap,
              }}
            >
              <CardAction
                icon={X}
                color={mprRed}
                label={x.mprCancelRequest}
                testId={`mpr-cancel-${row.id}`}
                onTap={() => props.onCancel(siteId, row)}
              />
              <CardAction
                icon={Pencil}
                color={t.cyan}
                label={x.mprEditDraft}
                testId={`mpr-edit-${row.id}`}
                onTap={() => props.onUpsertDraft(siteId, row.id)}
              />
            </div>
          )
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <TlIconTile icon={Package} size={38} radius={11} iconColor={color} />
            <span
              dir="auto"
              style={{
                ...TlType.bodySm,
                ...tlOwnDirection,
                fontWeight: 800,
                color: css(t.text),
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.trackingCode}
            </span>
            <span data-testid="mpr-request-status">
              <TlBadge label={statusLabel} />
            </span>
          </div>
          {meta !== '' && (
            <span
              data-testid="mpr-request-meta"
              dir="auto"
              style={{
                ...TlType.caption,
                color: css(t.muted),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'start',
              }}
            >
              {meta}
            </span>
          )}
          {progress && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div style={{ flex: 1 }}>
                <TlProgressBar
                  label={rx.mprdLines}
                  value={progress.fraction}
                  height={7}
                  valueText={`${progress.done}/${row.linesCount}`}
                />
              </div>
              {/* The bar says it as its value; read once. */}
              <span
                data-testid="mpr-request-progress"
                style={{ ...TlType.caption, color: css(t.muted) }}
                dir="ltr"
                aria-hidden
              >
                {progress.done}/{row.linesCount}
              </span>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: actionGap }}>
            {actions && <span style={{ width: 2 * actionSize + actionGap, height: actionSize }} />}
            <span className="tl-flip-rtl" style={{ marginInlineStart: 'auto', display: 'inline-flex' }}>
              <ChevronRight size={18} color={css(t.dim)} aria-hidden />
            </span>
          </div>
        </div>
      </TlGlassCard>
    </div>
  );
}

function BottomRow({ loading, onLoadMore }: { loading: boolean; onLoadMore: (tapped: boolean) => void }) {
  const t = useTlTokens();
  const x = useTexts(procurementTexts);
  // Spinner and button share one cell, the idle one hidden, so the row keeps its height when they swap: a
  // shorter row at the list's end would pull the scroll back, and that scroll, landing after a quick failure,
  // would ask for the failed page again.
  const cell = (shown: boolean) => ({ gridArea: '1 / 1', visibility: shown ? 'visible' : 'hidden' }) as const;
  return (
    <div data-testid="mpr-list-bottom" style={{ display: 'grid', placeItems: 'center', padding: 8 }}>
      <span
        role={loading ? 'progressbar' : undefined}
        aria-label={loading ? x.mprLoadingMore : undefined}
        aria-hidden={!loading || undefined}
        className={loading ? 'tl-spinner' : undefined}
        style={{
          ...cell(loading),
          width: 22,
          height: 22,
          borderRadius: 12,
          border: '2.5px solid transparent',
          borderTopColor: css(t.cyan),
        }}
      />
      <div style={cell(!loading)} aria-hidden={loading || undefined} inert={loading || undefined}>
        <TlTappable
          onTap={() => onLoadMore(true)}
          style={{ ...TlType.bodySm, fontWeight: 800, color: css(t.cyan), padding: '8px 14px' }}
        >
          {x.mprLoadMore}
        </TlTappable>
      </div>
    </div>
  );
}

export function MprMessageBox({ children }: { children: ReactNode }) {
  return (
    <TlGlassCard radius={18} padding={22}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </TlGlassCard>
  );
}

export function MprRequestsListBody(props: MprRequestsListBodyProps) {
  const t = useTlTokens();
  const x = useTexts(procurementTexts);
  const { rows, siteId, isLoadingMore, hasMore } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const pull = usePullToRefresh(() => latest.current.onRefresh(siteId));

  const onScroll = () => {
    const el = scroller.current;
    const p = latest.current;
    if (!el || !p.hasMore || p.isLoadingMore) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - mprLoadMoreThreshold) p.onLoadMore();
  };

  return (
    <div
      ref={scroller}
      data-testid="mpr-list"
      onScroll={onScroll}
      {...pull.handlers}
      style={{
        ...pull.style,
        height: '100%',
        overflowY: 'scroll',
        // Scroll anchoring keeps the end in view when the bottom row grows, and that scroll would ask again at
        // once for a page that just failed, over and over while the list rests at its end.
        overflowAnchor: 'none',
        boxSizing: 'border-box',
        paddingTop: props.topInset,
        paddingInline: 18,
        paddingBottom: 'calc(var(--tl-bottom-space, 0px) + 34px)',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridAutoRows: 'max-content',
        alignContent: 'start',
        gap: 12,
      }}
    >
      <TlRefreshIndicator visible={pull.busy || pull.pull >= 40} />
      {props.notice}
      {rows.length === 0 ? (
        <div data-testid="mpr-list-empty" style={{ minHeight: 'calc(100% + 1px)' }}>
          <MprMessageBox>
            <TlIconTile icon={Package} size={52} radius={16} />
            <span style={{ ...TlType.bodySm, fontWeight: 700, color: css(t.text) }}>{x.mprEmpty}</span>
            <div style={{ alignSelf: 'stretch' }}>
              <TlPrimaryButton
                label={x.mprCreateDraft}
                style="outline"
                onTap={() => props.onUpsertDraft(siteId)}
              />
            </div>
          </MprMessageBox>
        </div>
      ) : (
        <>
          {rows.map((row) => (
            <RequestCard key={row.id} row={row} siteId={siteId} props={props} />
          ))}
          {(hasMore || isLoadingMore) && <BottomRow loading={isLoadingMore} onLoadMore={props.onLoadMore} />}
        </>
      )}
    </div>
  );
}
