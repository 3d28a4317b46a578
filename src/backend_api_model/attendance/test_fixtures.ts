// JSON bodies for the attendance model tests, every member in declared order so
// a read and a write give the same text back.
import { contractJson, briefProfileJson, scheduleJson, without } from '../people/test_fixtures';

/**
 * Loosely typed on purpose of use: a test can put null, a wrong type or an undeclared key into a
 * body.
 */
type Json = Record<string, unknown>;

export { scheduleJson, without } from '../people/test_fixtures';

/**
 * The extra members are spread last, so they win. A replaced member keeps its place in the key
 * order, but a new key lands at the end, which matters when texts are compared. Passing null gives
 * a null member; use without to remove one.
 */
export const geofenceJson = (extra: Json = {}): Json => ({
  id: 'gf-1',
  name: 'Gate',
  shape: 'polygon',
  center: { x: 46.7, y: 24.7 },
  radius: 0.25,
  coordinates: [
    { x: 46.7, y: 24.7 },
    { x: 46.71, y: 24.7 },
    { x: 46.71, y: 24.71 },
  ],
  ...extra,
});

/**
 * The default is a refused attempt with an error code. The accepted variant below removes
 * errorCode after extra is applied, so passing a code to it has no effect.
 */
export const clockRecordJson = (extra: Json = {}): Json => ({
  employee: briefProfileJson(),
  employeeId: 'emp-1',
  timeUtc: '2024-05-01T05:02:03.000Z',
  nearestGeofenceId: 'gf-1',
  nearestGeofence: geofenceJson(),
  location: { x: 46.7, y: 24.7 },
  attendanceTimespanId: 'day-1',
  errorCode: 'outsideGeofence',
  ...extra,
});

/** A clock record of an accepted attempt: no error code. */
export const acceptedClockJson = (extra: Json = {}): Json => without(clockRecordJson(extra), 'errorCode');

/**
 * Overriding workScheduleId doesn't touch the nested workSchedule, and the other way round; a test
 * that needs them to agree must set both.
 */
export const workSiteJson = (extra: Json = {}): Json => ({
  id: 'site-1',
  name: 'North yard',
  address: { street: 'Industrial Rd', city: 'Riyadh' },
  workProjects: [
    { id: 'prj-1', name: 'Tower A' },
    { id: 'prj-2', name: 'Car park' },
  ],
  workScheduleId: 'ws-1',
  workSchedule: scheduleJson(),
  timeZone: 'Asia/Riyadh',
  disableGeofencing: false,
  ...extra,
});

/**
 * The times agree with the rule minutes. Clock-in is expected at 05:00, so 30 minutes early opens
 * the window at 04:30 and a delay of 120 closes it at 07:00. Clock-out is expected at 14:00, so 5
 * minutes of grace gives 13:55 and 240 gives 18:00. All are literals: overriding one time or
 * minute count recalculates nothing.
 */
export const dayJson = (extra: Json = {}): Json => ({
  id: 'day-1',
  isOpenTimespan: false,
  isExtended: false,
  date: '2024-05-01',
  timeZone: 'Asia/Riyadh',
  clockInRecordId: 'cin-1',
  clockInRecord: acceptedClockJson(),
  clockInTime: '2024-05-01T05:02:03.000Z',
  expectedClockInTime: '2024-05-01T05:00:00.000Z',
  clockInWindowStartTime: '2024-05-01T04:30:00.000Z',
  clockInWindowEndTime: '2024-05-01T07:00:00.000Z',
  clockOutRecordId: 'cout-1',
  clockOutRecord: acceptedClockJson({ timeUtc: '2024-05-01T14:01:00.000Z' }),
  clockOutTime: '2024-05-01T14:01:00.000Z',
  expectedClockOutTime: '2024-05-01T14:00:00.000Z',
  clockOutWindowStartTime: '2024-05-01T13:55:00.000Z',
  clockOutWindowEndTime: '2024-05-01T18:00:00.000Z',
  clockInAttempts: [clockRecordJson(), acceptedClockJson()],
  clockOutAttempts: [acceptedClockJson({ timeUtc: '2024-05-01T14:01:00.000Z' })],
  employeeId: 'emp-1',
  employee: briefProfileJson(),
  employeeContractId: 'con-1',
  employeeContract: contractJson(),
  contractJobPositionTitle: 'Foreman',
  assignmentName: 'North yard',
  contractEffectiveDate: '2023-03-01',
  workScheduleSnapshotId: 'wss-1',
  workScheduleSnapshot: scheduleJson(),
  workScheduleId: 'ws-1',
  workScheduleName: 'Day shift',
  isLateClockIn: false,
  isEarlyDeparture: false,
  isAbsent: false,
  isMissedClockOut: false,
  isOnTime: true,
  workMinutes: 541,
  status: 'present',
  isHalfDay: false,
  isFinalized: true,
  approvedOvertimeMinutes: 0,
  hasOvertimeOverride: false,
  dayType: 'working',
  canBeWorkedAsOptional: false,
  isLateExcused: false,
  isEarlyDepartureExcused: false,
  isClockInForgotten: false,
  isClockOutForgotten: false,
  hrAdjustments: [
    {
      kind: 'lateArrivalExcuse',
      reason: 'Traffic',
      byPersonId: 'per-9',
      byName: 'HR desk',
      at: '2024-05-02T09:00:00.000Z',
    },
  ],
  earlyLeaveFrom: '2024-05-01T13:00:00.000Z',
  excusedLateMinutes: 0,
  excusedEarlyMinutes: 0,
  earlyClockInWindowMinutes: 30,
  lateClockInGraceMinutes: 10,
  maximumClockInDelayMinutes: 120,
  maxClockOutWindowMinutes: 240,
  clockOutLockMinutes: 60,
  earlyDepartureGraceMinutes: 5,
  isGeofenceExempt: false,
  isLeaveInterrupted: false,
  publicHolidayId: 'ph-1',
  isUpcoming: false,
  ...extra,
});
