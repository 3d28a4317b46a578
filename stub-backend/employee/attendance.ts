// Attendance days of the development backend: schedules in the site's zone, the computed day, the seeded
// history, and the judging of clock actions with a small geometry of its own.
import type { StubEmployee, StubState } from '../state';
import {
  accountNow,
  assignedSite,
  iso,
  setupOf,
  SITE_TIME_ZONE,
  type EmployeeSetup,
  type StubClock,
  type StubDayRecord,
  type StubSite,
} from './area';

/**
 * Instants are epoch milliseconds, so minute settings are multiplied by this before they are added
 * to one.
 */
const MINUTE = 60_000;
const DAY = 86_400_000;
/** Asia/Riyadh keeps +03:00 all year. */
const ZONE_OFFSET = 3 * 3_600_000;
const CREATED = '2024-01-01T06:00:00.000Z';

type Weekday = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';
/**
 * The order must match getUTCDay, where Sunday is 0, because weekdayOf indexes this array with its
 * result.
 */
const WEEKDAYS: Weekday[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * The times are local "HH:MM" strings and need both leading zeros, since atLocal pastes them into
 * an ISO timestamp. A rule that is not enabled makes the day off, whatever optional says.
 */
interface DayRule {
  enabled: boolean;
  optional: boolean;
  start: string;
  end: string;
}

/**
 * The clock-in window and both graces are measured from the day rule's start or end, while
 * clockOutLockMinutes runs from the actual clock-in.
 */
export interface StubSchedule {
  id: string;
  name: string;
  description: string;
  earlyClockInWindowMinutes: number;
  lateClockInGraceMinutes: number;
  maximumClockInDelayMinutes: number;
  clockOutLockMinutes: number;
  earlyDepartureGraceMinutes: number;
  maxClockOutWindowMinutes: number;
  days: Record<Weekday, DayRule>;
}

/**
 * The spread gives each weekday its own copy of the rule, so changing one day's object leaves the
 * others alone.
 */
const every = (rule: DayRule): Record<Weekday, DayRule> =>
  Object.fromEntries(WEEKDAYS.map((d) => [d, { ...rule }])) as Record<Weekday, DayRule>;

/** Every day 08:00-17:00; clocking in is open the whole local day, clocking out 5 minutes after the clock-in. */
const DAY_SHIFT: StubSchedule = {
  id: 'ws-day-shift',
  name: 'Day shift',
  description: 'Every day 08:00 to 17:00',
  earlyClockInWindowMinutes: 480,
  lateClockInGraceMinutes: 10,
  maximumClockInDelayMinutes: 960,
  clockOutLockMinutes: 5,
  earlyDepartureGraceMinutes: 5,
  maxClockOutWindowMinutes: 240,
  days: every({ enabled: true, optional: false, start: '08:00', end: '17:00' }),
};

/** Sunday to Thursday, Friday optional, Saturday off; a clock-in window of 07:30-10:00. */
const SITE_ROTA: StubSchedule = {
  id: 'ws-site-rota',
  name: 'Site rota',
  description: 'Sunday to Thursday, Friday optional',
  earlyClockInWindowMinutes: 30,
  lateClockInGraceMinutes: 10,
  maximumClockInDelayMinutes: 120,
  clockOutLockMinutes: 60,
  earlyDepartureGraceMinutes: 5,
  maxClockOutWindowMinutes: 240,
  days: {
    ...every({ enabled: true, optional: false, start: '08:00', end: '17:00' }),
    friday: { enabled: true, optional: true, start: '09:00', end: '13:00' },
    saturday: { enabled: false, optional: false, start: '08:00', end: '17:00' },
  },
};

/**
 * Any other setting gives null, which clock answers with noWorkSchedule and computeDay treats as a
 * day off without expected times.
 */
export function scheduleOf(setup: EmployeeSetup): StubSchedule | null {
  return setup.schedule === 'day' ? DAY_SHIFT : setup.schedule === 'rota' ? SITE_ROTA : null;
}

/**
 * The weekday rules are spread into the top level, so the body has keys sunday to saturday next to
 * the minute settings. Without a site the location keys are left out rather than sent as null.
 */
export function scheduleJson(schedule: StubSchedule, site: StubSite | null) {
  return {
    id: schedule.id,
    name: schedule.name,
    description: schedule.description,
    employeesCount: 12,
    ...(site?.type === 'workSite' ? { workSiteId: site.id } : {}),
    ...(site?.type === 'office' ? { officeId: site.id } : {}),
    ...(site ? { locationName: site.name, locationType: site.type === 'office' ? 'office' : 'site' } : {}),
    earlyClockInWindowMinutes: schedule.earlyClockInWindowMinutes,
    lateClockInGraceMinutes: schedule.lateClockInGraceMinutes,
    maximumClockInDelayMinutes: schedule.maximumClockInDelayMinutes,
    clockOutLockMinutes: schedule.clockOutLockMinutes,
    earlyDepartureGraceMinutes: schedule.earlyDepartureGraceMinutes,
    maxClockOutWindowMinutes: schedule.maxClockOutWindowMinutes,
    ...schedule.days,
    createdOnUtc: CREATED,
  };
}

/** The local date (YYYY-MM-DD) of an instant in the site's zone. */
export function localDate(ms: number): string {
  // Shifting by the offset and then reading the result as UTC yields the local date: 22:30Z on 1
  // March becomes 01:30 on 2 March, so the date is the 2nd.
  return new Date(ms + ZONE_OFFSET).toISOString().slice(0, 10);
}

/** The instant of a local wall-clock time ("HH:MM") on a local date. */
function atLocal(date: string, hhmm: string): number {
  // The local time is parsed as if it were UTC and then moved back three hours, so "08:00" becomes
  // 05:00Z on the same date.
  return Date.parse(`${date}T${hhmm}:00Z`) - ZONE_OFFSET;
}

/**
 * Noon UTC lies well inside the date, so getUTCDay gives the weekday of the date itself, whatever
 * zone the machine runs in.
 */
const weekdayOf = (date: string): Weekday => WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()];
const addDays = (date: string, n: number) =>
  new Date(Date.parse(`${date}T12:00:00Z`) + n * DAY).toISOString().slice(0, 10);

