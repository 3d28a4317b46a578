/*
 * Describes the place an employee is assigned to for attendance, either a work site or an office.
 * The address and time zone are required for both types, and GetEmployeeActiveSiteQueryResponse
 * carries the assignment as an optional part.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Address } from '../foundation/address';
import { EmployeeAttendanceAssignmentType } from './employee_attendance_assignment_type';

export const EmployeeAttendanceAssignmentDto = defineModel('EmployeeAttendanceAssignmentDto', {
  id: k.text,
  name: k.text,
  type: k.enum(EmployeeAttendanceAssignmentType),
  address: k.model(() => Address),
  timeZone: k.text,
});
export interface EmployeeAttendanceAssignmentDto extends ValueOf<typeof EmployeeAttendanceAssignmentDto> {}
export type EmployeeAttendanceAssignmentDtoBuilder = BuilderOf<typeof EmployeeAttendanceAssignmentDto>;
export const EmployeeAttendanceAssignmentDtoBuilder = EmployeeAttendanceAssignmentDto.Builder;
