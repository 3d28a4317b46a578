// The approver's list: Pending (waiting for his decision, upcoming ones included) and Resolved (decided by him).
// Both panes load at start and stay mounted; a tab change only shows the other one.
import { CloudOff, History, ListChecks, RefreshCw } from 'lucide-react';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { tellUsersOwnFailure } from '@/application/api/failure_notices';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { approvalsTexts } from '@/presentation/localization/texts/approvals_texts';
import { requestDetailsTexts } from '@/presentation/localization/texts/request_details_texts';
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

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly items: readonly ApprovalRequestDto[] };

const firstPage = () => new QueryBuilder(0, 30);

/** One pane's latest load: an answer of an older load is dropped once a newer one began. */
function usePaneLoad(load: (api: ApiClient) => Promise<readonly ApprovalRequestDto[]>) {
  const [state, setState] = useState<Load>({ state: 'loading' });
  const latest = useRef(0);
  const shown = useRef(true);
  const start = useCallback((): Promise<void> => {
    const mine = ++latest.current;
    setState({ state: 'loading' });
    return load(sl.get(ApiClient.token)).then(
      (items) => {
        if (mine === latest.current && shown.current) setState({ state: 'done', items });
      },
      (error: unknown) => {
        if (mine === latest.current && shown.current) setState({ state: 'failed', error });
        throw error;
      },
    );
  }, [load]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { state, start, shown };
}

const loadPending = (api: ApiClient) => api.getPendingResolveRequests(firstPage()).then((p) => p.items);
const loadResolved = (api: ApiClient) => api.getResolvedRequestsByEmployee(firstPage()).then((p) => p.items);

const HEADER_HEIGHT = 150;
const HEADER_GAP = 14;

export function ResolveRequestsScreen() {
  const texts = useTexts(approvalsTexts);
  const router = useAppRouter();
  const [tabIndex, setTabIndex] = useState(0);
  const pending = usePaneLoad(loadPending);
  const resolved = usePaneLoad(loadResolved);
  const tabRef = useRef(tabIndex);
  tabRef.current = tabIndex;

  // `usersOwn`: the user's Retry or pull, whose failures are told even while the outage is known.
  const refresh = useCallback(
    async (usersOwn?: boolean) => {
      const p = pending.start();
      const r = resolved.start();
      // The panes show their own failure (and the facade a toast).
      const failed = (error: unknown) => {
        if (usersOwn) tellUsersOwnFailure(error);
      };
      p.catch(failed);
      r.catch(failed);
      await (tabRef.current === 0 ? p : r).catch(() => {});
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pending.start, resolved.start],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  const open = useCallback(
    async (request: ApprovalRequestDto, upcoming: boolean) => {
      await router.pushNamed('resolve_request_details', {
        params: { requestId: request.id },
        query: upcoming ? { upcoming: 'true' } : undefined,
      });
      if (pending.shown.current) void refresh();
    },
    [router, refresh, pending.shown],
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
                  load={pending.state}
                  pending
                  topPadding={topPadding}
                  onRefresh={() => refresh(true)}
                  onOpen={openPending}
                />
              </TlStackChild>
              <TlStackChild shown={tabIndex === 1}>
                <ApprovalListPane
                  load={resolved.state}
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
  load: Load;
  pending: boolean;
  topPadding: string;
  onRefresh: () => Promise<void>;
  onOpen: (request: ApprovalRequestDto) => void;
}) {
  const texts = useTexts(approvalsTexts);
  const which = pending ? 'pending' : 'resolved';
  let content: ReactNode;
  if (load.state === 'loading') {
    content = <ApprovalLoadingCard label={texts.apprLoading} testId={`approvals-${which}-loading`} />;
  } else if (load.state === 'failed') {
    content = (
      <ApprovalMessageCard
        testId={`approvals-${which}-error`}
        icon={CloudOff}
        title={texts.apprLoadErrorTitle}
        message={texts.apprLoadErrorMessage}
        reason={<LoadFailureReason error={load.error} />}
        actionLabel={texts.apprRetry}
        onAction={() => void onRefresh()}
      />
    );
  } else if (load.items.length === 0) {
    content = (
      <ApprovalMessageCard
        testId={`approvals-${which}-empty`}
        icon={pending ? ListChecks : History}
        title={pending ? texts.apprPendingEmptyTitle : texts.apprResolvedEmptyTitle}
        message={pending ? texts.apprPendingEmptyMessage : texts.apprResolvedEmptyMessage}
      />
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {load.items.map((r) => (
          <ResolveRequestCard key={r.id} request={r} onOpen={onOpen} />
        ))}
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
