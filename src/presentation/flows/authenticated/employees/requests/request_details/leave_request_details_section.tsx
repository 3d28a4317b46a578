// The leave facts of a leave request as the backend counts them: its days, the balance and recent leaves.
import { RefreshCw } from 'lucide-react';
import { Fragment, useCallback } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { sl } from '@/application/services/service_locator';
import type { DateTime } from '@/backend_api_model/engine';
import type { LeaveRequestDetailsDto } from '@/backend_api_model/requests/leave_request_details_dto';
import { fillText, useAppLocalizations, useTexts } from '@/presentation/localization';
import { requestDetailsTexts } from '@/presentation/localization/texts/request_details_texts';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { css, focusRing, TlGlassCard, TlType, useTlTokens } from '@/telvar_ui';
import { AnnualLeaveBalanceValues, LeaveContextValue } from '../../annual_leave_balance_card';
import { useKeptLoad } from '../../kept_load';
import { HubSpinner } from '../request_hub_views';

/**
 * One earlier leave, ready for display. It has its own `daysAreCalendarDays`, so its count may be
 * of another sort than the request's or its neighbour's.
 */
export interface RecentLeaveView {
  readonly daysAreCalendarDays: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly days: number;
  /**
   * A row for this count appears only when it is above zero.
   */
  readonly revokedDays: number;
}

/**
 * The backend's answer in the form the section draws. The counts are taken over as sent; nothing
 * is recalculated here.
 */
export class LeaveRequestDetailsView {
  constructor(
    readonly requestedDays: number,
    readonly recentLeaves: readonly RecentLeaveView[],
    readonly daysAreCalendarDays: boolean,
    readonly balance: AnnualLeaveBalance | null,
  ) {
    // The freeze is shallow: the fields cannot be reassigned at run time, while the list and its
    // entries are protected by their readonly types alone.
    Object.freeze(this);
  }

  /**
   * Keeps the leaves in the order the backend sent them and turns their wire dates into
   * `DateTime`, so the view needs no knowledge of the DTO.
   */
  static fromDto(dto: LeaveRequestDetailsDto): LeaveRequestDetailsView {
    return new LeaveRequestDetailsView(
      dto.requestedDays,
      dto.recentLeaves.map((l) => ({
        daysAreCalendarDays: l.daysAreCalendarDays,
        startDate: l.startDate.toDateTime(),
        endDate: l.endDate.toDateTime(),
        days: l.days,
        revokedDays: l.revokedDays,
      })),
      dto.daysAreCalendarDays,
      dto.annualBalance ? AnnualLeaveBalance.fromDto(dto.annualBalance) : null,
    );
  }
}

/**
 * Loads the details for `requestId` and shows one state at a time inside a card that is present
 * throughout. A running load hides an earlier failure or value, and a failure hides a value that
 * is still kept. A failed load can be repeated in two ways: by the button, or through `onLinkBack`
 * of the failure text.
 */
export function LeaveRequestDetailsSection({ requestId }: { requestId: string }) {
  const t = useTexts(requestDetailsTexts);
  const tokens = useTlTokens();
  // Loaded once per section life; a retry starts a new load whose outcome alone is shown.
  const load = useCallback(
    () =>
      sl
        .get(ApiClient.token)
        .leaveRequestDetails(requestId)
        .then((dto) => LeaveRequestDetailsView.fromDto(dto)),
    [requestId],
  );
  // `load` keeps its identity until `requestId` changes, so a plain re-render does not hand the
  // hook a new loader.
  const { kept, running, failure, reload } = useKeptLoad(load);
  return (
    <TlGlassCard testId="leave-request-details">
      {running && (
        <div style={{ display: 'grid', placeItems: 'center', padding: 8 }}>
          <HubSpinner label={t.reqDetailsLoading} />
        </div>
      )}
      {!running && failure && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...TlType.bodySm, flex: 1, minWidth: 0, color: css(tokens.muted) }}>
            {/* Once the link is back the section loads again by itself; until then it says what failed. */}
            <LoadFailureReason
              error={failure.error}
              onLinkBack={() => void reload()}
              title={t.reqLeaveLoadFailed}
            />
          </span>
          <button
            type="button"
            data-testid="leave-request-details-retry"
            title={t.reqLeaveRetry}
            aria-label={t.reqLeaveRetry}
            onClick={() => void reload(true)}
            style={{
              ...focusRing(tokens),
              background: 'none',
              border: 'none',
              padding: 6,
              cursor: 'pointer',
              color: css(tokens.cyan),
            }}
          >
            <RefreshCw size={18} aria-hidden />
          </button>
        </div>
      )}
      {!running && !failure && kept && <LeaveRequestDetailsValues view={kept.value} />}
    </TlGlassCard>
  );
}

