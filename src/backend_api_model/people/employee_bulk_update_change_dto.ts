/*
 * Records one field's change as text before and after. Both sides are required text, so numbers
 * and dates must be formatted first.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const EmployeeBulkUpdateChangeDto = defineModel('EmployeeBulkUpdateChangeDto', {
  field: k.text,
  from: k.text,
  to: k.text,
});
export interface EmployeeBulkUpdateChangeDto extends ValueOf<typeof EmployeeBulkUpdateChangeDto> {}
export type EmployeeBulkUpdateChangeDtoBuilder = BuilderOf<typeof EmployeeBulkUpdateChangeDto>;
export const EmployeeBulkUpdateChangeDtoBuilder = EmployeeBulkUpdateChangeDto.Builder;
