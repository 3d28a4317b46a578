/*
 * Checks the payroll and loan models against JSON bodies, using the standard serializers and
 * shared fixtures. The groups cover bodies that must fail to read, the exact text written back,
 * the conversion of single values, and equality with hashing. Most cases are table rows of a
 * title, a model type and a body, which one short test function runs. Expected texts come from
 * JSON.stringify, so the member order in a fixture matters as much as its values.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { LatenessPenalty } from '../attendance/lateness_penalty';
import { DateTime, type DeclaredType } from '../engine';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { EmployeeBankInfoRowDto } from './employee_bank_info_row_dto';
import { LoanDetailsDto } from './loan_details_dto';
import { LoanListItemDto } from './loan_list_item_dto';
import { LoanTransactionDto } from './loan_transaction_dto';
import { LoanTransactionKind } from './loan_transaction_kind';
import { PayrollItemReportDto } from './payroll_item_report_dto';
import { PayrollPeriodDto } from './payroll_period_dto';
import { PayrollPeriodOverviewDto } from './payroll_period_overview_dto';
import { PayrollPeriodRunDto } from './payroll_period_run_dto';
import { PayrollPeriodStatus } from './payroll_period_status';
import { PayrollPeriodType } from './payroll_period_type';
import { PayrollPeriodsOverviewDto } from './payroll_periods_overview_dto';
import { PayrollPolicyDto } from './payroll_policy_dto';
import { PayrollRunDto } from './payroll_run_dto';
import { PayrollRunEmployeeDto } from './payroll_run_employee_dto';
import { PayrollRunListDto } from './payroll_run_list_dto';
import { PayrollRunResultDto } from './payroll_run_result_dto';
import { PayrollRunResultItemDto } from './payroll_run_result_item_dto';
import { PayrollRunResultStatus } from './payroll_run_result_status';
import { PayrollRunStaleRequestDto } from './payroll_run_stale_request_dto';
import { PayrollRunStatus } from './payroll_run_status';
import { PayrollRunTreeRowDto } from './payroll_run_tree_row_dto';
import { PayrollSettingsDto } from './payroll_settings_dto';
import {
  attendanceJson,
  bankInfoJson,
  bareResultJson,
  fullRunJson,
  fullTreeRowJson,
  itemReportJson,
  lineJson,
  loanDetailsJson,
  loanRowJson,
  periodJson,
  periodsOverviewJson,
  policyJson,
  resultJson,
  runJson,
  runListJson,
  staleRequestJson,
  transactionJson,
  treeRowJson,
} from './test_fixtures';

/**
 * Binding the helpers to the standard serializers once means that each case exercises the same
 * serializer set.
 */
const { read, roundTrip, writeText } = wireHelpers(standardSerializers);

/**
 * The least that the equality tests need from a value, so one table can mix different models.
 */
type Value = { equals(other: unknown): boolean; hashCode(): number };
const readValue = (json: Json, type: DeclaredType) => read<Value>(json, type);

/**
 * Takes the first period out of the overview fixture, so the nested and the standalone tests use
 * the same body.
 */
const periodOverview = (): Json => (periodsOverviewJson().periods as Json[])[0];

