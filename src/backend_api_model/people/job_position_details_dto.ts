/*
 * Models a job position with an optional salary range and department. The range ends are
 * independent, so either may be missing, and nothing here orders them. departmentId is required
 * even when the nested departmentDetails is absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Currency } from '../foundation/currency';
import { DepartmentDetailsDto } from './department_details_dto';

export const JobPositionDetailsDto = defineModel('JobPositionDetailsDto', {
  id: k.text,
  title: k.text,
  titleNormalized: k.text,
  salaryRangeStart: k.double.optional(),
  salaryRangeEnd: k.double.optional(),
  salaryCurrency: k.model(() => Currency).optional(),
  departmentDetails: k.model(() => DepartmentDetailsDto).optional(),
  departmentId: k.text,
  employeeCount: k.int,
});
export interface JobPositionDetailsDto extends ValueOf<typeof JobPositionDetailsDto> {}
export type JobPositionDetailsDtoBuilder = BuilderOf<typeof JobPositionDetailsDto>;
export const JobPositionDetailsDtoBuilder = JobPositionDetailsDto.Builder;
