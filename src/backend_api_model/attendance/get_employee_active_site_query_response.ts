/*
 * Gathers what applies to an employee's current place of work: the assignment, site, schedule and
 * geofences.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeAttendanceAssignmentDto } from './employee_attendance_assignment_dto';
import { GeofenceDto } from './geofence_dto';
import { WorkScheduleDto } from './work_schedule_dto';
import { WorkSiteDetailsDto } from './work_site_details_dto';

/**
 * The assignment, site and schedule are optional independently of one another, so one being
 * present says nothing about the rest. The geofence list and the geofencingRequired flag are both
 * required; read the flag itself and do not infer it from whether the list is empty.
 */
export const GetEmployeeActiveSiteQueryResponse = defineModel('GetEmployeeActiveSiteQueryResponse', {
  attendanceAssignment: k.model(() => EmployeeAttendanceAssignmentDto).optional(),
  workSite: k.model(() => WorkSiteDetailsDto).optional(),
  workSchedule: k.model(() => WorkScheduleDto).optional(),
  geofences: k.list(k.model(() => GeofenceDto)),
  geofencingRequired: k.bool,
});
export interface GetEmployeeActiveSiteQueryResponse extends ValueOf<
  typeof GetEmployeeActiveSiteQueryResponse
> {}
export type GetEmployeeActiveSiteQueryResponseBuilder = BuilderOf<typeof GetEmployeeActiveSiteQueryResponse>;
export const GetEmployeeActiveSiteQueryResponseBuilder = GetEmployeeActiveSiteQueryResponse.Builder;
