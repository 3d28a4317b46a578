/*
 * Checks the shift rule against one sample day, moving only `now` and a few fields per case. A
 * table covers the phases and their boundary minutes; separate tests cover the optional holiday,
 * the comparison of instants across zones and types, and which results are shared objects. The
 * last block checks the time-off predicate for each attendance status and for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import { DateTime } from '@/backend_api_model/engine';
import {
  AttendanceClockAction as A,
  AttendanceShiftState as S,
  isAttendanceTimeOff,
  resolveAttendanceShiftState,
  type AttendanceShiftInput,
} from './attendance_shift_state';

// One day in UTC: clock-in window 07:30-08:30, shift 08:00-17:00, clock-out window ending 19:00.
const at = (hhmm: string) => DateTime.parse(`2026-05-03T${hhmm}:00Z`);

/**
 * Base day for the other samples, which spread it and override single fields. `now` is left out of
 * the type so that each case has to supply its own.
 */
const notClockedIn: Omit<AttendanceShiftInput, 'now'> = {
  expectedClockInTime: at('08:00'),
  expectedClockOutTime: at('17:00'),
  clockInWindowStartTime: at('07:30'),
  clockInWindowEndTime: at('08:30'),
  clockOutWindowEndTime: at('19:00'),
  clockInTime: null,
  clockOutTime: null,
  isMissedClockOut: false,
  canBeWorkedAsOptional: false,
  isOptionalDay: false,
  isTimeOff: false,
};
const clockedIn = { ...notClockedIn, clockInTime: at('08:05') };
/**
 * Clocked out 65 minutes before the 17:00 end, so the same day reads as early at 16:00 and as
 * plainly clocked out at 17:00.
 */
const clockedOut = { ...clockedIn, clockOutTime: at('15:55') };

/**
 * Every time is null while the flags stay false, so the result can only come from the missing
 * times.
 */
const noDay: Omit<AttendanceShiftInput, 'now'> = {
  expectedClockInTime: null,
  expectedClockOutTime: null,
  clockInWindowStartTime: null,
  clockInWindowEndTime: null,
  clockOutWindowEndTime: null,
  clockInTime: null,
  clockOutTime: null,
  isMissedClockOut: false,
  canBeWorkedAsOptional: false,
  isOptionalDay: false,
  isTimeOff: false,
};

