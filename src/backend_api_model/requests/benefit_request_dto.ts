/*
 * Declares one benefit with its type and allowance. The contract benefit id may be unset but is
 * marked alwaysWritten, unlike plain optionals, which drop out of the JSON.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { BenefitType } from './benefit_type';

export const BenefitRequestDto = defineModel('BenefitRequestDto', {
  contractBenefitId: k.text.optional().alwaysWritten(),
  companyBenefitId: k.text,
  isEnabled: k.bool,
  benefitType: k.enum(BenefitType),
  allowanceAmount: k.double,
});
export interface BenefitRequestDto extends ValueOf<typeof BenefitRequestDto> {}
export type BenefitRequestDtoBuilder = BuilderOf<typeof BenefitRequestDto>;
export const BenefitRequestDtoBuilder = BenefitRequestDto.Builder;