/**
 * Draws the request's own count first, then the balance if there is one, then the recent leaves.
 * The calendar-day choice is made separately for the request and for each leave: it picks the
 * label and decides whether the note follows. With 3 requested calendar days the card reads
 * "Calendar days", 3 and the note; otherwise it reads "Requested days" and 3 with no note.
 */
function LeaveRequestDetailsValues({ view }: { view: LeaveRequestDetailsView }) {
  const t = useTexts(requestDetailsTexts);
  const l10n = useAppLocalizations();
  const tokens = useTlTokens();
  // Formats all the counts drawn here in the app's locale, not the browser's; the balance rows are
  // left to their own component.
  const number = new Intl.NumberFormat(l10n.localeName);
  // One element used in several places: under the request's count and under each leave counted in
  // calendar days. React allows this because elements are immutable descriptions.
  const note = (
    <p style={{ ...TlType.caption, margin: '2px 0 6px', color: css(tokens.muted) }}>
      {t.reqLeaveCalendarNote}
    </p>
  );
  // The heading for recent leaves stays even when the list is empty, with a sentence in place of
  // the rows. The rows are keyed by index because a leave carries no id. Revoked days are shown
  // beside the leave's count and not subtracted from it: 3 days with 2 revoked appear as 3 and 2.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LeaveContextValue
        label={view.daysAreCalendarDays ? t.reqLeaveCalendarDays : t.reqLeaveRequestedDays}
        value={number.format(view.requestedDays)}
        highlighted
      />
      {view.daysAreCalendarDays && note}
      {view.balance && <AnnualLeaveBalanceValues balance={view.balance} showEntitlementDetails={false} />}
      <h3 style={{ ...TlType.bodySm, fontWeight: 800, margin: '12px 0 4px', color: css(tokens.text) }}>
        {t.reqLeaveRecent}
      </h3>
      {view.recentLeaves.length === 0 && (
        <p style={{ ...TlType.bodySm, margin: 0, color: css(tokens.muted) }}>{t.reqLeaveNoRecent}</p>
      )}
      {view.recentLeaves.map((leave, i) => (
        <Fragment key={i}>
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${css(tokens.divider)}`,
              margin: '8px 0',
              width: '100%',
            }}
          />
          <div
            data-testid="leave-recent-period"
            style={{ ...TlType.bodySm, fontWeight: 800, color: css(tokens.text) }}
          >
            {fillText(t.reqLeavePeriod, {
              from: l10n.formatDate(leave.startDate.toJsDate(), 'yMMMd'),
              to: l10n.formatDate(leave.endDate.toJsDate(), 'yMMMd'),
            })}
          </div>
          <LeaveContextValue
            label={leave.daysAreCalendarDays ? t.reqLeaveCalendarDays : t.reqLeaveRequestedDays}
            value={number.format(leave.days)}
          />
          {leave.daysAreCalendarDays && note}
          {leave.revokedDays > 0 && (
            <LeaveContextValue label={t.reqLeaveRevokedDays} value={number.format(leave.revokedDays)} />
          )}
        </Fragment>
      ))}
    </div>
  );
}