// With several members missing, the message names one of them, and these cases fix which. Plain
// members are reported in declared order, but a missing nested model comes first: concurrencyId is
// declared before payrollPeriod, yet a run lacking both reports payrollPeriod.
describe('payroll and loan bodies that cannot be read', () => {
  // Builds a run body lacking the given keys, for the cases that differ in nothing else.
  const run = (...keys: string[]) => without(runJson(), ...keys);
  // An absent nested model and a broken one fail differently. Without summary, the error is a
  // nested field error naming employees, the first count missing from an empty summary. With
  // attendance present but lacking workMinutes, the attendance read itself fails and is wrapped by
  // the result's failure. Lists add one more layer, such as List<LoanTransactionDto>, which does
  // not tell which element failed.
  it.each<[string, DeclaredType, Json, string]>([
    [
      'a run without its summary names the summary and its first count',
      PayrollRunDto,
      run('summary'),
      failedRead(
        'PayrollRunDto',
        nestedField('PayrollRunDto', 'summary', nullField('PayrollRunSummaryDto', 'employees')),
      ),
    ],
    [
      'a run without its period and concurrency id names the period, not the plain field',
      PayrollRunDto,
      run('payrollPeriod', 'concurrencyId'),
      failedRead(
        'PayrollRunDto',
        nestedField('PayrollRunDto', 'payrollPeriod', nullField('PayrollPeriodDto', 'id')),
      ),
    ],
    [
      'a run with both nested values but no status names the status',
      PayrollRunDto,
      run('status'),
      failedRead('PayrollRunDto', nullField('PayrollRunDto', 'status')),
    ],
    [
      'an overview with good periods but no today names today',
      PayrollPeriodsOverviewDto,
      without(periodsOverviewJson(), 'today'),
      failedRead('PayrollPeriodsOverviewDto', nullField('PayrollPeriodsOverviewDto', 'today')),
    ],
    [
      'a period without name and pay date names the name',
      PayrollPeriodDto,
      without(periodJson(), 'name', 'payDate'),
      failedRead('PayrollPeriodDto', nullField('PayrollPeriodDto', 'name')),
    ],
    [
      'a policy without name and employee count names the name',
      PayrollPolicyDto,
      without(policyJson(), 'name', 'employeesCount'),
      failedRead('PayrollPolicyDto', nullField('PayrollPolicyDto', 'name')),
    ],
    [
      'a result without id and bank flag names the id',
      PayrollRunResultDto,
      without(resultJson(), 'id', 'isMissingBankInfo'),
      failedRead('PayrollRunResultDto', nullField('PayrollRunResultDto', 'id')),
    ],
    [
      'a result whose attendance lacks its work minutes',
      PayrollRunResultDto,
      { ...resultJson(), attendance: without(attendanceJson(), 'workMinutes') },
      failedRead(
        'PayrollRunResultDto',
        failedRead('PayrollResultAttendanceDto', nullField('PayrollResultAttendanceDto', 'workMinutes')),
      ),
    ],
    [
      'an employee row of the tree without isEarning',
      PayrollRunTreeRowDto,
      without(treeRowJson(), 'isEarning'),
      failedRead('PayrollRunTreeRowDto', nullField('PayrollRunTreeRowDto', 'isEarning')),
    ],
    [
      'a stale request without number and to names the number',
      PayrollRunStaleRequestDto,
      without(staleRequestJson(), 'number', 'to'),
      failedRead('PayrollRunStaleRequestDto', nullField('PayrollRunStaleRequestDto', 'number')),
    ],
    [
      'an item report row stamped createdOnUtc instead of createdOn',
      PayrollItemReportDto,
      { ...without(itemReportJson(), 'createdOn'), createdOnUtc: '2024-03-20T09:00:00.000Z' },
      failedRead('PayrollItemReportDto', nullField('PayrollItemReportDto', 'createdOn')),
    ],
    [
      'a loan movement without its note',
      LoanTransactionDto,
      without(transactionJson(), 'note'),
      failedRead('LoanTransactionDto', nullField('LoanTransactionDto', 'note')),
    ],
    [
      'loan details without reason and grant day name the reason',
      LoanDetailsDto,
      without(loanDetailsJson(), 'reason', 'grantedOn'),
      failedRead('LoanDetailsDto', nullField('LoanDetailsDto', 'reason')),
    ],
    [
      'loan details whose movement lacks recordedOnUtc',
      LoanDetailsDto,
      {
        ...loanDetailsJson(),
        transactions: [transactionJson(), without(transactionJson(), 'recordedOnUtc')],
      },
      failedRead(
        'LoanDetailsDto',
        failedRead(
          'List<LoanTransactionDto>',
          failedRead('LoanTransactionDto', nullField('LoanTransactionDto', 'recordedOnUtc')),
        ),
      ),
    ],
    [
      'a result whose second payslip line lacks its amount',
      PayrollRunResultDto,
      { ...resultJson(), items: [lineJson(), without(lineJson(), 'amount')] },
      failedRead(
        'PayrollRunResultDto',
        failedRead(
          'List<PayrollRunResultItemDto>',
          failedRead('PayrollRunResultItemDto', nullField('PayrollRunResultItemDto', 'amount')),
        ),
      ),
    ],
  ])('%s', (_, type, json, message) => {
    // The whole message is compared, so a change in wording or nesting breaks these cases too.
    expect(errorOf(() => read(json, type))).toBe(message);
  });

  // These bodies have the member but with a wrong kind of value. Whole-number members refuse
  // fractions such as 25.5 instead of rounding them, a numeric text such as '12' is not parsed as
  // an amount, and lists accept no null elements.
  it.each<[string, DeclaredType, Json]>([
    [
      'a null inside attendanceDays',
      PayrollPeriodsOverviewDto,
      { ...periodsOverviewJson(), attendanceDays: ['2024-03-01', null] },
    ],
    [
      'a null inside runs',
      PayrollPeriodsOverviewDto,
      { ...periodsOverviewJson(), periods: [{ ...periodOverview(), runs: [null] }] },
    ],
    [
      'a number inside localizedName',
      LoanDetailsDto,
      { ...loanDetailsJson(), localizedName: { en: 'Sara', ar: 7 } },
    ],
    ['25.5 as monthlyPayDay', PayrollSettingsDto, { monthlyPayDay: 25.5 }],
    ['12.5 as employeeNumber', PayrollRunResultDto, { ...resultJson(), employeeNumber: 12.5 }],
    [
      '2.5 as a summary count',
      PayrollRunDto,
      { ...runJson(), summary: { ...(runJson().summary as Json), failed: 2.5 } },
    ],
    ['2.5 as monthsLeft', LoanDetailsDto, { ...loanDetailsJson(), monthsLeft: 2.5 }],
    ['a text as a tree row amount', PayrollRunTreeRowDto, { ...treeRowJson(), netPay: '12' }],
  ])('%s fails the read', (_, type, json) => {
    // Only the failure is asserted, not its message.
    expect(() => read(json, type)).toThrow();
  });
});

