// Payroll and loan wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { EmployeeBankInfoRowDto } from './employee_bank_info_row_dto';
import { LoanDetailsDto } from './loan_details_dto';
import { LoanListItemDto } from './loan_list_item_dto';
import { LoanStatus } from './loan_status';
import { LoanTransactionDto } from './loan_transaction_dto';
import { LoanTransactionKind } from './loan_transaction_kind';
import { MonthlyPayrollSummaryDto } from './monthly_payroll_summary_dto';
import { PayItemType } from './pay_item_type';
import { PayrollItemReportDto } from './payroll_item_report_dto';
import { PayrollOvertimeReportDto } from './payroll_overtime_report_dto';
import { PayrollPaymentStatusReportDto } from './payroll_payment_status_report_dto';
import { PayrollPeriodDto } from './payroll_period_dto';
import { PayrollPeriodOverviewDto } from './payroll_period_overview_dto';
import { PayrollPeriodRunDto } from './payroll_period_run_dto';
import { PayrollPeriodStatus } from './payroll_period_status';
import { PayrollPeriodType } from './payroll_period_type';
import { PayrollPeriodsOverviewDto } from './payroll_periods_overview_dto';
import { PayrollPolicyDto } from './payroll_policy_dto';
import { PayrollResultAttendanceDto } from './payroll_result_attendance_dto';
import { PayrollResultContractDto } from './payroll_result_contract_dto';
import { PayrollRunDto } from './payroll_run_dto';
import { PayrollRunEmployeeDto } from './payroll_run_employee_dto';
import { PayrollRunListDto } from './payroll_run_list_dto';
import { PayrollRunResultDto } from './payroll_run_result_dto';
import { PayrollRunResultItemDto } from './payroll_run_result_item_dto';
import { PayrollRunResultStatus } from './payroll_run_result_status';
import { PayrollRunStaleRequestDto } from './payroll_run_stale_request_dto';
import { PayrollRunStatus } from './payroll_run_status';
import { PayrollRunSummaryDto } from './payroll_run_summary_dto';
import { PayrollRunTreeRowDto } from './payroll_run_tree_row_dto';
import { PayrollSettingsDto } from './payroll_settings_dto';
import { PayslipLineKind } from './payslip_line_kind';

export * from './employee_bank_info_row_dto';
export * from './loan_details_dto';
export * from './loan_list_item_dto';
export * from './loan_status';
export * from './loan_transaction_dto';
export * from './loan_transaction_kind';
export * from './monthly_payroll_summary_dto';
export * from './pay_item_type';
export * from './payroll_item_report_dto';
export * from './payroll_overtime_report_dto';
export * from './payroll_payment_status_report_dto';
export * from './payroll_period_dto';
export * from './payroll_period_overview_dto';
export * from './payroll_period_run_dto';
export * from './payroll_period_status';
export * from './payroll_period_type';
export * from './payroll_periods_overview_dto';
export * from './payroll_policy_dto';
export * from './payroll_result_attendance_dto';
export * from './payroll_result_contract_dto';
export * from './payroll_run_dto';
export * from './payroll_run_employee_dto';
export * from './payroll_run_list_dto';
export * from './payroll_run_result_dto';
export * from './payroll_run_result_item_dto';
export * from './payroll_run_result_status';
export * from './payroll_run_stale_request_dto';
export * from './payroll_run_status';
export * from './payroll_run_summary_dto';
export * from './payroll_run_tree_row_dto';
export * from './payroll_settings_dto';
export * from './payslip_line_kind';

/**
 * Models and enums share this one list, sorted by type name with capitals before small letters.
 * That is why PayrollPeriodType comes before PayrollPeriodsOverviewDto: after the common
 * "PayrollPeriod", "T" (84) sorts before "s" (115), while an order that ignores case would put
 * them the other way round. A new type needs three matching additions: its import, its export line
 * and its entry here. With the export alone, other code can import the type, but whatever reads
 * this list will not see it.
 */
export const payrollModels: WireTypeList = [
  EmployeeBankInfoRowDto,
  LoanDetailsDto,
  LoanListItemDto,
  LoanStatus,
  LoanTransactionDto,
  LoanTransactionKind,
  MonthlyPayrollSummaryDto,
  PayItemType,
  PayrollItemReportDto,
  PayrollOvertimeReportDto,
  PayrollPaymentStatusReportDto,
  PayrollPeriodDto,
  PayrollPeriodOverviewDto,
  PayrollPeriodRunDto,
  PayrollPeriodStatus,
  PayrollPeriodType,
  PayrollPeriodsOverviewDto,
  PayrollPolicyDto,
  PayrollResultAttendanceDto,
  PayrollResultContractDto,
  PayrollRunDto,
  PayrollRunEmployeeDto,
  PayrollRunListDto,
  PayrollRunResultDto,
  PayrollRunResultItemDto,
  PayrollRunResultStatus,
  PayrollRunStaleRequestDto,
  PayrollRunStatus,
  PayrollRunSummaryDto,
  PayrollRunTreeRowDto,
  PayrollSettingsDto,
  PayslipLineKind,
];