describe('resolveAttendanceShiftState', () => {
  // Each row holds a label, the day, the time of `now`, and the expected state and action.
  // Boundaries come in pairs: 08:30 is still inside the clock-in window and 08:31 is past it,
  // likewise 19:00 and 19:01 for clocking out.
  it.each<[string, Omit<AttendanceShiftInput, 'now'>, string, S, A]>([
    ['not clocked in, before the window', notClockedIn, '07:00', S.beforeShiftStart, A.none],
    ['not clocked in, the window opens', notClockedIn, '07:30', S.beforeShiftStart, A.clockIn],
    ['not clocked in, the shift starts', notClockedIn, '08:00', S.shiftStartedNotClockedIn, A.clockIn],
    ['not clocked in, the window closes', notClockedIn, '08:30', S.shiftStartedNotClockedIn, A.clockIn],
    ['not clocked in, after the window', notClockedIn, '08:31', S.missedClockInWindow, A.none],
    ['not clocked in, after the shift', notClockedIn, '18:00', S.missedClockInWindow, A.none],
    ['clocked in, midday', clockedIn, '12:00', S.shiftStartedClockedIn, A.clockOut],
    ['clocked in, the shift ends', clockedIn, '17:00', S.shiftEndedNotClockedOut, A.clockOut],
    ['clocked in, the clock-out window ends', clockedIn, '19:00', S.shiftEndedNotClockedOut, A.clockOut],
    ['clocked in, after the clock-out window', clockedIn, '19:01', S.missedClockOutWindow, A.none],
    [
      'missed clock-out marked',
      { ...clockedIn, isMissedClockOut: true },
      '09:00',
      S.missedClockOutWindow,
      A.none,
    ],
    ['clocked out before the shift end', clockedOut, '16:00', S.shiftStartedClockedOutEarly, A.none],
    ['clocked out, after the shift end', clockedOut, '17:00', S.shiftEndedClockedOut, A.none],
    [
      'clocked out on an optional day',
      { ...clockedOut, isOptionalDay: true },
      '16:00',
      S.shiftEndedClockedOut,
      A.none,
    ],
    [
      'clocked out without an expected end',
      { ...clockedOut, expectedClockOutTime: null },
      '09:00',
      S.shiftEndedClockedOut,
      A.none,
    ],
    [
      'a clock-out without a clock-in',
      { ...notClockedIn, clockOutTime: at('16:00') },
      '16:30',
      S.shiftStartedClockedOutEarly,
      A.none,
    ],
    ['no day at all', noDay, '09:00', S.unavailable, A.none],
    ['no expected start', { ...notClockedIn, expectedClockInTime: null }, '09:00', S.unavailable, A.none],
    [
      'no window, before the shift end',
      { ...notClockedIn, clockInWindowStartTime: null },
      '16:59',
      S.unavailable,
      A.none,
    ],
    [
      'no window, at the shift end',
      { ...notClockedIn, clockInWindowEndTime: null },
      '17:00',
      S.shiftEndedWithoutClockIn,
      A.none,
    ],
    [
      'a window starting after its end',
      { ...notClockedIn, clockInWindowStartTime: at('09:00') },
      '08:45',
      S.unavailable,
      A.none,
    ],
    ['a day off', { ...notClockedIn, isTimeOff: true }, '08:00', S.timeOff, A.none],
    ['a day off, clocked in', { ...clockedIn, isTimeOff: true }, '12:00', S.timeOff, A.none],
  ])('%s at %s', (_case, day, now, state, action) => {
    const result = resolveAttendanceShiftState({ ...day, now: at(now) });
    // Compared by content: the `name` field is what tells one state or action from another here.
    expect([result.state, result.action]).toEqual([state, action]);
  });

  it('works a holiday that is an optional workable day until its window has passed', () => {
    // Time off, yet with both optional flags set, which together lift the day off while the
    // clock-in window has not passed.
    const holiday = { ...notClockedIn, isTimeOff: true, isOptionalDay: true, canBeWorkedAsOptional: true };
    const judged = (now: string) => {
      const r = resolveAttendanceShiftState({ ...holiday, now: at(now) });
      return [r.state, r.action];
    };
    expect(judged('08:10')).toEqual([S.shiftStartedNotClockedIn, A.clockIn]);
    expect(judged('08:30')).toEqual([S.shiftStartedNotClockedIn, A.clockIn]);
    // One minute past the window the day falls back to time off, not to a missed clock-in, because
    // the time-off check comes before the clock-in checks.
    expect(judged('08:31')).toEqual([S.timeOff, A.none]);
    // With no window end there is nothing to bound the exception, so the holiday stays time off
    // even at 08:10.
    const withoutWindowEnd = resolveAttendanceShiftState({
      ...holiday,
      clockInWindowEndTime: null,
      now: at('08:10'),
    });
    expect(withoutWindowEnd.state).toBe(S.timeOff);
  });

  it('compares instants of other zones and platform dates by the moment they denote', () => {
    // 08:30 UTC is 11:30 in Riyadh: the window's end, still open.
    const riyadh = DateTime.parse('2026-05-03T11:30:00+03:00');
    // `toLocal` changes the zone the time is written in, not the moment, so the result must not
    // depend on the zone of the machine running the test.
    expect(resolveAttendanceShiftState({ ...notClockedIn, now: riyadh.toLocal() }).action).toBe(A.clockIn);
    // Months count from 0 here, so 4 is May. The last argument is one millisecond, enough to pass
    // the 08:30 end.
    const later = new globalThis.Date(Date.UTC(2026, 4, 3, 8, 30, 0, 1));
    expect(resolveAttendanceShiftState({ ...notClockedIn, now: later }).state).toBe(S.missedClockInWindow);
  });

  it('shares its fixed results and makes a new pair only inside an open window', () => {
    // `toBe` checks identity: both midday calls must return the very same object, so a caller can
    // detect an unchanged result by reference.
    const a = resolveAttendanceShiftState({ ...clockedIn, now: at('12:00') });
    expect(resolveAttendanceShiftState({ ...clockedIn, now: at('13:00') })).toBe(a);
    const b = resolveAttendanceShiftState({ ...notClockedIn, now: at('08:00') });
    // Both calls give the same state and action, but inside the open window each call builds its
    // own object, so callers there must compare the fields instead.
    expect(resolveAttendanceShiftState({ ...notClockedIn, now: at('08:01') })).not.toBe(b);
    expect(String(S.timeOff)).toBe('AttendanceShiftState.timeOff');
    expect(String(A.clockIn)).toBe('AttendanceClockAction.clockIn');
  });
});

describe('isAttendanceTimeOff', () => {
  // Written out by name instead of taken from the code under test, so a status added to or dropped
  // from its set makes a case fail.
  const off = new Set(['offDay', 'onLeave', 'onUnpaidLeave', 'holiday', 'suspended']);
  // Runs over all declared statuses, so a new one is expected to be no time off until its name is
  // listed above.
  it.each(AttendanceStatus.values.map((s) => [s.name, s] as const))('%s', (name, status) => {
    expect(isAttendanceTimeOff(status)).toBe(off.has(name));
  });
  it('a missing status is not time off', () => {
    expect(isAttendanceTimeOff(undefined)).toBe(false);
    expect(isAttendanceTimeOff(null)).toBe(false);
  });
});
