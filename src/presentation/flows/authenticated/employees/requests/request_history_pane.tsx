// The history tab of the requests hub: the employee's requests, newest first, filtered by all, active or
// completed, each card opening the request's details.
import { CloudOff, History, ClipboardClock } from 'lucide-react';
import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './request_history.css';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { textsWith, useAppLocalizations, useTexts } from '@/presentation/localization';
import { requestDetailsTexts } from '@/presentation/localization/texts/request_details_texts';
import { requestHubTexts } from '@/presentation/localization/texts/request_hub_texts';

import { useAppRouter } from '@/presentation/routes/navigation';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { css, TelvarSegmentedTabs, TlPullToRefreshList, tlTintedText, useTlTokens } from '@/telvar_ui';
import {
  filterRequestHistory,
  RequestHistoryItem,
  sortRequestHistory,
  type RequestHistoryFilter,
} from './request_history_item';
import { useKeptLoad } from '../kept_load';
import { HubInlineFailure, HubLoadingCard, HubMessageCard } from './request_hub_views';
import { requestStatusColor, requestStatusIcon, requestStatusLabel } from './request_tracking';
import { requestTypeLabel } from './request_type_labels';

/**
 * Opaque ARGB, alpha byte first. The inline failure uses the same value from its own constant in
 * the hub views, so both must change together to keep the two failures alike.
 */
const coral = 0xffff8f6b;

/** The first 100 of the employee's requests as history items, newest first. */
export async function loadRequestHistory(
  api: Pick<ApiClient, 'getMyRequests'>,
  typeLabel: (definitionId: string) => string | null = () => null,
): Promise<RequestHistoryItem[]> {
  // A single page is read and no further one is asked for. The sort and the filters work on that
  // page alone, so which requests appear depends on the order the backend returns them in.
  const page = await api.getMyRequests(new QueryBuilder(0, 100));
  return sortRequestHistory(
    page.items.map((r) => RequestHistoryItem.fromBackend(r, typeLabel(r.definitionId))),
  );
}

/**
 * The list of the last load that succeeded stays shown under an inline failure when a reload fails. A load that
 * ends after a newer one began is dropped, so an older answer never replaces a newer list.
 */
function useRequestHistory() {
  const l10n = useAppLocalizations();
  // The ref lets the load read the current localizations without depending on them. With `l10n` as
  // a dependency the load would get a new identity whenever that object changes.
  const labels = useRef(l10n);
  labels.current = l10n;
  // The empty dependency list is sound because everything that changes is read through the ref.
  // The labels are looked up when the answer is turned into items, not when the request starts,
  // and are then fixed in each item's subtitle.
  const load = useCallback(
    () => loadRequestHistory(sl.get(ApiClient.token), (id) => requestTypeLabel(labels.current, id)),
    [],
  );
  return useKeptLoad(load);
}

/**
 * What shows depends on whether a load has ever succeeded. Before that there is the loading card
 * or, once the load has failed, the error card; afterwards there is the filtered list, with the
 * failure of a later reload above it.
 */
