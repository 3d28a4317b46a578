// The employee's material requests of his active site, page by page.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CloudOff, MapPinOff, Plus, RefreshCw } from 'lucide-react';
import { ApiClient } from '@/application/api/api_client';
import { tellActionFailure } from '@/application/api/failure_notices';
import type { MaterialProcurementRequestListRow } from '@/application/models/material_procurement';
import { employeeActiveSiteProvider } from '@/application/state/providers/employee_active_site_provider';
import { materialProcurementProvider } from '@/application/state/providers/material_procurement_provider';
import { refreshAsUsersOwn } from '@/application/state/providers/users_own_refresh';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { procurementTexts } from '@/presentation/localization/texts/procurement_texts';
import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';
import {
  TelvarHeaderIconButton,
  TelvarPinnedHeaderLayout,
  TelvarScreenHeader,
  TlAppBackground,
  TlIconTile,
  TlPrimaryButton,
  TlType,
  css,
  showTlBottomSheet,
  useTlOverlay,
  useTlSnackBarMessenger,
  useTlTokens,
  type TlIcon,
} from '@/telvar_ui';
import { showMprCancelRequestDialog } from './mpr_cancel_request_dialog';
import { mprReceiveDelivery } from './mpr_delivery_sheets';
import { MprDetailsSheet, mprDetailsSheetOptions } from './mpr_details_sheet';
import { showMprDraftUpsertDialog } from './mpr_draft_upsert_dialog';
import { MprMessageBox, MprRequestsListBody } from './mpr_requests_list_body';
import { MprTaskActionPanel } from './mpr_task_action_panel';
import { MprThreadPanel } from './mpr_thread_panel';
import { MprFailureText } from './mpr_failure_text';
import { mprRed } from './mpr_telvar_theme';
import { RefreshFailureLine } from '../refresh_failure_line';

function Spinner({ label }: { label: string }) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: 40 }}>
      <span
        role="progressbar"
        aria-label={label}
        className="tl-spinner"
        style={{
          width: 26,
          height: 26,
          borderRadius: 14,
          border: '2.5px solid transparent',
          borderTopColor: css(t.cyan),
        }}
      />
    </div>
  );
}

function ScreenMessage({
  icon,
  text,
  onRetry,
  testId,
}: {
  icon: TlIcon;
  text: ReactNode;
  onRetry?: () => void;
  testId: string;
}) {
  const t = useTlTokens();
  const x = useTexts(procurementTexts);
  return (
    <div data-testid={testId}>
      <MprMessageBox>
        <TlIconTile icon={icon} size={52} radius={16} iconColor={t.cyan} />
        <span style={{ ...TlType.bodySm, fontWeight: 700, color: css(t.text) }}>{text}</span>
        {onRetry && (
          <div style={{ alignSelf: 'stretch' }}>
            <TlPrimaryButton label={x.mprRetry} icon={RefreshCw} style="outline" onTap={onRetry} />
          </div>
        )}
      </MprMessageBox>
    </div>
  );
}