// ---------------------------------------------------------------------------------------------------------
// Geometry: wire points (x longitude, y latitude), radius in kilometres.

function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  // This is the haversine formula; the result below is the great-circle distance on a sphere with
  // a radius of 6,371,000 metres.
  const h =
    Math.sin(r(lat1 - lat2) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng1 - lng2) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * 6_371_000;
}

/**
 * Even-odd rule: a ray runs from the point towards larger x, and an odd number of crossed edges
 * means inside. For the square (0,0), (2,0), (2,2), (0,2) and the point (1,1), only the edge at x
 * = 2 is crossed, so the result is true.
 */
function insidePolygon(x: number, y: number, points: { x: number; y: number }[]): boolean {
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is tested without the first point
  // being repeated.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i];
    const b = points[j];
    // The first comparison holds only when the edge's ends lie on different sides of y. Horizontal
    // edges therefore never reach the division, where b.y - a.y would be zero, and a vertex shared
    // by two edges is not counted twice.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The first geofence of the site that holds the point; null when none does, undefined when none is usable. */
function geofenceHolding(site: StubSite, x: number, y: number): string | null | undefined {
  // A circle needs a positive radius and a polygon at least three points; other geofences are
  // ignored instead of counting as places the point is outside of.
  const usable = site.geofences.filter((g) =>
    g.shape === 'circle' ? g.radius > 0 : g.coordinates.length > 2,
  );
  // Undefined must stay distinct from null: clock turns undefined into geofenceNotFound and null
  // into outsideGeofence.
  if (usable.length === 0) return undefined;
  for (const g of usable) {
    // distanceMetres takes latitude first, hence y before x. A radius of 0.2 is 200 metres, and a
    // point exactly on that limit is inside.
    const inside =
      g.shape === 'circle'
        ? distanceMetres(y, x, g.center.y, g.center.x) <= g.radius * 1000
        : insidePolygon(x, y, g.coordinates);
    if (inside) return g.id;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------
// The day.

type Kind =
  'complete' | 'late' | 'absent' | 'paidLeave' | 'holiday' | 'overtime' | 'excused' | 'missedOut' | 'trip';
/** One of each kind in the 30 days before today; the other days are complete. */
const SEEDED: Record<number, Kind> = {
  1: 'late',
  2: 'complete',
  3: 'absent',
  4: 'paidLeave',
  5: 'holiday',
  6: 'overtime',
  8: 'excused',
  9: 'missedOut',
  11: 'trip',
};
/**
 * Sets only how many days history lists; computeDay still reports an older past day without clocks
 * of its own as complete.
 */
export const HISTORY_DAYS = 30;

/**
 * Reading does not add a record, so computing a day leaves setup.days as it was; ensureRecord is
 * the counterpart for writes.
 */
function recordOf(setup: EmployeeSetup, date: string): StubDayRecord | undefined {
  return setup.days.get(date);
}

function ensureRecord(setup: EmployeeSetup, employee: StubEmployee, date: string): StubDayRecord {
  let r = setup.days.get(date);
  if (!r) {
    // The id has the same form as computeDay's fallback, so a day keeps its id when its first
    // record is created.
    r = {
      id: `day-${employee.employeeId}-${date}`,
      clockIn: null,
      clockOut: null,
      clockInAttempts: [],
      clockOutAttempts: [],
      overrides: {},
    };
    setup.days.set(date, r);
  }
  return r;
}

/** The seeded clocks of a past day of the given kind, at the site. */
function seededClocks(kind: Kind, date: string, site: StubSite | null) {
  // Seeded clocks sit at the centre of the first geofence; the fixed coordinates serve when there
  // is no site or no geofence.
  const x = site?.geofences[0]?.center.x ?? 46.6753;
  const y = site?.geofences[0]?.center.y ?? 24.7136;
  const clock = (hhmm: string): StubClock => ({
    at: atLocal(date, hhmm),
    x,
    y,
    geofenceId: site?.geofences[0]?.id ?? null,
  });
  switch (kind) {
    case 'complete':
      return { clockIn: clock('07:55'), clockOut: clock('17:05') };
    // Against an 08:00 start with 10 minutes of grace, 08:40 is late.
    case 'late':
      return { clockIn: clock('08:40'), clockOut: clock('17:00') };
    // The stay past a 17:00 end is 90 minutes, the same figure computeDay reports as approved
    // overtime.
    case 'overtime':
      return { clockIn: clock('07:58'), clockOut: clock('18:30') };
    // With an 08:00 start the day is still flagged late, and computeDay adds the excuse with 35
    // excused minutes.
    case 'excused':
      return { clockIn: clock('08:35'), clockOut: clock('17:02') };
    case 'missedOut':
      return { clockIn: clock('08:00'), clockOut: null };
    // The spread comes first so that the distant point and the null geofence replace the site's.
    // computeDay marks this kind as exempt from geofencing.
    case 'trip':
      return {
        clockIn: { ...clock('08:05'), x: 39.1925, y: 21.4858, geofenceId: null },
        clockOut: { ...clock('16:10'), x: 39.1925, y: 21.4858, geofenceId: null },
      };
    // Absence, paid leave and holidays have no clocks; computeDay derives their status from the
    // kind.
    default:
      return { clockIn: null, clockOut: null };
  }
}

/**
 * json is the wire body with overrides applied. status and isGeofenceExempt are read back from it,
 * whereas the clocks, windows and dayType keep their computed values even if a test overrides the
 * matching json fields. A null window bound means there is no such bound.
 */
export interface ComputedDay {
  json: Record<string, unknown>;
  clockIn: StubClock | null;
  clockOut: StubClock | null;
  windowStart: number | null;
  windowEnd: number | null;
  clockOutWindowStart: number | null;
  clockOutWindowEnd: number | null;
  dayType: 'working' | 'optional' | 'off';
  status: string;
  isGeofenceExempt: boolean;
}

/**
 * Accepted clocks and refused attempts share this shape; only a refused one carries an errorCode,
 * and a clock without a geofence omits nearestGeofenceId.
 */
function clockRecordJson(employee: StubEmployee, dayId: string, c: StubClock, errorCode?: string) {
  return {
    employeeId: employee.employeeId,
    timeUtc: iso(c.at),
    ...(c.geofenceId ? { nearestGeofenceId: c.geofenceId } : {}),
    location: { x: c.x, y: c.y },
    attendanceTimespanId: dayId,
    ...(errorCode ? { errorCode } : {}),
  };
}

/** The day of `date` as the backend reports it at `now`, with a test's fields laid over it. */
export function computeDay(state: StubState, employee: StubEmployee, date: string, now: number): ComputedDay {
  const setup = setupOf(state, employee);
  const site = assignedSite(setup);
  const schedule = scheduleOf(setup);
  const record = recordOf(setup, date);
  const today = localDate(now);
  // A record holding only overrides does not count, so a test can lay fields over a seeded day
  // without losing its clocks. A single refused attempt is enough to switch the seeding off.
  const ownClocks =
    !!record &&
    !!(record.clockIn || record.clockOut || record.clockInAttempts.length || record.clockOutAttempts.length);
  // Dates in YYYY-MM-DD form sort chronologically as strings. Yesterday gives daysBetween 1 and so
  // 'late'; today and later dates get no kind.
  const kind: Kind | null =
    date < today && !ownClocks ? (SEEDED[daysBetween(date, today)] ?? 'complete') : null;
  const seeded = kind ? seededClocks(kind, date, site) : { clockIn: null, clockOut: null };
  // Real and seeded clocks never mix: kind is null as soon as the record has a clock, which leaves
  // both seeded values null.
  const clockIn = record?.clockIn ?? seeded.clockIn;
  const clockOut = record?.clockOut ?? seeded.clockOut;

  const rule = schedule?.days[weekdayOf(date)];
  const dayType: ComputedDay['dayType'] =
    !rule || !rule.enabled ? 'off' : rule.optional ? 'optional' : 'working';
  // The rule exists for disabled weekdays too, so an off day under a schedule still reports
  // expected times although its clock-in window is null.
  const expectedIn = schedule && rule ? atLocal(date, rule.start) : null;
  const expectedOut = schedule && rule ? atLocal(date, rule.end) : null;
  const worksToday = schedule && dayType !== 'off';
  // On a site rota Friday starting at 09:00, 30 minutes before and 120 after give a window of
  // 08:30 to 11:00.
  const windowStart = worksToday ? expectedIn! - schedule!.earlyClockInWindowMinutes * MINUTE : null;
  const windowEnd = worksToday ? expectedIn! + schedule!.maximumClockInDelayMinutes * MINUTE : null;
  const clockOutWindowStart = clockIn && schedule ? clockIn.at + schedule.clockOutLockMinutes * MINUTE : null;
  // The later of two limits wins, so a late starter still gets eight hours. On the day shift the
  // first limit is 17:00 plus 240 minutes, 21:00; a clock-in at 14:00 moves the end to 22:00. The
  // clockIn! is reached only when there is no expected end, and then the condition guarantees a
  // clock-in.
  const clockOutWindowEnd =
    worksToday || clockIn
      ? Math.max(
          (expectedOut ?? clockIn!.at) + (schedule?.maxClockOutWindowMinutes ?? 240) * MINUTE,
          clockIn ? clockIn.at + 8 * 60 * MINUTE : 0,
        )
      : null;

  let status = 'pending';
  // The order decides: leave and holiday come before everything, and a clock-in on an off day
  // counts as present. A day without a clock-in stays pending until its window has passed.
  if (kind === 'paidLeave') status = 'onLeave';
  else if (kind === 'holiday') status = 'holiday';
  else if (clockIn) status = 'present';
  else if (dayType === 'off') status = 'offDay';
  else if (kind === 'absent' || (windowEnd !== null && now > windowEnd)) status = 'absent';

  const grace = schedule?.lateClockInGraceMinutes ?? 0;
  // The comparison is strict: with an 08:00 start and 10 minutes of grace, 08:10:00 is on time and
  // anything after it is late.
  const isLate = !!(clockIn && expectedIn !== null && clockIn.at > expectedIn + grace * MINUTE);
  const isEarly = !!(
    clockOut &&
    expectedOut !== null &&
    clockOut.at < expectedOut - (schedule?.earlyDepartureGraceMinutes ?? 0) * MINUTE
  );
  // An unfinished day turns into a missed clock-out once its window has ended, which also stops
  // isOpenTimespan from being true.
  const isMissedOut =
    kind === 'missedOut' || !!(clockIn && !clockOut && clockOutWindowEnd !== null && now > clockOutWindowEnd);
  // An open shift counts up to now but no further than the end of the clock-out window. A seeded
  // missedOut day with a 17:00 end thus reports 08:00 to 21:00, 780 minutes. The outer Math.max
  // keeps a clock-in later than the end from giving negative minutes.
  const worked = clockIn
    ? Math.max(
        0,
        Math.round(((clockOut?.at ?? Math.min(now, clockOutWindowEnd ?? now)) - clockIn.at) / MINUTE),
      )
    : 0;
  const dayId = record?.id ?? `day-${employee.employeeId}-${date}`;
  const contractId = `con-${employee.employeeId}`;

  // Unknown values are left out rather than sent as null. The attempt lists hold the refused
  // attempts first and then the accepted clock, which has no errorCode.
  const json: Record<string, unknown> = {
    id: dayId,
    isOpenTimespan: !!clockIn && !clockOut && !isMissedOut,
    isExtended: false,
    date,
    timeZone: SITE_TIME_ZONE,
    ...(clockIn
      ? {
          clockInRecordId: `cin-${dayId}`,
          clockInRecord: clockRecordJson(employee, dayId, clockIn),
          clockInTime: iso(clockIn.at),
        }
      : {}),
    ...(expectedIn !== null ? { expectedClockInTime: iso(expectedIn) } : {}),
    ...(windowStart !== null ? { clockInWindowStartTime: iso(windowStart) } : {}),
    ...(windowEnd !== null ? { clockInWindowEndTime: iso(windowEnd) } : {}),
    ...(clockOut
      ? {
          clockOutRecordId: `cout-${dayId}`,
          clockOutRecord: clockRecordJson(employee, dayId, clockOut),
          clockOutTime: iso(clockOut.at),
        }
      : {}),
    ...(expectedOut !== null ? { expectedClockOutTime: iso(expectedOut) } : {}),
    ...(clockOutWindowStart !== null ? { clockOutWindowStartTime: iso(clockOutWindowStart) } : {}),
    ...(clockOutWindowEnd !== null ? { clockOutWindowEndTime: iso(clockOutWindowEnd) } : {}),
    clockInAttempts: [
      ...(record?.clockInAttempts ?? []).map((a) => clockRecordJson(employee, dayId, a, a.errorCode)),
      ...(clockIn ? [clockRecordJson(employee, dayId, clockIn)] : []),
    ],
    clockOutAttempts: [
      ...(record?.clockOutAttempts ?? []).map((a) => clockRecordJson(employee, dayId, a, a.errorCode)),
      ...(clockOut ? [clockRecordJson(employee, dayId, clockOut)] : []),
    ],
    employeeId: employee.employeeId,
    employeeContractId: contractId,
    contractJobPositionTitle: 'Site Engineer',
    ...(site ? { assignmentName: site.name } : {}),
    contractEffectiveDate: '2024-01-01',
    ...(schedule
      ? {
          workScheduleSnapshotId: `${schedule.id}-snapshot`,
          workScheduleSnapshot: scheduleJson(schedule, site),
          workScheduleId: schedule.id,
          workScheduleName: schedule.name,
        }
      : {}),
    isLateClockIn: isLate,
    isEarlyDeparture: isEarly,
    isAbsent: status === 'absent',
    isMissedClockOut: isMissedOut,
    isOnTime: !!clockIn && !isLate,
    workMinutes: worked,
    status,
    isHalfDay: false,
    isFinalized: date < today,
    approvedOvertimeMinutes: kind === 'overtime' ? 90 : 0,
    hasOvertimeOverride: kind === 'overtime',
    dayType,
    canBeWorkedAsOptional: dayType === 'optional',
    isLateExcused: kind === 'excused',
    isEarlyDepartureExcused: false,
    isClockInForgotten: false,
    isClockOutForgotten: kind === 'missedOut',
    hrAdjustments:
      kind === 'excused'
        ? [
            {
              kind: 'lateArrivalExcuse',
              reason: 'Traffic on the ring road',
              byPersonId: 'per-hr',
              byName: 'HR desk',
              at: iso(atLocal(date, '12:00')),
            },
          ]
        : [],
    excusedLateMinutes:
      kind === 'excused' && clockIn && expectedIn !== null
        ? Math.round((clockIn.at - expectedIn) / MINUTE)
        : 0,
    excusedEarlyMinutes: 0,
    earlyClockInWindowMinutes: schedule?.earlyClockInWindowMinutes ?? 0,
    lateClockInGraceMinutes: schedule?.lateClockInGraceMinutes ?? 0,
    maximumClockInDelayMinutes: schedule?.maximumClockInDelayMinutes ?? 0,
    ...(schedule ? { maxClockOutWindowMinutes: schedule.maxClockOutWindowMinutes } : {}),
    clockOutLockMinutes: schedule?.clockOutLockMinutes ?? 0,
    earlyDepartureGraceMinutes: schedule?.earlyDepartureGraceMinutes ?? 0,
    isGeofenceExempt: kind === 'trip' || !setup.geofencing,
    isLeaveInterrupted: false,
    ...(kind === 'holiday' ? { publicHolidayId: `ph-${date}` } : {}),
    isUpcoming: date > today,
  };
  // Overrides go on last so that they win over every computed field; a null removes the key from
  // the body.
  for (const [key, value] of Object.entries(record?.overrides ?? {})) {
    if (value === null) delete json[key];
    else json[key] = value;
  }
  // Taking status from json lets an overridden status, such as 'suspended', reach the checks in
  // clock.
  return {
    json,
    clockIn,
    clockOut,
    windowStart,
    windowEnd,
    clockOutWindowStart,
    clockOutWindowEnd,
    dayType,
    status: String(json.status),
    isGeofenceExempt: json.isGeofenceExempt === true,
  };
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`)) / DAY);
}

/** The open day (clocked in, not out, still in its clock-out window), else today's. */
export function currentDay(state: StubState, employee: StubEmployee): { date: string; day: ComputedDay } {
  const now = accountNow(state, employee);
  const today = localDate(now);
  const setup = setupOf(state, employee);
  // Only dates with a stored record can be open through a real clock-in, so the rest are not
  // computed. Newest first means the latest open day wins.
  for (const date of [...setup.days.keys()].sort().reverse()) {
    if (date > today) continue;
    const day = computeDay(state, employee, date, now);
    // This keeps a shift current past midnight: a day shift clock-in at 17:00 has a window until
    // 01:00, so at 00:30 the previous date is returned.
    if (day.clockIn && !day.clockOut && day.clockOutWindowEnd !== null && now <= day.clockOutWindowEnd) {
      return { date, day };
    }
  }
  return { date: today, day: computeDay(state, employee, today, now) };
}

/** The 30 days before the account's today, newest first. */
export function history(state: StubState, employee: StubEmployee): Record<string, unknown>[] {
  // Reading the time once keeps all the days relative to the same today.
  const now = accountNow(state, employee);
  const today = localDate(now);
  return Array.from(
    { length: HISTORY_DAYS },
    (_, i) => computeDay(state, employee, addDays(today, -(i + 1)), now).json,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Clocking.

export type ClockOutcome =
  | { refusal: 'noActiveContract' | 'notAssigned' | 'noWorkSchedule' | 'notClockedIn' }
  | { record: Record<string, unknown> };

/**
 * computeDay does not itself derive 'onUnpaidLeave' or 'suspended'; they get here only through a
 * day's overrides.
 */
const TIME_OFF = new Set(['offDay', 'onLeave', 'onUnpaidLeave', 'holiday', 'suspended']);

/**
 * A refusal means the request could not be tied to a day's record, and nothing is stored. Every
 * other outcome is stored on the current day and returned as a record, with an errorCode when it
 * was turned down.
 */
export function clock(
  state: StubState,
  employee: StubEmployee,
  direction: 'in' | 'out',
  point: { x: number; y: number },
): ClockOutcome {
  const setup = setupOf(state, employee);
  const site = assignedSite(setup);
  if (!setup.contract) return { refusal: 'noActiveContract' };
  if (!site) return { refusal: 'notAssigned' };
  if (!scheduleOf(setup)) return { refusal: 'noWorkSchedule' };
  const now = accountNow(state, employee);
  // The date can be an earlier one when that day's shift is still open, so a clock-out after
  // midnight lands on the day of its clock-in.
  const { date, day } = currentDay(state, employee);
  const attempt: StubClock = { at: now, x: point.x, y: point.y, geofenceId: null };
  // Refused attempts are kept under their direction with a copy of the attempt. They never set
  // clockIn or clockOut, so the employee can try again.
  const refuse = (errorCode: string): ClockOutcome => {
    const record = ensureRecord(setup, employee, date);
    (direction === 'in' ? record.clockInAttempts : record.clockOutAttempts).push({ ...attempt, errorCode });
    return { record: clockRecordJson(employee, record.id, attempt, errorCode) };
  };

  if (direction === 'in') {
    // This check precedes the window checks, so a second clock-in is reported as a duplicate even
    // after the window has closed.
    if (day.clockIn) return refuse('clockInAlreadyExists');
    if (day.dayType === 'off' || TIME_OFF.has(day.status)) return refuse('invalidClockInDate');
    // Both ends of the window are inclusive.
    if (day.windowStart === null || day.windowEnd === null || now < day.windowStart || now > day.windowEnd) {
      return refuse('invalidClockInTime');
    }
  } else {
    if (!day.clockIn) return { refusal: 'notClockedIn' };
    if (day.clockOut) return refuse('clockOutAlreadyExists');
    // With the site rota's 60-minute lock, a clock-in at 07:40 makes any clock-out before 08:40
    // invalid.
    if (
      day.clockOutWindowStart === null ||
      now < day.clockOutWindowStart ||
      (day.clockOutWindowEnd !== null && now > day.clockOutWindowEnd)
    ) {
      return refuse('invalidClockOutTime');
    }
  }
  // Without geofencing, or on an exempt day, the point is accepted anywhere and the stored clock
  // keeps a null geofenceId.
  if (setup.geofencing && !day.isGeofenceExempt) {
    const holding = geofenceHolding(site, point.x, point.y);
    if (holding === undefined) return refuse('geofenceNotFound');
    if (holding === null) return refuse('outsideGeofence');
    attempt.geofenceId = holding;
  }
  // The clock is written only after all checks have passed, with the geofence that held the point
  // already filled in.
  const record = ensureRecord(setup, employee, date);
  if (direction === 'in') record.clockIn = attempt;
  else record.clockOut = attempt;
  return { record: clockRecordJson(employee, record.id, attempt) };
}

/** Lays a test's fields over a day (null drops a field); `null` for the whole record forgets the day. */
export function setDayRecord(
  state: StubState,
  employee: StubEmployee,
  date: string,
  fields: Record<string, unknown> | null,
): void {
  const setup = setupOf(state, employee);
  if (fields === null) {
    // Forgetting removes the clocks and attempts as well as the overrides, so a past day falls
    // back to its seeded kind.
    setup.days.delete(date);
    return;
  }
  const record = ensureRecord(setup, employee, date);
  // Fields merge over those of earlier calls, key by key. A null is stored as it is and takes
  // effect when computeDay applies the overrides.
  record.overrides = { ...record.overrides, ...fields };
}

export function accountNowText(state: StubState, employee: StubEmployee): string {
  return iso(accountNow(state, employee));
}
