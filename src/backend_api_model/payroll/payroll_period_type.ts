/*
 * Defines two period kinds; unrecognised texts read as unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayrollPeriodType = defineEnum('PayrollPeriodType', ['monthly', 'offCycle']);
export type PayrollPeriodType = EnumValueOf<typeof PayrollPeriodType>;
