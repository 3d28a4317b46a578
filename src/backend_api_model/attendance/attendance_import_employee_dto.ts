/*
 * Holds the outcome of an attendance import for one employee: an overall status, day and row
 * counts, and the leaves and notes that go with them. AttendanceImportResultDto nests a list of
 * these.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceImportLeaveDto } from './attendance_import_leave_dto';
import { AttendanceImportNoteDto } from './attendance_import_note_dto';
import { AttendanceImportStatus } from './attendance_import_status';

/**
 * The employee number and all counts are required, while sheetName, employeeId, employeeName and
 * both dates may be missing. A reader must therefore cope with an entry that has a number but no
 * employeeId. The four lists are required too, so having no entries is expressed as an empty list.
 */
export const AttendanceImportEmployeeDto = defineModel('AttendanceImportEmployeeDto', {
  status: k.enum(AttendanceImportStatus),
  employeeNumber: k.text,
  sheetName: k.text.optional(),
  employeeId: k.text.optional(),
  employeeName: k.text.optional(),
  firstDate: k.date.optional(),
  lastDate: k.date.optional(),
  rows: k.int,
  workedDays: k.int,
  absentDays: k.int,
  suspendedDays: k.int,
  daysOff: k.int,
  holidayDays: k.int,
  leaveDays: k.int,
  overtimeMinutes: k.int,
  overwrittenDays: k.int,
  skippedRows: k.int,
  errorRows: k.int,
  workSchedules: k.list(k.text),
  workedAt: k.list(k.text),
  leaves: k.list(k.model(() => AttendanceImportLeaveDto)),
  notes: k.list(k.model(() => AttendanceImportNoteDto)),
});
/**
 * Shares its name with the constant above, so one import gives both the runtime class and the
 * value type; the fields follow from the definition.
 */
export interface AttendanceImportEmployeeDto extends ValueOf<typeof AttendanceImportEmployeeDto> {}
export type AttendanceImportEmployeeDtoBuilder = BuilderOf<typeof AttendanceImportEmployeeDto>;
export const AttendanceImportEmployeeDtoBuilder = AttendanceImportEmployeeDto.Builder;
