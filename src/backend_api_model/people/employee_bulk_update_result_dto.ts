/*
 * Reports a bulk update as counts plus a list of rows. Planned and performed updates have separate
 * counts, toUpdate and updated, with committed beside them. Problems listed in fileErrors are kept
 * apart from each row's messages.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeBulkUpdateRowDto } from './employee_bulk_update_row_dto';

export const EmployeeBulkUpdateResultDto = defineModel('EmployeeBulkUpdateResultDto', {
  committed: k.bool,
  totalRows: k.int,
  toUpdate: k.int,
  updated: k.int,
  unchanged: k.int,
  errors: k.int,
  fileErrors: k.list(k.text),
  rows: k.list(k.model(() => EmployeeBulkUpdateRowDto)),
});
export interface EmployeeBulkUpdateResultDto extends ValueOf<typeof EmployeeBulkUpdateResultDto> {}
export type EmployeeBulkUpdateResultDtoBuilder = BuilderOf<typeof EmployeeBulkUpdateResultDto>;
export const EmployeeBulkUpdateResultDtoBuilder = EmployeeBulkUpdateResultDto.Builder;
