// The approver's list: Pending (waiting for his decision, upcoming ones included) and Resolved (decided by him).
// Both panes load at start and stay mounted; a tab change only shows the other one.
import { CloudOff, History, ListChecks, RefreshCw } from 'lucide-react';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { approvalsTexts } from '@/presentation/localization/texts/approvals_texts';
import { requestDetailsTexts } from '@/presentation/localization/texts/request_details_texts';
import { type KeptLoad, useKeptLoad } from '../../kept_load';
import { HubInlineFailure } from '../request_hub_views';
import { requestTypeLabel } from '../request_type_labels';
import { useAppRouter } from '@/presentation/routes/navigation';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import {
  css,
  TelvarHeaderIconButton,
  TelvarPinnedHeaderLayout,
  TelvarScreenHeader,
  TelvarSegmentedTabs,
  TlAppBackground,
  TlGlassCard,
  TlProgressBar,
  TlPullToRefreshList,
  TlStackChild,
  TlType,
  useTlTokens,
  tlOwnDirection,
  tlOwnDirectionLines,
} from '@/telvar_ui';
import {
  approvalCardTitle,
  approvalProgress,
  approvalReference,
  approvalRequesterLine,
  approvalRequestStatusColor,
  approvalRequestStatusIcon,
  localizedApprovalRequestStatus,
  upcomingApprovalHolderParts,
} from './approval_presentation';
import {
  ApprovalCircleIcon,
  ApprovalLoadingCard,
  ApprovalMessageCard,
  ApprovalStatusPill,
} from './approval_views';

/** Where the back action goes when the list was opened by a change of location (nothing to pop). */
export const approvalsBackFallback = '/employees/requests/my_requests';

const firstPage = () => new QueryBuilder(0, 30);

// Each pane's list; a pane keeps its last good list through a reload and under a reload's failure.
const loadPending = () =>
  sl
    .get(ApiClient.token)
    .getPendingResolveRequests(firstPage())
    .then((p) => p.items);
const loadResolved = () =>
  sl
    .get(ApiClient.token)
    .getResolvedRequestsByEmployee(firstPage())
    .then((p) => p.items);

const HEADER_HEIGHT = 150;
const HEADER_GAP = 14;

export function ResolveRequestsScreen() {
  const texts = useTexts(approvalsTexts);
  const router = useAppRouter();
  const [tabIndex, setTabIndex] = useState(0);
  const pending = useKeptLoad<readonly ApprovalRequestDto[]>(loadPending);
  const resolved = useKeptLoad<readonly ApprovalRequestDto[]>(loadResolved);
  const tabRef = useRef(tabIndex);
  tabRef.current = tabIndex;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Both panes load when the screen starts. `usersOwn`: the user's Retry or pull, whose failures are told even
  // while the outage is known; the panes show their own failure (and the facade a toast).
  const reloadPending = pending.reload;
  const reloadResolved = resolved.reload;
  const refresh = useCallback(
    async (usersOwn?: boolean) => {
      const p = reloadPending(usersOwn);
      const r = reloadResolved(usersOwn);
      await (tabRef.current === 0 ? p : r);
    },
    [reloadPending, reloadResolved],
  );

  const open = useCallback(
    async (request: ApprovalRequestDto, upcoming: boolean) => {
      await router.pushNamed('resolve_request_details', {
        params: { requestId: request.id },
        query: upcoming ? { upcoming: 'true' } : undefined,
      });
      if (shown.current) void refresh();
    },
    [router, refresh],
  );
  const openPending = useCallback((r: ApprovalRequestDto) => void open(r, r.isUpcoming), [open]);
  const openResolved = useCallback((r: ApprovalRequestDto) => void open(r, false), [open]);

  const goBack = () => {
    if (router.canPop()) router.pop();
    else void router.go(approvalsBackFallback);
  };

  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <div data-testid="resolve-requests-screen" style={{ height: '100%', background: 'transparent' }}>
        <TelvarPinnedHeaderLayout
          headerHeight={HEADER_HEIGHT}
          gap={HEADER_GAP}
          headerPadding={{ start: 18, top: 16, end: 18, bottom: 0 }}
          header={
            <div>
              <TelvarScreenHeader
                title={texts.apprTitle}
                subtitle={texts.apprSubtitle}
                subtitleMaxLines={2}
                titleSize={20}
                onBack={goBack}
                backLabel={texts.apprBack}
                trailing={
                  <TelvarHeaderIconButton
                    icon={RefreshCw}
                    tooltip={texts.apprRetry}
                    onTap={() => void refresh(true)}
                  />
                }
              />
              <div style={{ height: 14 }} />
              <TelvarSegmentedTabs
                labels={[texts.apprTabPending, texts.apprTabResolved]}
                selectedIndex={tabIndex}
                onChanged={setTabIndex}
                keyPrefix="approvals-tab"
              />
            </div>
          }
          bodyBuilder={(topPadding) => (
            <div data-testid="approvals-tab-stack" style={{ position: 'relative', height: '100%' }}>
              <TlStackChild shown={tabIndex === 0}>
                <ApprovalListPane
                  load={pending}
                  pending
                  topPadding={topPadding}
                  onRefresh={() => refresh(true)}
                  onOpen={openPending}
                />
              </TlStackChild>
              <TlStackChild shown={tabIndex === 1}>
                <ApprovalListPane
                  load={resolved}
                  pending={false}
                  topPadding={topPadding}
                  onRefresh={() => refresh(true)}
                  onOpen={openResolved}
                />
              </TlStackChild>
            </div>
          )}
        />
      </div>
    </TlAppBackground>
  );
}

