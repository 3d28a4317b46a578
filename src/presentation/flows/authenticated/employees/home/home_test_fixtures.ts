// Small fixtures of the home and map tests: a profile with only the fields a case sets, contexts and days from
// wire JSON, and a location service whose listeners the test drives.
import { vi } from 'vitest';
import type { ILocationService, Point2d } from '@/application/interfaces';
import {
  EmployeeAttendanceAssignment,
  EmployeeAttendanceAssignmentType,
} from '@/application/models/employee_attendance_assignment';
import { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { AttendanceStatus } from '@/backend_api_model/attendance/attendance_status';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import { GeofenceType } from '@/backend_api_model/attendance/geofence_type';
import { ScheduleDayType } from '@/backend_api_model/attendance/schedule_day_type';
import { DateTime } from '@/backend_api_model/engine/date_time';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';

// The views read only the fields below, so the fixtures carry no others.
export const profile = (fields: Record<string, unknown> = {}) =>
  ({
    id: 'emp-1',
    personId: 'per-1',
    firstName: 'Omar',
    lastName: 'Haddad',
    fullName: 'Omar Haddad',
    workSiteId: 'site-1',
    ...fields,
  }) as unknown as EmployeeProfileDto;

type Wire = { x: number; y: number };

export const circle = (center: Wire = { x: 46.6753, y: 24.7136 }, radius = 0.25) =>
  ({ shape: GeofenceType.circle, center, radius, coordinates: [] }) as unknown as GeofenceDto;

export const polygon = (coordinates: Wire[]) =>
  ({ shape: GeofenceType.polygon, center: { x: 0, y: 0 }, radius: 0, coordinates }) as unknown as GeofenceDto;

export function context(
  extra: {
    type?: 'office' | 'workSite' | null;
    geofences?: GeofenceDto[];
    geofencingRequired?: boolean;
  } = {},
) {
  const type = extra.type === undefined ? 'workSite' : extra.type;
  return new EmployeeAttendanceContext(
    type ? new EmployeeAttendanceAssignment('North yard', EmployeeAttendanceAssignmentType[type]) : null,
    null,
    null,
    extra.geofences ?? [circle()],
    extra.geofencingRequired ?? true,
  );
}

const at = (iso: string | null | undefined) => (iso ? DateTime.parse(iso) : undefined);

/** An attendance day of 1 May 2024: shift 05:00-14:00 UTC, clock-in window 04:30-07:00, not clocked in. */
export const attendanceDay = (extra: { clockInTime?: string; isGeofenceExempt?: boolean } = {}) =>
  ({
    id: 'day-1',
    clockInTime: at(extra.clockInTime),
    expectedClockInTime: at('2024-05-01T05:00:00.000Z'),
    clockInWindowStartTime: at('2024-05-01T04:30:00.000Z'),
    clockInWindowEndTime: at('2024-05-01T07:00:00.000Z'),
    expectedClockOutTime: at('2024-05-01T14:00:00.000Z'),
    clockOutWindowEndTime: at('2024-05-01T18:00:00.000Z'),
    isMissedClockOut: false,
    isGeofenceExempt: extra.isGeofenceExempt ?? false,
    status: AttendanceStatus.valueOf('pending'),
    dayType: ScheduleDayType.valueOf('working'),
  }) as unknown as AttendanceTimespanDto;

/** A location service whose positions the test sends; `inside` decides every geofence test. */
export function fakeLocation(inside = true) {
  const listeners = new Map<string, (p: Point2d) => void>();
  const service: ILocationService = {
    checkAvailability: async () => 'ready',
    currentPosition: async () => null,
    fetchLocationUpdates: vi.fn(async (key: string, listener: (p: Point2d) => void) => {
      if (!listeners.has(key)) listeners.set(key, listener);
    }),
    cancelLocationUpdates: vi.fn((key: string) => void listeners.delete(key)),
    checkInTheCircleArea: () => inside,
    checkInThePolygonArea: () => inside,
  };
  return {
    service,
    listeners,
    emit: (p: Point2d) => [...listeners.values()].forEach((l) => l(p)),
  };
}
