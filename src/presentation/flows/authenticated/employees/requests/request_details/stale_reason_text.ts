// The sentences of a stale request's card: why it no longer fits what is recorded, and who found it.
import { StaleDetectedBy } from '@/backend_api_model/approvals/stale_detected_by';
import type { StaleReason } from '@/backend_api_model/approvals/stale_reason';
import { StaleReasonKey } from '@/backend_api_model/approvals/stale_reason_key';
import { parseIsoParts } from '@/backend_api_model/engine';
import { fillText, formatDate, textsWith, type AppLocalizations } from '@/presentation/localization';
import {
  staleReasonTexts,
  type StaleReasonTexts,
} from '@/presentation/localization/texts/stale_reason_texts';

/** One date parameter: the day the text names (no zone shift), or the text itself when it is no date. */
function day(value: string | undefined, localeName: string): string {
  if (value === undefined) return '';
  let parts;
  try {
    parts = parseIsoParts(value.trim());
  } catch {
    return value;
  }
  return formatDate(localeName, new Date(Date.UTC(parts.year, parts.month - 1, parts.day)), 'yMMMd', {
    utc: true,
  });
}

function days(
  t: StaleReasonTexts,
  from: string | undefined,
  to: string | undefined,
  localeName: string,
): string {
  if (from !== undefined && to !== undefined && from !== to) {
    return fillText(t.staleRange, { from: day(from, localeName), to: day(to, localeName) });
  }
  return day(from ?? to, localeName);
}

type DateSentence = keyof StaleReasonTexts;

const withDate: ReadonlyMap<StaleReasonKey, DateSentence> = new Map<StaleReasonKey, DateSentence>([
  [StaleReasonKey.dayPaid, 'staleDayPaid'],
  [StaleReasonKey.outsideContract, 'staleOutsideContract'],
  [StaleReasonKey.dayWorked, 'staleDayWorked'],
  [StaleReasonKey.daySetAbsent, 'staleDaySetAbsent'],
  [StaleReasonKey.daySetOff, 'staleDaySetOff'],
  [StaleReasonKey.overtimeAlreadySet, 'staleOvertimeAlreadySet'],
  [StaleReasonKey.dayBecameOptional, 'staleDayBecameOptional'],
  [StaleReasonKey.noLongerLate, 'staleNoLongerLate'],
  [StaleReasonKey.earlyLeaveAlreadyExcused, 'staleEarlyLeaveAlreadyExcused'],
  [StaleReasonKey.clockInExists, 'staleClockInExists'],
  [StaleReasonKey.clockOutExists, 'staleClockOutExists'],
  [StaleReasonKey.holidayRecorded, 'staleHolidayRecorded'],
  [StaleReasonKey.clockOutBeforeRequestedTime, 'staleClockOutBeforeRequestedTime'],
  [StaleReasonKey.clockInAfterRequestedTime, 'staleClockInAfterRequestedTime'],
]);

const fixed: ReadonlyMap<StaleReasonKey, DateSentence> = new Map<StaleReasonKey, DateSentence>([
  [StaleReasonKey.allDaysOff, 'staleAllDaysOff'],
  [StaleReasonKey.scheduleDeleted, 'staleScheduleDeleted'],
  [StaleReasonKey.alreadyOnSchedule, 'staleAlreadyOnSchedule'],
  [StaleReasonKey.alreadyAtLocation, 'staleAlreadyAtLocation'],
]);

/** Why the request went stale, in the active language; dates in the form of `localeName`. */
export function staleReasonText(l10n: AppLocalizations, reason: StaleReason, localeName: string): string {
  const t = textsWith(l10n, [staleReasonTexts]);
  const param = (name: string) => reason.params.get(name);
  const date = day(param('date'), localeName);
  const dated = withDate.get(reason.key);
  if (dated) return fillText(t[dated], { date });
  const plain = fixed.get(reason.key);
  if (plain) return t[plain];
  switch (reason.key) {
    case StaleReasonKey.leaveRecorded:
      return fillText(t.staleLeaveRecorded, { days: days(t, param('from'), param('to'), localeName) });
    case StaleReasonKey.tripRecorded:
      return fillText(t.staleTripRecorded, { days: days(t, param('from'), param('to'), localeName) });
    case StaleReasonKey.markedByHr:
      return fillText(t.staleMarkedByHr, { reason: param('reason') ?? '' });
    default:
      return t.staleFallback;
  }
}

/** Who found it, or an empty text for a finder the app does not know. */
export function staleDetectedByText(l10n: AppLocalizations, reason: StaleReason): string {
  const t = textsWith(l10n, [staleReasonTexts]);
  switch (reason.detectedBy) {
    case StaleDetectedBy.payrollApproval:
      return t.staleByPayrollApproval;
    case StaleDetectedBy.dailyCheck:
      return t.staleByDailyCheck;
    case StaleDetectedBy.approve:
      return t.staleByApprove;
    case StaleDetectedBy.hr:
      return t.staleByHr;
    default:
      return '';
  }
}
