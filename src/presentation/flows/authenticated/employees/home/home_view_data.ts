// Pure texts and values of the home screen, its site card and the site pass.
import type { AttendanceShiftSnapshot } from '@/application/models/attendance_shift_state';
import { AttendanceClockAction } from '@/application/models/attendance_shift_state';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import type { HomeTexts } from '@/presentation/localization/texts/home_texts';

type Profile = EmployeeProfileDto | null | undefined;

/** The first candidate that is neither blank nor "-", trimmed; else the fallback. */
export function firstText(candidates: readonly (string | null | undefined)[], fallback: string): string {
  for (const c of candidates) {
    const v = c?.trim();
    if (v && v !== '-') return v;
  }
  return fallback;
}

export function employeeName(profile: Profile, fallback: string): string {
  if (!profile) return fallback;
  return firstText(
    [profile.person?.fullName, profile.fullName, `${profile.firstName} ${profile.lastName}`],
    fallback,
  );
}

/** "DU" for no name; one letter for one word; else the first letters of the first and the last word. */
export function initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p.length > 0);
  if (parts.length === 0) return 'DU';
  const first = (p: string) => Array.from(p)[0].toUpperCase();
  if (parts.length === 1) return first(parts[0]);
  return first(parts[0]) + first(parts[parts.length - 1]);
}

export function employeeId(profile: Profile): string {
  return firstText([profile?.person?.employeeId, profile?.id], '\u2014');
}

export function employeePosition(profile: Profile, fallback: string): string {
  return firstText(
    [
      profile?.jobPosition?.title,
      profile?.activeContract?.jobPosition?.title,
      profile?.activeContract?.jobPositionTitle,
    ],
    fallback,
  );
}

export function employeeSite(profile: Profile, fallback: string): string {
  return firstText([profile?.workSiteName, profile?.officeName], fallback);
}

/** The site pass's QR content: compact JSON, members in this fixed order, null where nothing is known. */
export function employeeQrPayload(profile: Profile): string {
  return JSON.stringify({
    type: 'kelo.employee',
    version: 1,
    employeeId: employeeId(profile),
    personId: profile?.personId ?? null,
    contractId: profile?.activeContractId ?? null,
  });
}

export function greeting(x: HomeTexts, hour: number): string {
  if (hour >= 5 && hour <= 11) return x.homeGoodMorning;
  if (hour >= 12 && hour <= 16) return x.homeGoodAfternoon;
  return x.homeGoodEvening;
}

export function homeAttendanceShortcutLabel(x: HomeTexts, snapshot: AttendanceShiftSnapshot | null): string {
  if (snapshot?.action === AttendanceClockAction.clockIn) return x.homeClockIn;
  if (snapshot?.action === AttendanceClockAction.clockOut) return x.homeClockOut;
  return x.homeAttendance;
}

/** The bell's badge: none at 0, the count up to 9, "9+" from 10. */
export function bellBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
