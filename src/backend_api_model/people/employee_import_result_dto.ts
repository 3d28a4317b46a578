/*
 * Reports an employee import as counts plus a list of rows. It counts toCreate and created
 * separately, with committed beside them, and keeps fileErrors apart from the messages inside the
 * rows.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeImportRowDto } from './employee_import_row_dto';

export const EmployeeImportResultDto = defineModel('EmployeeImportResultDto', {
  committed: k.bool,
  totalRows: k.int,
  toCreate: k.int,
  created: k.int,
  skipped: k.int,
  errors: k.int,
  fileErrors: k.list(k.text),
  rows: k.list(k.model(() => EmployeeImportRowDto)),
});
export interface EmployeeImportResultDto extends ValueOf<typeof EmployeeImportResultDto> {}
export type EmployeeImportResultDtoBuilder = BuilderOf<typeof EmployeeImportResultDto>;
export const EmployeeImportResultDtoBuilder = EmployeeImportResultDto.Builder;
