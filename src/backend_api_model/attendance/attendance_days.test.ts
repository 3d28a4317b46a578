/*
 * Checks how clock requests, clock records, attendance days and the answers that contain them are
 * read, written and compared. Complete JSON comes from shared fixtures, and a case overrides or
 * removes single keys before reading. Expected failures are composed from nullField, nestedField
 * and failedRead, innermost first, so they mirror the nesting of the models. The cases run from
 * the smallest model outwards: request, record, day, then state and page answers.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { AttendanceDayAdjustmentDto } from './attendance_day_adjustment_dto';
import { AttendanceError } from './attendance_error';
import { AttendanceStatus } from './attendance_status';
import { AttendanceTimespanDto } from './attendance_timespan_dto';
import { AttendanceTimespanDtoAdvancedQueryResult } from './attendance_timespan_dto_advanced_query_result';
import { ClockInRecordDto } from './clock_in_record_dto';
import { ClockOutRecordDto } from './clock_out_record_dto';
import { EmployeeClockInCommandResponse } from './employee_clock_in_command_response';
import { EmployeeClockOutCommandResponse } from './employee_clock_out_command_response';
import { GetAttendanceStateQueryResponse } from './get_attendance_state_query_response';
import { MobileAttendanceRequest } from './mobile_attendance_request';
import { acceptedClockJson, clockRecordJson, dayJson, scheduleJson, without } from './test_fixtures';
import { nullField, nestedField, failedRead, wireTestKit } from '../people/wire_test_kit';

const { read, write, roundTrip } = wireTestKit(standardSerializers);
/**
 * A missing nested point is reported as a Point2D whose x is null, so this inner message recurs
 * wherever coordinates or a location are left out.
 */
const emptyPoint = nullField('Point2D', 'x');

describe('clock body', () => {
  it('is exactly the coordinates, longitude in x and latitude in y', () => {
    // The nested coordinates builder exists without being created first, so x and y can be set on
    // it directly.
    const body = MobileAttendanceRequest((b) => {
      b.coordinates.x = 46.7;
      b.coordinates.y = 24.7;
    });
    expect(JSON.stringify(write(body, MobileAttendanceRequest))).toBe('{"coordinates":{"x":46.7,"y":24.7}}');
  });

  it('fails without coordinates, naming the empty point', () => {
    // eventTime is no field of the request and is ignored, so the failure is about coordinates
    // alone. The message has three parts: the read of the request, its coordinates field, and the
    // empty point.
    expect(() => read({ eventTime: '2024-05-01T05:00:00Z' }, MobileAttendanceRequest)).toThrow(
      failedRead(
        'MobileAttendanceRequest',
        nestedField('MobileAttendanceRequest', 'coordinates', emptyPoint),
      ),
    );
  });
});

