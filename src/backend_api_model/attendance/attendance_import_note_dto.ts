/*
 * Carries one remark about an employee's import, sorted by kind. The row number and date are each
 * optional, so a note need not point at a row or a day.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceImportNoteKind } from './attendance_import_note_kind';

export const AttendanceImportNoteDto = defineModel('AttendanceImportNoteDto', {
  rowNumber: k.int.optional(),
  date: k.date.optional(),
  kind: k.enum(AttendanceImportNoteKind),
  message: k.text,
});
export interface AttendanceImportNoteDto extends ValueOf<typeof AttendanceImportNoteDto> {}
export type AttendanceImportNoteDtoBuilder = BuilderOf<typeof AttendanceImportNoteDto>;
export const AttendanceImportNoteDtoBuilder = AttendanceImportNoteDto.Builder;
