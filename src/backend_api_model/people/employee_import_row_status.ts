/*
 * Lists import row outcomes; create and created are distinct values, as in EmployeeImportRowStatus
 * counts.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const EmployeeImportRowStatus = defineEnum('EmployeeImportRowStatus', [
  'create',
  'skip',
  'error',
  'created',
]);
export type EmployeeImportRowStatus = EnumValueOf<typeof EmployeeImportRowStatus>;
