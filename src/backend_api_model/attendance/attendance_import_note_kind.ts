/*
 * Sorts import notes into four kinds; AttendanceImportNoteDto requires exactly one per note.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AttendanceImportNoteKind = defineEnum('AttendanceImportNoteKind', [
  'error',
  'skip',
  'info',
  'overwrite',
]);
export type AttendanceImportNoteKind = EnumValueOf<typeof AttendanceImportNoteKind>;