// Both record models run through the same cases; name goes into the expected messages, since a
// failure has to name the model being read.
describe.each([
  ['ClockInRecordDto', ClockInRecordDto],
  ['ClockOutRecordDto', ClockOutRecordDto],
] as const)('%s', (name, type) => {
  it('round-trips a refused attempt with every field set', () => {
    expect(roundTrip(clockRecordJson(), type)).toBe(JSON.stringify(clockRecordJson()));
  });

  // Null is no separate state here: both inputs give an unset errorCode, and both are written as
  // the accepted record without that key.
  it.each([
    ['absent', acceptedClockJson()],
    ['null', clockRecordJson({ errorCode: null })],
  ])('leaves errorCode unset when %s and writes no such key', (_, json) => {
    const record = read<ClockInRecordDto>(json, type);
    expect(record.errorCode).toBeUndefined();
    expect(roundTrip(json, type)).toBe(JSON.stringify(acceptedClockJson()));
  });

  // 'tooFar' must not turn into undefined, because an unset errorCode is what an accepted attempt
  // looks like. The fallback text reads back as the fallback member, so the refusal also survives
  // being written and read again.
  it('reads an unknown error code as the fallback, so the attempt still counts as refused', () => {
    const record = read<ClockInRecordDto>(clockRecordJson({ errorCode: 'tooFar' }), type);
    expect(record.errorCode).toBe(AttendanceError.unknownDefaultOpenApi);
    const written = write(record, type) as { errorCode: string };
    expect(written.errorCode).toBe('unknown_default_open_api');
    expect(read<ClockInRecordDto>(written, type).errorCode).toBe(AttendanceError.unknownDefaultOpenApi);
  });

  // Rows hold a title, the JSON and the inner failure, which the test wraps in the record's own
  // name. A missing plain field gives a nullField, while a missing location goes one level deeper,
  // to the empty point.
  it.each([
    ['employeeId', without(clockRecordJson(), 'employeeId'), nullField(name, 'employeeId')],
    ['timeUtc', without(clockRecordJson(), 'timeUtc'), nullField(name, 'timeUtc')],
    [
      'attendanceTimespanId',
      without(clockRecordJson(), 'attendanceTimespanId'),
      nullField(name, 'attendanceTimespanId'),
    ],
    // The missing location wins over the missing employeeId.
    [
      'employeeId and location',
      without(clockRecordJson(), 'employeeId', 'location'),
      nestedField(name, 'location', emptyPoint),
    ],
  ])('fails without %s, naming itself', (_, json, inner) => {
    expect(() => read(json, type)).toThrow(failedRead(name, inner));
  });

  // The id and the geofence are independent optional fields: either may arrive alone, and writing
  // does not fill in the other.
  it('reads a nearest geofence id without the geofence and the reverse', () => {
    for (const json of [
      without(clockRecordJson(), 'nearestGeofence'),
      without(clockRecordJson(), 'nearestGeofenceId'),
    ]) {
      expect(roundTrip(json, type)).toBe(JSON.stringify(json));
    }
  });

  // TimeUtc differs from timeUtc only in its first letter and is still ignored, so keys match by
  // exact case. Its value 'x' is no time, yet it causes no failure because it is never parsed.
  it('ignores keys that name no field', () => {
    expect(roundTrip(clockRecordJson({ deviceId: 'd-1', TimeUtc: 'x' }), type)).toBe(
      JSON.stringify(clockRecordJson()),
    );
  });
});