export function RequestHistoryPane({ topPadding }: { topPadding: string }) {
  const l10n = useAppLocalizations();
  const texts = textsWith(l10n, [requestHubTexts]);
  const t = useTlTokens();
  const router = useAppRouter();
  // The number is both the selected tab's index and the filter's value, so the order of the tab
  // labels below must stay all, active, completed.
  const [statusFilter, setStatusFilter] = useState<RequestHistoryFilter>(0);
  const { kept, running, failure, reload } = useRequestHistory();
  const mounted = useMounted();
  const retry = () => reload(true);
  // A failure is told once its load has ended; a Retry runs under the loading card or over the list.
  const told = running ? null : failure;

  // Kept stable so the memoized cards do not render again with the pane. The push settles when the
  // details page is left, and the reload then picks up what changed there, such as a cancelled
  // request.
  const openDetails = useCallback(
    async (item: RequestHistoryItem) => {
      // Encoding keeps the id within one path segment: "a/b" would otherwise add a segment and
      // match another route or none.
      await router.push(`/employees/requests/request_details/${encodeURIComponent(item.id)}`);
      // The pane may have been removed while the details page was open, in which case there is
      // nothing left to reload.
      if (mounted.current) void reload();
    },
    [router, reload, mounted],
  );

  let content: ReactNode;
  // Null means no load has succeeded yet. An empty list is a value and goes to the other branch,
  // where it shows the empty card.
  if (kept === null) {
    content =
      told === null ? (
        <HubLoadingCard label={texts.reqHistLoading} height={112} />
      ) : (
        <HubMessageCard
          testId="request-history-error"
          icon={CloudOff}
          iconColor={coral}
          title={texts.reqHistLoadError}
          reason={<LoadFailureReason error={told.error} onLinkBack={() => void reload()} />}
          line={texts.reqHubRetry}
          onTap={() => void retry()}
        />
      );
  } else {
    // Filtered on each render from the kept list, so switching tabs needs no request. The filter
    // passes on the same item objects in the same order, which lets the cards that stay skip
    // rendering.
    const visible = filterRequestHistory(kept.value, statusFilter);
    content = (
      <>
        {told && (
          <div style={{ marginBottom: 12 }}>
            <HubInlineFailure
              testId="request-history-refresh-error"
              label={texts.reqHistLoadError}
              error={told.error}
              onTap={() => void retry()}
              onLinkBack={() => void reload()}
            />
          </div>
        )}
        {visible.length === 0 ? (
          <HubMessageCard
            testId="request-history-empty"
            icon={statusFilter === 1 ? ClipboardClock : History}
            iconColor={t.cyan}
            title={texts.reqHistEmptyTitle}
            line={
              statusFilter === 1
                ? texts.reqHistEmptyActive
                : statusFilter === 2
                  ? texts.reqHistEmptyCompleted
                  : texts.reqHistEmptyAll
            }
          />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {visible.map((item) => (
              <RequestHistoryCard key={item.id} item={item} onOpen={openDetails} />
            ))}
          </div>
        )}
      </>
    );
  }

  // The tabs sit inside the scrolling list and above the content, so they stay usable while
  // loading, after a failure and when the list is empty. Pulling down runs the same reload as a
  // tap on a failure.
  return (
    <TlPullToRefreshList
      testId="request-history-pane"
      onRefresh={retry}
      style={{ overflowY: 'auto', paddingTop: topPadding, paddingBottom: 132 }}
    >
      <TelvarSegmentedTabs
        labels={[texts.reqHistAll, texts.reqHistActive, texts.reqHistCompleted]}
        selectedIndex={statusFilter}
        onChanged={(i) => setStatusFilter(i as RequestHistoryFilter)}
        keyPrefix="request-history-status-tab"
      />
      <div style={{ height: 14 }} />
      {content}
    </TlPullToRefreshList>
  );
}

/** One request; a filter switch leaves the cards that stay untouched. */
export const RequestHistoryCard = memo(function RequestHistoryCard({
  item,
  onOpen,
}: {
  /**
   * Compared by reference. A filter switch hands over the same object, while a reload builds new
   * ones, so then each card renders again even if its request did not change.
   */
  item: RequestHistoryItem;
  /**
   * Must keep its identity between renders of the pane, or the memo has no effect. It takes the
   * item, so one function serves all the cards.
   */
  onOpen: (item: RequestHistoryItem) => void;
}) {
  const l10n = useAppLocalizations();
  const detailsTexts = useTexts(requestDetailsTexts);
  const tokens = useTlTokens();
  const Icon = requestStatusIcon(item.status);
  const label = requestStatusLabel(l10n, item.status);
  // A progress of 0.125 gives 12.5 and rounds to 13. The bar's width and the values read out by a
  // screen reader use this same number, so they cannot disagree.
  const percent = Math.round(item.progress * 100);
  // The colour and the width reach the stylesheet as custom properties, which the style type does
  // not know, hence the cast.
  return (
    <button
      type="button"
      data-testid={`request-history-card-${item.id}`}
      className="req-hist-card tl-plain-button tl-focusable"
      onClick={() => onOpen(item)}
      style={
        {
          '--req-status': css(tlTintedText(tokens, requestStatusColor(item.status), 0.14).text),
          '--req-progress': `${percent}%`,
        } as CSSProperties
      }
    >
      <span className="req-hist-row">
        <span className="req-hist-icon">
          <Icon size={19} aria-hidden />
        </span>
        <span className="req-hist-text">
          <span className="req-hist-title tl-nastaliq-ink-room">{item.title}</span>
          <span className="req-hist-subtitle tl-nastaliq-ink-room">{item.subtitle}</span>
        </span>
        <span className="req-hist-pill" data-testid="request-history-status">
          {label}
        </span>
      </span>
      <span
        className="req-hist-track"
        role="progressbar"
        aria-label={detailsTexts.reqDetailsProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        dir="ltr"
      >
        <span className="req-hist-fill" data-testid="request-history-progress" />
      </span>
    </button>
  );
});
