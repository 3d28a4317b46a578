// The selected day's shift in words: the status strip, the schedule card's badge, the shift line and the
// schedule details. Pure: arguments and the localisation in, text out.
import { attendanceWords } from './attendance_words';
import type { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { DayScheduleDto } from '@/backend_api_model/attendance/day_schedule_dto';
import type { EmployeeContractDto } from '@/backend_api_model/people/employee_contract_dto';
import { fillText, type AppLocalizations } from '@/presentation/localization';
import { addDays, calendarDateOf, compareDates, fromWireDate, instantOf, sameDate } from './calendar_dates';

/** The shift phases the shift rule gives. */
export type ShiftState =
  | 'unavailable'
  | 'timeOff'
  | 'beforeShiftStart'
  | 'shiftStartedNotClockedIn'
  | 'shiftStartedClockedIn'
  | 'shiftStartedClockedOutEarly'
  | 'shiftEndedNotClockedOut'
  | 'missedClockInWindow'
  | 'missedClockOutWindow'
  | 'shiftEndedClockedOut'
  | 'shiftEndedWithoutClockIn';

/** The fields of a day record that the presentation reads. */
export type ShiftRecord = Pick<
  AttendanceTimespanDto,
  'status' | 'clockInTime' | 'clockOutTime' | 'isAbsent' | 'isMissedClockOut' | 'isEarlyDeparture'
>;

/**
 * Without an `endDate` the contract is open-ended; `isWithinContract` then checks only the first
 * day.
 */
export type ShiftContract = Pick<EmployeeContractDto, 'effectiveDate' | 'endDate'>;
export type ShiftDaySchedule = Pick<DayScheduleDto, 'enabled' | 'optional' | 'start' | 'end'>;

export interface ShiftPresentation {
  readonly title: string;
  readonly detail: string;
  readonly badge: string;
  /** The badge's English label, which picks its colours. */
  readonly badgeKey: string;
  /** The amber tone of the two missed-window cases. */
  readonly warning: boolean;
}

/**
 * The names must stay the same as the cases in `timeOffPresentation` and `attendanceTimeOffLabel`.
 * A status listed only here would make `shiftLine` skip its clock-in and clock-out lines and then
 * find no label to show instead.
 */
const timeOffStatuses = new Set(['offDay', 'onLeave', 'onUnpaidLeave', 'holiday', 'suspended']);

/** Time off: off day, paid or unpaid leave, holiday, suspension. */
export function isTimeOffStatus(status: AttendanceStatus | null | undefined): boolean {
  return status != null && timeOffStatuses.has(status.name);
}

/** The day lies within the contract, both ends included; no contract: false. */
export function isWithinContract(date: Date, contract: ShiftContract | null | undefined): boolean {
  if (!contract) return false;
  if (compareDates(date, fromWireDate(contract.effectiveDate)) < 0) return false;
  // A comparison of 0 passes, so with an end date of 31 March the 31st is still inside and 1 April
  // is out.
  if (contract.endDate && compareDates(date, fromWireDate(contract.endDate)) > 0) return false;
  return true;
}

/** "8:0:00" gives "08:00"; a text without a colon stays as it is. */
export function formatScheduleTime(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2) return text;
  // Seconds are dropped and short parts are padded, never cut.
  return `${parts[0].padStart(2, '0')}:${parts[1].padStart(2, '0')}`;
}

