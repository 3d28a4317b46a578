/*
 * Checks the wire behaviour of the attendance import, live feed, rules and public holiday models.
 * Small builders produce complete JSON, which a case alters through the extra argument or by
 * removing keys. Table helpers then check the round trip, the failure text or the exact written
 * text. Single tests cover equality and strict types, and a last table maps enum input to what is
 * written back.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { failedRead, type Json, nullField, wireHelpers, without } from '../requests/wire_test_support';
import { AttendanceClockEventKind } from './attendance_clock_event_kind';
import { AttendanceImportEmployeeDto } from './attendance_import_employee_dto';
import { AttendanceImportNoteDto } from './attendance_import_note_dto';
import { AttendanceImportNoteKind } from './attendance_import_note_kind';
import { AttendanceImportResultDto } from './attendance_import_result_dto';
import { AttendanceImportStatus } from './attendance_import_status';
import { AttendanceRulesDto } from './attendance_rules_dto';
import { LatenessPenalty } from './lateness_penalty';
import { LiveAttendanceChangedDto } from './live_attendance_changed_dto';
import { LiveAttendanceEventDto } from './live_attendance_event_dto';
import { LiveAttendanceFeedDto } from './live_attendance_feed_dto';
import { LiveSessionEndedDto } from './live_session_ended_dto';
import { PublicHolidayDto } from './public_holiday_dto';
import { PublicHolidayRowDto } from './public_holiday_row_dto';
import { geofenceJson } from './test_fixtures';

/**
 * The helpers are bound to one set of serializers, so the tables and the single reads exercise the
 * same configuration.
 */
const { read, writeText, roundTripTable, refusalTable, writtenTable, enumTable } =
  wireHelpers(standardSerializers);

/**
 * The optional maxClockOutWindowMinutes is absent here, and cases that need it pass it in extra.
 * Because extra is spread last, it can also replace a required minute with null.
 */
const rulesJson = (extra: Json = {}): Json => ({
  earlyClockInWindowMinutes: 30,
  lateClockInGraceMinutes: 10,
  maximumClockInDelayMinutes: 120,
  clockOutLockMinutes: 60,
  earlyDepartureGraceMinutes: 5,
  ...extra,
});
/**
 * A refused event: accepted is false and errorCode is set, so a case for an accepted event has to
 * change the first and drop the second. The keys stand in the order in which the model writes
 * them.
 */
const eventJson = (extra: Json = {}): Json => ({
  id: 'ev-1',
  kind: 'clockIn',
  timeUtc: '2024-05-01T05:58:12.000Z',
  timeZone: 'Asia/Riyadh',
  accepted: false,
  errorCode: 'outsideGeofence',
  x: 46.6753,
  y: 24.7136,
  geofenceName: 'Main gate',
  employeeId: 'emp-1',
  personId: 'per-1',
  employeeNumber: 1042,
  employeeName: 'Omar Saleh',
  attendanceTimespanId: 'ts-1',
  siteId: 'site-1',
  officeId: 'off-1',
  locationName: 'North yard',
  ...extra,
});
/**
 * Sits inside importEmployeeJson; removing endDate from it produces a failure deep within an
 * import result.
 */
const leaveJson = (extra: Json = {}): Json => ({
  leaveTypeId: 'lt-1',
  leaveTypeName: 'Annual leave',
  startDate: '2024-05-05',
  endDate: '2024-05-07',
  ...extra,
});
/**
 * The day counts add up to rows: 22 worked, 1 absent, 0 suspended, 4 off, 1 holiday and 3 leave
 * make 31. employeeNumber is text, which keeps the leading zeros of '0042'. The second note has no
 * row number or date, so the round trip covers a minimal note too.
 */
const importEmployeeJson = (extra: Json = {}): Json => ({
  status: 'import',
  employeeNumber: '0042',
  sheetName: 'May',
  employeeId: 'emp-1',
  employeeName: 'Omar Saleh',
  firstDate: '2024-05-01',
  lastDate: '2024-05-31',
  rows: 31,
  workedDays: 22,
  absentDays: 1,
  suspendedDays: 0,
  daysOff: 4,
  holidayDays: 1,
  leaveDays: 3,
  overtimeMinutes: 95,
  overwrittenDays: 2,
  skippedRows: 1,
  errorRows: 0,
  workSchedules: ['Day shift'],
  workedAt: ['North yard', 'Head office'],
  leaves: [leaveJson()],
  notes: [
    { rowNumber: 7, date: '2024-05-07', kind: 'overwrite', message: 'Replaces the recorded day' },
    { kind: 'info', message: 'Friday off' },
  ],
  ...extra,
});
/**
 * With no argument the employee list is empty, so a failure can only come from the result's own
 * fields.
 */
