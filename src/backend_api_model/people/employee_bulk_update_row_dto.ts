/*
 * Describes one row of a bulk update: its status, the employee it refers to, the field changes and
 * any messages. Employee number and id may be absent. The number is text here, though
 * EmployeeProfileDto holds it as an integer.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { EmployeeBulkUpdateChangeDto } from './employee_bulk_update_change_dto';
import { EmployeeBulkUpdateRowStatus } from './employee_bulk_update_row_status';

export const EmployeeBulkUpdateRowDto = defineModel('EmployeeBulkUpdateRowDto', {
  rowNumber: k.int,
  status: k.enum(EmployeeBulkUpdateRowStatus),
  employeeNumber: k.text.optional(),
  fullName: k.text,
  employeeId: k.text.optional(),
  changes: k.list(k.model(() => EmployeeBulkUpdateChangeDto)),
  messages: k.list(k.text),
});
export interface EmployeeBulkUpdateRowDto extends ValueOf<typeof EmployeeBulkUpdateRowDto> {}
export type EmployeeBulkUpdateRowDtoBuilder = BuilderOf<typeof EmployeeBulkUpdateRowDto>;
export const EmployeeBulkUpdateRowDtoBuilder = EmployeeBulkUpdateRowDto.Builder;
