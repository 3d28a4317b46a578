/*
 * Names what a payslip line stands for; whether it is an earning or a deduction is held separately
 * in PayItemType.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayslipLineKind = defineEnum('PayslipLineKind', [
  'basicSalary',
  'allowance',
  'absence',
  'absencePenalty',
  'unpaidLeave',
  'suspension',
  'missedClockOut',
  'forgottenClockIn',
  'forgottenClockOut',
  'lateOrEarly',
  'overtime',
  'loan',
  'adjustment',
]);
export type PayslipLineKind = EnumValueOf<typeof PayslipLineKind>;
