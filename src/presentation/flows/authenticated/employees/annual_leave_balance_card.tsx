import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshCw } from 'lucide-react';
import { ApiClient } from '@/application/api/api_client';
import type { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { tellUsersOwnFailure } from '@/application/api/failure_notices';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { annualLeaveBalanceTexts } from '@/presentation/localization/texts/annual_leave_balance_texts';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { TlGlassCard, TlType, css, focusRing, useTlTokens } from '@/telvar_ui';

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

type Finished =
  { readonly ok: true; readonly value: AnnualLeaveBalance } | { readonly ok: false; readonly error: unknown };

/**
 * The signed-in employee's balance, fetched once per card life (a rebuild does not fetch again); the refresh
 * button fetches anew and is disabled while a fetch runs, so fetches never overlap.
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
  const [running, setRunning] = useState(true);
  // The last finished result is kept while a reload runs, so the tooltip stays "Retry" after a failure.
  const [last, setLast] = useState<Finished | null>(null);
  const generation = useRef(0);
  const mounted = useRef(false);

  // `usersOwn`: the user's Retry, whose failure is told even while the outage is known.
  const load = useCallback((usersOwn?: boolean) => {
    const n = ++generation.current;
    let pending: Promise<AnnualLeaveBalance>;
    try {
      pending = sl.get(ApiClient.token).annualLeaveBalance();
    } catch (error) {
      pending = Promise.reject(error);
    }
    const finish = (result: Finished) => {
      if (!mounted.current || n !== generation.current) return;
      setLast(result);
      setRunning(false);
    };
    pending.then(
      (value) => finish({ ok: true, value }),
      (error: unknown) => {
        if (usersOwn) tellUsersOwnFailure(error);
        finish({ ok: false, error });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (generation.current === 0) load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = () => {
    setRunning(true);
    load(true);
  };

  const failed = last !== null && !last.ok;
  const tooltip = failed ? x.leaveBalanceRetry : x.leaveBalanceRefresh;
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
          onClick={reload}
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
      {running ? (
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
      ) : last && last.ok ? (
        <AnnualLeaveBalanceValues balance={last.value} showEntitlementDetails={showEntitlementDetails} />
      ) : (
        <p
          data-testid="annual-leave-balance-error"
          style={{ ...TlType.bodySm, margin: 0, color: css(t.muted) }}
        >
          {/* The failure's title too: "Check your connection" alone does not say that the phone is offline. */}
          <LoadFailureReason error={last?.ok === false ? last.error : undefined} />
        </p>
      )}
    </TlGlassCard>
  );
}
