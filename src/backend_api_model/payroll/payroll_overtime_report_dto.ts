/*
 * Describes one overtime amount of an employee as a flat report row, naming the run, period,
 * contract and department it belongs to. Every member is required, so a row without a department
 * name cannot be read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollOvertimeReportDto = defineModel('PayrollOvertimeReportDto', {
  rowKey: k.text,
  payrollRunId: k.text,
  payrollPeriodId: k.text,
  periodName: k.text,
  employeeContractId: k.text,
  employeeId: k.text,
  employeeName: k.text,
  departmentName: k.text,
  itemName: k.text,
  amount: k.double,
  createdOnUtc: k.dateTime,
});
export interface PayrollOvertimeReportDto extends ValueOf<typeof PayrollOvertimeReportDto> {}
export type PayrollOvertimeReportDtoBuilder = BuilderOf<typeof PayrollOvertimeReportDto>;
export const PayrollOvertimeReportDtoBuilder = PayrollOvertimeReportDto.Builder;
