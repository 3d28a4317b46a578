/*
 * Tells whether an attendance assignment points at a work site or an office.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const EmployeeAttendanceAssignmentType = defineEnum('EmployeeAttendanceAssignmentType', [
  'workSite',
  'office',
]);
export type EmployeeAttendanceAssignmentType = EnumValueOf<typeof EmployeeAttendanceAssignmentType>;