const importResultJson = (employees: Json[] = []): Json => ({
  committed: false,
  totalRows: 31,
  toImport: 1,
  imported: 0,
  skipped: 0,
  errors: 0,
  toOverwrite: 2,
  fileErrors: [],
  employees,
});
/**
 * The days value counts both ends of the range: 23 to 24 September gives 2.
 */
const holidayRowJson = (extra: Json = {}): Json => ({
  id: 'hol-1',
  name: 'National Day',
  startDate: '2024-09-23',
  endDate: '2024-09-24',
  appliesToEveryone: false,
  employeesGroupIds: ['g-1', 'g-2'],
  days: 2,
  employeesGroupNames: ['Riggers', 'Drivers'],
  ...extra,
});

describe('attendance back-office models', () => {
  // The rules row adds maxClockOutWindowMinutes, since rulesJson alone would leave the optional
  // field out of the round trip.
  roundTripTable([
    ['AttendanceImportEmployeeDto', AttendanceImportEmployeeDto, importEmployeeJson()],
    ['LiveAttendanceEventDto', LiveAttendanceEventDto, eventJson()],
    ['AttendanceImportResultDto', AttendanceImportResultDto, importResultJson([importEmployeeJson()])],
    [
      'LiveAttendanceFeedDto',
      LiveAttendanceFeedDto,
      { events: [eventJson(), eventJson({ id: 'ev-2', kind: 'clockOut' })], geofences: [geofenceJson()] },
    ],
    ['AttendanceRulesDto', AttendanceRulesDto, rulesJson({ maxClockOutWindowMinutes: 240 })],
    ['PublicHolidayRowDto', PublicHolidayRowDto, holidayRowJson()],
  ]);

  // Rows hold a title, the model, the bad JSON and the whole expected message. Where two fields
  // are missing, only the earlier one in the model's field order is named, such as totalRows
  // before errors, so these rows also pin the order of the checks. Nested failures are wrapped
  // once per level, lists included: a leave without endDate passes through leave, leave list,
  // employee entry, employee list and result, which makes five failedRead calls around one
  // nullField.
  refusalTable([
    [
      'an import result without "totalRows" and "errors"',
      AttendanceImportResultDto,
      without(importResultJson(), 'totalRows', 'errors'),
      failedRead('AttendanceImportResultDto', nullField('AttendanceImportResultDto', 'totalRows')),
    ],
    [
      'an employee entry without "rows" and "errorRows"',
      AttendanceImportEmployeeDto,
      without(importEmployeeJson(), 'rows', 'errorRows'),
      failedRead('AttendanceImportEmployeeDto', nullField('AttendanceImportEmployeeDto', 'rows')),
    ],
    [
      'a result whose employee entry holds a leave without "endDate"',
      AttendanceImportResultDto,
      importResultJson([importEmployeeJson({ leaves: [without(leaveJson(), 'endDate')] })]),
      failedRead(
        'AttendanceImportResultDto',
        failedRead(
          'List<AttendanceImportEmployeeDto>',
          failedRead(
            'AttendanceImportEmployeeDto',
            failedRead(
              'List<AttendanceImportLeaveDto>',
              failedRead('AttendanceImportLeaveDto', nullField('AttendanceImportLeaveDto', 'endDate')),
            ),
          ),
        ),
      ),
    ],
    [
      'a note without "message"',
      AttendanceImportNoteDto,
      { kind: 'error', rowNumber: 3 },
      failedRead('AttendanceImportNoteDto', nullField('AttendanceImportNoteDto', 'message')),
    ],
    [
      'a live event without "timeZone" and "employeeName"',
      LiveAttendanceEventDto,
      without(eventJson(), 'timeZone', 'employeeName'),
      failedRead('LiveAttendanceEventDto', nullField('LiveAttendanceEventDto', 'timeZone')),
    ],
    [
      'a feed whose event lacks "attendanceTimespanId"',
      LiveAttendanceFeedDto,
      { events: [without(eventJson(), 'attendanceTimespanId')] },
      failedRead(
        'LiveAttendanceFeedDto',
        failedRead(
          'List<LiveAttendanceEventDto>',
          failedRead('LiveAttendanceEventDto', nullField('LiveAttendanceEventDto', 'attendanceTimespanId')),
        ),
      ),
    ],
    [
      'an empty session-end notice',
      LiveSessionEndedDto,
      {},
      failedRead('LiveSessionEndedDto', nullField('LiveSessionEndedDto', 'reason')),
    ],
    [
      'a holiday row without "appliesToEveryone" and "days"',
      PublicHolidayRowDto,
      without(holidayRowJson(), 'appliesToEveryone', 'days'),
      failedRead('PublicHolidayRowDto', nullField('PublicHolidayRowDto', 'appliesToEveryone')),
    ],
    [
      'a holiday row without "days"',
      PublicHolidayRowDto,
      without(holidayRowJson(), 'days'),
      failedRead('PublicHolidayRowDto', nullField('PublicHolidayRowDto', 'days')),
    ],
    [
      'rules whose "lateClockInGraceMinutes" is null',
      AttendanceRulesDto,
      rulesJson({ lateClockInGraceMinutes: null }),
      failedRead('AttendanceRulesDto', nullField('AttendanceRulesDto', 'lateClockInGraceMinutes')),
    ],
  ]);

  // Rows pair an input with the exact text written for it. Unset optional fields disappear, while
  // lists that were absent or null come out as []. A 0 counts as a value and is kept, as with
  // clockOutLockMinutes. Keys follow the model's order, not the input's: the note given as message
  // then kind is written with kind first. A holiday date sent as 2024-09-23T00:00:00.000Z loses
  // its time and is written as 2024-09-23.
  writtenTable([
    [
      'rules with the five required minutes, 0 included',
      AttendanceRulesDto,
      rulesJson({ lateClockInGraceMinutes: 0, clockOutLockMinutes: 0, maxClockOutWindowMinutes: null }),
      '{"earlyClockInWindowMinutes":30,"lateClockInGraceMinutes":0,"maximumClockInDelayMinutes":120,' +
        '"clockOutLockMinutes":0,"earlyDepartureGraceMinutes":5}',
    ],
    ['an empty feed', LiveAttendanceFeedDto, {}, '{"events":[],"geofences":[]}'],
    ['an empty change notice', LiveAttendanceChangedDto, { siteId: null }, '{}'],
    [
      'an accepted event without its optional fields',
      LiveAttendanceEventDto,
      without(
        eventJson({ accepted: true }),
        'errorCode',
        'geofenceName',
        'siteId',
        'officeId',
        'locationName',
      ),
      '{"id":"ev-1","kind":"clockIn","timeUtc":"2024-05-01T05:58:12.000Z","timeZone":"Asia/Riyadh",' +
        '"accepted":true,"x":46.6753,"y":24.7136,"employeeId":"emp-1","personId":"per-1",' +
        '"employeeNumber":1042,"employeeName":"Omar Saleh","attendanceTimespanId":"ts-1"}',
    ],
    [
      'an employee entry without its optional fields and lists',
      AttendanceImportEmployeeDto,
      without(
        importEmployeeJson({ sheetName: null }),
        'employeeId',
        'employeeName',
        'firstDate',
        'lastDate',
        'workSchedules',
        'workedAt',
        'leaves',
        'notes',
      ),
      '{"status":"import","employeeNumber":"0042","rows":31,"workedDays":22,"absentDays":1,"suspendedDays":0,' +
        '"daysOff":4,"holidayDays":1,"leaveDays":3,"overtimeMinutes":95,"overwrittenDays":2,"skippedRows":1,' +
        '"errorRows":0,"workSchedules":[],"workedAt":[],"leaves":[],"notes":[]}',
    ],
    [
      'a note with only its kind and message',
      AttendanceImportNoteDto,
      { message: 'Friday off', kind: 'info', date: null },
      '{"kind":"info","message":"Friday off"}',
    ],
    [
      'a holiday without its group lists, ignoring "days"',
      PublicHolidayDto,
      { ...without(holidayRowJson(), 'employeesGroupIds', 'employeesGroupNames'), employeesGroupIds: null },
      '{"id":"hol-1","name":"National Day","startDate":"2024-09-23","endDate":"2024-09-24",' +
        '"appliesToEveryone":false,"employeesGroupIds":[],"employeesGroupNames":[]}',
    ],
    [
      'a holiday row with dates that carried a time of day',
      PublicHolidayRowDto,
      holidayRowJson({ startDate: '2024-09-23T00:00:00.000Z' }),
      JSON.stringify(holidayRowJson()),
    ],
  ]);

  // Zero is falsy in JavaScript, so a truthiness check on this optional field would drop it; 0 has
  // to stay apart from unset when read, written and compared.
  it('sets, writes and compares a maximum clock-out window of 0', () => {
    const zero = read<AttendanceRulesDto>(rulesJson({ maxClockOutWindowMinutes: 0 }), AttendanceRulesDto);
    const unset = read<AttendanceRulesDto>(rulesJson(), AttendanceRulesDto);
    expect(zero.maxClockOutWindowMinutes).toBe(0);
    // The pattern is anchored at the closing brace, which places the optional minute last, after
    // the required ones.
    expect(writeText(zero, AttendanceRulesDto)).toMatch(
      /"earlyDepartureGraceMinutes":5,"maxClockOutWindowMinutes":0}$/,
    );
    expect(zero.equals(unset)).toBe(false);
  });

  // The two models hold employee numbers in different types and reading converts in neither
  // direction: '1042' fails as an integer and 42 fails as text.
  it('takes only an integer employee number in a live event and only text in an import entry', () => {
    expect(() => read(eventJson({ employeeNumber: '1042' }), LiveAttendanceEventDto)).toThrow(
      /^Deserializing to 'LiveAttendanceEventDto' failed/,
    );
    expect(() => read(importEmployeeJson({ employeeNumber: 42 }), AttendanceImportEmployeeDto)).toThrow(
      /^Deserializing to 'AttendanceImportEmployeeDto' failed/,
    );
  });

  it('tells holidays apart by the order of their group ids', () => {
    // The row JSON also carries days, a key PublicHolidayDto lacks, and it is skipped on reading.
    const holiday = read<PublicHolidayDto>(holidayRowJson(), PublicHolidayDto);
    const swapped = read<PublicHolidayDto>(
      holidayRowJson({ employeesGroupIds: ['g-2', 'g-1'] }),
      PublicHolidayDto,
    );
    // The groups are the same and only their positions differ, so code that builds a holiday for
    // comparison must keep the list order.
    expect(holiday.equals(swapped)).toBe(false);
  });

  it('refuses a holiday date that is no date', () => {
    // A bare toThrow pins only that the read fails and leaves the wording of the date error open.
    expect(() => read(holidayRowJson({ endDate: 'next Tuesday' }), PublicHolidayRowDto)).toThrow();
  });
});

