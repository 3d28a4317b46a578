/*
 * Pins how the back-office leave models and their enumerations pass between JSON and values. The
 * sample builders return a fresh, complete object on each call, and a case overrides or drops just
 * the keys it is about. The tables and single tests then read the samples with the standard
 * serializers and compare written text, error messages or equality. Samples list their keys in the
 * order the models declare them, which the key comparison of the leave row relies on.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { type DeclaredType } from '../engine';
import { AnnualLeaveLedgerKind } from './annual_leave_ledger_kind';
import { AnnualLeaveLedgerLineDto } from './annual_leave_ledger_line_dto';
import { LeaveDto } from './leave_dto';
import { LeaveImportResultDto } from './leave_import_result_dto';
import { LeaveImportRowDto } from './leave_import_row_dto';
import { LeaveImportRowStatus } from './leave_import_row_status';
import { LeaveRowDto } from './leave_row_dto';
import { LeaveSettingsDto } from './leave_settings_dto';
import { LeaveTypeDto } from './leave_type_dto';
import { failedRead, type Json, nullField, revocationJson, wireHelpers, without } from './wire_test_support';

const { read, write, roundTripTable, refusalTable, writtenTable, enumTable } =
  wireHelpers(standardSerializers);

/**
 * Complete extension; a case below drops `reason` to follow the error up through the list to the
 * leave.
 */
const extensionJson = (): Json => ({
  previousEndDate: '2024-05-07',
  endDate: '2024-05-09',
  reason: 'Flight moved',
  extendedById: 'p-9',
  extendedByName: 'Hala HR',
  extendedAtUtc: '2024-05-06T10:15:00.000Z',
});
/**
 * Holds all 27 keys of `LeaveRowDto` in declared order, since a test compares the written keys
 * with these. Overriding through `extra` replaces a value without moving its key. The counts agree
 * with each other: 1 to 7 May is 7 days, 2 are revoked, 5 remain. `revokedDates` is out of
 * calendar order, so sorting it on the way would show up as a difference.
 */
const leaveRowJson = (extra: Json = {}): Json => ({
  id: 'lv-1',
  leaveTypeId: 'lt-1',
  isPaidLeave: true,
  isFullyRevoked: false,
  employeeId: 'emp-1',
  employeeName: 'Omar Saleh',
  employeeNumber: 1042,
  locationName: 'North yard',
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  notes: '',
  approvalRequestId: 'ar-1',
  requestNumber: 311,
  createdOnUtc: '2024-04-20T07:00:00.000Z',
  leaveTypeName: 'Annual leave',
  days: 7,
  revokedDays: 2,
  remainingDays: 5,
  status: 'active',
  source: 'request',
  pay: 'full',
  revokedDates: ['2024-05-02', '2024-05-01'],
  paidDates: ['2024-05-03', '2024-05-04'],
  revocations: [revocationJson()],
  extensions: [extensionJson()],
  attachments: [{ documentId: 'doc-1', fileName: 'ticket.pdf' }],
  canRevoke: true,
  ...extra,
});
/**
 * Unlike the row sample, attachments are bare ids here and the kind of leave is the text 'paid'
 * instead of a boolean.
 */
const leaveJson = (extra: Json = {}): Json => ({
  id: 'lv-1',
  employeeId: 'emp-1',
  leaveTypeId: 'lt-1',
  leaveTypeName: 'Annual leave',
  leaveKind: 'paid',
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  notes: 'Family visit',
  approvalRequestId: 'ar-1',
  isFullyRevoked: false,
  attachmentIds: ['doc-1'],
  revocations: [revocationJson()],
  extensions: [extensionJson()],
  ...extra,
});
/**
 * The 2.5 days matter: ledger days are fractional, where the day counts of leave rows and import
 * rows are integers.
 */
