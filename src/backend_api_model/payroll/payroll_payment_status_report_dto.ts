/*
 * Describes what one employee earned, was paid and is still owed in a payroll run, as a flat
 * report row.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PaymentStatus } from '../finance/payment_status';

/**
 * The paid and outstanding amounts and paymentStatus are read independently; the model does not
 * derive the status from the amounts or check that they agree.
 */
export const PayrollPaymentStatusReportDto = defineModel('PayrollPaymentStatusReportDto', {
  rowKey: k.text,
  payrollRunId: k.text,
  payrollPeriodId: k.text,
  periodName: k.text,
  employeeContractId: k.text,
  employeeId: k.text,
  employeeName: k.text,
  departmentName: k.text,
  totalEarnings: k.double,
  totalDeductions: k.double,
  netPay: k.double,
  paidAmount: k.double,
  outstandingAmount: k.double,
  paymentStatus: k.enum(() => PaymentStatus),
  createdOnUtc: k.dateTime,
});
export interface PayrollPaymentStatusReportDto extends ValueOf<typeof PayrollPaymentStatusReportDto> {}
export type PayrollPaymentStatusReportDtoBuilder = BuilderOf<typeof PayrollPaymentStatusReportDto>;
export const PayrollPaymentStatusReportDtoBuilder = PayrollPaymentStatusReportDto.Builder;
