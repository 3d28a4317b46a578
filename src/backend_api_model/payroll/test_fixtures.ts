// JSON bodies for the payroll and loan model tests, every member in declared order
// so that a read and a write give the same text back.
import { type Json, without } from '../requests/wire_test_support';

/**
 * Shared by runJson and fullRunJson as their nested period. Its id pp-3 equals payrollPeriodId in
 * runJson but differs from pp-4 in fullRunJson, so changing it can remove the mismatch that
 * fixture needs.
 */
export const periodJson = (): Json => ({
  id: 'pp-3',
  concurrencyId: 'cc-pp-3',
  name: 'March 2024',
  type: 'monthly',
  startDate: '2024-03-01',
  endDate: '2024-03-31',
  payDate: '2024-03-28',
  isPaidOutside: false,
});

/**
 * The numbers agree with one another: 2 calculated + 1 failed + 0 not calculated = 3 employees,
 * and 12500.5 - 800.25 = 11700.25. The fractions are exact in binary, so they survive a read and
 * write without rounding.
 */
export const summaryJson = (): Json => ({
  employees: 3,
  calculated: 2,
  failed: 1,
  notCalculated: 0,
  needsRecalculation: 1,
  negativeNetPay: 0,
  missingBankInfo: 1,
  totalEarnings: 12500.5,
  totalDeductions: 800.25,
  totalNetPay: 11700.25,
});

/** A run with only its required members. */
export const runJson = (): Json => ({
  id: 'run-1',
  concurrencyId: 'cc-run-1',
  payrollPeriod: periodJson(),
  payrollPeriodId: 'pp-3',
  status: 'calculated',
  today: '2024-03-20',
  resultsNeedingRecalculation: 1,
  summary: summaryJson(),
});

/** A run with every member set, the period's id differing from payrollPeriodId. */
export const fullRunJson = (): Json => ({
  id: 'run-2',
  concurrencyId: 'cc-run-2',
  payrollPeriod: periodJson(),
  payrollPeriodId: 'pp-4',
  description: 'Second run',
  status: 'paid',
  calculatedAt: '2024-03-21T08:00:00.000Z',
  approvedAt: '2024-03-22T09:15:30.250Z',
  approvedById: 'user-7',
  paidOn: '2024-03-28',
  today: '2024-03-29',
  resultsNeedingRecalculation: 0,
  summary: summaryJson(),
});

/**
 * Sets the optional members of PayrollRunListDto too. The period name and dates repeat those in
 * periodJson by hand, so a change there must be copied here if the two are to keep describing the
 * same period.
 */
export const runListJson = (): Json => ({
  id: 'run-2',
  concurrencyId: 'cc-run-2',
  payrollPeriodId: 'pp-3',
  description: 'Second run',
  periodName: 'March 2024',
  periodStartDate: '2024-03-01',
  periodEndDate: '2024-03-31',
  periodPayDate: '2024-03-28',
  status: 'approved',
  calculatedAt: '2024-03-21T08:00:00.000Z',
  approvedAt: '2024-03-22T09:15:30.250Z',
  approvedById: 'user-7',
  resultsCount: 3,
  createdOnUtc: '2024-03-20T07:00:00.000Z',
});

/**
 * Nests runs inside a period, and pairs type offCycle with status paidOutside, so enum values
 * other than the monthly one of periodJson get used. The attendance days are bare date strings in
 * a list, not objects.
 */
export const periodsOverviewJson = (): Json => ({
  today: '2024-03-20',
  periods: [
    {
      id: 'pp-3',
      name: 'March 2024',
      type: 'offCycle',
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      payDate: '2024-03-28',
      status: 'paidOutside',
      hasApprovedPayroll: true,
      runs: [{ id: 'run-1', description: 'First run', status: 'paid', employees: 3 }],
      employeesNotIncluded: 0,
    },
  ],
  attendanceDays: ['2024-03-01', '2024-03-04'],
});

/**
 * Lateness falls into three bands, but just two end minutes are given, 15 and 60; the third band
 * has no upper end. Each band uses a different penalty: minutes, halfDay, fullDay. Fractional
 * values such as 8.5 and 2.5 sit beside whole ones such as 30, so number formatting is covered
 * both ways.
 */