const ledgerJson = (extra: Json = {}): Json => ({
  kind: 'earned',
  from: '2024-04-01',
  to: '2024-04-30',
  days: 2.5,
  payrollRunId: 'run-4',
  payrollName: 'April 2024',
  contractId: 'c-1',
  reason: 'Monthly accrual',
  recordedOnUtc: '2024-05-01T00:00:00.000Z',
  ...extra,
});
/**
 * `employeeNumber` is text with leading zeros, whereas the leave row sample has the number 1042.
 */
const importRowJson = (extra: Json = {}): Json => ({
  rowNumber: 2,
  status: 'create',
  employeeNumber: '007',
  sheetName: 'Leaves',
  employeeName: 'Omar Saleh',
  employeeId: 'emp-1',
  leaveTypeId: 'lt-1',
  leaveTypeName: 'Annual leave',
  isPaidLeave: true,
  startDate: '2024-05-01',
  endDate: '2024-05-07',
  days: 7,
  notes: 'From the paper register',
  attendanceFrom: '2024-05-08',
  recordOnly: false,
  messages: ['New leave'],
  ...extra,
});
/**
 * The counts are fixed and do not follow `rows`: 2 rows in total, 1 to create and 1 skipped. With
 * the default empty list they still say 2, which the model accepts because it never compares them.
 */
const importResultJson = (rows: Json[] = []): Json => ({
  committed: false,
  totalRows: 2,
  toCreate: 1,
  created: 0,
  skipped: 1,
  errors: 0,
  fileErrors: [],
  rows,
});
/**
 * The keys `LeaveRowDto` marks optional; leaving them out takes the written keys from 27 to 24.
 */
const rowOptionals = ['locationName', 'approvalRequestId', 'requestNumber'];

