/*
 * Pins how the site, geofence and schedule models read JSON, build and write back. Bodies come
 * from the fixtures, are altered by a few members and go through the standard serializers; most
 * round trips compare JSON text, so member order matters. Failure cases check the message, which
 * names the model and field at fault. Across the groups, an absent optional member stays unset, an
 * absent list becomes empty, and an absent required model is built from nothing, which succeeds or
 * fails by that model's own required fields.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { ProjectDetailsDto } from '../procurement/project_details_dto';
import { AttendanceDaySchedulesDto } from './attendance_day_schedules_dto';
import { DayScheduleDto } from './day_schedule_dto';
import { DayScheduleRequestDto } from './day_schedule_request_dto';
import { EmployeeAttendanceAssignmentDto } from './employee_attendance_assignment_dto';
import { EmployeeAttendanceAssignmentType } from './employee_attendance_assignment_type';
import { GeofenceDto } from './geofence_dto';
import { GeofenceType } from './geofence_type';
import { GetEmployeeActiveSiteQueryResponse } from './get_employee_active_site_query_response';
import { SiteEmployeeDto } from './site_employee_dto';
import { SiteRole } from './site_role';
import { geofenceJson, scheduleJson, without, workSiteJson } from './test_fixtures';
import { WorkScheduleDto } from './work_schedule_dto';
import { WorkScheduleEmployeeRowDto } from './work_schedule_employee_row_dto';
import { WorkSiteDetailsDto } from './work_site_details_dto';
import { WorkSiteSummaryDto } from './work_site_summary_dto';
import { nullField, nestedField, failedRead, wireTestKit } from '../people/wire_test_kit';

/**
 * Binds the three helpers to one set of serializers, so reads and writes here use the same
 * registrations. The result of roundTrip is JSON text, which is why it is compared with strings.
 */
const { read, write, roundTrip } = wireTestKit(standardSerializers);

/**
 * A function rather than a constant, so each test gets its own object to spread and alter. The
 * members stand in declared order because the full round trip compares text. The second geofence
 * has an empty list, which must come back as [] and not disappear.
 */
const activeSiteJson = () => ({
  attendanceAssignment: {
    id: 'site-1',
    name: 'North yard',
    type: 'workSite',
    address: { city: 'Riyadh' },
    timeZone: 'Asia/Riyadh',
  },
  workSite: workSiteJson(),
  workSchedule: scheduleJson(),
  geofences: [geofenceJson(), geofenceJson({ id: 'gf-2', shape: 'circle', coordinates: [] })],
  geofencingRequired: true,
});

