// Payroll and loan wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { LoanStatus } from './loan_status';

export * from './loan_status';

export const payrollModels: WireTypeList = [LoanStatus];
