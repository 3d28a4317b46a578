/*
 * Declares one employee row of a schedule. Department and job title may be missing; the other
 * fields are required, and the employee number is a whole number while the ids are text.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const WorkScheduleEmployeeRowDto = defineModel('WorkScheduleEmployeeRowDto', {
  id: k.text,
  personId: k.text,
  fullName: k.text,
  employeeNumber: k.int,
  nationalId: k.text,
  phoneNumber: k.text,
  departmentName: k.text.optional(),
  jobPositionTitle: k.text.optional(),
});
export interface WorkScheduleEmployeeRowDto extends ValueOf<typeof WorkScheduleEmployeeRowDto> {}
export type WorkScheduleEmployeeRowDtoBuilder = BuilderOf<typeof WorkScheduleEmployeeRowDto>;
export const WorkScheduleEmployeeRowDtoBuilder = WorkScheduleEmployeeRowDto.Builder;
