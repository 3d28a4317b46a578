/*
 * Lists row outcomes; update and updated are distinct values, so compare them exactly.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const EmployeeBulkUpdateRowStatus = defineEnum('EmployeeBulkUpdateRowStatus', [
  'update',
  'unchanged',
  'error',
  'updated',
]);
export type EmployeeBulkUpdateRowStatus = EnumValueOf<typeof EmployeeBulkUpdateRowStatus>;
