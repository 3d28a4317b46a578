/*
 * Describes one row of an import. Only `rowNumber`, `status` and `recordOnly` must be present, so
 * a row in error can travel without employee, leave type or dates.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveImportRowStatus } from './leave_import_row_status';

/**
 * `employeeNumber` is text, which keeps '007' intact, although `LeaveRowDto` holds it as an
 * integer.
 */
export const LeaveImportRowDto = defineModel('LeaveImportRowDto', {
  rowNumber: k.int,
  status: k.enum(LeaveImportRowStatus),
  employeeNumber: k.text.optional(),
  sheetName: k.text.optional(),
  employeeName: k.text.optional(),
  employeeId: k.text.optional(),
  leaveTypeId: k.text.optional(),
  leaveTypeName: k.text.optional(),
  isPaidLeave: k.bool.optional(),
  startDate: k.date.optional(),
  endDate: k.date.optional(),
  days: k.int.optional(),
  notes: k.text.optional(),
  attendanceFrom: k.date.optional(),
  recordOnly: k.bool,
  messages: k.list(k.text),
});
export interface LeaveImportRowDto extends ValueOf<typeof LeaveImportRowDto> {}
export type LeaveImportRowDtoBuilder = BuilderOf<typeof LeaveImportRowDto>;
export const LeaveImportRowDtoBuilder = LeaveImportRowDto.Builder;