export const policyJson = (): Json => ({
  id: 'pol-1',
  concurrencyId: 'cc-pol-1',
  name: 'Site crews',
  prorationBase: 30,
  dailyWorkHours: 8.5,
  overtimeEnabled: true,
  overtimeMultiplier: 1.5,
  allowAutomaticNormalDayOvertime: false,
  latenessThreshold1EndMinutes: 15,
  latenessThreshold2EndMinutes: 60,
  latenessThreshold1Penalty: 'minutes',
  latenessThreshold1Multiplier: 1,
  latenessThreshold1KeepsOvertime: true,
  latenessThreshold2Penalty: 'halfDay',
  latenessThreshold2Multiplier: 0.5,
  latenessThreshold2KeepsOvertime: false,
  latenessThreshold3Penalty: 'fullDay',
  latenessThreshold3Multiplier: 2,
  latenessThreshold3KeepsOvertime: false,
  daysDeductedPerAbsence: 1,
  daysDeductedPerSuspension: 1.5,
  daysDeductedPerMissedClockOut: 0.5,
  hoursDeductedPerForgottenClockIn: 2,
  hoursDeductedPerForgottenClockOut: 2.5,
  employeesCount: 12,
});

/**
 * The day counts fill the period: 1 not recorded + 20 present + 2 absent + 3 paid leave + 4 off +
 * 1 holiday = 31 periodDays, the rest being 0. Late arrivals, early departures and missed
 * clock-outs count events and stay outside that sum.
 */
export const attendanceJson = (): Json => ({
  periodDays: 31,
  notRecordedDays: 1,
  presentDays: 20,
  absentDays: 2,
  paidLeaveDays: 3,
  unpaidLeaveDays: 0,
  daysOff: 4,
  holidays: 1,
  suspendedDays: 0,
  pendingDays: 0,
  lateArrivals: 2,
  earlyDepartures: 1,
  missedClockOuts: 1,
  forgottenClocks: 0,
  workMinutes: 9600,
});

/**
 * An earning line whose 150.75 equals overtimeEarning in resultJson, where it is the first item.
 * Its benefit, loan and adjustment ids are left out rather than set to null; the loan line beside
 * it there carries a loanId and has no note instead.
 */
export const lineJson = (): Json => ({
  id: 'li-1',
  kind: 'overtime',
  name: 'Overtime',
  note: 'Two evenings',
  type: 'earning',
  amount: 150.75,
  employeeContractId: 'ec-1',
});

/**
 * Its id ec-1 is the employeeContractId used by lineJson and resultJson, so the lines of that
 * result point to a contract in its own list.
 */
export const contractJson = (): Json => ({
  id: 'ec-1',
  positionTitle: 'Site engineer',
  effectiveDate: '2023-06-01',
});

/** A result with every member set. */
export const resultJson = (): Json => ({
  id: 'res-1',
  concurrencyId: 'cc-res-1',
  payrollRunId: 'run-1',
  employeeContractId: 'ec-1',
  employeeId: 'emp-1',
  employeeName: 'Sara Haddad',
  nationalId: '1000000001',
  employeeNumber: 1007,
  basicSalary: 9000,
  absenceDeduction: 600,
  unpaidLeaveDeduction: 0,
  overtimeEarning: 150.75,
  lateDeduction: 25.5,
  missedWorkTimeDeduction: 0,
  loanDeduction: 500,
  loanBalance: 2500,
  totalEarnings: 9150.75,
  totalDeductions: 1125.5,
  netPay: 8025.25,
  status: 'calculated',
  validationError: 'Bank account pending',
  paidByRunId: 'run-1',
  needsRecalculation: true,
  hasNegativeNetPay: false,
  isMissingBankInfo: false,
  bankName: 'Al Rajhi',
  iban: 'SA0380000000608010167519',
  beneficiaryName: 'Sara Haddad',
  items: [
    lineJson(),
    {
      id: 'li-2',
      kind: 'loan',
      name: 'Loan',
      type: 'deduction',
      amount: 500,
      loanId: 'loan-1',
      employeeContractId: 'ec-1',
    },
  ],
  attendance: attendanceJson(),
  contracts: [contractJson()],
});

/** A result with only its required members: no attendance, no lines, no contracts. */
export const bareResultJson = (): Json => ({
  ...without(
    resultJson(),
    'validationError',
    'paidByRunId',
    'bankName',
    'iban',
    'beneficiaryName',
    'attendance',
  ),
  items: [],
  contracts: [],
});

/** A tree row with only its nine required members. */
export const treeRowJson = (): Json => ({
  id: 'row-1',
  hasChildren: true,
  isLine: false,
  payrollRunId: 'run-1',
  needsRecalculation: false,
  hasNegativeNetPay: false,
  isMissingBankInfo: true,
  isEarning: false,
  isLoanAmountSetByHr: false,
});