/** Whole hours and remaining minutes, "07:05"; a negative span counts as none. */
export function formatElapsed(ms: number): string {
  // Whole minutes are taken first, so seconds never round up: 25,500,000 ms is 425 minutes,
  // "07:05". Hours do not wrap at a day: 1,500 minutes gives "25:00".
  const minutes = Math.floor(Math.max(0, ms) / 60000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export function clockTime(l10n: AppLocalizations, instant: Date): string {
  return l10n.formatDate(instant, 'Hm');
}

/** "today", "yesterday" (the calendar day before the attendance date) or the short date. */
export function relativeDay(l10n: AppLocalizations, instant: Date, attendanceDate: Date): string {
  const t = attendanceWords(l10n);
  if (sameDate(instant, attendanceDate)) return t.attendanceToday;
  // Both words are relative to the attendance date, not the device's clock. With an attendance
  // date of 10 May, a clock-out after midnight on 11 May matches neither test and gets the short
  // date.
  if (sameDate(instant, addDays(calendarDateOf(attendanceDate), -1))) return t.attendanceYesterday;
  return l10n.formatDate(instant, 'MMMd');
}

/**
 * The badge comes as a pair so that its translated text and its fixed English key cannot drift
 * apart; colours picked by the text would change with the language.
 */
function present(
  title: string,
  detail: string,
  badge: readonly [text: string, key: string],
  warning = false,
): ShiftPresentation {
  return { title, detail, badge: badge[0], badgeKey: badge[1], warning };
}

/** The presentation of a time-off status, or none for any other. */
export function timeOffPresentation(
  l10n: AppLocalizations,
  status: AttendanceStatus | null | undefined,
): ShiftPresentation | null {
  const t = attendanceWords(l10n);
  // A missing status lands in the default case too, and the null tells `shiftPresentation` to go
  // on with its later rules.
  switch (status?.name) {
    case 'holiday':
      return present(t.attendancePublicHoliday, t.attendancePublicHolidayDetail, [
        t.attendancePublicHoliday,
        'Public holiday',
      ]);
    case 'onLeave':
      return present(t.attendancePaidLeave, t.attendancePaidLeaveDetail, [
        t.attendancePaidLeave,
        'Paid Leave',
      ]);
    case 'onUnpaidLeave':
      return present(t.attendanceUnpaidLeave, t.attendanceUnpaidLeaveDetail, [
        t.attendanceUnpaidLeave,
        'Unpaid Leave',
      ]);
    case 'offDay':
      return present(t.attendanceOffShift, t.attendanceRestDay, [t.attendanceIdle, 'Idle']);
    case 'suspended':
      return present(t.attendanceSuspended, t.attendanceSuspendedDetail, [
        t.attendanceSuspended,
        'Suspended',
      ]);
    default:
      return null;
  }
}

/** The short label of a time-off status, or none. */
export function attendanceTimeOffLabel(
  l10n: AppLocalizations,
  status: AttendanceStatus | null | undefined,
): string | null {
  const t = attendanceWords(l10n);
  // Covers the same names as `timeOffPresentation`, but an off day reads as a rest day here, while
  // the strip titles it off shift and keeps the rest day for its detail.
  switch (status?.name) {
    case 'onLeave':
      return t.attendancePaidLeave;
    case 'onUnpaidLeave':
      return t.attendanceUnpaidLeave;
    case 'holiday':
      return t.attendancePublicHoliday;
    case 'offDay':
      return t.attendanceRestDay;
    case 'suspended':
      return t.attendanceSuspended;
    default:
      return null;
  }
}

export interface ShiftPresentationInput {
  /**
   * Consulted last: the contract, schedule, time-off and date rules can each settle the answer
   * before the state is looked at.
   */
  readonly state: ShiftState;
  readonly record: ShiftRecord | null;
  readonly daySchedule: ShiftDaySchedule | null;
  readonly selectedDate: Date;
  readonly attendanceDate: Date;
  readonly contract: ShiftContract | null;
  /** The contract provider has a value (a contract or none); while it loads the contract rule waits. */
  readonly contractKnown: boolean;
}

/** The selected day's status strip and badge. */
export function shiftPresentation(l10n: AppLocalizations, input: ShiftPresentationInput): ShiftPresentation {
  const t = attendanceWords(l10n);
  const { state, record, daySchedule, selectedDate, attendanceDate, contract, contractKnown } = input;
  const idle = [t.attendanceIdle, 'Idle'] as const;
  // The empty texts never reach the screen, because a missing schedule returns below before
  // `start`, `end` or `startsAt` is used.
  const start = daySchedule ? formatScheduleTime(daySchedule.start) : '';
  const end = daySchedule ? formatScheduleTime(daySchedule.end) : '';
  const startsAt = fillText(t.attendanceStartsAt, { time: start });
  const clockIn = instantOf(record?.clockInTime);
  const clockOut = instantOf(record?.clockOutTime);
  const unavailable = t.attendanceUnavailableInfo;
  // The state is passed separately from the record, so it may report a clock-out or clock-in while
  // the record has no such time; the unavailable text then fills the gap.
  const outAt = fillText(t.attendanceOutAt, { time: clockOut ? clockTime(l10n, clockOut) : unavailable });
  const since = fillText(t.attendanceSince, { time: clockIn ? clockTime(l10n, clockIn) : unavailable });

  // While the contract loads, `contractKnown` is false and `contract` is null, so both halves fail
  // and the later rules decide. A contract that is present is checked against the date whatever
  // the flag says.
  if ((contractKnown && !contract) || (contract && !isWithinContract(selectedDate, contract))) {
    return present(t.attendanceShiftUnavailable, t.attendanceContractInactive, idle);
  }
  if (!daySchedule) return present(t.attendanceShiftUnavailable, t.attendanceNoWorkSchedule, idle);
  // This comes before the record is read, so on a day that is neither enabled nor optional a
  // holiday or a clock-in does not alter the strip.
  if (!daySchedule.enabled && !daySchedule.optional) {
    return present(t.attendanceOffShift, t.attendanceNoWorkToday, idle);
  }
  // Both flags are false on the attendance date itself, which leaves that day to the live state.
  const after = compareDates(selectedDate, attendanceDate) > 0;
  const before = compareDates(selectedDate, attendanceDate) < 0;
  // Only an optional day nobody has clocked in on stops here; a clock-in makes it run through the
  // ordinary rules below. It is offered as optional when it lies ahead or its shift can still be
  // joined, otherwise it reads as time off or a rest day.
  if (daySchedule.optional && !daySchedule.enabled && !clockIn) {
    if (after || state === 'beforeShiftStart' || state === 'shiftStartedNotClockedIn') {
      return present(t.attendanceOptionalDay, fillText(t.attendanceOptionalDayDetail, { start, end }), [
        t.attendanceOptionalDay,
        'Optional day',
      ]);
    }
    return (
      timeOffPresentation(l10n, record?.status) ?? present(t.attendanceOffShift, t.attendanceRestDay, idle)
    );
  }
  // Must precede the future-day rule, or a holiday next week would read as scheduled.
  const timeOff = timeOffPresentation(l10n, record?.status);
  if (timeOff) return timeOff;
  if (after) return present(t.attendanceScheduled, startsAt, [t.attendanceScheduled, 'Scheduled']);
  // Future days have already returned, so this covers the attendance date and past days.
  if (record?.isAbsent)
    return present(t.attendanceAbsent, t.attendanceNoClockIn, [t.attendanceAbsent, 'Absent']);
  // A past day is told from its record, since the state could still describe a running shift. A
  // record with no clock-in, no clock-out and no missed flag falls through to the state below.
  if (before) {
    if (!record)
      return present(t.attendanceNoRecord, unavailable, [t.attendanceNoRecord, 'No attendance record']);
    // The missed flag wins even when a clock-out time is present.
    if (record.isMissedClockOut || (clockIn && !clockOut)) {
      return present(
        t.attendanceClockOutMissed,
        t.attendanceNoClockOut,
        [t.attendanceNoClockOut, 'No clock-out recorded'],
        true,
      );
    }
    if (clockOut) {
      return record.isEarlyDeparture
        ? present(t.attendanceClockedOutEarly, outAt, [t.attendanceEarlyDeparture, 'Early departure'])
        : present(t.attendanceShiftEnded, outAt, [t.attendanceComplete, 'Complete']);
    }
  }
  // There is no default on purpose of exhaustiveness: under strict null checks, a new `ShiftState`
  // without a case fails to compile because the function could end without a value.
  switch (state) {
    case 'unavailable':
      return present(t.attendanceShiftUnavailable, unavailable, idle);
    case 'timeOff':
      return present(t.attendanceOffShift, t.attendanceNoWorkToday, idle);
    case 'beforeShiftStart':
      return present(t.attendanceBeforeShift, startsAt, [t.attendanceScheduled, 'Scheduled']);
    case 'shiftStartedNotClockedIn':
      return present(t.attendanceShiftStarted, t.attendanceNotClockedIn, [
        t.attendanceNotClockedIn,
        'Not clocked in',
      ]);
    case 'shiftStartedClockedIn':
      return present(t.attendanceClockedIn, since, [t.attendanceActive, 'Active']);
    case 'shiftStartedClockedOutEarly':
      return present(t.attendanceClockedOutEarly, outAt, [t.attendanceEarlyDeparture, 'Early departure']);
    case 'shiftEndedNotClockedOut':
      return present(t.attendanceShiftEnded, t.attendanceNotYetClockedOut, [
        t.attendanceClockOutRequired,
        'Clock-out required',
      ]);
    case 'missedClockInWindow':
      return present(
        t.attendanceClockInMissed,
        t.attendanceNoClockIn,
        [t.attendanceNoRecord, 'No attendance record'],
        true,
      );
    case 'missedClockOutWindow':
      return present(
        t.attendanceClockOutMissed,
        t.attendanceNoClockOut,
        [t.attendanceNoClockOut, 'No clock-out recorded'],
        true,
      );
    case 'shiftEndedClockedOut':
      return present(t.attendanceShiftEnded, t.attendanceWaitingNextShift, [
        t.attendanceComplete,
        'Complete',
      ]);
    case 'shiftEndedWithoutClockIn':
      return present(t.attendanceShiftEnded, t.attendanceNoClockIn, [
        t.attendanceNoRecord,
        'No attendance record',
      ]);
  }
}

/** The one-line status under the banners. */
export function shiftLine(
  l10n: AppLocalizations,
  record: ShiftRecord | null,
  selectedDate: Date,
  attendanceDate: Date,
  now: Date,
): string {
  const t = attendanceWords(l10n);
  const timeOff = isTimeOffStatus(record?.status);
  const clockIn = instantOf(record?.clockInTime);
  const clockOut = instantOf(record?.clockOutTime);
  // Elapsed time runs only on the attendance date; an open clock-in on another day falls to the
  // no-clock-out line further down. Clocked in at 08:00 and now 15:05 gives "07:05".
  if (
    sameDate(selectedDate, attendanceDate) &&
    !timeOff &&
    clockIn &&
    !clockOut &&
    record?.isMissedClockOut !== true
  ) {
    return fillText(t.attendanceLineClockedIn, {
      time: clockTime(l10n, clockIn),
      elapsed: formatElapsed(now.getTime() - clockIn.getTime()),
    });
  }
  // A recorded clock-out outranks the absent and missed flags, but not time off, which skips this
  // line and the one above.
  if (!timeOff && clockOut) {
    return fillText(t.attendanceLineLastClockOut, {
      time: clockTime(l10n, clockOut),
      day: relativeDay(l10n, clockOut, attendanceDate),
    });
  }
  const label = attendanceTimeOffLabel(l10n, record?.status);
  if (label) return label;
  if (record?.isAbsent) return t.attendanceAbsent;
  // A bare `clockIn` gets this far only when the selected day is not the attendance date.
  if (record?.isMissedClockOut || clockIn) return t.attendanceNoClockOut;
  // The schedule is not an argument here, so any future day without a record reads as scheduled,
  // rest days included.
  if (compareDates(selectedDate, attendanceDate) > 0) return t.attendanceScheduled;
  return t.attendanceNoRecord;
}

/** Keeps a run of times in reading order left to right inside a right-to-left sentence (isolating marks). */
export function timeRange(from: string, to: string): string {
  // Without the marks, a right-to-left paragraph could show the end time before the start.
  return `\u2066${from} – ${to}\u2069`;
}

/**
 * "08:00 – 17:00 · North yard", or "No work schedule · North yard" on a day without work: the text before the site
 * (separator included) and the site's name, which the tile isolates as a text of the server.
 */
export function scheduleDetails(
  l10n: AppLocalizations,
  daySchedule: ShiftDaySchedule | null,
  siteName: string,
): { readonly lead: string; readonly site: string } {
  // The same no-work test as in `shiftPresentation`. An optional day that is not enabled still
  // shows its hours: "8:0:00" and "17:00:00" give "08:00 – 17:00".
  const lead =
    !daySchedule || (!daySchedule.enabled && !daySchedule.optional)
      ? attendanceWords(l10n).attendanceNoWorkSchedule
      : timeRange(formatScheduleTime(daySchedule.start), formatScheduleTime(daySchedule.end));
  return { lead: `${lead} · `, site: siteName };
}
