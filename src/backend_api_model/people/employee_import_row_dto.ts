/*
 * Describes one imported row with its status and messages. Several input columns are optional, so
 * a row lacking them can still be represented. Values of localizedName may be null, which differs
 * from a key that is missing from the map.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeImportRowStatus } from './employee_import_row_status';

export const EmployeeImportRowDto = defineModel('EmployeeImportRowDto', {
  rowNumber: k.int,
  status: k.enum(EmployeeImportRowStatus),
  employeeNumber: k.text.optional(),
  fullName: k.text,
  localizedName: k.map(k.text.orNull()),
  nationalId: k.text.optional(),
  phoneNumber: k.text.optional(),
  nationality: k.text.optional(),
  location: k.text.optional(),
  workSchedule: k.text.optional(),
  jobPosition: k.text.optional(),
  messages: k.list(k.text),
  employeeId: k.text.optional(),
});
export interface EmployeeImportRowDto extends ValueOf<typeof EmployeeImportRowDto> {}
export type EmployeeImportRowDtoBuilder = BuilderOf<typeof EmployeeImportRowDto>;
export const EmployeeImportRowDtoBuilder = EmployeeImportRowDto.Builder;