/** A payslip line row of the tree with every member set. */
export const fullTreeRowJson = (): Json => ({
  id: 'row-2',
  parentId: 'row-1',
  hasChildren: false,
  isLine: true,
  payrollRunId: 'run-1',
  concurrencyId: 'cc-res-1',
  employeeContractId: 'ec-1',
  employeeId: 'emp-1',
  employeeName: 'Sara Haddad',
  nationalId: '1000000001',
  employeeNumber: 1007,
  status: 'failed',
  validationError: 'No bank account',
  paidByRunId: 'run-0',
  needsRecalculation: true,
  hasNegativeNetPay: true,
  isMissingBankInfo: true,
  bankName: 'Al Rajhi',
  iban: 'SA0380000000608010167519',
  beneficiaryName: 'Sara Haddad',
  loanBalance: 2500,
  netPay: -12.5,
  basicSalary: 9000,
  absenceDeduction: 600,
  lateDeduction: 25.5,
  missedWorkTimeDeduction: 0,
  unpaidLeaveDeduction: 0,
  overtimeEarning: 150.75,
  loanDeduction: 500,
  totalEarnings: 9150.75,
  totalDeductions: 9162.75,
  lineKind: 'loan',
  lineName: 'Loan',
  lineNote: 'Set by HR',
  lineAmount: 500,
  isEarning: false,
  loanId: 'loan-1',
  loanMonthlyDeduction: 500,
  loanStillOwed: 2000,
  isLoanAmountSetByHr: true,
  adjustmentId: 'adj-1',
});

/**
 * Follows the member order of PayrollRunStaleRequestDto, with a leave from 4 to 6 March that lies
 * inside the period of periodJson.
 */
export const staleRequestJson = (): Json => ({
  requestId: 'rq-1',
  number: 42,
  typeName: 'Annual leave',
  employeeName: 'Sara Haddad',
  from: '2024-03-04',
  to: '2024-03-06',
});

/**
 * The rowKey joins the run id and a line id with a colon: run-1 and li-2, the loan line of
 * resultJson. Kind, name, type and amount repeat that line, so edit them together.
 */
export const itemReportJson = (): Json => ({
  rowKey: 'run-1:li-2',
  payrollRunId: 'run-1',
  periodName: 'March 2024',
  employeeName: 'Sara Haddad',
  kind: 'loan',
  itemName: 'Loan',
  type: 'deduction',
  amount: 500,
  createdOn: '2024-03-20T09:00:00.000Z',
});

/**
 * The id is a parameter so that one list can hold several transactions with distinct ids; called
 * without an argument it gives tx-1. The default is a grant that raises the balance from nothing
 * to 3000.
 */
export const transactionJson = (id = 'tx-1'): Json => ({
  id,
  kind: 'granted',
  amount: 3000,
  raisesBalance: true,
  balanceAfter: 3000,
  date: '2024-01-15',
  note: 'Granted by HR',
  payrollRunId: 'run-0',
  payrollRunName: 'January 2024',
  recordedBy: 'Hala HR',
  recordedOnUtc: '2024-01-15T10:00:00.000Z',
});

/** The eighteen members that a loan row shares with the loan details, every one set. */
export const loanRowJson = (): Json => ({
  id: 'loan-1',
  employeeId: 'emp-1',
  employeeName: 'Sara Haddad',
  employeeNumber: 1007,
  localizedName: { en: 'Sara Haddad', ar: 'سارة حداد' },
  localizedNameText: 'Sara Haddad',
  contractStatus: 'active',
  contractEndDate: '2025-12-31',
  isOwedWithoutContract: false,
  reason: 'Family emergency',
  totalAmount: 3000,
  remainingAmount: 2500,
  monthlyDeduction: 500,
  firstDeductionMonth: '2024-02-01',
  status: 'active',
  grantedOn: '2024-01-15',
  approvalRequestId: 'rq-9',
  createdOnUtc: '2024-01-15T09:30:00.000Z',
});

/**
 * The row's members are spread first, so the details' own members follow them in the text. For
 * tx-2 the overrides come after the spread to win over its values, and because those keys already
 * exist they keep their original positions, leaving the member order unchanged. The remaining 2500
 * at 500 a month gives monthsLeft 5.
 */
export const loanDetailsJson = (): Json => ({
  ...loanRowJson(),
  revokeReason: 'None',
  monthsLeft: 5,
  transactions: [
    transactionJson('tx-1'),
    { ...transactionJson('tx-2'), kind: 'payrollDeduction', amount: 500, raisesBalance: false },
  ],
});

/**
 * Bank name, IBAN and beneficiary match those in resultJson, so the account and the payroll result
 * describe the same employee, emp-1. Change them in both places.
 */
export const bankInfoJson = (): Json => ({
  id: 'bank-1',
  employeeId: 'emp-1',
  bankName: 'Al Rajhi',
  iban: 'SA0380000000608010167519',
  beneficiaryName: 'Sara Haddad',
  isActive: true,
  isPaidInto: true,
  createdOnUtc: '2023-06-01T08:00:00.000Z',
});