describe('leave back-office models', () => {
  // The import result nests two rows of different status, so the list and its element model are
  // covered along with the result itself.
  roundTripTable([
    ['LeaveRowDto', LeaveRowDto, leaveRowJson()],
    ['LeaveDto', LeaveDto, leaveJson()],
    ['AnnualLeaveLedgerLineDto', AnnualLeaveLedgerLineDto, ledgerJson()],
    [
      'LeaveImportResultDto',
      LeaveImportResultDto,
      importResultJson([importRowJson(), importRowJson({ rowNumber: 3, status: 'skip' })]),
    ],
  ]);

  // Each case expects the full error text. An error gains one wrapper per level: a missing
  // `reason` is reported by the extension, then by the list, then by the leave. When several
  // required fields are missing, the first in declared order is named, so a row without `id` and
  // `canRevoke` complains about `id`. An explicit null counts as missing, and the message uses the
  // property name `source_`, not the JSON key `source`.
  refusalTable([
    [
      'empty leave settings',
      LeaveSettingsDto,
      {},
      failedRead('LeaveSettingsDto', nullField('LeaveSettingsDto', 'leaveWinsOverDaysOff')),
    ],
    [
      'a leave row whose origin is only under "source_"',
      LeaveRowDto,
      { ...without(leaveRowJson(), 'source'), source_: 'request' },
      failedRead('LeaveRowDto', nullField('LeaveRowDto', 'source_')),
    ],
    [
      'a leave row without "id" and "canRevoke"',
      LeaveRowDto,
      without(leaveRowJson(), 'id', 'canRevoke'),
      failedRead('LeaveRowDto', nullField('LeaveRowDto', 'id')),
    ],
    [
      'a leave whose extension lacks "reason"',
      LeaveDto,
      leaveJson({ extensions: [without(extensionJson(), 'reason')] }),
      failedRead(
        'LeaveDto',
        failedRead(
          'List<LeaveExtensionDto>',
          failedRead('LeaveExtensionDto', nullField('LeaveExtensionDto', 'reason')),
        ),
      ),
    ],
    [
      'a leave type without "kind"',
      LeaveTypeDto,
      { id: 'lt-1', name: 'Sick leave', kind: null },
      failedRead('LeaveTypeDto', nullField('LeaveTypeDto', 'kind')),
    ],
    [
      'a ledger line without "kind" and "reason"',
      AnnualLeaveLedgerLineDto,
      without(ledgerJson(), 'kind', 'reason'),
      failedRead('AnnualLeaveLedgerLineDto', nullField('AnnualLeaveLedgerLineDto', 'kind')),
    ],
    [
      'an import result whose row lacks "recordOnly"',
      LeaveImportResultDto,
      importResultJson([without(importRowJson(), 'recordOnly')]),
      failedRead(
        'LeaveImportResultDto',
        failedRead(
          'List<LeaveImportRowDto>',
          failedRead('LeaveImportRowDto', nullField('LeaveImportRowDto', 'recordOnly')),
        ),
      ),
    ],
    [
      'an import result without "errors"',
      LeaveImportResultDto,
      { ...importResultJson(), errors: null },
      failedRead('LeaveImportResultDto', nullField('LeaveImportResultDto', 'errors')),
    ],
  ]);

  // Values of the wrong JSON type are refused, not converted: the text "2" does not become 2 days,
  // and the number 7 does not become the employee number "7".
  it.each<[string, DeclaredType, Json]>([
    ['a ledger line whose days are true', AnnualLeaveLedgerLineDto, ledgerJson({ days: true })],
    ['a ledger line whose days are "2"', AnnualLeaveLedgerLineDto, ledgerJson({ days: '2' })],
    [
      'an import result whose row has a numeric employee number',
      LeaveImportResultDto,
      importResultJson([importRowJson({ employeeNumber: 7 })]),
    ],
    ['a leave row with a text employee number', LeaveRowDto, leaveRowJson({ employeeNumber: '1042' })],
  ])('fails to read %s', (_case, type, json) => {
    // Only the start of the message is fixed, so the case holds whichever type the outermost error
    // names.
    expect(() => read(json, type)).toThrow(/^Deserializing to '/);
  });

  it('writes a leave row with 24 keys, or 27 with its optionals, "source" and never "source_"', () => {
    // Reading before writing means the keys come from the model, not straight from the sample
    // object.
    const full = Object.keys(write(read(leaveRowJson(), LeaveRowDto), LeaveRowDto) as Json);
    const bare = Object.keys(
      write(read(without(leaveRowJson(), ...rowOptionals), LeaveRowDto), LeaveRowDto) as Json,
    );
    // Array equality takes order into account, so a property moved in `LeaveRowDto` fails here
    // until the sample is moved too.
    expect(full).toEqual(Object.keys(leaveRowJson()));
    expect([bare.length, full.length]).toEqual([24, 27]);
    // Leaving out optionals must not disturb the order of the rest; `filter` keeps the sample's
    // order for the comparison.
    expect(bare).toEqual(Object.keys(leaveRowJson()).filter((key) => !rowOptionals.includes(key)));
    expect(full).not.toContain('source_');
  });

  // Optional fields vanish from the output whether they were absent or null, while lists always
  // appear, as [] when absent or null. The written order comes from the model, not from the input:
  // the import row below starts with `recordOnly` but is written with `rowNumber` first.
  writtenTable([
    ['leave settings', LeaveSettingsDto, { leaveWinsOverDaysOff: false }, '{"leaveWinsOverDaysOff":false}'],
    [
      'a ledger line without its links',
      AnnualLeaveLedgerLineDto,
      { ...without(ledgerJson(), 'payrollName', 'contractId'), payrollRunId: null },
      '{"kind":"earned","from":"2024-04-01","to":"2024-04-30","days":2.5,"reason":"Monthly accrual",' +
        '"recordedOnUtc":"2024-05-01T00:00:00.000Z"}',
    ],
    [
      'a leave without its optional field and lists',
      LeaveDto,
      { ...without(leaveJson(), 'attachmentIds', 'revocations', 'extensions'), approvalRequestId: null },
      '{"id":"lv-1","employeeId":"emp-1","leaveTypeId":"lt-1","leaveTypeName":"Annual leave","leaveKind":"paid",' +
        '"startDate":"2024-05-01","endDate":"2024-05-07","notes":"Family visit","isFullyRevoked":false,' +
        '"attachmentIds":[],"revocations":[],"extensions":[]}',
    ],
    [
      'an import row with only its required fields',
      LeaveImportRowDto,
      { recordOnly: true, status: 'error', rowNumber: 9, notes: null, messages: null },
      '{"rowNumber":9,"status":"error","recordOnly":true,"messages":[]}',
    ],
    [
      'an import result with only its flag and counts',
      LeaveImportResultDto,
      without(importResultJson(), 'fileErrors', 'rows'),
      '{"committed":false,"totalRows":2,"toCreate":1,"created":0,"skipped":1,"errors":0,"fileErrors":[],"rows":[]}',
    ],
  ]);

  // JSON has no number for NaN or infinity, so these travel as the texts 'NaN' and '-INF'. They
  // are exceptions to the rule above that refuses a text such as "2" for days.
  it.each<[unknown, unknown]>([
    [0.5, 0.5],
    [2, 2],
    ['NaN', 'NaN'],
    ['-INF', '-INF'],
  ])('carries ledger days %j as the double written %j', (days, written) => {
    const line = read<AnnualLeaveLedgerLineDto>(ledgerJson({ days }), AnnualLeaveLedgerLineDto);
    expect((write(line, AnnualLeaveLedgerLineDto) as Json).days).toBe(written);
  });

  // Read as a number, '007' would shrink to 7 and no longer match what the sheet held.
  it('keeps a text employee number of an import row as given', () => {
    expect(read<LeaveImportRowDto>(importRowJson(), LeaveImportRowDto).employeeNumber).toBe('007');
  });

  // List order is part of equality. The same two paid dates swapped, or rows numbered 2 and 3
  // swapped to 3 and 2, make a different value.
  it.each<[string, DeclaredType, Json, Json]>([
    [
      'leave rows by their paid dates',
      LeaveRowDto,
      leaveRowJson(),
      leaveRowJson({ paidDates: ['2024-05-04', '2024-05-03'] }),
    ],
    [
      'import results by the order of their rows',
      LeaveImportResultDto,
      importResultJson([importRowJson(), importRowJson({ rowNumber: 3 })]),
      importResultJson([importRowJson({ rowNumber: 3 }), importRowJson()]),
    ],
  ])('tells %s apart', (_case, type, json, reordered) => {
    // The type argument only gives access to `equals`; in the second case the value is really a
    // `LeaveImportResultDto`.
    const value = read<LeaveRowDto>(json, type);
    expect(value.equals(read(reordered, type))).toBe(false);
    // A second read of the same JSON yields an equal value, so the inequality above comes from the
    // order and not from comparing object identity.
    expect(value.equals(read(json, type))).toBe(true);
  });
});

describe('leave back-office enumerations', () => {
  // The name that stands in for any wire value the enumeration does not know, so a new status does
  // not make a whole answer unreadable.
  const fallback = 'unknown_default_open_api';
  // Matching is exact: 'Earned' falls back although 'earned' is a known kind. A number is not
  // taken as a position either; 0 does not give 'create', the first status, but the fallback.
  enumTable([
    ['AnnualLeaveLedgerKind', AnnualLeaveLedgerKind, 'reversed', 'reversed'],
    ['AnnualLeaveLedgerKind', AnnualLeaveLedgerKind, 'Earned', fallback],
    ['LeaveImportRowStatus', LeaveImportRowStatus, 'created', 'created'],
    ['LeaveImportRowStatus', LeaveImportRowStatus, 'updated', fallback],
    ['LeaveImportRowStatus', LeaveImportRowStatus, 0, fallback],
  ]);
});