// The first table holds bodies that survive unchanged, the second those that come back in a normal
// form.
describe('payroll and loan bodies as written', () => {
  // Each body must already be in written form: members in the order the model writes them, absent
  // optionals left out rather than null. Zero cases guard against treating 0 as missing, which
  // would drop basicSalary or monthsLeft from the text.
  it.each<[string, DeclaredType, Json]>([
    ['a run with only its required members', PayrollRunDto, runJson()],
    ['a run with every member set', PayrollRunDto, fullRunJson()],
    ['a periods overview', PayrollPeriodsOverviewDto, periodsOverviewJson()],
    ['a policy, all 25 members', PayrollPolicyDto, policyJson()],
    ['a result with attendance, lines and contracts', PayrollRunResultDto, resultJson()],
    ['a tree row with only its nine required members', PayrollRunTreeRowDto, treeRowJson()],
    ['a payslip line row of the tree, every member set', PayrollRunTreeRowDto, fullTreeRowJson()],
    ['a run as a list row', PayrollRunListDto, runListJson()],
    ['a stale request', PayrollRunStaleRequestDto, staleRequestJson()],
    ['an item report row', PayrollItemReportDto, itemReportJson()],
    ['loan details with movements', LoanDetailsDto, loanDetailsJson()],
    ['a loan row', LoanListItemDto, loanRowJson()],
    ['a bank account without swift code', EmployeeBankInfoRowDto, bankInfoJson()],
    // Zeros are values, not absences.
    ['a period with no employee left out', PayrollPeriodOverviewDto, periodOverview()],
    [
      'a run employee with a zero basic salary',
      PayrollRunEmployeeDto,
      {
        id: 'emp-1',
        employeeNumber: 7,
        fullName: 'Sara',
        nationalId: 'n-1',
        hasPayrollPolicy: false,
        basicSalary: 0,
      },
    ],
    ['loan details with no month left', LoanDetailsDto, { ...loanDetailsJson(), monthsLeft: 0 }],
  ])('%s reads and writes back the same text', (_, type, json) => {
    // Comparing text rather than parsed objects also catches a changed member order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // Here the fourth element is the expected output, which differs from the input. A null optional
  // is left out, members move to declared order, absent lists and maps are written as [] and {},
  // and members unknown to the model disappear. The period run shows two of these at once:
  // employees arrives first but is written last, and the null description vanishes.
  it.each<[string, DeclaredType, Json, Json]>([
    [
      'a period run without description writes id, status, employees',
      PayrollPeriodRunDto,
      { employees: 4, status: 'draft', id: 'run-2', description: null },
      { id: 'run-2', status: 'draft', employees: 4 },
    ],
    [
      'a result without lines, contracts and attendance writes both lists empty and no attendance',
      PayrollRunResultDto,
      { ...without(bareResultJson(), 'items', 'contracts'), attendance: null, validationError: null },
      bareResultJson(),
    ],
    [
      'a payslip line with a note and no loan writes the note between name and type',
      PayrollRunResultItemDto,
      { ...lineJson(), loanId: null },
      lineJson(),
    ],
    [
      'loan details without names or movements write an empty map and list in place',
      LoanDetailsDto,
      without(loanDetailsJson(), 'localizedName', 'transactions'),
      { ...loanDetailsJson(), localizedName: {}, transactions: [] },
    ],
    [
      'a loan row read from the details drops what only the details have',
      LoanListItemDto,
      loanDetailsJson(),
      loanRowJson(),
    ],
  ])('%s', (_, type, json, written) => {
    // Reading and writing are separate steps here because the expected text is not the input.
    expect(writeText(read(json, type), type)).toBe(JSON.stringify(written));
  });
});

// Covers values whose written form or in-memory meaning can differ from the text that was read.
describe('payroll and loan values', () => {
  // The offset is applied and then lost: 08:05 at +03:00 is 05:05 in UTC, and the text ends in Z.
  it('keeps a date-time read with an offset as its UTC instant', () => {
    const run = read<PayrollRunDto>(
      { ...runJson(), calculatedAt: '2024-03-07T08:05:00+03:00' },
      PayrollRunDto,
    );
    expect(writeText(run, PayrollRunDto)).toContain('"calculatedAt":"2024-03-07T05:05:00.000Z"');
  });

  // Members declared as dates keep the day and drop the time, so midnight UTC on 7 March is
  // written as 2024-03-07.
  it('reads a date-time text among the attendance days as its calendar date', () => {
    const overview = read<PayrollPeriodsOverviewDto>(
      { ...periodsOverviewJson(), attendanceDays: ['2024-03-07T00:00:00Z'] },
      PayrollPeriodsOverviewDto,
    );
    expect(writeText(overview, PayrollPeriodsOverviewDto)).toContain('"attendanceDays":["2024-03-07"]');
  });

  // JSON has no literal for not-a-number, so a double travels as the text 'NaN' in that case. A
  // whole number such as 1200 is equally valid for a double member.
  it('reads a whole number as a total and not-a-number as a multiplier, and writes both back', () => {
    const run = read<PayrollRunDto>(
      { ...runJson(), summary: { ...(runJson().summary as Json), totalNetPay: 1200 } },
      PayrollRunDto,
    );
    expect(run.summary.totalNetPay).toBe(1200);
    const policy = { ...policyJson(), overtimeMultiplier: 'NaN' };
    expect(Number.isNaN(read<PayrollPolicyDto>(policy, PayrollPolicyDto).overtimeMultiplier)).toBe(true);
    // The text form must also be written back; JSON.stringify on a bare NaN would give null.
    expect(roundTrip(policy, PayrollPolicyDto)).toBe(JSON.stringify(policy));
  });

  // Enum texts match by exact spelling, including case and separators: neither off_cycle nor
  // OffCycle is offCycle. An unknown text does not fail the read but becomes the fallback value.
  // The last two elements of a row are the expected fallback and the JSON key to look for.
  it.each<[string, DeclaredType, Json, (v: any) => unknown, unknown, string]>([
    [
      'off_cycle',
      PayrollPeriodDto,
      { ...periodJson(), type: 'off_cycle' },
      (v) => v.type,
      PayrollPeriodType.unknownDefaultOpenApi,
      'type',
    ],
    [
      'OffCycle',
      PayrollPeriodDto,
      { ...periodJson(), type: 'OffCycle' },
      (v) => v.type,
      PayrollPeriodType.unknownDefaultOpenApi,
      'type',
    ],
    [
      'half_day',
      PayrollPolicyDto,
      { ...policyJson(), latenessThreshold2Penalty: 'half_day' },
      (v) => v.latenessThreshold2Penalty,
      LatenessPenalty.unknownDefaultOpenApi,
      'latenessThreshold2Penalty',
    ],
    [
      'canceled',
      PayrollRunDto,
      { ...runJson(), status: 'canceled' },
      (v) => v.status,
      PayrollRunStatus.unknownDefaultOpenApi,
      'status',
    ],
    [
      'a tree row status in capitals',
      PayrollRunTreeRowDto,
      { ...treeRowJson(), status: 'Calculated' },
      (v) => v.status,
      PayrollRunResultStatus.unknownDefaultOpenApi,
      'status',
    ],
  ])('reads %s as the fallback and writes it as such', (_, type, json, field, fallback, key) => {
    const value = read(json, type);
    expect(field(value)).toBe(fallback);
    // The original text is not kept, so reading and writing back a value from a newer server
    // replaces it with the fallback text.
    expect(writeText(value, type)).toContain(`"${key}":"unknown_default_open_api"`);
  });

  // Both are multi-word names, which must keep their camel case on the wire and must not slip into
  // the fallback.
  it('keeps the wire values paidOutside and payrollDeductionReversed', () => {
    const period = read<PayrollPeriodOverviewDto>(
      { ...periodOverview(), status: 'paidOutside' },
      PayrollPeriodOverviewDto,
    );
    expect(period.status).toBe(PayrollPeriodStatus.paidOutside);
    const movement = read<LoanTransactionDto>(
      { ...transactionJson(), kind: 'payrollDeductionReversed' },
      LoanTransactionDto,
    );
    expect(movement.kind).toBe(LoanTransactionKind.payrollDeductionReversed);
    // Writing is checked too, since a correct read alone would not show a changed wire name.
    expect(writeText(movement, LoanTransactionDto)).toContain('"kind":"payrollDeductionReversed"');
  });
});

// Equality has to respect absence, list order, model type and time zone, but not the order of map
// entries.
describe('payroll and loan equality', () => {
  // Each pair differs in one optional member, absent on one side and holding an easily confused
  // value on the other: 0, an empty text, the fallback status or an attendance full of zeros.
  // Treating absence as a default would make these pairs equal.
  it.each<[string, DeclaredType, Json, Json]>([
    [
      'no attendance and attendance of zeros',
      PayrollRunResultDto,
      bareResultJson(),
      {
        ...bareResultJson(),
        attendance: Object.fromEntries(Object.keys(attendanceJson()).map((key) => [key, 0])),
      },
    ],
    [
      'no line amount and a line amount of 0',
      PayrollRunTreeRowDto,
      treeRowJson(),
      { ...treeRowJson(), lineAmount: 0 },
    ],
    [
      'no status and the fallback status',
      PayrollRunTreeRowDto,
      treeRowJson(),
      { ...treeRowJson(), status: 'unknown_default_open_api' },
    ],
    [
      'no description and an empty one',
      PayrollPeriodRunDto,
      { id: 'r', status: 'draft', employees: 1 },
      { id: 'r', status: 'draft', employees: 1, description: '' },
    ],
    [
      'no contract status and an active one',
      LoanDetailsDto,
      without(loanDetailsJson(), 'contractStatus'),
      loanDetailsJson(),
    ],
  ])('tells apart %s', (_, type, absent, present) => {
    // Both directions are checked because equality must be symmetric, and a null check could be
    // missing on one side.
    expect(readValue(absent, type).equals(readValue(present, type))).toBe(false);
    expect(readValue(present, type).equals(readValue(absent, type))).toBe(false);
    // Two separate reads of the same body must be equal, which shows that the inequality above
    // comes from the changed member and not from object identity.
    expect(readValue(absent, type).equals(readValue(absent, type))).toBe(true);
  });

  // Lists compare by position. Each reorder function copies the array before reversing, because
  // reverse works in place and would otherwise alter the original body, leaving nothing to tell
  // apart. The fixtures need at least two differing entries for the reversal to matter.
  it.each<[string, DeclaredType, Json, (json: Json) => Json]>([
    [
      'payslip lines',
      PayrollRunResultDto,
      resultJson(),
      (json) => ({ ...json, items: [...(json.items as Json[])].reverse() }),
    ],
    [
      'loan movements',
      LoanDetailsDto,
      loanDetailsJson(),
      (json) => ({ ...json, transactions: [...(json.transactions as Json[])].reverse() }),
    ],
    [
      'attendance days',
      PayrollPeriodsOverviewDto,
      periodsOverviewJson(),
      (json) => ({ ...json, attendanceDays: [...(json.attendanceDays as string[])].reverse() }),
    ],
  ])('tells apart %s in another order', (_, type, json, reorder) => {
    expect(readValue(json, type).equals(readValue(reorder(json), type))).toBe(false);
  });

  // Maps compare by content, so the entry order must affect neither equality nor the hash; equal
  // values with different hashes would get lost in hash-based lookups.
  it('takes localized names in any order, with one hash', () => {
    const a = readValue(loanDetailsJson(), LoanDetailsDto);
    const b = readValue(
      { ...loanDetailsJson(), localizedName: { ar: 'سارة حداد', en: 'Sara Haddad' } },
      LoanDetailsDto,
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Dropping the ar entry leaves a matching en entry, so a comparison that checks just one
    // side's keys could wrongly pass.
    const other = readValue({ ...loanDetailsJson(), localizedName: { en: 'Sara Haddad' } }, LoanDetailsDto);
    expect(a.equals(other)).toBe(false);
  });

  // Doubles follow numeric comparison: NaN differs from NaN, and 0 equals -0.
  it('holds a policy with not-a-number equal only to itself, and 0.0 equal to -0.0 with one hash', () => {
    const nan = { ...policyJson(), overtimeMultiplier: 'NaN' };
    const policy = readValue(nan, PayrollPolicyDto);
    // A value equals itself even with NaN inside, which a plain member-by-member comparison would
    // deny.
    expect(policy.equals(policy)).toBe(true);
    // Two reads give two objects, so the NaN members are compared and differ.
    expect(policy.equals(readValue(nan, PayrollPolicyDto))).toBe(false);
    const zero = readValue({ ...policyJson(), dailyWorkHours: 0 }, PayrollPolicyDto);
    const minusZero = readValue({ ...policyJson(), dailyWorkHours: -0 }, PayrollPolicyDto);
    expect(zero.equals(minusZero)).toBe(true);
    // Since 0 and -0 count as equal, their hashes must agree as well.
    expect(zero.hashCode()).toBe(minusZero.hashCode());
  });

  // Both values are read from the same row body. The details type fills its absent transactions
  // with an empty list, so nothing but the model type and its additional members separates the
  // two.
  it('never takes a loan row for the details with the same eighteen members', () => {
    const row = readValue(loanRowJson(), LoanListItemDto);
    const details = readValue(loanRowJson(), LoanDetailsDto);
    expect(row.equals(details)).toBe(false);
    expect(details.equals(row)).toBe(false);
  });

  // Equal hashes for unequal values are allowed; the reverse is not. The hash here depends on the
  // instant, while equality also looks at whether it is held as UTC or local.
  it('tells apart one instant held as UTC and as local time, with equal hashes', () => {
    const utc = read<EmployeeBankInfoRowDto>(bankInfoJson(), EmployeeBankInfoRowDto);
    const local = utc.rebuild((b) => {
      // Converting to local changes the representation, not the instant, so no other difference
      // can explain the result.
      b.createdOnUtc = (b.createdOnUtc as DateTime).toLocal();
    });
    expect(utc.equals(local)).toBe(false);
    expect(utc.hashCode()).toBe(local.hashCode());
  });
});
