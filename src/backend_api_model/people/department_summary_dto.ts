/*
 * Models a department without the phone number and email that DepartmentDetailsDto has. The two
 * are declared separately, so a shared field must be changed in both.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DepartmentSummaryDto = defineModel('DepartmentSummaryDto', {
  id: k.text,
  name: k.text,
  normalizedName: k.text,
  normalizedCode: k.text,
  description: k.text,
  employeesCount: k.int,
  createdOnUtc: k.dateTime,
});
export interface DepartmentSummaryDto extends ValueOf<typeof DepartmentSummaryDto> {}
export type DepartmentSummaryDtoBuilder = BuilderOf<typeof DepartmentSummaryDto>;
export const DepartmentSummaryDtoBuilder = DepartmentSummaryDto.Builder;