function ApprovalListPane({
  load,
  pending,
  topPadding,
  onRefresh,
  onOpen,
}: {
  load: KeptLoad<readonly ApprovalRequestDto[]>;
  pending: boolean;
  topPadding: string;
  onRefresh: () => Promise<void>;
  onOpen: (request: ApprovalRequestDto) => void;
}) {
  const texts = useTexts(approvalsTexts);
  const which = pending ? 'pending' : 'resolved';
  // The return of the link reloads this pane alone.
  const again = () => void load.reload();
  const told = load.running ? null : load.failure;
  let content: ReactNode;
  if (load.kept === null) {
    content = told ? (
      <ApprovalMessageCard
        testId={`approvals-${which}-error`}
        icon={CloudOff}
        title={texts.apprLoadErrorTitle}
        message={texts.apprLoadErrorMessage}
        reason={<LoadFailureReason error={told.error} onLinkBack={again} checksConnection />}
        actionLabel={texts.apprRetry}
        onAction={() => void onRefresh()}
      />
    ) : (
      <ApprovalLoadingCard label={texts.apprLoading} testId={`approvals-${which}-loading`} />
    );
  } else {
    const items = load.kept.value;
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {told && (
          <HubInlineFailure
            testId={`approvals-${which}-refresh-error`}
            label={texts.apprLoadErrorTitle}
            error={told.error}
            onTap={() => void onRefresh()}
            onLinkBack={again}
          />
        )}
        {items.length === 0 ? (
          <ApprovalMessageCard
            testId={`approvals-${which}-empty`}
            icon={pending ? ListChecks : History}
            title={pending ? texts.apprPendingEmptyTitle : texts.apprResolvedEmptyTitle}
            message={pending ? texts.apprPendingEmptyMessage : texts.apprResolvedEmptyMessage}
          />
        ) : (
          items.map((r) => <ResolveRequestCard key={r.id} request={r} onOpen={onOpen} />)
        )}
      </div>
    );
  }
  return (
    <TlPullToRefreshList
      testId={`approvals-${which}-pane`}
      onRefresh={onRefresh}
      style={{
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        paddingTop: topPadding,
        paddingInline: 18,
        paddingBottom: 126,
      }}
    >
      {content}
    </TlPullToRefreshList>
  );
}

const ResolveRequestCard = memo(function ResolveRequestCard({
  request: r,
  onOpen,
}: {
  request: ApprovalRequestDto;
  onOpen: (request: ApprovalRequestDto) => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(approvalsTexts);
  const detailsTexts = useTexts(requestDetailsTexts);
  const t = useTlTokens();
  const color = r.isUpcoming ? t.muted : approvalRequestStatusColor(r.status);
  // A type the catalogue knows reads under its label, as in the form and the details.
  const title = requestTypeLabel(l10n, r.definitionId ?? '') ?? approvalCardTitle(r);
  const requester = approvalRequesterLine(r);
  const reference = approvalReference(r);
  const holderParts = r.isUpcoming
    ? upcomingApprovalHolderParts(l10n, r.activeRequestLevelName, r.activeRequestLevelStartDate?.toJsDate())
    : null;
  const label = r.isUpcoming ? texts.apprUpcoming : localizedApprovalRequestStatus(l10n, r.status);
  // Lines of the server's text: each in its own direction, cut at its own end.
  const line = {
    ...tlOwnDirection,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  // A piece of a one-line sentence; its spaces at either end stay.
  const piece = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <TlGlassCard testId={`approval-request-${r.id}`} onTap={() => onOpen(r)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ApprovalCircleIcon icon={approvalRequestStatusIcon(r.status)} color={color} diameter={40} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div dir="auto" style={{ ...TlType.sectionHead, ...line, fontWeight: 800, color: css(t.text) }}>
            {title}
          </div>
          {requester !== '' && (
            <div
              dir="auto"
              data-testid="approval-request-requester"
              style={{ ...TlType.cardLabel, ...line, color: css(t.dim) }}
            >
              {requester}
            </div>
          )}
          <div
            dir="auto"
            style={{
              ...TlType.cardLabel,
              ...tlOwnDirectionLines,
              color: css(t.muted),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {reference}
          </div>
          {holderParts !== null && (
            // The sentence reads in the screen's direction; the level's name in it is the server's, in its own
            // direction and cut at its own end.
            <div
              data-testid="approval-request-upcoming-holder"
              style={{ ...TlType.cardLabel, display: 'flex', overflow: 'hidden', color: css(t.muted) }}
            >
              {holderParts.map((p, i) =>
                p.hole === 'name' ? (
                  <span
                    key={i}
                    dir="auto"
                    data-testid="approval-request-upcoming-level"
                    style={{ ...piece, ...tlOwnDirection, flex: '0 1 auto' }}
                  >
                    {p.text}
                  </span>
                ) : (
                  <span key={i} style={{ ...piece, flex: 'none', maxWidth: '100%' }}>
                    {p.text}
                  </span>
                ),
              )}
            </div>
          )}
        </div>
        <ApprovalStatusPill label={label} color={color} />
      </div>
      <div style={{ height: 12 }} />
      <TlProgressBar
        label={detailsTexts.reqDetailsProgress}
        value={approvalProgress(r)}
        height={7}
        color={color}
      />
    </TlGlassCard>
  );
});