describe('work sites', () => {
  it('round-trips the details of a site with projects and schedule', () => {
    expect(roundTrip(workSiteJson(), WorkSiteDetailsDto)).toBe(JSON.stringify(workSiteJson()));
  });

  // Address is a required model here, yet it can be built with nothing set, so a missing one is no
  // error. The result is an object with unset members, and callers can read site.address.city
  // without a null check.
  it.each([
    ['absent', without(workSiteJson(), 'address')],
    ['null', workSiteJson({ address: null })],
  ])('reads an address that is %s as an empty Address, written {}', (_, json) => {
    const site = read<WorkSiteDetailsDto>(json, WorkSiteDetailsDto);
    expect(site.address.city).toBeUndefined();
    expect(JSON.stringify((write(site, WorkSiteDetailsDto) as { address: unknown }).address)).toBe('{}');
  });

  // The summary marks address as optional, so absence survives the round trip and no {} appears,
  // unlike in the details model.
  it('leaves the summary’s optional address out when absent', () => {
    const json = {
      id: 'site-1',
      name: 'North yard',
      projectsCount: 2,
      createdOnUtc: '2022-11-01T00:00:00.000Z',
      employeesCount: 80,
      timeZone: 'Asia/Riyadh',
      disableGeofencing: true,
    };
    expect(roundTrip(json, WorkSiteSummaryDto)).toBe(JSON.stringify(json));
    // A missing flag is an error and does not default to false, so a body can't switch geofencing
    // on or off by omission.
    expect(() => read(without(json, 'disableGeofencing'), WorkSiteSummaryDto)).toThrow(
      failedRead('WorkSiteSummaryDto', nullField('WorkSiteSummaryDto', 'disableGeofencing')),
    );
  });

  // For an optional field null and absent mean the same after reading. A null therefore doesn't
  // survive a round trip: the key is dropped.
  it('reads a null workScheduleId as unset and writes no key for it', () => {
    const written = write(
      read(workSiteJson({ workScheduleId: null }), WorkSiteDetailsDto),
      WorkSiteDetailsDto,
    );
    expect(written).not.toHaveProperty('workScheduleId');
  });

  // A fault in a nested model fails the whole site, even where the nested member is itself
  // optional, as workSchedule is.
  it.each([
    ['a project without name', { workProjects: [{ id: 'prj-1' }] }, nullField('ProjectDetailsDto', 'name')],
    [
      'an incomplete schedule',
      { workSchedule: without(scheduleJson(), 'employeesCount') },
      nullField('WorkScheduleDto', 'employeesCount'),
    ],
  ])('fails on %s', (_, extra, inner) => {
    // Kept as a function because toThrow must make the call itself, and each of the two
    // expectations runs the read again. The first checks the outer model's prefix, the second the
    // cause inside the message.
    const read1 = () => read(workSiteJson(extra), WorkSiteDetailsDto);
    expect(read1).toThrow(/^Deserializing to 'WorkSiteDetailsDto' failed due to: /);
    expect(read1).toThrow(inner);
  });

  // The input has its keys out of order and one the model doesn't declare. The output follows the
  // declaration and drops budget, so unknown members are lost on a round trip.
  it('writes a project as exactly id and name', () => {
    expect(roundTrip({ name: 'Tower A', budget: 10, id: 'prj-1' }, ProjectDetailsDto)).toBe(
      '{"id":"prj-1","name":"Tower A"}',
    );
  });

  // The schedule is optional, but touching b.workSchedule starts a nested builder, and from then
  // on the schedule has to be complete. Here only its id is set, so building the site fails, and
  // the message names the field that held the bad builder.
  it('names the schedule when a site is built with a schedule that cannot build', () => {
    const build = () =>
      WorkSiteDetailsDto((b) => {
        b.id = 'site-1';
        b.name = 'North yard';
        b.timeZone = 'Asia/Riyadh';
        b.disableGeofencing = false;
        b.workSchedule.id = 'ws-1';
      });
    expect(build).toThrow(
      /^Tried to build class "WorkSiteDetailsDto" but nested builder for field "workSchedule" threw: /,
    );
  });

  // Role texts are matched exactly. The snake case spelling is not an error but becomes the
  // fallback member, so code that switches on a role must expect that member too.
  it.each([
    ['permitReceiver', SiteRole.permitReceiver],
    ['permit_receiver', SiteRole.unknownDefaultOpenApi],
    ['supervisor', SiteRole.supervisor],
  ])('reads site role %s', (text, member) => {
    const employee = read<SiteEmployeeDto>(
      { id: 'emp-1', fullName: 'Omar', siteRole: text },
      SiteEmployeeDto,
    );
    expect(employee.siteRole).toBe(member);
  });

  // Leaving out the optional role writes no key, while leaving out the required name fails the
  // read.
  it('builds a site employee without a role but not without a name', () => {
    expect(roundTrip({ id: 'emp-1', fullName: 'Omar' }, SiteEmployeeDto)).toBe(
      '{"id":"emp-1","fullName":"Omar"}',
    );
    expect(() => read({ id: 'emp-1' }, SiteEmployeeDto)).toThrow(
      failedRead('SiteEmployeeDto', nullField('SiteEmployeeDto', 'fullName')),
    );
  });
});

