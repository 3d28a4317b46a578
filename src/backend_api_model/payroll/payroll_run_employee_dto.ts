/*
 * Describes an employee as listed for a payroll run. An absent basicSalary means no value was
 * sent, while 0 is kept and written back as a real salary.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollRunEmployeeDto = defineModel('PayrollRunEmployeeDto', {
  id: k.text,
  employeeNumber: k.int,
  fullName: k.text,
  nationalId: k.text,
  departmentName: k.text.optional(),
  payrollPolicyName: k.text.optional(),
  hasPayrollPolicy: k.bool,
  basicSalary: k.double.optional(),
});
export interface PayrollRunEmployeeDto extends ValueOf<typeof PayrollRunEmployeeDto> {}
export type PayrollRunEmployeeDtoBuilder = BuilderOf<typeof PayrollRunEmployeeDto>;
export const PayrollRunEmployeeDtoBuilder = PayrollRunEmployeeDto.Builder;