describe('attendance back-office enumerations', () => {
  // The text written for the fallback member, expected wherever the input matches no member.
  const fallback = 'unknown_default_open_api';
  // Columns are the label, the enum, the input and the text written after reading. 'import_' is
  // accepted as a second spelling and comes back as 'import'. Case and separators matter:
  // 'HalfDay' and 'half_day' both fall back, and so does the number 3, without an error.
  enumTable([
    ['AttendanceImportStatus', AttendanceImportStatus, 'import', 'import'],
    ['AttendanceImportStatus', AttendanceImportStatus, 'import_', 'import'],
    ['AttendanceImportStatus', AttendanceImportStatus, 'imported', 'imported'],
    ['AttendanceImportStatus', AttendanceImportStatus, 'pending', fallback],
    ['AttendanceImportNoteKind', AttendanceImportNoteKind, 'overwrite', 'overwrite'],
    ['AttendanceImportNoteKind', AttendanceImportNoteKind, 'warning', fallback],
    ['AttendanceClockEventKind', AttendanceClockEventKind, 'clockOut', 'clockOut'],
    ['AttendanceClockEventKind', AttendanceClockEventKind, 'clock_out', fallback],
    ['LatenessPenalty', LatenessPenalty, 'halfDay', 'halfDay'],
    ['LatenessPenalty', LatenessPenalty, 'fullDay', 'fullDay'],
    ['LatenessPenalty', LatenessPenalty, 'half_day', fallback],
    ['LatenessPenalty', LatenessPenalty, 'HalfDay', fallback],
    ['LatenessPenalty', LatenessPenalty, 3, fallback],
  ]);
});
