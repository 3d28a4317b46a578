/*
 * Defines the four loan states, as runtime value and type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LoanStatus = defineEnum('LoanStatus', ['draft', 'active', 'paid', 'revoked']);
export type LoanStatus = EnumValueOf<typeof LoanStatus>;
