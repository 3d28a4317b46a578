// The attendance month window, the day strip's scroll offset, and the picked day's record, schedule, summary and
// markers. Pure.
import { attendanceWords } from './attendance_words';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { fillText, type AppLocalizations } from '@/presentation/localization';
import { compareDates, fromWireDate, instantOf, localDate, sameDate } from './calendar_dates';
import {
  attendanceTimeOffLabel,
  clockTime,
  isWithinContract,
  timeRange,
  type ShiftContract,
  type ShiftDaySchedule,
} from './shift_presentation';

/** One month of the window. */
export interface ClockMonth {
  readonly year: number;
  readonly month: number;
  readonly dayCount: number;
}

export function clockMonthOf(date: Date): ClockMonth {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return { year, month, dayCount: new Date(year, month, 0).getDate() };
}

/** The five months from two before to two after the month of `today`, across years. */
export function clockMonthWindow(today: Date): ClockMonth[] {
  return [-2, -1, 0, 1, 2].map((d) => clockMonthOf(new Date(today.getFullYear(), today.getMonth() + d, 1)));
}

export function clockMonthLabel(l10n: AppLocalizations, m: ClockMonth): string {
  return l10n.formatDate(localDate(m.year, m.month, 1), 'yMMMM');
}

export function clockWeekdayLabel(l10n: AppLocalizations, m: ClockMonth, day: number): string {
  return l10n.formatDate(localDate(m.year, m.month, day), 'E');
}

/** One pill (46) and one gap (8). */
export const dayStripStep = 54;

/** Where the strip scrolls so that the selected day stands third from the start, within its extent. */
export function dayStripOffset(selectedDay: number, maxScroll: number): number {
  return Math.min(Math.max(0, (selectedDay - 3) * dayStripStep), Math.max(0, maxScroll));
}

type DayRecord = Pick<AttendanceTimespanDto, 'date'>;

/** The active day when it is of that date, else the first record of that date in the history. */
export function recordForDate<R extends DayRecord>(
  history: readonly R[],
  date: Date,
  activeDay: R | null,
): R | null {
  if (activeDay && sameDate(fromWireDate(activeDay.date), date)) return activeDay;
  return history.find((r) => sameDate(fromWireDate(r.date), date)) ?? null;
}

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/** The weekdays of a work schedule. */
export type WeekSchedule = { readonly [D in (typeof weekdays)[number]]: ShiftDaySchedule };

/** The schedule of the date's weekday. */
export function daySchedule(date: Date, schedule: WeekSchedule | null | undefined): ShiftDaySchedule | null {
  return schedule ? schedule[weekdays[date.getDay()]] : null;
}

/** A schedule time ("8", "7:5", "16:00:00") as the local instant on the base's date; unreadable parts are 0. */
export function parseScheduleTime(text: string, base: Date): Date {
  const parts = text.split(':');
  const read = (p: string | undefined) => {
    const n = p === undefined ? NaN : parseInt(p, 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), read(parts[0]), read(parts[1]));
}

/** The scheduled minutes of an enabled day; an end not after the start runs past midnight. */
export function scheduledMinutes(schedule: ShiftDaySchedule | null | undefined): number {
  if (!schedule || !schedule.enabled) return 0;
  const base = localDate(2000, 1, 1);
  const start = parseScheduleTime(schedule.start, base);
  let end = parseScheduleTime(schedule.end, base);
  if (end.getTime() <= start.getTime()) end = new Date(end.getTime() + 24 * 3600_000);
  return Math.trunc((end.getTime() - start.getTime()) / 60000);
}

export type SummaryRecord = Pick<
  AttendanceTimespanDto,
  | 'status'
  | 'clockInTime'
  | 'clockOutTime'
  | 'expectedClockInTime'
  | 'isAbsent'
  | 'isMissedClockOut'
  | 'workMinutes'
>;

/** Worked minutes: the server's figure where it has one, else the time since the later of clock-in and shift start. */
export function workedMinutes(record: SummaryRecord, end: Date | null): number {
  if (record.isMissedClockOut) return Math.max(0, record.workMinutes);
  if (record.clockOutTime && record.workMinutes > 0) return record.workMinutes;
  const clockIn = instantOf(record.clockInTime);
  const until = instantOf(record.clockOutTime) ?? end;
  if (clockIn && until) {
    const expected = instantOf(record.expectedClockInTime);
    const start = expected && expected.getTime() > clockIn.getTime() ? expected : clockIn;
    return Math.max(0, Math.trunc((until.getTime() - start.getTime()) / 60000));
  }
  return Math.max(0, record.workMinutes);
}

const oneDecimal = new Map<string, Intl.NumberFormat>();
const upToOneDecimal = new Map<string, Intl.NumberFormat>();

function formatNumber(
  cache: Map<string, Intl.NumberFormat>,
  locale: string,
  min: number,
  value: number,
): string {
  let f = cache.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, {
      minimumFractionDigits: min,
      maximumFractionDigits: 1,
      useGrouping: false,
    });
    cache.set(locale, f);
  }
  return f.format(value);
}

