/*
 * Defines the two kinds of ledger line, as value and type.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const VendorLedgerEntryType = defineEnum('VendorLedgerEntryType', ['credit', 'debit']);
export type VendorLedgerEntryType = EnumValueOf<typeof VendorLedgerEntryType>;
