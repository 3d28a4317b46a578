/*
 * Models a job position with its department given by id alone, unlike JobPositionDetailsDto, which
 * can nest the department. Salary bounds and currency are each optional, so a bound can arrive
 * without a currency.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Currency } from '../foundation/currency';

export const JobPositionSummaryDto = defineModel('JobPositionSummaryDto', {
  id: k.text,
  title: k.text,
  titleNormalized: k.text,
  salaryRangeStart: k.double.optional(),
  salaryRangeEnd: k.double.optional(),
  salaryCurrency: k.model(() => Currency).optional(),
  departmentId: k.text,
  employeeCount: k.int,
});
export interface JobPositionSummaryDto extends ValueOf<typeof JobPositionSummaryDto> {}
export type JobPositionSummaryDtoBuilder = BuilderOf<typeof JobPositionSummaryDto>;
export const JobPositionSummaryDtoBuilder = JobPositionSummaryDto.Builder;
