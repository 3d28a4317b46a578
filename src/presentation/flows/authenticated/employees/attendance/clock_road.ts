// The words of the clock road: why a press is refused, why a clock command failed, and the site's name.
import { attendanceWords } from './attendance_words';
import { ApiFailure } from '@/application/api/failures';
import { AttendanceRejectedException } from '@/application/api/api_error_handler_service';
import type { LocationAvailability } from '@/application/interfaces/i_location_service';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { fillText, type AppLocalizations } from '@/presentation/localization';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import { instantOf } from './calendar_dates';
import { clockTime } from './shift_presentation';

export interface ClockBlockInput {
  readonly hasPosition: boolean;
  readonly hasContract: boolean;
  readonly hasAssignment: boolean;
  readonly clockedIn: boolean;
  readonly hasSchedule: boolean;
}

/**
 * Why a press must not start a hold, the first that applies; none lets it start. A clocked-in employee is only
 * ever stopped by a missing position.
 */
export function clockBlockReason(l10n: AppLocalizations, input: ClockBlockInput): string | null {
  const t = attendanceWords(l10n);
  if (!input.hasPosition) return t.attendanceWaitingForLocation;
  if (input.clockedIn) return null;
  if (!input.hasAssignment) return t.attendanceNotAssigned;
  if (!input.hasContract) return t.attendanceNoContract;
  if (!input.hasSchedule) return t.attendanceNoSchedule;
  return null;
}

/** What keeps the position away, for a completed hold without one. */
export function locationBlockMessage(
  l10n: AppLocalizations,
  availability: LocationAvailability | null,
): string {
  const t = attendanceWords(l10n);
  switch (availability) {
    case 'serviceOff':
      return t.attendanceLocationServiceOff;
    case 'permissionDenied':
    case 'permissionDeniedForever':
      return t.attendanceLocationDenied;
    case 'approximateOnly':
      return t.attendanceLocationApproximate;
    default:
      return t.attendanceWaitingForLocation;
  }
}

/** The failure popup's message for a refused or failed clock command. */
export function friendlyAttendanceError(
  l10n: AppLocalizations,
  error: unknown,
  record: Pick<AttendanceTimespanDto, 'clockOutWindowStartTime'> | null,
  now: Date,
): string {
  const t = attendanceWords(l10n);
  if (error instanceof AttendanceRejectedException) {
    switch (error.code) {
      case 'invalidClockOutTime': {
        const opens = instantOf(record?.clockOutWindowStartTime);
        if (opens && now.getTime() < opens.getTime()) {
          return fillText(t.attendanceClockOutFrom, { time: clockTime(l10n, opens) });
        }
        return t.attendanceClockOutUnavailable;
      }
      case 'invalidClockOutDate':
        return t.attendanceClockOutUnavailable;
      case 'invalidClockInTime':
      case 'invalidClockInDate':
        return t.attendanceClockInUnavailable;
      case 'outsideGeofence':
        return t.attendanceOutsideGeofence;
      case 'geofenceNotFound':
        return t.attendanceGeofenceNotFound;
      case 'clockInAlreadyExists':
        return t.attendanceAlreadyClockedIn;
      case 'clockOutAlreadyExists':
        return t.attendanceAlreadyClockedOut;
      default:
        return t.attendanceTryAgain;
    }
  }
  if (error instanceof ApiFailure) return describeApiFailure(l10n, error).message;
  return t.attendanceTryAgain;
}

/** The trimmed assignment name, else the trimmed fallback, else "No active site". */
export function assignmentName(
  l10n: AppLocalizations,
  name: string | null | undefined,
  fallback: string | null | undefined,
): string {
  const own = name?.trim();
  if (own) return own;
  const other = fallback?.trim();
  return other ? other : attendanceWords(l10n).attendanceNoActiveSite;
}
