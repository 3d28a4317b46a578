/*
 * Sums up a whole attendance import, with row totals at the top and one entry per employee below.
 * Problems in fileErrors are plain strings, whereas notes with a kind, row or date sit inside the
 * employee entries.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceImportEmployeeDto } from './attendance_import_employee_dto';

/**
 * The planned counts (toImport, toOverwrite) are separate required fields from the imported count,
 * so neither has to be worked out from the other or from committed.
 */
export const AttendanceImportResultDto = defineModel('AttendanceImportResultDto', {
  committed: k.bool,
  totalRows: k.int,
  toImport: k.int,
  imported: k.int,
  skipped: k.int,
  errors: k.int,
  toOverwrite: k.int,
  fileErrors: k.list(k.text),
  employees: k.list(k.model(() => AttendanceImportEmployeeDto)),
});
export interface AttendanceImportResultDto extends ValueOf<typeof AttendanceImportResultDto> {}
export type AttendanceImportResultDtoBuilder = BuilderOf<typeof AttendanceImportResultDto>;
export const AttendanceImportResultDtoBuilder = AttendanceImportResultDto.Builder;