describe('clock records and answers', () => {
  // Equality takes the model into account as well as the values, and it is checked from both sides
  // because each call runs the method of a different kind.
  it('never equals a record of the other kind with the same fields, and prints its own name', () => {
    const clockIn = read<ClockInRecordDto>(clockRecordJson(), ClockInRecordDto);
    const clockOut = read<ClockOutRecordDto>(clockRecordJson(), ClockOutRecordDto);
    expect(clockIn.equals(clockOut)).toBe(false);
    expect(clockOut.equals(clockIn)).toBe(false);
    expect(clockIn.equals(read(clockRecordJson(), ClockInRecordDto))).toBe(true);
    expect(String(clockIn)).toMatch(/^ClockInRecordDto \{\n/);
    expect(String(clockOut)).toMatch(/^ClockOutRecordDto \{\n/);
  });

  // The two answers differ in the name of their record field and in the record model behind it, so
  // the rows supply both for the expected message.
  it.each([
    ['EmployeeClockInCommandResponse', EmployeeClockInCommandResponse, 'clockInRecord', 'ClockInRecordDto'],
    [
      'EmployeeClockOutCommandResponse',
      EmployeeClockOutCommandResponse,
      'clockOutRecord',
      'ClockOutRecordDto',
    ],
  ] as const)(
    '%s: round-trips its record and fails an empty body on the record',
    (name, type, field, record) => {
      const json = { [field]: clockRecordJson() };
      expect(roundTrip(json, type)).toBe(JSON.stringify(json));
      // An empty body fails three levels down: at the record field, at that record's location, and
      // at x of the empty point. An answer that was read therefore holds a record.
      expect(() => read({}, type)).toThrow(
        failedRead(name, nestedField(name, field, nestedField(record, 'location', emptyPoint))),
      );
    },
  );

  // toThrow with a string looks for it anywhere in the message, so this pins the innermost cause
  // and leaves the levels around it open.
  it('fails an answer whose record has an incomplete employee', () => {
    const json = { clockInRecord: clockRecordJson({ employee: { id: 'emp-1' } }) };
    expect(() => read(json, EmployeeClockInCommandResponse)).toThrow(
      nullField('EmployeeProfileDto', 'personId'),
    );
  });
});

describe('AttendanceTimespanDto', () => {
  it('round-trips a day with all 61 fields in declared order', () => {
    const json = dayJson();
    // Counting the keys catches a field dropped from the fixture, which the round trip alone would
    // miss if the field were optional. Comparing text instead of objects pins the key order too.
    expect(Object.keys(json)).toHaveLength(61);
    expect(roundTrip(json, AttendanceTimespanDto)).toBe(JSON.stringify(json));
  });

  // The attempt lists default to empty, so code can loop over them without a check, unlike the
  // optional hrAdjustments in the next test.
  it.each([
    ['absent', without(dayJson(), 'clockInAttempts', 'clockOutAttempts')],
    ['null', dayJson({ clockInAttempts: null, clockOutAttempts: null })],
  ])('reads attempts that are %s as empty lists and writes both keys', (_, json) => {
    const written = write(read(json, AttendanceTimespanDto), AttendanceTimespanDto) as Record<
      string,
      unknown
    >;
    expect(written.clockInAttempts).toEqual([]);
    expect(written.clockOutAttempts).toEqual([]);
  });

  // For this list, absent and empty are different values: undefined leaves the key out, [] is
  // written as [], and the two days are unequal. Replacing undefined with [] would change both the
  // output and the comparison.
  it('writes no hrAdjustments when absent and keeps an empty list', () => {
    const absent = read<AttendanceTimespanDto>(without(dayJson(), 'hrAdjustments'), AttendanceTimespanDto);
    expect(absent.hrAdjustments).toBeUndefined();
    expect(write(absent, AttendanceTimespanDto)).not.toHaveProperty('hrAdjustments');
    const empty = read<AttendanceTimespanDto>(dayJson({ hrAdjustments: [] }), AttendanceTimespanDto);
    expect(empty.hrAdjustments).toEqual([]);
    expect((write(empty, AttendanceTimespanDto) as Record<string, unknown>).hrAdjustments).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
  });

  // Unset and false must not be merged by a falsy check: false is written, unset is not, and days
  // that differ only in this are unequal.
  it('keeps hasOvertimeOverride unset, false and true apart', () => {
    const unset = read<AttendanceTimespanDto>(
      without(dayJson(), 'hasOvertimeOverride'),
      AttendanceTimespanDto,
    );
    expect(unset.hasOvertimeOverride).toBeUndefined();
    expect(write(unset, AttendanceTimespanDto)).not.toHaveProperty('hasOvertimeOverride');
    const off = read<AttendanceTimespanDto>(dayJson({ hasOvertimeOverride: false }), AttendanceTimespanDto);
    expect((write(off, AttendanceTimespanDto) as Record<string, unknown>).hasOvertimeOverride).toBe(false);
    expect(unset.equals(off)).toBe(false);
  });

  it('reads without maxClockOutWindowMinutes, the one optional rule minute', () => {
    const day = read<AttendanceTimespanDto>(
      without(dayJson(), 'maxClockOutWindowMinutes'),
      AttendanceTimespanDto,
    );
    expect(day.maxClockOutWindowMinutes).toBeUndefined();
  });

  // Absent and null give the same message for these fields, so a sender cannot use null to mean
  // that a required value is unknown.
  it.each([
    'dayType',
    'clockOutLockMinutes',
    'earlyDepartureGraceMinutes',
    'isUpcoming',
    'employeeContractId',
  ])('fails without "%s", absent or null', (field) => {
    const message = failedRead('AttendanceTimespanDto', nullField('AttendanceTimespanDto', field));
    expect(() => read(without(dayJson(), field), AttendanceTimespanDto)).toThrow(message);
    expect(() => read(dayJson({ [field]: null }), AttendanceTimespanDto)).toThrow(message);
  });

  // Status text is matched by exact case and spelling. The snake_case and PascalCase forms do not
  // fail the day; they read as the fallback, and the text received is not written back.
  it.each([
    ['onUnpaidLeave', AttendanceStatus.onUnpaidLeave, 'onUnpaidLeave'],
    ['on_unpaid_leave', AttendanceStatus.unknownDefaultOpenApi, 'unknown_default_open_api'],
    ['OnUnpaidLeave', AttendanceStatus.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads status %s', (text, member, written) => {
    const day = read<AttendanceTimespanDto>(dayJson({ status: text }), AttendanceTimespanDto);
    expect(day.status).toBe(member);
    expect((write(day, AttendanceTimespanDto) as { status: string }).status).toBe(written);
  });

  // 08:02:03 at +03:00 is 05:02:03 in UTC: the instant is kept, the offset is lost, and
  // milliseconds are added to the text.
  it('writes a clock-in time given with an offset back in UTC', () => {
    const day = read<AttendanceTimespanDto>(
      dayJson({ clockInTime: '2024-05-01T08:02:03+03:00' }),
      AttendanceTimespanDto,
    );
    expect((write(day, AttendanceTimespanDto) as { clockInTime: string }).clockInTime).toBe(
      '2024-05-01T05:02:03.000Z',
    );
  });

  // Both days hold the same two attempts, and swapping their positions is enough to make the days
  // unequal. The last check reads the same order again, to show that separately read days can be
  // equal.
  it('counts the order of the clock-in attempts', () => {
    const first = acceptedClockJson();
    const second = clockRecordJson({ timeUtc: '2024-05-01T05:10:00.000Z' });
    const a = read<AttendanceTimespanDto>(
      dayJson({ clockInAttempts: [first, second] }),
      AttendanceTimespanDto,
    );
    const b = read<AttendanceTimespanDto>(
      dayJson({ clockInAttempts: [second, first] }),
      AttendanceTimespanDto,
    );
    expect(a.equals(b)).toBe(false);
    expect(a.equals(read(dayJson({ clockInAttempts: [first, second] }), AttendanceTimespanDto))).toBe(true);
  });

  // Rows break one nested value in an otherwise complete day: the title names the field, extra
  // overrides it, and inner is the cause expected at the bottom. They cover a single record,
  // lists, the schedule and the contract, since any of these fails the whole day.
  it.each([
    [
      'clockInRecord',
      { clockInRecord: without(acceptedClockJson(), 'timeUtc') },
      nullField('ClockInRecordDto', 'timeUtc'),
    ],
    [
      'clockOutAttempts',
      { clockOutAttempts: [{}] },
      nestedField('ClockOutRecordDto', 'location', emptyPoint),
    ],
    [
      'hrAdjustments',
      { hrAdjustments: [{ kind: 'suspension', reason: 'x', at: '2024-05-02T09:00:00Z' }] },
      nullField('AttendanceDayAdjustmentDto', 'byPersonId'),
    ],
    [
      'workScheduleSnapshot',
      { workScheduleSnapshot: without(scheduleJson(), 'name') },
      nullField('WorkScheduleDto', 'name'),
    ],
    [
      'employeeContract',
      { employeeContract: { id: 'con-1' } },
      nullField('EmployeeContractDto', 'employeeId'),
    ],
  ])('fails the day when %s fails to read', (_, extra, inner) => {
    // Kept as a function so that each check runs its own read. The first pins the day's prefix and
    // the second finds the inner cause anywhere in the message, leaving the levels between them
    // open.
    const read1 = () => read(dayJson(extra), AttendanceTimespanDto);
    expect(read1).toThrow(/^Deserializing to 'AttendanceTimespanDto' failed due to: /);
    expect(read1).toThrow(inner);
  });

  it('writes an adjustment without byName as kind, reason, byPersonId and at', () => {
    const json = {
      kind: 'forgottenClockOut',
      reason: 'Left late',
      byPersonId: 'per-9',
      at: '2024-05-02T09:00:00.000Z',
    };
    // Equal text shows that no byName key was added, not even as null.
    expect(roundTrip(json, AttendanceDayAdjustmentDto)).toBe(JSON.stringify(json));
    expect(() => read(without(json, 'at'), AttendanceDayAdjustmentDto)).toThrow(
      failedRead('AttendanceDayAdjustmentDto', nullField('AttendanceDayAdjustmentDto', 'at')),
    );
  });
});

describe('attendance state and history answers', () => {
  // The day is optional here, so absent and null leave it undefined; a missing location, by
  // contrast, is treated as an empty point and fails.
  it.each([[{}], [{ attendanceTimespan: null }]])('reads %j as no current day, written {}', (json) => {
    const state = read<GetAttendanceStateQueryResponse>(json, GetAttendanceStateQueryResponse);
    expect(state.attendanceTimespan).toBeUndefined();
    expect(JSON.stringify(write(state, GetAttendanceStateQueryResponse))).toBe('{}');
  });

  // Being optional covers only a day that is missing. One that is present must be complete, or the
  // whole answer fails with it.
  it('fails the state when its day lacks workMinutes', () => {
    expect(() =>
      read({ attendanceTimespan: without(dayJson(), 'workMinutes') }, GetAttendanceStateQueryResponse),
    ).toThrow(
      failedRead(
        'GetAttendanceStateQueryResponse',
        failedRead('AttendanceTimespanDto', nullField('AttendanceTimespanDto', 'workMinutes')),
      ),
    );
  });

  it('round-trips a page and writes absent results as an empty list first', () => {
    const page = {
      results: [dayJson(), dayJson({ id: 'day-2', date: '2024-05-02' })],
      count: 31,
      skip: 0,
      take: 100,
    };
    expect(roundTrip(page, AttendanceTimespanDtoAdvancedQueryResult)).toBe(JSON.stringify(page));
    // The input has no results, yet the key is written first, because output follows the model's
    // order and the list defaults to empty.
    expect(roundTrip({ count: 0, skip: 0, take: 100 }, AttendanceTimespanDtoAdvancedQueryResult)).toBe(
      '{"results":[],"count":0,"skip":0,"take":100}',
    );
  });

  it.each(['count', 'skip', 'take'])('fails a page whose "%s" is null', (field) => {
    // The computed key comes last and so overwrites the valid number before it. Unlike results,
    // the paging numbers have no default.
    const page = { results: [], count: 0, skip: 0, take: 100, [field]: null };
    expect(() => read(page, AttendanceTimespanDtoAdvancedQueryResult)).toThrow(
      failedRead(
        'AttendanceTimespanDtoAdvancedQueryResult',
        nullField('AttendanceTimespanDtoAdvancedQueryResult', field),
      ),
    );
  });

  it('tells pages apart by the order of their days and by count', () => {
    const one = dayJson();
    const two = dayJson({ id: 'day-2' });
    // Skip and take are fixed, so only the order of the days and the count can make two pages
    // differ; with equal days, a count of 3 against 2 is enough.
    const page = (results: unknown[], count = 2) =>
      read<AttendanceTimespanDtoAdvancedQueryResult>(
        { results, count, skip: 0, take: 100 },
        AttendanceTimespanDtoAdvancedQueryResult,
      );
    expect(page([one, two]).equals(page([one, two]))).toBe(true);
    expect(page([one, two]).equals(page([two, one]))).toBe(false);
    expect(page([one, two]).equals(page([one, two], 3))).toBe(false);
  });
});