describe('GeofenceDto', () => {
  it('round-trips a polygon, vertices in order', () => {
    expect(roundTrip(geofenceJson(), GeofenceDto)).toBe(JSON.stringify(geofenceJson()));
  });

  // Only the coordinates are removed, and a circle still reads. The expected text adds coordinates
  // at the end, which is also its declared place.
  it('reads absent coordinates as an empty list, written []', () => {
    const json = without(geofenceJson({ shape: 'circle' }), 'coordinates');
    expect(roundTrip(json, GeofenceDto)).toBe(JSON.stringify({ ...json, coordinates: [] }));
  });

  // Both shapes need a center. When it is absent, an empty Point2D is attempted and fails on its
  // first field, so the message names center and then x, not a null center.
  it.each(['polygon', 'circle'])('fails a %s without center with the nested-field error', (shape) => {
    expect(() => read(without(geofenceJson({ shape }), 'center'), GeofenceDto)).toThrow(
      failedRead('GeofenceDto', nestedField('GeofenceDto', 'center', nullField('Point2D', 'x'))),
    );
  });

  // A center that is present but incomplete fails while Point2D itself is being read, so the cause
  // is worded as a failed Point2D read. Compare the absent center above, which fails as a nested
  // field of the geofence.
  it.each([
    ['a center without y', { center: { x: 46.7 } }, failedRead('Point2D', nullField('Point2D', 'y'))],
    ['no radius', { radius: null }, nullField('GeofenceDto', 'radius')],
    ['a vertex without x', { coordinates: [{ y: 24.7 }] }, nullField('Point2D', 'x')],
  ])('fails with %s', (_, extra, inner) => {
    const read1 = () => read(geofenceJson(extra), GeofenceDto);
    expect(read1).toThrow(/^Deserializing to 'GeofenceDto' failed due to: /);
    expect(read1).toThrow(inner);
  });

  // Reading an unknown shape loses its text: ellipse goes in and the fallback's wire name comes
  // out. Writing back a geofence that was read this way replaces the stored shape.
  it('reads an unknown shape as the fallback and writes it back as such', () => {
    const fence = read<GeofenceDto>(geofenceJson({ shape: 'ellipse' }), GeofenceDto);
    expect(fence.shape).toBe(GeofenceType.unknownDefaultOpenApi);
    expect((write(fence, GeofenceDto) as { shape: string }).shape).toBe('unknown_default_open_api');
  });

  // Each call of fence reads a new object, so equality is by content. The same three vertices
  // reversed make an unequal geofence. Only equal geofences are held to equal hashes; nothing is
  // asked of the reversed one's hash.
  it('counts the order of the vertices', () => {
    const [a, b, c] = geofenceJson().coordinates as unknown[];
    const fence = (coordinates: unknown[]) => read<GeofenceDto>(geofenceJson({ coordinates }), GeofenceDto);
    expect(fence([a, b, c]).equals(fence([a, b, c]))).toBe(true);
    expect(fence([a, b, c]).hashCode()).toBe(fence([a, b, c]).hashCode());
    expect(fence([a, b, c]).equals(fence([c, b, a]))).toBe(false);
  });
});

