import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import type { DayScheduleDto } from '@/backend_api_model/attendance/day_schedule_dto';
import type { WorkScheduleDto } from '@/backend_api_model/attendance/work_schedule_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import type { ProfileTexts } from '@/presentation/localization/texts/profile_texts';

/** What the profile shows; every text already localised and never empty. */
export interface EmployeeProfileViewData {
  readonly initials: string;
  readonly name: string;
  readonly position: string;
  readonly site: string;
  readonly shift: string;
  readonly employeeId: string;
  readonly team: string;
  readonly isClockedIn: boolean;
}

/** The first value that is present and, trimmed, neither empty nor a lone "-"; else `fallback`. */
export function firstText(values: readonly (string | null | undefined)[], fallback: string): string {
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const trimmed = value.trim();
    if (trimmed === '' || trimmed === '-') continue;
    return trimmed;
  }
  return fallback;
}

/** The first character of the first and last word, upper-cased; a character is a whole code point. */
export function initials(name: string): string {
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0) return '\u2014';
  const first = (p: string) => (Array.from(p)[0] ?? '').toUpperCase();
  if (pieces.length === 1) return first(pieces[0]);
  return first(pieces[0]) + first(pieces[pieces.length - 1]);
}

/** "08:00:00" → "08:00"; a text without two ":"-pieces stays as it is. */
export function shortScheduleTime(text: string): string {
  const trimmed = text.trim();
  const pieces = trimmed.split(':');
  if (pieces.length < 2) return trimmed;
  return `${pieces[0]}:${pieces[1]}`;
}

const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Today's line of the work schedule, by the device's local weekday. */
export function employeeShift(profile: EmployeeProfileDto | undefined, x: ProfileTexts, today: Date): string {
  const schedule: WorkScheduleDto | undefined = profile?.workSchedule;
  if (!schedule) return x.profileNoSchedule;
  const day: DayScheduleDto = schedule[weekdays[today.getDay()]];
  if (!day.enabled && !day.optional) return x.profileRestDay;
  const label = day.enabled ? firstText([schedule.name], x.profileDayShift) : x.profileOptionalDay;
  return `${label} \u00b7 ${shortScheduleTime(day.start)}\u2013${shortScheduleTime(day.end)}`;
}

/** The view data of the two shared values, either of which may be absent. */
export function employeeProfileViewData(
  profile: EmployeeProfileDto | undefined,
  today: AttendanceTimespanDto | null | undefined,
  x: ProfileTexts,
  now: Date,
): EmployeeProfileViewData {
  const p = profile;
  const contract = p?.activeContract;
  const name = firstText(
    [p?.person?.fullName, p?.fullName, p ? `${p.firstName} ${p.lastName}` : undefined],
    x.profileEmployee,
  );
  return {
    initials: initials(name),
    name,
    position: firstText(
      [p?.jobPosition?.title, contract?.jobPosition?.title, contract?.jobPositionTitle],
      x.profileEmployee,
    ),
    site: firstText([p?.workSite?.name, p?.workSiteName, p?.officeName], x.profileNoSite),
    shift: employeeShift(p, x, now),
    employeeId: firstText([p?.person?.employeeId, p?.id], x.profileUnavailable),
    team: firstText(
      [p?.department?.name, contract?.department?.name, contract?.departmentName],
      x.profileUnavailable,
    ),
    isClockedIn: !!today && !!today.clockInTime && !today.clockOutTime,
  };
}

/** How far the header collapses when its lines are of their least height. */
export const profileCollapseExtent = 194;

/** Where a drag or fling that settled at `offset` springs to; none at 0, at the full collapse or beyond. */
export function profileSnapTarget(offset: number, extent = profileCollapseExtent): number | null {
  if (offset <= 0 || offset >= extent) return null;
  return offset < extent / 2 ? 0 : extent;
}