/** Hours in the locale's "0.0" pattern with the unit. */
export function formatHours(l10n: AppLocalizations, minutes: number): string {
  return fillText(attendanceWords(l10n).attendanceHours, {
    hours: formatNumber(oneDecimal, l10n.localeName, 1, minutes / 60),
  });
}

/** Hours in the locale's "0.#" pattern with the unit. */
function formatHoursShort(l10n: AppLocalizations, minutes: number): string {
  return fillText(attendanceWords(l10n).attendanceHours, {
    hours: formatNumber(upToOneDecimal, l10n.localeName, 0, minutes / 60),
  });
}

/** Percent of a 0..1 progress, halves rounded away from zero. */
export function progressPercent(progress: number): string {
  const v = progress * 100;
  return `${Math.sign(v) * Math.round(Math.abs(v))}%`;
}

export interface AttendanceDaySummary {
  readonly dayLabel: string;
  readonly worked: string;
  readonly overtime: string;
  /** 0..1 */
  readonly progress: number;
  readonly status: string;
}

export interface DaySummaryInput {
  readonly selectedDate: Date;
  readonly contract: ShiftContract | null;
  /** The contract's answer has come (no contract is an answer too); until then the contract rule waits. */
  readonly contractKnown: boolean;
  readonly attendanceDate: Date;
  readonly now: Date;
  readonly record: SummaryRecord | null;
  readonly schedule: WeekSchedule | null;
}

const dash = '—';

export function buildAttendanceDaySummary(
  l10n: AppLocalizations,
  input: DaySummaryInput,
): AttendanceDaySummary {
  const t = attendanceWords(l10n);
  const { selectedDate, contract, contractKnown, attendanceDate, now, record, schedule } = input;
  const isAttendanceDate = sameDate(selectedDate, attendanceDate);
  const dayLabel = `${l10n.formatDate(selectedDate, 'E')} ${selectedDate.getDate()}${
    isAttendanceDate ? t.attendanceDayToday : ''
  }`;
  const day = daySchedule(selectedDate, schedule);
  const scheduled = scheduledMinutes(day);
  const onOrAfter = compareDates(selectedDate, attendanceDate) >= 0;
  const statusWithoutRecord = () => {
    if (contractKnown && !isWithinContract(selectedDate, contract)) return t.attendanceContractInactive;
    if (!schedule) return t.attendanceNoWorkSchedule;
    if (day && day.optional && !day.enabled && onOrAfter) return t.attendanceOptionalDay;
    if (!day || !day.enabled) return t.attendanceRestDay;
    if (onOrAfter) return t.attendanceScheduled;
    return t.attendanceNoRecord;
  };
  if (!record) return { dayLabel, worked: dash, overtime: dash, progress: 0, status: statusWithoutRecord() };
  const clockIn = instantOf(record.clockInTime);
  const clockOut = instantOf(record.clockOutTime);
  const open = clockIn !== null && clockOut === null && !record.isMissedClockOut;
  const worked = workedMinutes(record, open ? now : null);
  const progress = scheduled > 0 ? Math.min(1, Math.max(0, worked / scheduled)) : worked >= 1 ? 1 : 0;
  let status: string;
  const label = attendanceTimeOffLabel(l10n, record.status);
  if (label) status = label;
  else if (record.isAbsent) status = t.attendanceAbsent;
  else if (record.isMissedClockOut) status = t.attendanceNoClockOut;
  else if (open) status = fillText(t.attendanceOnShift, { time: clockTime(l10n, clockIn) });
  // A record with neither a clock-in nor worked time (the day the server opens before any clock-in) records
  // nothing yet: it reads as a day without one.
  else if (!clockIn) status = worked > 0 ? t.attendanceRecorded : statusWithoutRecord();
  else status = timeRange(clockTime(l10n, clockIn), clockOut ? clockTime(l10n, clockOut) : '');
  return {
    dayLabel,
    worked: formatHours(l10n, worked),
    overtime: formatHours(l10n, Math.max(0, worked - scheduled)),
    progress,
    status,
  };
}

export type MarkerRecord = Pick<
  AttendanceTimespanDto,
  'approvedOvertimeMinutes' | 'isLateExcused' | 'isEarlyDepartureExcused' | 'isGeofenceExempt'
>;

/** The day's marker chips, in order; a business trip only away from the attendance date (it has its banner). */
export function attendanceDayMarkers(
  l10n: AppLocalizations,
  record: MarkerRecord,
  notAttendanceDate: boolean,
): string[] {
  const t = attendanceWords(l10n);
  const markers: string[] = [];
  if (record.approvedOvertimeMinutes > 0) {
    markers.push(
      fillText(t.attendanceApprovedOvertime, {
        hours: formatHoursShort(l10n, record.approvedOvertimeMinutes),
      }),
    );
  }
  if (record.isLateExcused) markers.push(t.attendanceLatenessExcused);
  if (record.isEarlyDepartureExcused) markers.push(t.attendanceEarlyLeaveExcused);
  if (notAttendanceDate && record.isGeofenceExempt) markers.push(t.attendanceBusinessTrip);
  return markers;
}
