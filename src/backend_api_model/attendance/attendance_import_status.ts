/*
 * Gives the import state of an employee entry.
 */
import { defineEnum, type EnumValueOf } from '../engine';

/**
 * The last argument maps the member import_ to the string 'import'; the other three members have
 * no such mapping.
 */
export const AttendanceImportStatus = defineEnum(
  'AttendanceImportStatus',
  ['import_', 'skip', 'error', 'imported'],
  { import_: 'import' },
);
export type AttendanceImportStatus = EnumValueOf<typeof AttendanceImportStatus>;