export function MaterialProcurementScreen(_args: RouteArgs['material_procurement']) {
  const l10n = useAppLocalizations();
  const x = useTexts(procurementTexts);
  const router = useAppRouter();
  const client = useQueryClient();
  const overlay = useTlOverlay();
  const messenger = useTlSnackBarMessenger();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const site = useQuery(employeeActiveSiteProvider.options());
  const siteValue = site.data ?? null;
  const siteId = siteValue?.id ?? '';
  const list = useQuery({ ...materialProcurementProvider.options(siteId), enabled: siteValue !== null });

  const invalidateList = useCallback(() => {
    if (mounted.current) void materialProcurementProvider.invalidate(client);
  }, [client]);
  // After a change the server took: the rows as they were go, so none of their actions is offered again.
  const listChanged = useCallback(() => {
    if (mounted.current) void materialProcurementProvider.afterChange(client);
  }, [client]);

  // The draft editor (a new draft, or a draft or rejected request) and the details sheet open from these two;
  // each is given the client, the site, the request and `listChanged` for when it saved or changed something.
  const context = { l10n, overlay, messenger, mounted: () => mounted.current };
  const _upsertDraft = (forSite: string, requestId?: string) => {
    // A failed details fetch answers the tap with its toast, through a known outage too; nothing else to do.
    showMprDraftUpsertDialog(context, sl.get(ApiClient.token), forSite, requestId, listChanged).catch(
      tellActionFailure,
    );
  };
  const _openDetails = (forSite: string, requestId: string) => {
    void showTlBottomSheet(
      overlay,
      x.mprTitle,
      (close) => (
        <MprDetailsSheet
          client={sl.get(ApiClient.token)}
          siteId={forSite}
          requestId={requestId}
          onChanged={listChanged}
          onClose={() => close()}
          taskPanel={(slot) => (
            <MprTaskActionPanel
              {...slot}
              receiveDelivery={mprReceiveDelivery(
                slot.client,
                slot.siteId,
                slot.requestId,
                slot.knownAttachmentIds,
              )}
            />
          )}
          threadPanel={(slot) => <MprThreadPanel {...slot} />}
        />
      ),
      mprDetailsSheetOptions,
    );
  };
  const _cancelRequest = (forSite: string, row: MaterialProcurementRequestListRow) => {
    void showMprCancelRequestDialog(
      { l10n, overlay, messenger, mounted: () => mounted.current },
      sl.get(ApiClient.token),
      listChanged,
      row,
      forSite,
    );
  };

  // The user's own pull and Retry: their failures are told even while the outage is known.
  const refresh = (forSite: string) => {
    const queryKey = materialProcurementProvider.keyFor(forSite);
    return refreshAsUsersOwn(client, { queryKey, exact: true }, () =>
      client.refetchQueries({ queryKey, exact: true }),
    );
  };
  const retryList = () => {
    if (!mounted.current) return;
    const queryKey = materialProcurementProvider.queryKey;
    void refreshAsUsersOwn(client, { queryKey }, () => materialProcurementProvider.invalidate(client));
  };
  const loadMore = (tapped?: boolean) =>
    void materialProcurementProvider.notifier(client, siteId).loadMore(tapped);

  // A value at hand, the previous one while it reloads, enables the header's actions.
  const haveSite = siteValue !== null;

  // A reload that failed over what is shown (the list, or the word that there is no site) keeps it, and says so
  // above it; the providers load again by themselves when the link is back.
  const reloadFailure =
    site.status === 'error' && site.data !== undefined ? (
      <RefreshFailureLine color={mprRed} testId="mpr-site-refresh-failed">
        <MprFailureText leadIn={x.mprFailedActiveSite} error={site.error} />
      </RefreshFailureLine>
    ) : siteValue !== null && list.status === 'error' && list.data !== undefined ? (
      <RefreshFailureLine color={mprRed} testId="mpr-list-refresh-failed">
        <MprFailureText leadIn={x.mprFailedRequests} error={list.error} />
      </RefreshFailureLine>
    ) : null;

  let body: (top: string) => ReactNode;
  const padded = (node: ReactNode) => (top: string) => (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: top,
        paddingInline: 18,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        alignContent: 'start',
        gap: 12,
      }}
    >
      {reloadFailure}
      {node}
    </div>
  );
  if (site.status === 'pending') {
    body = padded(<Spinner label={x.mprTitle} />);
  } else if (site.status === 'error' && site.data === undefined) {
    body = padded(
      <ScreenMessage
        testId="mpr-site-failed"
        icon={MapPinOff}
        text={<MprFailureText leadIn={x.mprFailedActiveSite} error={site.error} />}
        onRetry={() => void refreshAsUsersOwn(client, { queryKey: employeeActiveSiteProvider.queryKey })}
      />,
    );
  } else if (!siteValue) {
    body = padded(<ScreenMessage testId="mpr-no-site" icon={MapPinOff} text={x.mprNoActiveSite} />);
  } else if (list.status === 'pending') {
    body = padded(<Spinner label={x.mprTitle} />);
  } else if (list.data === undefined) {
    body = padded(
      <ScreenMessage
        testId="mpr-list-failed"
        icon={CloudOff}
        text={<MprFailureText leadIn={x.mprFailedRequests} error={list.error} />}
        onRetry={retryList}
      />,
    );
  } else {
    const value = list.data;
    body = (top) => (
      <MprRequestsListBody
        rows={value.items}
        siteId={siteValue.id}
        isLoadingMore={value.isLoadingMore}
        hasMore={value.hasMore}
        topInset={top}
        notice={reloadFailure}
        onRefresh={refresh}
        onLoadMore={loadMore}
        onOpenDetails={_openDetails}
        onCancel={_cancelRequest}
        onUpsertDraft={_upsertDraft}
      />
    );
  }

  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <div data-testid="mpr-screen" style={{ height: '100%', background: 'transparent' }}>
        <TelvarPinnedHeaderLayout
          headerHeight={56}
          tintOpacity={0.62}
          headerPadding={{ start: 18, top: 8, end: 18, bottom: 0 }}
          header={
            <TelvarScreenHeader
              title={x.mprTitle}
              onBack={() => (router.canPop() ? router.pop() : void router.go('/employees/home'))}
              trailing={
                <div style={{ display: 'flex', gap: 8 }}>
                  <TelvarHeaderIconButton
                    icon={RefreshCw}
                    tooltip={x.mprRetry}
                    onTap={haveSite ? invalidateList : undefined}
                  />
                  <TelvarHeaderIconButton
                    icon={Plus}
                    tooltip={x.mprCreateDraft}
                    onTap={haveSite ? () => _upsertDraft(siteValue.id) : undefined}
                  />
                </div>
              }
            />
          }
          bodyBuilder={body}
        />
      </div>
    </TlAppBackground>
  );
}
