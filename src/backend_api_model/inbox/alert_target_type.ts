/*
 * Lists the kinds of record an AlertTarget can point at.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AlertTargetType = defineEnum('AlertTargetType', [
  'employee',
  'employeeContract',
  'accommodation',
]);
export type AlertTargetType = EnumValueOf<typeof AlertTargetType>;
