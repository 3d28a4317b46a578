/*
 * Pins the exact words and numbers an employee reads about attendance: why clocking is blocked or
 * refused, the shift card, the one-line shift text, and the month window with its day summary.
 * Most tests are tables whose rows change a few fields of a complete default input, so a row shows
 * which condition wins over the others. Texts come from the real English localization, with one
 * check in Arabic, and a changed wording therefore fails here. Dates are built in the local zone
 * and most cases revolve around 4 May 2026, a Monday, whose weekday decides which schedule
 * applies.
 */
import { ApiFailure } from '@/application/api/failures';
import { AttendanceRejectedException } from '@/application/api/api_error_handler_service';
import { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import { Date as WireDate } from '@/backend_api_model/date';
import { DateTime } from '@/backend_api_model/engine/date_time';
import { lookupAppLocalizations } from '@/presentation/localization';
import { localDate } from './calendar_dates';
import {
  assignmentName,
  clockBlockReason,
  friendlyAttendanceError,
  locationBlockMessage,
} from './clock_road';
import {
  attendanceDayMarkers,
  buildAttendanceDaySummary,
  clockMonthWindow,
  dayStripOffset,
  scheduledMinutes,
  workedMinutes,
  type SummaryRecord,
} from './day_summary';
import {
  formatScheduleTime,
  scheduleDetails,
  shiftLine,
  shiftPresentation,
  type ShiftPresentationInput,
  type ShiftRecord,
  type ShiftState,
} from './shift_presentation';

const en = lookupAppLocalizations('en');
/**
 * Takes months as 1..12 and local wall-clock time, so `at(2026, 5, 4, 8, 30)` is 08:30 on 4 May in
 * whichever zone the tests run, and the expected "08:30" holds there too.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  DateTime.fromJsDate(new Date(y, m - 1, d, h, min));

/**
 * By default a day marked present but with no clock-in and no minutes; the spread comes last, so a
 * row's fields replace these.
 */
const record = (fields: Partial<ShiftRecord & SummaryRecord> = {}): ShiftRecord & SummaryRecord => ({
  status: AttendanceStatus.present,
  isAbsent: false,
  isMissedClockOut: false,
  isEarlyDeparture: false,
  workMinutes: 0,
  ...fields,
});

/**
 * Spans 480 minutes, the base for the overtime and progress figures below. The one-digit hour is
 * deliberate input: the texts must show it as 08:00.
 */
const workday = { enabled: true, optional: false, start: '8:00', end: '16:00' };
/**
 * Carries working hours but is not enabled, so it counts as 0 scheduled minutes and work on it is
 * all overtime.
 */
const optionalDay = { enabled: false, optional: true, start: '8:00', end: '16:00' };
const contract = { effectiveDate: new WireDate(2026, 1, 1), endDate: new WireDate(2026, 12, 31) };
/**
 * Ends the day before the shift tests' `today`; the end date itself still belongs to the contract,
 * as the row for 3 May shows.
 */
const endedMay3 = { effectiveDate: new WireDate(2026, 1, 1), endDate: new WireDate(2026, 5, 3) };

describe('clock road words', () => {
  const base = {
    hasPosition: true,
    hasContract: true,
    hasAssignment: true,
    clockedIn: false,
    hasSchedule: true,
  };
  // The rows fix the order of the checks. A missing position blocks even someone clocked in, as
  // the first row has `clockedIn: true`. After that, being clocked in lifts the other conditions,
  // so an employee who lost contract, assignment or schedule can still clock out. Otherwise a
  // missing assignment is named before a missing contract.
  it.each([
    [
      'no position, whatever else is missing',
      { hasPosition: false, hasAssignment: false, clockedIn: true },
      'Waiting for an accurate location. Enable location services and try again.',
    ],
    [
      'no assignment and no contract: only the assignment',
      { hasAssignment: false, hasContract: false },
      'Contact your supervisor to get assigned before clocking in.',
    ],
    ['no contract', { hasContract: false }, 'You need an active contract to clock in.'],
    ['no schedule', { hasSchedule: false }, 'Please contact HR for your schedule.'],
    [
      'clocked in with contract, assignment and schedule gone',
      { clockedIn: true, hasContract: false, hasAssignment: false, hasSchedule: false },
      null,
    ],
    ['everything present', {}, null],
  ])('%s', (_, changes, reason) => {
    expect(clockBlockReason(en, { ...base, ...changes })).toBe(reason);
  });

  // Both kinds of denial share one text, and 'ready' or an unknown availability (null) falls back
  // to the waiting text. `as const` keeps the names as literal types instead of widening them to
  // string.
  it.each([
    ['serviceOff', 'Location is turned off on this phone. Turn it on to clock in or out.'],
    [
      'permissionDenied',
      'BRELO is not allowed to use your precise location. In Settings, allow location for BRELO with Precise location on.',
    ],
    [
      'permissionDeniedForever',
      'BRELO is not allowed to use your precise location. In Settings, allow location for BRELO with Precise location on.',
    ],
    [
      'approximateOnly',
      'Precise location is off. Turn on Precise location for BRELO in Settings, because an approximate position cannot be checked against your site.',
    ],
    ['ready', 'Waiting for an accurate location. Enable location services and try again.'],
    [null, 'Waiting for an accurate location. Enable location services and try again.'],
  ] as const)('location %s', (availability, text) => {
    expect(locationBlockMessage(en, availability)).toBe(text);
  });

  // The opening time that the refusal text quotes; the cases at 08:05 and 09:00 lie on either side
  // of it.
  const opensAt830 = { clockOutWindowStartTime: at(2026, 5, 4, 8, 30) };
  // Only 'invalidClockOutTime' looks at the clock: at 08:05 it names the 08:30 opening, at 09:00
  // it gives the general text. The wrong-date code gets the general text at 08:05 too, because
  // waiting until 08:30 would not help there. Codes without a text of their own end in "Please try
  // again."
  it.each([
    [
      'clock-out before its window opens',
      'invalidClockOutTime',
      at(2026, 5, 4, 8, 5),
      'You can clock out from 08:30. Clock-out stays closed for a short time after clocking in, so it is not done by mistake.',
    ],
    [
      'clock-out after its window opened',
      'invalidClockOutTime',
      at(2026, 5, 4, 9, 0),
      'Clock-out is not available for this shift.',
    ],
    [
      'clock-out on the wrong date',
      'invalidClockOutDate',
      at(2026, 5, 4, 8, 5),
      'Clock-out is not available for this shift.',
    ],
    [
      'clock-in time',
      'invalidClockInTime',
      at(2026, 5, 4, 8, 5),
      'Clock-in is not available for this shift.',
    ],
    [
      'clock-in date',
      'invalidClockInDate',
      at(2026, 5, 4, 8, 5),
      'Clock-in is not available for this shift.',
    ],
    [
      'outside the geofence',
      'outsideGeofence',
      at(2026, 5, 4),
      'Move closer to the assigned site and try again.',
    ],
    [
      'no geofence',
      'geofenceNotFound',
      at(2026, 5, 4),
      'Your site has no attendance area set up yet. Contact your supervisor.',
    ],
    ['already in', 'clockInAlreadyExists', at(2026, 5, 4), 'You are already clocked in.'],
    ['already out', 'clockOutAlreadyExists', at(2026, 5, 4), 'You already clocked out.'],
    ['unknown', 'unknownError', at(2026, 5, 4), 'Please try again.'],
    ['a code the app does not know', 'unknownDefaultOpenApi', at(2026, 5, 4), 'Please try again.'],
  ])('refusal: %s', (_, code, now, text) => {
    const error = new AttendanceRejectedException(code);
    expect(friendlyAttendanceError(en, error, opensAt830, now.toJsDate())).toBe(text);
  });

  // The offline text is checked only for being non-empty and different from the fallback, so its
  // wording may change without touching this test. The null record shows that no day is needed to
  // explain a failure.
  it('gives a backend failure its message and anything else "Please try again."', () => {
    const offline = friendlyAttendanceError(en, new ApiFailure({ kind: 'offline' }), null, new Date());
    expect(offline).not.toBe('Please try again.');
    expect(offline.length).toBeGreaterThan(0);
    expect(friendlyAttendanceError(en, new Error('boom'), null, new Date())).toBe('Please try again.');
  });

  // Names are trimmed, and one of spaces only counts as missing: '   ' gives way to the fallback,
  // which is trimmed in turn. With neither left, the fixed text appears.
  it.each([
    ['  North yard ', 'Office', 'North yard'],
    ['   ', ' Olaya office ', 'Olaya office'],
    [null, '  ', 'No active site'],
    [undefined, undefined, 'No active site'],
  ])('site name of %j with fallback %j', (name, fallback, text) => {
    expect(assignmentName(en, name, fallback)).toBe(text);
  });
});

describe('shift presentation', () => {
  const today = localDate(2026, 5, 4);
  // The selected day and the attendance date start out equal, so a row makes the day past or
  // future by moving one of them. The contract is valid and known unless a row says otherwise.
  const input = (changes: Partial<ShiftPresentationInput>): ShiftPresentationInput => ({
    state: 'shiftStartedNotClockedIn',
    record: null,
    daySchedule: workday,
    selectedDate: today,
    attendanceDate: today,
    contract,
    contractKnown: true,
    ...changes,
  });
  // Flattens the result to title, detail, badge and warning; the expected arrays below follow this
  // order.
  const show = (changes: Partial<ShiftPresentationInput>) => {
    const p = shiftPresentation(en, input(changes));
    return [p.title, p.detail, p.badge, p.warning];
  };
  // Clocked in on 3 May, one day before `today`: with 3 May selected it is a forgotten clock-out,
  // while rows that keep 4 May selected use it only as a record that has a clock-in.
  const clockedIn = record({ clockInTime: at(2026, 5, 3, 8, 2) });

  // The rows settle which rule wins. A contract known to be missing or ended comes before the
  // schedule and the state, but with `contractKnown: false` a null contract is not yet an answer
  // and is passed over. Leave wins over absence on a past day. Past and future are measured from
  // `attendanceDate`, not from the device clock: in the absent row 4 May is future because the
  // attendance date is 1 May.
  it.each<[string, Partial<ShiftPresentationInput>, (string | boolean)[]]>([
    [
      'the day after the contract ended',
      { contract: endedMay3 },
      ['Shift unavailable', 'Your contract is not active. Please contact HR.', 'Idle', false],
    ],
    [
      'no contract',
      { contract: null },
      ['Shift unavailable', 'Your contract is not active. Please contact HR.', 'Idle', false],
    ],
    [
      'the contract still loading: the schedule decides',
      { contract: null, contractKnown: false, daySchedule: null },
      ['Shift unavailable', 'No work schedule', 'Idle', false],
    ],
    [
      'the contract end day itself',
      {
        contract: endedMay3,
        selectedDate: localDate(2026, 5, 3),
        record: record({ status: AttendanceStatus.onLeave }),
      },
      ['Paid Leave', 'Approved leave for this day', 'Paid Leave', false],
    ],
    [
      'a day without work',
      { daySchedule: { ...workday, enabled: false } },
      ['Off shift', 'No work is scheduled for today.', 'Idle', false],
    ],
    [
      'an optional future day',
      { daySchedule: optionalDay, selectedDate: localDate(2026, 5, 6), contract: null, contractKnown: false },
      [
        'Optional day',
        'You may clock in between 08:00 and 16:00. Every minute you work is overtime.',
        'Optional day',
        false,
      ],
    ],
    [
      'an optional day once clocked in: the state decides',
      { daySchedule: optionalDay, record: clockedIn, state: 'shiftStartedClockedIn' },
      ['Clocked in', `since ${en.formatDate(clockedIn.clockInTime!.toJsDate(), 'Hm')}`, 'Active', false],
    ],
    [
      'an optional past day never worked',
      { daySchedule: optionalDay, selectedDate: localDate(2026, 5, 2), state: 'shiftEndedWithoutClockIn' },
      ['Off shift', 'Rest day', 'Idle', false],
    ],
    [
      'a past day still clocked in, not flagged',
      { selectedDate: localDate(2026, 5, 3), record: clockedIn },
      ['Clock-out window missed', 'No clock-out recorded', 'No clock-out recorded', true],
    ],
    [
      'a past day on leave, before the absence rule',
      {
        selectedDate: localDate(2026, 5, 2),
        record: record({ status: AttendanceStatus.onLeave, isAbsent: true }),
      },
      ['Paid Leave', 'Approved leave for this day', 'Paid Leave', false],
    ],
    [
      'a future day the server marks absent',
      {
        selectedDate: localDate(2026, 5, 4),
        attendanceDate: localDate(2026, 5, 1),
        record: record({ isAbsent: true }),
      },
      ['Scheduled', 'Starts at 08:00', 'Scheduled', false],
    ],
    [
      'a past day without a record',
      { selectedDate: localDate(2026, 5, 1) },
      ['No attendance record', 'This information is currently unavailable.', 'No attendance record', false],
    ],
    [
      'a past day clocked out early',
      {
        selectedDate: localDate(2026, 5, 1),
        record: record({
          clockInTime: at(2026, 5, 1, 8),
          clockOutTime: at(2026, 5, 1, 12, 15),
          isEarlyDeparture: true,
        }),
      },
      ['Clocked out early', 'Out at 12:15', 'Early departure', false],
    ],
    [
      'before the shift',
      { state: 'beforeShiftStart' },
      ['Before shift', 'Starts at 08:00', 'Scheduled', false],
    ],
    [
      'the clock-in window missed',
      { state: 'missedClockInWindow' },
      ['Clock-in window missed', 'No clock-in recorded', 'No attendance record', true],
    ],
    [
      'time off without a known status',
      { state: 'timeOff' },
      ['Off shift', 'No work is scheduled for today.', 'Idle', false],
    ],
    [
      'shift ended, clock-out due',
      { state: 'shiftEndedNotClockedOut', record: clockedIn },
      ['Shift ended', 'Not yet clocked out', 'Clock-out required', false],
    ],
  ])('%s', (_, changes, expected) => {
    expect(show(changes)).toEqual(expected);
  });

  // The type rejects a name outside `ShiftState` but does not notice one left out, so a new state
  // has to be added to this list by hand to be covered.
  it('gives every state a title', () => {
    const states: ShiftState[] = [
      'unavailable',
      'timeOff',
      'beforeShiftStart',
      'shiftStartedNotClockedIn',
      'shiftStartedClockedIn',
      'shiftStartedClockedOutEarly',
      'shiftEndedNotClockedOut',
      'missedClockInWindow',
      'missedClockOutWindow',
      'shiftEndedClockedOut',
      'shiftEndedWithoutClockIn',
    ];
    for (const state of states) expect(shiftPresentation(en, input({ state })).title).not.toBe('');
  });

  // Hours and minutes are padded to two digits and seconds dropped, so '7:5' reads 07:05 and
  // '8:0:00' reads 08:00. Text without a colon is returned unchanged.
  it.each([
    ['8', '8'],
    ['7:5', '07:05'],
    ['8:0:00', '08:00'],
    ['16:30', '16:30'],
  ])('schedule time %s reads %s', (text, shown) => {
    expect(formatScheduleTime(text)).toBe(shown);
  });

  // U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible when printed, so
  // a failure here can show two strings that look the same.
  it('joins the schedule and site with an en dash and a middle dot', () => {
    // The times keep their order inside a right-to-left sentence.
    // The site's name stays apart from the text before it, so the tile can isolate it.
    expect(scheduleDetails(en, workday, 'North yard')).toEqual({
      lead: '\u206608:00 – 16:00\u2069 · ',
      site: 'North yard',
    });
    // On a day that is not enabled the hours are ignored although they are still set, and with no
    // times to protect the isolate marks go too; the site stays.
    expect(scheduleDetails(en, { ...workday, enabled: false }, 'North yard')).toEqual({
      lead: 'No work schedule · ',
      site: 'North yard',
    });
  });
});

describe('shift line', () => {
  const day = localDate(2026, 5, 4);
  // After the name come the record, the selected day, a value that serves as now or as the
  // attendance date, and the text. Elapsed time drops the seconds: 08:00 to 15:05:40 reads 07:05.
  // A clock-out one calendar day back reads "yesterday", an older one shows its date.
  it.each<[string, ShiftRecord | null, Date, Date, string]>([
    [
      'clocked in for 7 h 5 min',
      record({ clockInTime: at(2026, 5, 4, 8, 0) }),
      day,
      new Date(2026, 4, 4, 15, 5, 40),
      'Clocked in 08:00 · 07:05 elapsed',
    ],
    [
      'clocked out at 23:50 the day before',
      record({ clockInTime: at(2026, 5, 3, 15), clockOutTime: at(2026, 5, 3, 23, 50) }),
      localDate(2026, 5, 3),
      day,
      'Last clock-out 23:50 · yesterday',
    ],
    [
      'clocked out three days back',
      record({ clockInTime: at(2026, 5, 1, 8), clockOutTime: at(2026, 5, 1, 16) }),
      localDate(2026, 5, 1),
      day,
      `Last clock-out 16:00 · ${en.formatDate(new Date(2026, 4, 1), 'MMMd')}`,
    ],
    ['on leave', record({ status: AttendanceStatus.onLeave }), day, day, 'Paid Leave'],
    ['a future day', null, localDate(2026, 5, 9), day, 'Scheduled'],
    ['no record', null, localDate(2026, 5, 1), day, 'No attendance record'],
  ])('%s', (_, r, selected, nowOrDay, text) => {
    // A value with hours or minutes is an instant on `day`, so `day` is the attendance date; a
    // bare midnight stands for both the attendance date and now.
    const attendanceDate = nowOrDay.getHours() || nowOrDay.getMinutes() ? day : nowOrDay;
    expect(shiftLine(en, r, selected, attendanceDate, nowOrDay)).toBe(text);
  });

  // Counting back 24 hours from midnight on 30 March lands at 23:00 on 28 March, so the clock-out
  // on the 29th would miss the word "yesterday".
  it('takes yesterday by the calendar on a daylight-saving day', () => {
    const zone = process.env.TZ;
    // Must come before the dates of this test are made: Node applies a changed TZ to later date
    // calculations, and the shared `day` above was built in the machine's own zone.
    process.env.TZ = 'Europe/Berlin';
    try {
      // 29 March 2026 has 23 hours there: 30 March minus 24 hours is still 28 March.
      const r = record({ clockInTime: at(2026, 3, 29, 6), clockOutTime: at(2026, 3, 29, 10) });
      const attendanceDate = localDate(2026, 3, 30);
      expect(shiftLine(en, r, localDate(2026, 3, 29), attendanceDate, attendanceDate)).toMatch(
        / · yesterday$/,
      );
    } finally {
      // Restored in `finally`, so a failing expectation does not leave later tests in Berlin time.
      // Assigning undefined to an environment variable stores the text 'undefined', which is why
      // an unset zone is deleted afterwards.
      process.env.TZ = zone;
      if (zone === undefined) delete process.env.TZ;
    }
  });
});

describe('month window and day summary', () => {
  // The window is five months with today's in the middle, and it crosses the year's end in both
  // directions of the count. The input months are zero-based (`new Date(2028, 1, 10)` is in
  // February) while the expected ones run 1..12.
  it.each([
    [
      new Date(2026, 0, 15),
      [
        [2025, 11],
        [2025, 12],
        [2026, 1],
        [2026, 2],
        [2026, 3],
      ],
    ],
    [
      new Date(2028, 1, 10),
      [
        [2027, 12],
        [2028, 1],
        [2028, 2],
        [2028, 3],
        [2028, 4],
      ],
    ],
  ])('the window around %s', (today, months) => {
    const window = clockMonthWindow(today);
    expect(window.map((m) => [m.year, m.month])).toEqual(months);
    // Index 2 is the month of today, here February of a leap year.
    if (today.getFullYear() === 2028) expect(window[2].dayCount).toBe(29);
  });

  // The offset is held between 0 and the extent: day 20 wants 918, which fits within 5000 but is
  // cut to 600 when there is no more to scroll. A negative extent gives 0, not a negative offset.
  it.each([
    [2, 5000, 0],
    [20, 5000, 918],
    [20, 600, 600],
    [31, -10, 0],
  ])('day %i scrolls to its offset within an extent of %i', (day, extent, offset) => {
    expect(dayStripOffset(day, extent)).toBe(offset);
  });

  // An end that is not after its start belongs to the next day: 22:00 to 06:00 is 2 + 6 hours, or
  // 480 minutes, and equal times make a full 1440. A day that is not enabled has 0 whatever its
  // hours say.
  it.each([
    ['22:00 to 06:00', { ...workday, start: '22:00', end: '06:00' }, 480],
    ['a start equal to its end', { ...workday, start: '08:00', end: '08:00' }, 1440],
    ['a day not enabled', optionalDay, 0],
  ])('schedules %s for its minutes', (_, schedule, minutes) => {
    expect(scheduledMinutes(schedule)).toBe(minutes);
  });

  // Time before the expected start does not count: from 08:00, not 07:50, to 16:00 gives 480
  // rather than 490. Server minutes above zero replace this calculation, while 0 is read as no
  // figure.
  it.each([
    ['07:50 to 16:00 for an 08:00 start, no server minutes', 0, 480],
    ['the same with the server saying 470', 470, 470],
  ])('%s', (_, workMinutes, minutes) => {
    const r = record({
      clockInTime: at(2026, 5, 4, 7, 50),
      expectedClockInTime: at(2026, 5, 4, 8, 0),
      clockOutTime: at(2026, 5, 4, 16, 0),
      workMinutes,
    });
    expect(workedMinutes(r, null)).toBe(minutes);
  });

  // The dates used below depend on these weekdays: 4 May 2026 is a Monday and so a working day,
  // whereas 1, 2 and 8 May fall on Friday or Saturday and are optional.
  const schedule = {
    sunday: workday,
    monday: workday,
    tuesday: workday,
    wednesday: workday,
    thursday: workday,
    friday: optionalDay,
    saturday: optionalDay,
  };
  // Now is fixed at 18:00 on 4 May. A default parameter replaces only undefined, so passing null
  // for the schedule really tests a day without one.
  const summary = (
    r: SummaryRecord | null,
    selected = localDate(2026, 5, 4),
    sched: typeof schedule | null = schedule,
    answer: { contract: typeof contract | null; contractKnown: boolean } = { contract, contractKnown: true },
  ) =>
    buildAttendanceDaySummary(en, {
      selectedDate: selected,
      ...answer,
      attendanceDate: localDate(2026, 5, 4),
      now: new Date(2026, 4, 4, 18),
      record: r,
      schedule: sched,
    });

  // 540 minutes are 9.0 hours, and 540 - 480 leaves 60 as overtime. The ratio 540 / 480 is 1.125,
  // but the bar stops at 1.
  it('shows 540 of 480 minutes as 9.0h worked, 1.0h overtime and a full bar', () => {
    const s = summary(
      record({ clockInTime: at(2026, 5, 4, 8), clockOutTime: at(2026, 5, 4, 17), workMinutes: 540 }),
    );
    expect([s.worked, s.overtime, s.progress, s.status]).toEqual([
      '9.0h',
      '1.0h',
      1,
      '\u206608:00 – 17:00\u2069',
    ]);
    expect(s.dayLabel).toBe(`${en.formatDate(new Date(2026, 4, 4), 'E')} 4 · today`);
  });

  // 1 May is an optional Friday with 0 scheduled minutes, so there is no ratio to take and one
  // worked minute fills the bar. Both texts still read 0.0h, since 1 / 60 of an hour rounds away.
  it('counts all work on a day without a schedule as overtime, full as soon as a minute is worked', () => {
    const s = summary(
      record({ clockInTime: at(2026, 5, 1, 9), clockOutTime: at(2026, 5, 1, 9, 1), workMinutes: 1 }),
      localDate(2026, 5, 1),
    );
    expect([s.worked, s.overtime, s.progress]).toEqual(['0.0h', '0.0h', 1]);
  });

  // From 08:00 to the fixed 18:00 an open day has 10.0h. The missed flag stops that growth, so the
  // figure falls back to the server's 30 minutes, 0.5h.
  it('grows an open day with the clock and shows only the server minutes once flagged missed', () => {
    const open = summary(record({ clockInTime: at(2026, 5, 4, 8) }));
    expect([open.worked, open.status]).toEqual(['10.0h', '08:00 · on shift']);
    const missed = summary(
      record({ clockInTime: at(2026, 5, 4, 8), isMissedClockOut: true, workMinutes: 30 }),
    );
    expect([missed.worked, missed.status]).toEqual(['0.5h', 'No clock-out recorded']);
  });

  // Ahead and behind are relative to 4 May, and the same weekday reads differently on each side:
  // Friday 8 May is still an offer, Friday 1 May a rest day. The contract is checked before the
  // schedule, as 31 December 2025 lies one day before it starts.
  it.each<[string, Date, typeof schedule | null, string]>([
    [
      'before the contract, though scheduled',
      localDate(2025, 12, 31),
      schedule,
      'Your contract is not active. Please contact HR.',
    ],
    ['without a schedule', localDate(2026, 5, 4), null, 'No work schedule'],
    ['an optional day ahead', localDate(2026, 5, 8), schedule, 'Optional day'],
    ['an optional day behind', localDate(2026, 5, 1), schedule, 'Rest day'],
    ['a working day ahead', localDate(2026, 5, 5), schedule, 'Scheduled'],
    ['a working day behind', localDate(2026, 4, 30), schedule, 'No attendance record'],
  ])('without a record: %s', (_, day, sched, status) => {
    const s = summary(null, day, sched);
    // No record shows dashes rather than 0.0h, so missing data is not taken for a day of zero
    // work; the progress stays a number for the bar.
    expect([s.worked, s.overtime, s.progress, s.status]).toEqual(['—', '—', 0, status]);
  });

  // Null alone does not mean there is no contract: only together with `contractKnown: true` does
  // it block the day. Otherwise a slow or failed load would tell an employee that the contract had
  // ended.
  it.each<[string, typeof contract | null, boolean, string]>([
    ['a loaded answer of no contract', null, true, 'Your contract is not active. Please contact HR.'],
    ['a contract that could not be loaded (or is still loading)', null, false, 'Scheduled'],
    ['a loaded contract', contract, true, 'Scheduled'],
  ])('without a record, the contract rule reads only a loaded answer: %s', (_, c, contractKnown, status) => {
    const s = summary(null, localDate(2026, 5, 5), schedule, { contract: c, contractKnown });
    expect(s.status).toBe(status);
  });

  // A record without a clock-in reads like no record at all, unless the server credited minutes:
  // 120 of them turn "No attendance record" into "Recorded" for the same day.
  it.each<[string, Date, number, string]>([
    ['today before any clock-in', localDate(2026, 5, 4), 0, 'Scheduled'],
    ['a working day behind', localDate(2026, 4, 30), 0, 'No attendance record'],
    ['a rest day behind', localDate(2026, 5, 2), 0, 'Rest day'],
    ['time the server recorded without a clock-in', localDate(2026, 4, 30), 120, 'Recorded'],
  ])('a record without a clock-in: %s reads "%s"', (_, day, workMinutes, status) => {
    expect(summary(record({ workMinutes }), day).status).toBe(status);
  });

  // Whole hours lose their decimal here (120 / 60 is "2h"), unlike the worked figure, which keeps
  // it as in "9.0h". The markers come in a fixed order, and a flag that is false leaves no gap.
  it.each([
    [90, 'Approved overtime 1.5h'],
    [120, 'Approved overtime 2h'],
  ])('marks %i approved minutes as "%s"', (minutes, text) => {
    const markers = attendanceDayMarkers(
      en,
      {
        approvedOvertimeMinutes: minutes,
        isLateExcused: true,
        isEarlyDepartureExcused: false,
        isGeofenceExempt: true,
      },
      true,
    );
    expect(markers).toEqual([text, 'Lateness excused', 'Business trip']);
  });

  // The exemption is set here as well; only the last argument differs from the test above, and it
  // alone drops the marker. Zero approved minutes add no overtime marker.
  it('leaves the business trip to the banner on the attendance date', () => {
    const r = {
      approvedOvertimeMinutes: 0,
      isLateExcused: false,
      isEarlyDepartureExcused: false,
      isGeofenceExempt: true,
    };
    expect(attendanceDayMarkers(en, r, false)).toEqual([]);
  });

  it('writes hours with a space and the word in Arabic', () => {
    const ar = lookupAppLocalizations('ar');
    const s = buildAttendanceDaySummary(ar, {
      selectedDate: localDate(2026, 5, 4),
      contract,
      contractKnown: true,
      attendanceDate: localDate(2026, 5, 4),
      now: new Date(2026, 4, 4, 18),
      record: record({ clockInTime: at(2026, 5, 4, 8), clockOutTime: at(2026, 5, 4, 17), workMinutes: 540 }),
      schedule,
    });
    // Accepts a full stop or the Arabic decimal separator, but requires Western digits and exactly
    // one space before the word.
    expect(s.worked).toMatch(/^9[.٫]0 ساعة$/);
  });
});
