import { RefreshCw } from 'lucide-react';
import { ApiClient } from '@/application/api/api_client';
import type { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { annualLeaveBalanceTexts } from '@/presentation/localization/texts/annual_leave_balance_texts';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { TlGlassCard, TlType, css, focusRing, useTlTokens } from '@/telvar_ui';
import { useKeptLoad } from './kept_load';
import { HubInlineFailure } from './requests/request_hub_views';

/** One label/value row: the label takes the free width, the value sits at the end. */
export function LeaveContextValue({
  label,
  value,
  highlighted = false,
}: {
  label: string;
  value: string;
  highlighted?: boolean;
}) {
  const t = useTlTokens();
  return (
    <div
      data-testid="leave-context-value"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '5px 0' }}
    >
      <span style={{ ...TlType.bodySm, flex: 1, minWidth: 0, color: css(t.muted) }}>{label}</span>
      <span
        data-highlighted={highlighted}
        style={{
          ...TlType.bodySm,
          fontWeight: 800,
          textAlign: 'end',
          overflowWrap: 'anywhere',
          color: css(highlighted ? t.cyan : t.text),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The rows of one balance, without loading anything. The entitlement rows come after the footnote. */
export function AnnualLeaveBalanceValues({
  balance,
  showEntitlementDetails,
}: {
  balance: AnnualLeaveBalance;
  showEntitlementDetails: boolean;
}) {
  const t = useTlTokens();
  const l10n = useAppLocalizations();
  const x = useTexts(annualLeaveBalanceTexts);
  const number = new Intl.NumberFormat(l10n.localeName, { maximumFractionDigits: 0 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LeaveContextValue
        label={x.leaveBalanceAvailable}
        value={number.format(balance.availableBalance)}
        highlighted
      />
      <LeaveContextValue label={x.leaveBalanceTitle} value={number.format(balance.balance)} />
      <LeaveContextValue label={x.leaveBalanceReserved} value={number.format(balance.reservedDays)} />
      <p style={{ ...TlType.caption, margin: '6px 0 0', color: css(t.muted) }}>{x.leaveBalanceFootnote}</p>
      {showEntitlementDetails && <div style={{ height: 8 }} />}
      {showEntitlementDetails && balance.accumulationStartDate !== null && (
        <LeaveContextValue
          label={x.leaveBalanceAccumulationStart}
          value={l10n.formatDate(balance.accumulationStartDate.toJsDate(), 'yMMMd')}
        />
      )}
      {showEntitlementDetails && balance.entitlement !== null && (
        <LeaveContextValue label={x.leaveBalanceEntitlement} value={number.format(balance.entitlement)} />
      )}
    </div>
  );
}

const loadBalance = () => sl.get(ApiClient.token).annualLeaveBalance();

/**
 * The signed-in employee's balance, fetched once per card life (a rebuild does not fetch again); the refresh
 * button fetches anew and is disabled while a fetch runs, so fetches never overlap. A refresh that fails keeps the
 * values shown, under what failed; a load that failed for want of the link runs again when the link returns.
 */
export function AnnualLeaveBalanceCard({
  showEntitlementDetails,
  testId,
}: {
  showEntitlementDetails: boolean;
  /** The card's stable key, e.g. "request-form-annual-balance". */
  testId?: string;
}) {
  const t = useTlTokens();
  const x = useTexts(annualLeaveBalanceTexts);
  const { kept, running, failure, reload } = useKeptLoad(loadBalance);
  const again = () => void reload();
  // The last result is held while a reload runs, so the tooltip stays "Retry" after a failure.
  const tooltip = failure ? x.leaveBalanceRetry : x.leaveBalanceRefresh;
  const told = running ? null : failure;
  return (
    <TlGlassCard testId={testId ?? 'annual-leave-balance-card'} radius={16} padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
        <h2 style={{ ...TlType.sectionHead, margin: 0, flex: 1, minWidth: 0, color: css(t.text) }}>
          {x.leaveBalanceTitle}
        </h2>
        <button
          type="button"
          className="tl-plain-button tl-focusable"
          data-testid="annual-leave-balance-refresh"
          aria-label={tooltip}
          title={tooltip}
          disabled={running}
          onClick={() => void reload(true)}
          style={{
            ...focusRing(t),
            width: 36,
            height: 36,
            display: 'grid',
            placeItems: 'center',
            borderRadius: 11,
            opacity: running ? 0.4 : 1,
            cursor: running ? 'default' : 'pointer',
          }}
        >
          <RefreshCw size={18} color={css(t.cyan)} aria-hidden />
        </button>
      </div>
      {kept ? (
        <>
          {told && (
            <div style={{ marginBottom: 10 }}>
              <HubInlineFailure
                testId="annual-leave-balance-refresh-error"
                label={x.leaveBalanceLoadFailed}
                error={told.error}
                onTap={() => void reload(true)}
                onLinkBack={again}
              />
            </div>
          )}
          <AnnualLeaveBalanceValues balance={kept.value} showEntitlementDetails={showEntitlementDetails} />
        </>
      ) : told ? (
        <p
          data-testid="annual-leave-balance-error"
          style={{ ...TlType.bodySm, margin: 0, color: css(t.muted) }}
        >
          {/* The failure's title too: "Check your connection" alone does not say that the phone is offline. */}
          <LoadFailureReason error={told.error} onLinkBack={again} title={x.leaveBalanceLoadFailed} />
        </p>
      ) : (
        <div style={{ display: 'grid', placeItems: 'center', padding: '12px 0' }}>
          <span
            role="progressbar"
            aria-label={x.leaveBalanceTitle}
            className="tl-spinner"
            style={{
              width: 22,
              height: 22,
              borderRadius: 12,
              border: `2.5px solid transparent`,
              borderTopColor: css(t.cyan),
            }}
          />
        </div>
      )}
    </TlGlassCard>
  );
}
