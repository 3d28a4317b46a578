/*
 * Lists the benefit types, coverage and allowance, and derives the matching type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const BenefitType = defineEnum('BenefitType', ['coverage', 'allowance']);
export type BenefitType = EnumValueOf<typeof BenefitType>;
