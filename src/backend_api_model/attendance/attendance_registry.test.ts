/*
 * Checks that the shared serializer registry knows the attendance models and enums. Each name in a
 * hand-kept table is looked up first by wire name and then by the class found in the exported
 * model lists, and both routes must lead to the same wire name. Further tests check that list
 * types have builder factories and that a bare JSON array of geofences can be read. The tests only
 * read the registry, so they do not depend on running in order.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { k } from '../engine';
import { procurementModels } from '../procurement';
import { attendanceModels } from '.';
import { GeofenceDto } from './geofence_dto';
import { geofenceJson } from './test_fixtures';

/**
 * Pairs each wire name with its expected shape. The tests loop over this table and not over
 * attendanceModels, so a new model is covered only once it has a row here. The const assertion
 * keeps the literal strings and the two-item tuples, which gives the test callback exact types for
 * name and shape.
 */
const attendanceTypes = [
  ['AttendanceAdjustmentKind', 'enum'],
  ['AttendanceClockEventKind', 'enum'],
  ['AttendanceDayAdjustmentDto', 'model'],
  ['AttendanceDayScheduleOptionDto', 'model'],
  ['AttendanceDaySchedulesDto', 'model'],
  ['AttendanceError', 'enum'],
  ['AttendanceImportEmployeeDto', 'model'],
  ['AttendanceImportLeaveDto', 'model'],
  ['AttendanceImportNoteDto', 'model'],
  ['AttendanceImportNoteKind', 'enum'],
  ['AttendanceImportResultDto', 'model'],
  ['AttendanceImportStatus', 'enum'],
  ['AttendanceRulesDto', 'model'],
  ['AttendanceStatus', 'enum'],
  ['AttendanceTimespanDto', 'model'],
  ['AttendanceTimespanDtoAdvancedQueryResult', 'model'],
  ['ClockInRecordDto', 'model'],
  ['ClockOutRecordDto', 'model'],
  ['DayScheduleDto', 'model'],
  ['DayScheduleRequestDto', 'model'],
  ['EmployeeAttendanceAssignmentDto', 'model'],
  ['EmployeeAttendanceAssignmentType', 'enum'],
  ['EmployeeClockInCommandResponse', 'model'],
  ['EmployeeClockOutCommandResponse', 'model'],
  ['GeofenceDto', 'model'],
  ['GeofenceType', 'enum'],
  ['GetAttendanceStateQueryResponse', 'model'],
  ['GetEmployeeActiveSiteQueryResponse', 'model'],
  ['LatenessPenalty', 'enum'],
  ['LiveAttendanceChangedDto', 'model'],
  ['LiveAttendanceEventDto', 'model'],
  ['LiveAttendanceFeedDto', 'model'],
  ['LiveSessionEndedDto', 'model'],
  ['MobileAttendanceRequest', 'model'],
  ['PublicHolidayDto', 'model'],
  ['PublicHolidayRowDto', 'model'],
  ['ScheduleDayType', 'enum'],
  ['SiteEmployeeDto', 'model'],
  ['SiteRole', 'enum'],
  ['WorkScheduleDto', 'model'],
  ['WorkScheduleEmployeeRowDto', 'model'],
  ['WorkSiteDetailsDto', 'model'],
  ['WorkSiteSummaryDto', 'model'],
] as const;

describe('registry: attendance and site models', () => {
  // ProjectDetailsDto is added as an extra row because it comes from the procurement list, which
  // is why the lookup by type searches both lists.
  it.each([...attendanceTypes, ['ProjectDetailsDto', 'model'] as const])(
    'finds %s by its wire name and by its type',
    (name, shape) => {
      // The optional chaining below turns a missing serializer into undefined, so an unregistered
      // name fails on a readable mismatch and not on a thrown property access.
      const serializer = standardSerializers.serializerForWireName(name);
      expect(serializer?.wireName).toBe(name);
      // Models must report structured as true and enums as false; for example, GeofenceDto expects
      // true and GeofenceType expects false.
      expect(serializer?.structured).toBe(shape === 'model');
      // Finds the class whose own wireName matches, so this step also depends on the model being
      // in one of the two exported lists. The cast to never only quiets the type checker, since
      // find may return undefined and the lists mix models with enums.
      const type = [...attendanceModels, ...procurementModels].find((t) => t.wireName === name);
      expect(standardSerializers.serializerForType(type as never)?.wireName).toBe(name);
    },
  );

  // These strings must match the registry's list type names exactly, including the angle brackets.
  // Point2D and ProjectDetailsDto are defined outside the attendance folder but are checked here
  // as well.
  it.each([
    'List<AttendanceDayAdjustmentDto>',
    'List<AttendanceImportEmployeeDto>',
    'List<AttendanceImportLeaveDto>',
    'List<AttendanceImportNoteDto>',
    'List<LiveAttendanceEventDto>',
    'List<AttendanceDayScheduleOptionDto>',
    'List<AttendanceTimespanDto>',
    'List<ClockInRecordDto>',
    'List<ClockOutRecordDto>',
    'List<GeofenceDto>',
    'List<Point2D>',
    'List<ProjectDetailsDto>',
  ])('has a builder factory for %s', (type) => {
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });

  // Covers a payload that is an array at the top level, with no model wrapped around it, so the
  // list type has to be passed in by the caller.
  it('reads a bare list of geofences through the factory', () => {
    // The first fixture keeps its default id, expected to be gf-1, and the second overrides it
    // with gf-2. Two different ids let the assertion check the order as well as the number of
    // items.
    const list = standardSerializers.deserialize(
      [geofenceJson(), geofenceJson({ id: 'gf-2' })],
      k.list(k.model(() => GeofenceDto)),
    ) as readonly GeofenceDto[];
    expect(list.map((g) => g.id)).toEqual(['gf-1', 'gf-2']);
  });
});
