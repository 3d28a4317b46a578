/*
 * Models a department with its contact data and head count. It is nested in the contract, profile
 * and job position details models, so a field added here reaches their payloads too.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DepartmentDetailsDto = defineModel('DepartmentDetailsDto', {
  id: k.text,
  name: k.text,
  normalizedName: k.text,
  normalizedCode: k.text,
  phoneNumber: k.text,
  email: k.text,
  description: k.text,
  employeesCount: k.int,
  createdOnUtc: k.dateTime,
});
export interface DepartmentDetailsDto extends ValueOf<typeof DepartmentDetailsDto> {}
export type DepartmentDetailsDtoBuilder = BuilderOf<typeof DepartmentDetailsDto>;
export const DepartmentDetailsDtoBuilder = DepartmentDetailsDto.Builder;
