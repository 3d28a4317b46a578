/*
 * Lists group types; the last argument maps default_ to the text default.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const EmployeesGroupType = defineEnum(
  'EmployeesGroupType',
  ['default_', 'everyone', 'matchingProperty', 'matchingTag'],
  { default_: 'default' },
);
export type EmployeesGroupType = EnumValueOf<typeof EmployeesGroupType>;
