/*
 * Reports an import as a flag, counts, file-level messages and rows. The counts are carried as
 * sent, never worked out from `rows`, so 2 total rows beside an empty list is readable.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveImportRowDto } from './leave_import_row_dto';

export const LeaveImportResultDto = defineModel('LeaveImportResultDto', {
  committed: k.bool,
  totalRows: k.int,
  toCreate: k.int,
  created: k.int,
  skipped: k.int,
  errors: k.int,
  fileErrors: k.list(k.text),
  rows: k.list(k.model(() => LeaveImportRowDto)),
});
export interface LeaveImportResultDto extends ValueOf<typeof LeaveImportResultDto> {}
export type LeaveImportResultDtoBuilder = BuilderOf<typeof LeaveImportResultDto>;
export const LeaveImportResultDtoBuilder = LeaveImportResultDto.Builder;