describe('GetEmployeeActiveSiteQueryResponse', () => {
  it('round-trips a full answer in declared order', () => {
    expect(roundTrip(activeSiteJson(), GetEmployeeActiveSiteQueryResponse)).toBe(
      JSON.stringify(activeSiteJson()),
    );
  });

  // The three nested objects are optional and stay undefined, but the list is always present after
  // a read. It is written ahead of the flag because it is declared ahead of it, though the input
  // never named it.
  it('reads an answer of only geofencingRequired and writes the empty geofences first', () => {
    const answer = read<GetEmployeeActiveSiteQueryResponse>(
      { geofencingRequired: false },
      GetEmployeeActiveSiteQueryResponse,
    );
    expect(answer.attendanceAssignment).toBeUndefined();
    expect(answer.workSite).toBeUndefined();
    expect(answer.workSchedule).toBeUndefined();
    expect(JSON.stringify(write(answer, GetEmployeeActiveSiteQueryResponse))).toBe(
      '{"geofences":[],"geofencingRequired":false}',
    );
  });

  // The rest of the body is complete, so the flag alone causes the failure. Null and absent give
  // the same message for a required field.
  it.each([
    ['absent', without(activeSiteJson(), 'geofencingRequired')],
    ['null', { ...activeSiteJson(), geofencingRequired: null }],
  ])('fails when geofencingRequired is %s, whatever else is there', (_, json) => {
    expect(() => read(json, GetEmployeeActiveSiteQueryResponse)).toThrow(
      failedRead(
        'GetEmployeeActiveSiteQueryResponse',
        nullField('GetEmployeeActiveSiteQueryResponse', 'geofencingRequired'),
      ),
    );
  });

  it('reads a null assignment as none and writes no key for it', () => {
    const json = { ...activeSiteJson(), attendanceAssignment: null };
    expect(roundTrip(json, GetEmployeeActiveSiteQueryResponse)).toBe(
      JSON.stringify(without(activeSiteJson(), 'attendanceAssignment')),
    );
  });

  // Matching is case sensitive: office is known, while Office and OFFICE both fall back.
  it.each([
    ['office', EmployeeAttendanceAssignmentType.office],
    ['workSite', EmployeeAttendanceAssignmentType.workSite],
    ['Office', EmployeeAttendanceAssignmentType.unknownDefaultOpenApi],
    ['OFFICE', EmployeeAttendanceAssignmentType.unknownDefaultOpenApi],
  ])('reads assignment type %s', (text, member) => {
    const json = { ...activeSiteJson().attendanceAssignment, type: text };
    expect(read<EmployeeAttendanceAssignmentDto>(json, EmployeeAttendanceAssignmentDto).type).toBe(member);
  });

  // The empty address is written between type and timeZone, its declared place, although the input
  // had no such key.
  it('reads an assignment without address as an empty Address, written {}', () => {
    const json = without(activeSiteJson().attendanceAssignment, 'address');
    expect(roundTrip(json, EmployeeAttendanceAssignmentDto)).toBe(
      '{"id":"site-1","name":"North yard","type":"workSite","address":{},"timeZone":"Asia/Riyadh"}',
    );
  });

  // Each row breaks one branch of the answer, and no partial answer is returned. In the first row
  // two fields are missing and the message names only name, the earlier one. In the last, the
  // absent friday is attempted as an empty day and fails on enabled.
  it.each([
    [
      'an assignment without name and timeZone',
      { attendanceAssignment: without(activeSiteJson().attendanceAssignment, 'name', 'timeZone') },
      nullField('EmployeeAttendanceAssignmentDto', 'name'),
    ],
    [
      'a geofence without radius',
      { geofences: [without(geofenceJson(), 'radius')] },
      nullField('GeofenceDto', 'radius'),
    ],
    [
      'a site project without name',
      { workSite: workSiteJson({ workProjects: [{ id: 'prj-1' }] }) },
      nullField('ProjectDetailsDto', 'name'),
    ],
    [
      'a schedule without friday',
      { workSchedule: without(scheduleJson(), 'friday') },
      nestedField('WorkScheduleDto', 'friday', nullField('DayScheduleDto', 'enabled')),
    ],
  ])('fails the whole answer on %s', (_, extra, inner) => {
    const read1 = () => read({ ...activeSiteJson(), ...extra }, GetEmployeeActiveSiteQueryResponse);
    expect(read1).toThrow(/^Deserializing to 'GetEmployeeActiveSiteQueryResponse' failed due to: /);
    expect(read1).toThrow(inner);
  });

  // An empty project list is valid and stays a list, so it can be told from an unset workSite, for
  // which the optional chain gives undefined.
  it('reads a site with no projects', () => {
    const json = { ...activeSiteJson(), workSite: workSiteJson({ workProjects: [] }) };
    expect(
      read<GetEmployeeActiveSiteQueryResponse>(json, GetEmployeeActiveSiteQueryResponse).workSite
        ?.workProjects,
    ).toEqual([]);
  });
});

