/*
 * Describes one line of a vendor's ledger. The balance travels with the line instead of being
 * summed from the amounts, and type tells whether the line is a credit or a debit.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { VendorLedgerEntryType } from './vendor_ledger_entry_type';

export const VendorLedgerEntryDto = defineModel('VendorLedgerEntryDto', {
  entryDate: k.dateTime,
  type: k.enum(VendorLedgerEntryType),
  description: k.text,
  amount: k.double,
  runningBalance: k.double,
  documentReference: k.text.optional(),
});
export interface VendorLedgerEntryDto extends ValueOf<typeof VendorLedgerEntryDto> {}
export type VendorLedgerEntryDtoBuilder = BuilderOf<typeof VendorLedgerEntryDto>;
export const VendorLedgerEntryDtoBuilder = VendorLedgerEntryDto.Builder;
