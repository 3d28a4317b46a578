// @vitest-environment node
// The attendance operations against the development backend: its judging, its days and its controls.
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import { ScheduleDayType } from '@/backend_api_model/attendance/schedule_day_type';
import { EmployeeAttendanceAssignmentType } from '@/application/models/employee_attendance_assignment';
import { AttendanceRejectedException } from './api_error_handler_service';
import { ApiFailure } from './failures';
import { control, signedInFacade } from './stub_backend_facade';

// The default test position: the North yard circle's centre, inside the Olaya office polygon too (lng, lat).
const HERE = [46.6753, 24.7136] as const;
/**
 * The latitude is 0.018 degrees above HERE; at about 111 km per degree that makes 2 km due north.
 */
const TWO_KM_AWAY = [46.6753, 24.7316] as const;
// Inside the office polygon, about 430 m from the North yard centre.
const OFFICE_CORNER = [46.6725, 24.7165] as const;
// A Sunday, 09:00 in Riyadh.
const SUNDAY_9 = '2026-05-03T06:00:00.000Z';

/**
 * Folds each outcome into one comparable value: 'accepted', the refusal's code, or the error
 * itself. Any other error is returned, not thrown, so a toBe with a code fails and shows what
 * really came back.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: unknown) => (e instanceof AttendanceRejectedException ? e.code : e),
  );

describe('clocking at the development backend', () => {
  // The order of the calls matters: the refused attempt must not count as a clock-in, or the
  // accepted one after it would already be a duplicate.
  it('accepts the default position and shows it; refuses 2 km away; a second clock-in already exists', async () => {
    const t = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    expect(await refusal(t.api.clockIn(...TWO_KM_AWAY))).toBe('outsideGeofence');
    expect(await refusal(t.api.clockIn(...HERE))).toBe('accepted');
    const day = (await t.api.getActiveAttendanceTimespan())!;
    // Time runs on from the pinned moment.
    expect(day.clockInTime?.toIso8601String().slice(0, 16)).toBe('2026-05-03T06:00');
    expect(day.clockInRecord?.location).toMatchObject({ x: HERE[0], y: HERE[1] });
    expect(day.status).toBe(AttendanceStatus.present);
    // The refused attempt stays on the day's record, ahead of the accepted one. An attempt without
    // an error code is the accepted one.
    expect(day.clockInAttempts.map((a) => a.errorCode?.name ?? 'accepted')).toEqual([
      'outsideGeofence',
      'accepted',
    ]);
    expect(await refusal(t.api.clockIn(...HERE))).toBe('clockInAlreadyExists');
    expect(t.published).toEqual([]);
  });

  // The clock-out is tried at about 0 minutes, then twice after the clock has moved on by 6. The
  // first refusal leaves the day open, so the second try can succeed and the third finds a
  // clock-out in place.
  it('clocks out only from 5 minutes after the clock-in, and only once', async () => {
    const t = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    await t.api.clockIn(...HERE);
    expect(await refusal(t.api.clockOut(...HERE))).toBe('invalidClockOutTime');
    await control(t.backend, `/api/_stub/clock/${t.userName}`, { advanceMinutes: 6 });
    expect(await refusal(t.api.clockOut(...HERE))).toBe('accepted');
    expect(await refusal(t.api.clockOut(...HERE))).toBe('clockOutAlreadyExists');
    const day = (await t.api.getActiveAttendanceTimespan())!;
    // Clock-in at 06:00 plus the 6 minutes advanced gives 06:06. Seconds are cut off because the
    // account's clock keeps running during the test.
    expect(day.clockOutTime?.toIso8601String().slice(0, 16)).toBe('2026-05-03T06:06');
    expect(day.isEarlyDeparture).toBe(true);
  });

  it('judges an office by its polygon', async () => {
    const t = await signedInFacade({ account: { assignment: 'office', clock: { at: SUNDAY_9 } } });
    const context = await t.api.getEmployeeAttendanceContext();
    expect(context.assignment?.type).toBe(EmployeeAttendanceAssignmentType.office);
    expect(context.geofences[0].coordinates).toHaveLength(4);
    // This point lies well away from the centre that HERE uses, so its acceptance rests on the
    // four-cornered shape and not on nearness to the default position.
    expect(await refusal(t.api.clockIn(...OFFICE_CORNER))).toBe('accepted');
  });

  it('lets anyone clock anywhere with geofencing off', async () => {
    const t = await signedInFacade({ account: { geofencing: false, clock: { at: SUNDAY_9 } } });
    expect((await t.api.getEmployeeAttendanceContext()).geofencingRequired).toBe(false);
    // The same position is refused as outsideGeofence in the first test of this group, so the
    // geofencing option is what makes the difference here.
    expect(await refusal(t.api.clockIn(...TWO_KM_AWAY))).toBe('accepted');
  });

  // These accounts cannot clock at all, whatever the place. The answer is therefore an ApiFailure
  // with status 400 and a key, not an AttendanceRejectedException with a code. No clock is pinned,
  // so the key must hold at any time of day.
  it.each([
    [{ contract: false }, 'noActiveContract'],
    [{ assignment: 'none' }, 'notAssigned'],
    [{ schedule: 'none' }, 'noWorkSchedule'],
  ])('answers %o with the error envelope %s, unpublished', async (account, key) => {
    const t = await signedInFacade({ account });
    const failure = await t.api.clockIn(...HERE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ status: 400, errorKey: key });
    // Such an account has no day either, and asking for it gives null instead of failing, so the
    // published list stays empty over both calls.
    expect(await t.api.getActiveAttendanceTimespan()).toBeNull();
    expect(t.published).toEqual([]);
  });

  it('a clock-out without a clock-in is notClockedIn', async () => {
    const t = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    // The reason arrives as an errorKey on the failure, unlike the refusal codes for a wrong place
    // or time.
    await expect(t.api.clockOut(...HERE)).rejects.toMatchObject({ errorKey: 'notClockedIn' });
  });

  it('keeps two accounts apart: clocks, days and sites', async () => {
    const a = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    // The second account joins the first one's backend. With two backends the test would pass even
    // if state leaked between accounts.
    const b = await signedInFacade({
      backend: a.backend,
      account: { clock: { at: '2026-05-05T04:00:00Z' } },
    });
    await a.api.clockIn(...HERE);
    // The control path names the user, so only this account's clock moves. The other one must
    // still stand on 5 May with no clock-in.
    await control(a.backend, `/api/_stub/clock/${a.userName}`, { advanceMinutes: 30 });
    expect((await a.api.getActiveAttendanceTimespan())?.date.toString()).toBe('2026-05-03');
    const other = (await b.api.getActiveAttendanceTimespan())!;
    expect(other.date.toString()).toBe('2026-05-05');
    expect(other.clockInTime).toBeUndefined();
    const [siteA, siteB] = await Promise.all([
      a.api.getEmployeeAttendanceContext(),
      b.api.getEmployeeAttendanceContext(),
    ]);
    expect(siteA.workSite?.id).not.toBe(siteB.workSite?.id);
  });
});

describe('the site rota', () => {
  // Options for an account on the rota schedule with its clock pinned to the given moment.
  const at = (iso: string) => ({ account: { schedule: 'rota', clock: { at: iso } } });

  // Riyadh is three hours ahead of UTC, so the Sunday rows stand for 07:00, 10:30 and 07:30 local
  // time: before, after and inside the window. A wrong day is refused by date and a wrong hour by
  // time, and the off-day row uses 09:00 so that the day alone decides. The optional Friday is
  // accepted at 09:00 too.
  it.each([
    ['Saturday, an off day', '2026-05-02T06:00:00Z', 'invalidClockInDate'],
    ['Sunday before the window opens', '2026-05-03T04:00:00Z', 'invalidClockInTime'],
    ['Sunday after the window closes', '2026-05-03T07:30:00Z', 'invalidClockInTime'],
    ['Sunday inside the window', '2026-05-03T04:30:00Z', 'accepted'],
    ['Friday, an optional day', '2026-05-08T06:00:00Z', 'accepted'],
  ])('%s: %s', async (_case, moment, outcome) => {
    const t = await signedInFacade(at(moment));
    expect(await refusal(t.api.clockIn(...HERE))).toBe(outcome);
  });

  it('reports Friday as an optional day that may be worked', async () => {
    const t = await signedInFacade(at('2026-05-08T05:00:00Z'));
    // No clock-in has been made: the day and its type are given before any work on it.
    const day = (await t.api.getActiveAttendanceTimespan())!;
    expect([day.dayType, day.canBeWorkedAsOptional]).toEqual([ScheduleDayType.optional, true]);
  });
});

describe('days, history and context', () => {
  // Today is 3 May, so the list runs from 2 May back to 3 April: 2 days of May and 28 of April
  // make 30. Today itself is left out.
  it('gives the 30 days before today, newest first, one of each kind', async () => {
    const t = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    const days = await t.api.getAttendanceHistory();
    expect(days).toHaveLength(30);
    expect(days[0].date.toString()).toBe('2026-05-02');
    expect(days[29].date.toString()).toBe('2026-04-03');
    // Counts the days that match. An exact 1 below means the kind is there and is not repeated.
    const has = (p: (d: (typeof days)[number]) => boolean) => days.filter(p).length;
    expect(has((d) => d.status === AttendanceStatus.absent)).toBe(1);
    expect(has((d) => d.status === AttendanceStatus.onLeave)).toBe(1);
    expect(has((d) => d.status === AttendanceStatus.holiday)).toBe(1);
    expect(has((d) => d.approvedOvertimeMinutes === 90)).toBe(1);
    expect(has((d) => d.isLateExcused)).toBe(1);
    // The excused day is kept out by the second condition, so this counts the late day that nobody
    // excused.
    expect(has((d) => d.isLateClockIn && !d.isLateExcused)).toBe(1);
    expect(has((d) => d.isMissedClockOut)).toBe(1);
    expect(has((d) => d.isGeofenceExempt)).toBe(1);
    expect(has((d) => d.clockInTime !== undefined && d.clockOutTime !== undefined)).toBeGreaterThan(20);
    // Days without a clock-in pass, as there is no time to check; every time that is present must
    // be in UTC.
    expect(days.every((d) => d.clockInTime === undefined || d.clockInTime.isUtc)).toBe(true);
  });

  it('lays a set day record over the computed day, and forgets it when removed', async () => {
    const t = await signedInFacade({ account: { clock: { at: SUNDAY_9 } } });
    // The record names only the fields it changes.
    await control(t.backend, `/api/_stub/attendance-days/${t.userName}`, {
      date: '2026-05-03',
      record: { status: 'holiday', isGeofenceExempt: true },
    });
    const day = (await t.api.getActiveAttendanceTimespan())!;
    expect([day.status, day.isGeofenceExempt]).toEqual([AttendanceStatus.holiday, true]);
    // The set record also governs the judging: 09:00 on this Sunday is accepted in the tests
    // above, but as a holiday the date is refused.
    expect(await refusal(t.api.clockIn(...HERE))).toBe('invalidClockInDate');
    // A null record takes the override away. The day is then pending again, so the refused
    // clock-in has not made it a day of presence.
    await control(t.backend, `/api/_stub/attendance-days/${t.userName}`, {
      date: '2026-05-03',
      record: null,
    });
    expect((await t.api.getActiveAttendanceTimespan())!.status).toBe(AttendanceStatus.pending);
  });

  it('a fresh account takes day records with its options', async () => {
    // The record's date is two days before the pinned today, so the day falls within the history
    // asked for below.
    const t = await signedInFacade({
      account: { clock: { at: SUNDAY_9 }, days: { '2026-05-01': { status: 'onUnpaidLeave' } } },
    });
    const days = await t.api.getAttendanceHistory();
    expect(days.find((d) => d.date.toString() === '2026-05-01')?.status).toBe(AttendanceStatus.onUnpaidLeave);
  });

  it('the context carries the site, its circle and the Day shift; the profile agrees', async () => {
    const t = await signedInFacade();
    const context = await t.api.getEmployeeAttendanceContext();
    const profile = await t.api.getCurrentEmployee();
    expect(context.assignment?.name).toBe('North yard');
    expect(context.workSite?.id).toBe(profile.workSiteId);
    expect(context.workSchedule?.name).toBe('Day shift');
    expect(profile.workScheduleName).toBe('Day shift');
    const [fence] = context.geofences;
    // The centre equals HERE, which is why clocking there is accepted for a default account.
    expect([fence.shape.name, fence.center.x, fence.center.y, fence.radius]).toEqual([
      'circle',
      46.6753,
      24.7136,
      0.25,
    ]);
    // Moves the existing account from the site to the office. Context and profile are fetched
    // again afterwards and must both follow: the work site becomes null and the profile gains an
    // office id.
    await control(t.backend, `/api/_stub/profile/${t.userName}`, { assignment: 'office' });
    const office = await t.api.getEmployeeAttendanceContext();
    expect([office.assignment?.name, office.workSite]).toEqual(['Olaya office', null]);
    expect((await t.api.getCurrentEmployee()).officeId).toMatch(/^office-olaya-emp-/);
  });
});