describe('WorkScheduleDto', () => {
  it('round-trips a schedule, days after the rule minutes and before createdOnUtc', () => {
    expect(roundTrip(scheduleJson(), WorkScheduleDto)).toBe(JSON.stringify(scheduleJson()));
  });

  // Gives the full message for an absent day: the schedule's read fails, because its field for
  // that day could not be built, because enabled is null.
  const missingDay = (day: string) =>
    failedRead(
      'WorkScheduleDto',
      nestedField('WorkScheduleDto', day, nullField('DayScheduleDto', 'enabled')),
    );

  // The order in which keys are removed doesn't matter; for saturday and tuesday the message names
  // tuesday. The row with friday and id shows that nested days are built before plain fields are
  // checked: id is declared first, yet friday is reported.
  it.each([
    ['friday', ['friday'], 'friday'],
    ['friday and id', ['friday', 'id'], 'friday'],
    ['friday and createdOnUtc', ['createdOnUtc', 'friday'], 'friday'],
    ['saturday and tuesday', ['saturday', 'tuesday'], 'tuesday'],
    ['every day', ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], 'sunday'],
  ])('without %s fails on the first missing day in Sunday-to-Saturday order', (_, keys, day) => {
    expect(() => read(without(scheduleJson(), ...keys), WorkScheduleDto)).toThrow(missingDay(day));
  });

  // With all seven days present the plain required fields are reached, and each is reported as a
  // null field of the schedule itself.
  it.each([['employeesCount'], ['clockOutLockMinutes'], ['createdOnUtc']])('fails without "%s"', (field) => {
    expect(() => read(without(scheduleJson(), field), WorkScheduleDto)).toThrow(
      failedRead('WorkScheduleDto', nullField('WorkScheduleDto', field)),
    );
  });

  // Monday exists but has no end, so the failure arises while reading DayScheduleDto. Its message
  // has a failed read inside a failed read, where an absent day would give a nested-field error on
  // enabled.
  it('fails on a day that is present but lacks a field', () => {
    const json = { ...scheduleJson(), monday: { enabled: true, optional: false, start: '08:00' } };
    expect(() => read(json, WorkScheduleDto)).toThrow(
      failedRead('WorkScheduleDto', failedRead('DayScheduleDto', nullField('DayScheduleDto', 'end'))),
    );
  });

  // The optional maximum is declared between these two keys. Taking the two keys from
  // earlyDepartureGraceMinutes onwards shows that nothing is written in the gap, neither a null
  // nor a default.
  it.each([
    ['absent', without(scheduleJson(), 'maxClockOutWindowMinutes')],
    ['null', { ...scheduleJson(), maxClockOutWindowMinutes: null }],
  ])('writes earlyDepartureGraceMinutes then sunday when maxClockOutWindowMinutes is %s', (_, json) => {
    const keys = Object.keys(write(read(json, WorkScheduleDto), WorkScheduleDto) as object);
    expect(
      keys.slice(keys.indexOf('earlyDepartureGraceMinutes'), keys.indexOf('earlyDepartureGraceMinutes') + 2),
    ).toEqual(['earlyDepartureGraceMinutes', 'sunday']);
  });

  // Zero is a real value and must not be treated as unset: both minute fields come back as 0,
  // while the null workSiteId loses its key.
  it('writes rule minutes of 0 and reads a null workSiteId as unset', () => {
    const json = {
      ...scheduleJson(),
      workSiteId: null,
      earlyClockInWindowMinutes: 0,
      clockOutLockMinutes: 0,
    };
    const written = write(read(json, WorkScheduleDto), WorkScheduleDto) as Record<string, unknown>;
    expect(written).not.toHaveProperty('workSiteId');
    expect(written.earlyClockInWindowMinutes).toBe(0);
    expect(written.clockOutLockMinutes).toBe(0);
  });

  // Equality of schedules reaches into their nested days, so a change inside a single day is
  // enough to make two schedules differ.
  it('tells schedules apart by one day’s optional flag', () => {
    const saturday = { enabled: false, optional: false, start: '09:00', end: '13:00' };
    const a = read<WorkScheduleDto>(scheduleJson(), WorkScheduleDto);
    const b = read<WorkScheduleDto>({ ...scheduleJson(), saturday }, WorkScheduleDto);
    expect(a.equals(b)).toBe(false);
  });
});

