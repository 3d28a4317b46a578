/*
 * Decides which phase of the shift an attendance day is in and which clock action to offer. The
 * resolver turns all times into epoch milliseconds, then runs an ordered chain of checks: time
 * off, clocked out, not clocked in, clocked in. The first match returns, so reordering the checks
 * changes results. Most outcomes are frozen snapshots built once and shared; only the open
 * clock-in case builds a new one. A separate predicate tells which attendance statuses count as
 * time off; the resolver itself only reads the `isTimeOff` flag.
 */
import { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import { DateTime } from '@/backend_api_model/engine';

/** The phase of the shift, in declaration order. */
export class AttendanceShiftState {
  static readonly unavailable = new AttendanceShiftState('unavailable');
  static readonly timeOff = new AttendanceShiftState('timeOff');
  static readonly beforeShiftStart = new AttendanceShiftState('beforeShiftStart');
  static readonly shiftStartedNotClockedIn = new AttendanceShiftState('shiftStartedNotClockedIn');
  static readonly shiftStartedClockedIn = new AttendanceShiftState('shiftStartedClockedIn');
  /**
   * Depends on `now` being before the expected end, so it turns into `shiftEndedClockedOut` once
   * that end is reached.
   */
  static readonly shiftStartedClockedOutEarly = new AttendanceShiftState('shiftStartedClockedOutEarly');
  static readonly shiftEndedNotClockedOut = new AttendanceShiftState('shiftEndedNotClockedOut');
  static readonly missedClockInWindow = new AttendanceShiftState('missedClockInWindow');
  static readonly missedClockOutWindow = new AttendanceShiftState('missedClockOutWindow');
  static readonly shiftEndedClockedOut = new AttendanceShiftState('shiftEndedClockedOut');
  static readonly shiftEndedWithoutClockIn = new AttendanceShiftState('shiftEndedWithoutClockIn');

  /**
   * Private, so the static members are the only instances and can be compared by reference.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `AttendanceShiftState.${this.name}`;
  }
}

/** The clock action the app offers. */
export class AttendanceClockAction {
  static readonly none = new AttendanceClockAction('none');
  static readonly clockIn = new AttendanceClockAction('clockIn');
  static readonly clockOut = new AttendanceClockAction('clockOut');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `AttendanceClockAction.${this.name}`;
  }
}

export class AttendanceShiftSnapshot {
  constructor(
    readonly state: AttendanceShiftState,
    readonly action: AttendanceClockAction,
  ) {
    Object.freeze(this);
  }
}

const S = AttendanceShiftState;
const A = AttendanceClockAction;
/**
 * The action defaults to none; only the two clocked-in phases below pass `clockOut`.
 */
const fixed = (state: AttendanceShiftState, action = A.none) => new AttendanceShiftSnapshot(state, action);
const UNAVAILABLE = fixed(S.unavailable);
const TIME_OFF = fixed(S.timeOff);
const CLOCKED_OUT = fixed(S.shiftEndedClockedOut);
const CLOCKED_OUT_EARLY = fixed(S.shiftStartedClockedOutEarly);
const ENDED_WITHOUT_CLOCK_IN = fixed(S.shiftEndedWithoutClockIn);
const MISSED_CLOCK_IN = fixed(S.missedClockInWindow);
const MISSED_CLOCK_OUT = fixed(S.missedClockOutWindow);
const ENDED_NOT_CLOCKED_OUT = fixed(S.shiftEndedNotClockedOut, A.clockOut);
const CLOCKED_IN = fixed(S.shiftStartedClockedIn, A.clockOut);

/** An instant of the rule: a wire date-time (any zone) or a platform date. */
export type Instant = DateTime | globalThis.Date;

/**
 * A null or undefined time means it is not known, and the rule has a defined result for each such
 * gap. Only `now` is required.
 */
export interface AttendanceShiftInput {
  now: Instant;
  expectedClockInTime: Instant | null | undefined;
  expectedClockOutTime: Instant | null | undefined;
  clockInWindowStartTime: Instant | null | undefined;
  clockInWindowEndTime: Instant | null | undefined;
  clockOutWindowEndTime: Instant | null | undefined;
  clockInTime: Instant | null | undefined;
  clockOutTime: Instant | null | undefined;
  isMissedClockOut: boolean;
  canBeWorkedAsOptional: boolean;
  isOptionalDay: boolean;
  isTimeOff: boolean;
}

/** Milliseconds since the epoch, the same for every zone the instant is written in. */
function utcMs(instant: Instant | null | undefined): number | null {
  if (instant === null || instant === undefined) return null;
  return instant instanceof DateTime ? instant.millisecondsSinceEpoch : instant.getTime();
}

/**
 * The shift phase and the offered clock action for an attendance day at `now`. Pure: every boundary comes from
 * the day; "before" and "after" are strict, so a window's ends count as open.
 */
export function resolveAttendanceShiftState(input: AttendanceShiftInput): AttendanceShiftSnapshot {
  // `utcMs` gives null only for a missing instant, and `now` is required, so the assertion holds.
  const now = utcMs(input.now)!;
  const expectedIn = utcMs(input.expectedClockInTime);
  const expectedOut = utcMs(input.expectedClockOutTime);
  const windowStart = utcMs(input.clockInWindowStartTime);
  const windowEnd = utcMs(input.clockInWindowEndTime);
  const outWindowEnd = utcMs(input.clockOutWindowEndTime);
  const clockIn = utcMs(input.clockInTime);
  const clockOut = utcMs(input.clockOutTime);

  // A day off can be worked only with both flags set and a known window end that has not passed.
  // With an end of 08:30, 08:30 still counts and 08:31 does not.
  const optionalWorkable =
    input.isOptionalDay && input.canBeWorkedAsOptional && windowEnd !== null && !(now > windowEnd);
  // Comes before the clock times are looked at, so a day off stays time off even when a clock-in
  // exists.
  if (input.isTimeOff && !optionalWorkable) return TIME_OFF;

  // Tested before the clock-in, so a clock-out recorded without a clock-in still counts as clocked
  // out.
  if (clockOut !== null) {
    if (input.isOptionalDay || expectedOut === null) return CLOCKED_OUT;
    // Compares `now`, not the clock-out time: after leaving at 15:55 with an end of 17:00, the
    // result is early at 16:00 and ended from 17:00 on.
    return now < expectedOut ? CLOCKED_OUT_EARLY : CLOCKED_OUT;
  }

  if (clockIn === null) {
    if (expectedIn === null || expectedOut === null) return UNAVAILABLE;
    // Without both window ends a missed window cannot be told, so nothing is reported until the
    // expected end has come.
    if (windowStart === null || windowEnd === null)
      return now < expectedOut ? UNAVAILABLE : ENDED_WITHOUT_CLOCK_IN;
    if (windowStart > windowEnd) return UNAVAILABLE;
    if (now > windowEnd) return MISSED_CLOCK_IN;
    // State and action are judged separately. With a window from 07:30 and a start at 08:00, 07:00
    // gives before-start with no action, 07:30 gives before-start with clock-in, and 08:00 gives
    // started with clock-in.
    return new AttendanceShiftSnapshot(
      now < expectedIn ? S.beforeShiftStart : S.shiftStartedNotClockedIn,
      now < windowStart ? A.none : A.clockIn,
    );
  }

  // The flag outranks the times: a marked day is missed even at 09:00, well before its clock-out
  // window ends.
  if (input.isMissedClockOut) return MISSED_CLOCK_OUT;
  // A missing window end never closes the clock-out, which then stays on offer.
  if (outWindowEnd !== null && now > outWindowEnd) return MISSED_CLOCK_OUT;
  // The end itself counts as ended: at 17:00 sharp the phase changes, while clocking out is still
  // offered.
  if (expectedOut !== null && !(now < expectedOut)) return ENDED_NOT_CLOCKED_OUT;
  return CLOCKED_IN;
}

const TIME_OFF_STATUSES: ReadonlySet<AttendanceStatus> = new Set([
  AttendanceStatus.offDay,
  AttendanceStatus.onLeave,
  AttendanceStatus.onUnpaidLeave,
  AttendanceStatus.holiday,
  AttendanceStatus.suspended,
]);

/** A day off that cannot be worked: off day, leave (paid or unpaid), holiday or suspension. */
export function isAttendanceTimeOff(status: AttendanceStatus | null | undefined): boolean {
  // A missing status gives false, so an unknown day is not treated as time off.
  return status !== null && status !== undefined && TIME_OFF_STATUSES.has(status);
}
