/*
 * Describes one employee's outcome within a payroll run: pay figures, calculation state, bank
 * details and the payslip lines behind them. The figures are stored fields, not computed here, so
 * whoever builds a value must keep totals and parts in step. Nested models are handed over as
 * functions and looked up when called.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PayrollResultAttendanceDto } from './payroll_result_attendance_dto';
import { PayrollResultContractDto } from './payroll_result_contract_dto';
import { PayrollRunResultItemDto } from './payroll_run_result_item_dto';
import { PayrollRunResultStatus } from './payroll_run_result_status';

/**
 * Deductions are held as positive numbers. In resultJson 9000 + 150.75 gives totalEarnings
 * 9150.75, 600 + 25.5 + 500 gives totalDeductions 1125.5, and netPay is 8025.25; loanBalance
 * enters neither total.
 */
export const PayrollRunResultDto = defineModel('PayrollRunResultDto', {
  id: k.text,
  concurrencyId: k.text,
  payrollRunId: k.text,
  employeeContractId: k.text,
  employeeId: k.text,
  employeeName: k.text,
  nationalId: k.text,
  employeeNumber: k.int,
  basicSalary: k.double,
  absenceDeduction: k.double,
  unpaidLeaveDeduction: k.double,
  overtimeEarning: k.double,
  lateDeduction: k.double,
  missedWorkTimeDeduction: k.double,
  loanDeduction: k.double,
  loanBalance: k.double,
  totalEarnings: k.double,
  totalDeductions: k.double,
  netPay: k.double,
  status: k.enum(PayrollRunResultStatus),
  validationError: k.text.optional(),
  paidByRunId: k.text.optional(),
  needsRecalculation: k.bool,
  hasNegativeNetPay: k.bool,
  isMissingBankInfo: k.bool,
  bankName: k.text.optional(),
  iban: k.text.optional(),
  beneficiaryName: k.text.optional(),
  items: k.list(k.model(() => PayrollRunResultItemDto)),
  attendance: k.model(() => PayrollResultAttendanceDto).optional(),
  contracts: k.list(k.model(() => PayrollResultContractDto)),
});
export interface PayrollRunResultDto extends ValueOf<typeof PayrollRunResultDto> {}
export type PayrollRunResultDtoBuilder = BuilderOf<typeof PayrollRunResultDto>;
export const PayrollRunResultDtoBuilder = PayrollRunResultDto.Builder;
