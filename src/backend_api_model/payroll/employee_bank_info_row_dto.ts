/*
 * Describes one bank account of an employee. The SWIFT code is the only optional field.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * isActive and isPaidInto are independent flags; the model does not derive one from the other.
 */
export const EmployeeBankInfoRowDto = defineModel('EmployeeBankInfoRowDto', {
  id: k.text,
  employeeId: k.text,
  bankName: k.text,
  iban: k.text,
  beneficiaryName: k.text,
  swiftCode: k.text.optional(),
  isActive: k.bool,
  isPaidInto: k.bool,
  createdOnUtc: k.dateTime,
});
export interface EmployeeBankInfoRowDto extends ValueOf<typeof EmployeeBankInfoRowDto> {}
export type EmployeeBankInfoRowDtoBuilder = BuilderOf<typeof EmployeeBankInfoRowDto>;
export const EmployeeBankInfoRowDtoBuilder = EmployeeBankInfoRowDto.Builder;