describe('day rules and schedule rows', () => {
  // Start and end are plain text in this model. Nothing parses or compares them, so 22:00:15 keeps
  // its seconds and a shift ending at 06:00 the next morning is accepted.
  it('keeps day texts as received, even an end before the start', () => {
    const json = { enabled: true, optional: false, start: '22:00:15', end: '06:00' };
    expect(roundTrip(json, DayScheduleDto)).toBe(JSON.stringify(json));
    expect(() => read({ ...json, enabled: null }, DayScheduleDto)).toThrow(
      failedRead('DayScheduleDto', nullField('DayScheduleDto', 'enabled')),
    );
  });

  // The request form takes full instants for start and end, where the day model takes texts such
  // as 08:00. The two are not interchangeable: a day body passed here fails on its date format.
  // The shuffled input also shows that optional is written last.
  it('writes the request form as enabled, start, end, optional, and refuses times of day there', () => {
    const json = {
      optional: true,
      end: '2024-05-01T14:00:00.000Z',
      start: '2024-05-01T05:00:00.000Z',
      enabled: false,
    };
    expect(roundTrip(json, DayScheduleRequestDto)).toBe(
      '{"enabled":false,"start":"2024-05-01T05:00:00.000Z","end":"2024-05-01T14:00:00.000Z","optional":true}',
    );
    expect(() =>
      read({ enabled: true, optional: false, start: '08:00', end: '17:00' }, DayScheduleRequestDto),
    ).toThrow('Invalid date format');
  });

  // The employee number is a JSON number, not text, and is required.
  it('round-trips an employee row and fails one without its employee number', () => {
    const row = {
      id: 'emp-1',
      personId: 'per-1',
      fullName: 'Omar Khalid Haddad',
      employeeNumber: 1001,
      nationalId: '1010101010',
      phoneNumber: '+966500000001',
      departmentName: 'Civil works',
      jobPositionTitle: 'Foreman',
    };
    expect(roundTrip(row, WorkScheduleEmployeeRowDto)).toBe(JSON.stringify(row));
    expect(() => read(without(row, 'employeeNumber'), WorkScheduleEmployeeRowDto)).toThrow(
      failedRead('WorkScheduleEmployeeRowDto', nullField('WorkScheduleEmployeeRowDto', 'employeeNumber')),
    );
  });

  // An empty body is a valid answer with no schedules. The second option has no locationName and
  // still gives the same text back, so that field is optional; name is not, and one bad option
  // fails the whole list.
  it('reads day schedules without options as an empty list, and fails an option without name', () => {
    expect(roundTrip({}, AttendanceDaySchedulesDto)).toBe('{"options":[]}');
    const json = {
      workScheduleId: 'ws-1',
      options: [
        { id: 'ws-1', name: 'Day shift', locationName: 'North yard' },
        { id: 'ws-2', name: 'Night' },
      ],
    };
    expect(roundTrip(json, AttendanceDaySchedulesDto)).toBe(JSON.stringify(json));
    expect(() => read({ options: [{ id: 'ws-3' }] }, AttendanceDaySchedulesDto)).toThrow(
      nullField('AttendanceDayScheduleOptionDto', 'name'),
    );
  });
});
