/*
 * Describes one payment line for a bank export, pairing an employee's identity with the bank,
 * beneficiary, amount and currency.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Only iban may be absent, so code that reads an entry must handle a payment without one. The
 * currency travels with each amount as text.
 */
export const PaymentBankExportDto = defineModel('PaymentBankExportDto', {
  employeeName: k.text,
  nationalId: k.text,
  bankName: k.text,
  iban: k.text.optional(),
  beneficiaryName: k.text,
  amount: k.double,
  currency: k.text,
});
export interface PaymentBankExportDto extends ValueOf<typeof PaymentBankExportDto> {}
export type PaymentBankExportDtoBuilder = BuilderOf<typeof PaymentBankExportDto>;
export const PaymentBankExportDtoBuilder = PaymentBankExportDto.Builder;
