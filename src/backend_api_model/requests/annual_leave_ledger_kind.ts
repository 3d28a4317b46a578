/*
 * Lists the kinds an annual leave ledger line can have.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const AnnualLeaveLedgerKind = defineEnum('AnnualLeaveLedgerKind', ['earned', 'reversed', 'adjusted']);
export type AnnualLeaveLedgerKind = EnumValueOf<typeof AnnualLeaveLedgerKind>;
