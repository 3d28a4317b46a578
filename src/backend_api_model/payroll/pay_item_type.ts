/*
 * Splits pay items into earnings and deductions, as value and type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const PayItemType = defineEnum('PayItemType', ['earning', 'deduction']);
export type PayItemType = EnumValueOf<typeof PayItemType>;
