/*
 * Carries the terms of a contract with its benefits nested as a list. The start and end are
 * date-times here, whereas EmployeeContractDto keeps its dates as plain dates, so values can't be
 * passed across unchanged.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { BenefitRequestDto } from '../requests/benefit_request_dto';

export const ContractTermsDto = defineModel('ContractTermsDto', {
  hireDate: k.dateTime,
  endDate: k.dateTime.optional(),
  basicSalary: k.double,
  jobPositionId: k.text,
  annualLeaveEntitlement: k.int,
  probationPeriodDays: k.int.optional(),
  noticePeriodDays: k.int.optional(),
  notes: k.text.optional(),
  benefits: k.list(k.model(() => BenefitRequestDto)),
});
export interface ContractTermsDto extends ValueOf<typeof ContractTermsDto> {}
export type ContractTermsDtoBuilder = BuilderOf<typeof ContractTermsDto>;
export const ContractTermsDtoBuilder = ContractTermsDto.Builder;
