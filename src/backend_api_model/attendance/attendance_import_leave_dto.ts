/*
 * Describes one stretch of leave inside an employee's import entry, with its type given by both id
 * and name and with both dates required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AttendanceImportLeaveDto = defineModel('AttendanceImportLeaveDto', {
  leaveTypeId: k.text,
  leaveTypeName: k.text,
  startDate: k.date,
  endDate: k.date,
});
export interface AttendanceImportLeaveDto extends ValueOf<typeof AttendanceImportLeaveDto> {}
export type AttendanceImportLeaveDtoBuilder = BuilderOf<typeof AttendanceImportLeaveDto>;
export const AttendanceImportLeaveDtoBuilder = AttendanceImportLeaveDto.Builder;
