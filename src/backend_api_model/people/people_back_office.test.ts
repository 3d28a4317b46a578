/*
 * Pins how contract terms, roles, permissions, employee imports, bulk updates and check-outs are
 * read from JSON and written back. Small builder functions produce plain JSON bodies, and tables
 * pass them with a model type to helpers bound to the standard serializers. The tables cover
 * bodies that survive a round trip, the errors for refused bodies, the text written for sparse or
 * untidy input, and enum texts. Single tests then cover list order in equality, conversion to UTC,
 * nulls inside maps and numbers given where text is declared. The expected texts spell out field
 * names and their order, so renaming or moving a model field breaks them.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import {
  benefitJson,
  failedRead,
  type Json,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { AccommodationCheckOutDto } from './accommodation_check_out_dto';
import { ContractTermsDto } from './contract_terms_dto';
import { EmployeeBulkUpdateResultDto } from './employee_bulk_update_result_dto';
import { EmployeeBulkUpdateRowDto } from './employee_bulk_update_row_dto';
import { EmployeeBulkUpdateRowStatus } from './employee_bulk_update_row_status';
import { EmployeeImportResultDto } from './employee_import_result_dto';
import { EmployeeImportRowDto } from './employee_import_row_dto';
import { EmployeeImportRowStatus } from './employee_import_row_status';
import { EmployeesGroupType } from './employees_group_type';
import { MyPermissionsDto } from './my_permissions_dto';
import { PermissionGroupDto } from './permission_group_dto';
import { PermissionScope } from './permission_scope';
import { RoleDetailsDto } from './role_details_dto';
import { RoleDto } from './role_dto';
import { RoleScopeLevel } from './role_scope_level';
import { UserInRoleDto } from './user_in_role_dto';
import { UserPermissionDto } from './user_permission_dto';
import { UserRoleAssignmentDto } from './user_role_assignment_dto';

/**
 * Binding the helpers once to the standard serializers makes the tables and the single tests below
 * exercise the same registry.
 */
const { read, write, writeText, roundTripTable, refusalTable, writtenTable, enumTable } =
  wireHelpers(standardSerializers);

/**
 * Builds a fresh body on each call, with overrides spread last so that they replace the defaults.
 * The two benefit lines must differ, here in id and type, because the equality test reverses them
 * and expects unequal terms.
 */
const termsJson = (extra: Json = {}): Json => ({
  hireDate: '2024-02-01T08:00:00.000Z',
  endDate: '2026-01-31T17:00:00.000Z',
  basicSalary: 6500.75,
  jobPositionId: 'jp-1',
  annualLeaveEntitlement: 21,
  probationPeriodDays: 90,
  noticePeriodDays: 30,
  notes: 'Site allowance from the second month',
  benefits: [benefitJson(), { ...benefitJson(), contractBenefitId: 'cb-2', benefitType: 'coverage' }],
  ...extra,
});
/**
 * Removing the five optional keys leaves hireDate, basicSalary, jobPositionId and
 * annualLeaveEntitlement, the least that contract terms can be read from.
 */
const requiredTermsJson = (): Json =>
  without(termsJson(), 'endDate', 'probationPeriodDays', 'noticePeriodDays', 'notes', 'benefits');

/**
 * Complete entry for role details and permission groups. The refusal table takes away isSensitive
 * to show that an entry nested in a list must be complete as well.
 */
const permissionJson = (extra: Json = {}): Json => ({
  id: 'perm-1',
  module: 'attendance',
  action: 'approve',
  code: 'attendance.approve',
  description: 'Approve attendance corrections',
  scope: 'site',
  isSensitive: false,
  ...extra,
});
/**
 * Differs from a plain permission in its keys: the id is under permissionId, the source role is
 * named, and there is no isSensitive. The refusal table relies on this by passing a plain id and
 * expecting a failure on permissionId.
 */
const userPermissionJson = (): Json => ({
  permissionId: 'perm-1',
  module: 'attendance',
  action: 'approve',
  code: 'attendance.approve',
  description: 'Approve attendance corrections',
  scope: 'system',
  sourceRoleId: 'role-1',
  sourceRoleName: 'Site manager',
});
/**
 * The counts add up among themselves, 1 to create + 0 created + 1 skipped + 1 error = 3 rows, but
 * do not follow the rows argument. The round trip passes a single row beside totalRows 3, so
 * reading must not compare the two.
 */
const importResultJson = (rows: Json[] = []): Json => ({
  committed: false,
  totalRows: 3,
  toCreate: 1,
  created: 0,
  skipped: 1,
  errors: 1,
  fileErrors: ['Sheet 2 is empty'],
  rows,
});
/**
 * Two values here are deliberate edge cases: the number '007' would lose its zeros if it were
 * handled as a number, and the null under ur needs a map that accepts null values.
 */
const importRowJson = (extra: Json = {}): Json => ({
  rowNumber: 2,
  status: 'create',
  employeeNumber: '007',
  fullName: 'Omar Saleh',
  localizedName: { ar: 'عمر صالح', ur: null },
  nationalId: '1012345678',
  phoneNumber: '+966500000001',
  nationality: 'SA',
  location: 'Riyadh yard',
  workSchedule: 'Day shift',
  jobPosition: 'Rigger',
  messages: ['New employee'],
  employeeId: 'emp-7',
  ...extra,
});
/**
 * Holds two different changes so that reversing them gives a row with the same content in another
 * order, which the last test of this group needs.
 */
const bulkRowJson = (extra: Json = {}): Json => ({
  rowNumber: 4,
  status: 'update',
  employeeNumber: 'A-12',
  fullName: 'Sara Ali',
  employeeId: 'emp-9',
  changes: [
    { field: 'phoneNumber', from: '+966500000002', to: '+966500000003' },
    { field: 'jobPosition', from: 'Rigger', to: 'Foreman' },
  ],
  messages: ['Two changes'],
  ...extra,
});
/**
 * Takes its rows without a default, and its counts stay fixed whatever is passed: with an empty
 * list it still reports totalRows 1 and updated 1.
 */
const bulkResultJson = (rows: Json[]): Json => ({
  committed: true,
  totalRows: 1,
  toUpdate: 0,
  updated: 1,
  unchanged: 0,
  errors: 0,
  fileErrors: [],
  rows,
});
/**
 * Spread into a user-in-role body to fill the site and project keys together. The overall cases in
 * the written table leave these keys out, which shows they are optional.
 */
const roleScopeJson = { siteId: 's-1', siteName: 'North yard', projectId: 'p-1', projectName: 'Tower B' };

describe('people back-office models', () => {
  // Each row gives a label, a type and a body in which nested lists are filled, so one pass also
  // exercises the serializers of benefits, permissions, import rows and bulk changes.
  roundTripTable([
    ['ContractTermsDto', ContractTermsDto, termsJson()],
    ['EmployeeImportResultDto', EmployeeImportResultDto, importResultJson([importRowJson()])],
    ['EmployeeBulkUpdateResultDto', EmployeeBulkUpdateResultDto, bulkResultJson([bulkRowJson()])],
    [
      'RoleDetailsDto',
      RoleDetailsDto,
      {
        id: 'role-1',
        name: 'Site manager',
        description: 'Runs one site',
        userCount: 4,
        createdOnUtc: '2024-01-05T06:30:00.000Z',
        permissions: [permissionJson(), permissionJson({ id: 'perm-2', isSensitive: true })],
      },
    ],
    [
      'UserInRoleDto',
      UserInRoleDto,
      {
        userRoleId: 'ur-1',
        userId: 'u-1',
        fullName: 'Sara Ali',
        contactEmail: 'sara@example.com',
        scopeLevel: 'project',
        ...roleScopeJson,
      },
    ],
    ['UserPermissionDto', UserPermissionDto, userPermissionJson()],
  ]);

  // The expected message is built from the outside in: each failedRead adds one type that was
  // being read, and nullField names the missing field at the core. Lists count as a layer of their
  // own, so a change without "from" passes through result, row list, row, change list and change
  // before the field is named. When two fields are missing only the first declared one is
  // reported: without hireDate and basicSalary the message names hireDate. A null is refused like
  // an absent key, as roomName shows.
  refusalTable([
    [
      'contract terms without "hireDate" and "basicSalary"',
      ContractTermsDto,
      without(termsJson(), 'hireDate', 'basicSalary'),
      failedRead('ContractTermsDto', nullField('ContractTermsDto', 'hireDate')),
    ],
    [
      'contract terms whose benefit line lacks "isEnabled"',
      ContractTermsDto,
      termsJson({ benefits: [without(benefitJson(), 'isEnabled')] }),
      failedRead(
        'ContractTermsDto',
        failedRead(
          'List<BenefitRequestDto>',
          failedRead('BenefitRequestDto', nullField('BenefitRequestDto', 'isEnabled')),
        ),
      ),
    ],
    [
      'a user permission keyed "id" in place of "permissionId"',
      UserPermissionDto,
      { id: 'perm-1', ...without(userPermissionJson(), 'permissionId'), isSensitive: true },
      failedRead('UserPermissionDto', nullField('UserPermissionDto', 'permissionId')),
    ],
    [
      'a permission group whose entry lacks "isSensitive"',
      PermissionGroupDto,
      { module: 'attendance', permissions: [without(permissionJson(), 'isSensitive')] },
      failedRead(
        'PermissionGroupDto',
        failedRead(
          'List<PermissionDto>',
          failedRead('PermissionDto', nullField('PermissionDto', 'isSensitive')),
        ),
      ),
    ],
    [
      'my permissions without "isAdmin"',
      MyPermissionsDto,
      { permissions: ['attendance.approve'] },
      failedRead('MyPermissionsDto', nullField('MyPermissionsDto', 'isAdmin')),
    ],
    [
      'role details without "createdOnUtc"',
      RoleDetailsDto,
      { id: 'role-1', name: 'Site manager', userCount: 0 },
      failedRead('RoleDetailsDto', nullField('RoleDetailsDto', 'createdOnUtc')),
    ],
    [
      'a user in a role without "contactEmail"',
      UserInRoleDto,
      { userRoleId: 'ur-1', userId: 'u-1', fullName: 'Sara Ali', scopeLevel: 'overall' },
      failedRead('UserInRoleDto', nullField('UserInRoleDto', 'contactEmail')),
    ],
    [
      'an import result without "totalRows" and "errors"',
      EmployeeImportResultDto,
      without(importResultJson(), 'totalRows', 'errors'),
      failedRead('EmployeeImportResultDto', nullField('EmployeeImportResultDto', 'totalRows')),
    ],
    [
      'an import result whose row lacks "fullName"',
      EmployeeImportResultDto,
      importResultJson([without(importRowJson(), 'fullName')]),
      failedRead(
        'EmployeeImportResultDto',
        failedRead(
          'List<EmployeeImportRowDto>',
          failedRead('EmployeeImportRowDto', nullField('EmployeeImportRowDto', 'fullName')),
        ),
      ),
    ],
    [
      'a bulk update whose row has a change without "from"',
      EmployeeBulkUpdateResultDto,
      bulkResultJson([bulkRowJson({ changes: [{ field: 'phoneNumber', to: '+966500000003' }] })]),
      failedRead(
        'EmployeeBulkUpdateResultDto',
        failedRead(
          'List<EmployeeBulkUpdateRowDto>',
          failedRead(
            'EmployeeBulkUpdateRowDto',
            failedRead(
              'List<EmployeeBulkUpdateChangeDto>',
              failedRead('EmployeeBulkUpdateChangeDto', nullField('EmployeeBulkUpdateChangeDto', 'from')),
            ),
          ),
        ),
      ),
    ],
    [
      'a check-out whose "roomName" is null',
      AccommodationCheckOutDto,
      { employeeId: 'emp-1', employeeName: 'Omar', apartmentName: 'A-3', roomName: null },
      failedRead('AccommodationCheckOutDto', nullField('AccommodationCheckOutDto', 'roomName')),
    ],
  ]);

  // Each row pairs an input with the full text expected after reading and writing it. Optional
  // fields that are null or absent get no key, while absent or null lists and maps come out as []
  // or {}. An empty contactEmail stays, since empty text is a value. Keys follow the declared
  // order, not the input order: a bulk row given as status, fullName, rowNumber is written with
  // rowNumber first. Unknown keys such as bed and note are dropped, and a time ending in 00Z gains
  // milliseconds as 00.000Z.
  writtenTable([
    [
      'a role without description',
      RoleDto,
      { id: 'role-1', name: 'Driver', description: null, userCount: 0 },
      '{"id":"role-1","name":"Driver","userCount":0}',
    ],
    [
      'an assignment with only its site name',
      UserRoleAssignmentDto,
      {
        userRoleId: 'ur-1',
        roleId: 'role-1',
        roleName: 'Driver',
        scopeLevel: 'site',
        siteName: 'North yard',
      },
      '{"userRoleId":"ur-1","roleId":"role-1","roleName":"Driver","scopeLevel":"site","siteName":"North yard"}',
    ],
    [
      'an overall assignment',
      UserRoleAssignmentDto,
      { userRoleId: 'ur-1', roleId: 'role-1', roleName: 'Driver', scopeLevel: 'overall', projectId: null },
      '{"userRoleId":"ur-1","roleId":"role-1","roleName":"Driver","scopeLevel":"overall"}',
    ],
    [
      'an overall user in a role',
      UserInRoleDto,
      { userRoleId: 'ur-1', userId: 'u-1', fullName: 'Sara Ali', contactEmail: '', scopeLevel: 'overall' },
      '{"userRoleId":"ur-1","userId":"u-1","fullName":"Sara Ali","contactEmail":"","scopeLevel":"overall"}',
    ],
    [
      'a bulk row without number and employee',
      EmployeeBulkUpdateRowDto,
      { status: 'unchanged', fullName: 'Sara Ali', rowNumber: 5 },
      '{"rowNumber":5,"status":"unchanged","fullName":"Sara Ali","changes":[],"messages":[]}',
    ],
    [
      'a bulk result without lists',
      EmployeeBulkUpdateResultDto,
      { ...bulkResultJson([]), fileErrors: null, rows: undefined },
      '{"committed":true,"totalRows":1,"toUpdate":0,"updated":1,"unchanged":0,"errors":0,"fileErrors":[],"rows":[]}',
    ],
    [
      'an import row with only its required fields',
      EmployeeImportRowDto,
      { rowNumber: 3, status: 'skip', fullName: 'Ali', nationalId: null },
      '{"rowNumber":3,"status":"skip","fullName":"Ali","localizedName":{},"messages":[]}',
    ],
    [
      'an import result whose rows are null',
      EmployeeImportResultDto,
      { ...importResultJson(), fileErrors: undefined, rows: null },
      '{"committed":false,"totalRows":3,"toCreate":1,"created":0,"skipped":1,"errors":1,"fileErrors":[],"rows":[]}',
    ],
    [
      'a check-out with extra keys',
      AccommodationCheckOutDto,
      { roomName: '12', bed: 2, apartmentName: 'A-3', employeeName: 'Omar', employeeId: 'emp-1', note: 'x' },
      '{"employeeId":"emp-1","employeeName":"Omar","apartmentName":"A-3","roomName":"12"}',
    ],
    [
      'a permission group without permissions',
      PermissionGroupDto,
      { module: 'payroll' },
      '{"module":"payroll","permissions":[]}',
    ],
    [
      'my permissions without any',
      MyPermissionsDto,
      { isAdmin: false },
      '{"isAdmin":false,"permissions":[]}',
    ],
    [
      'role details without permissions',
      RoleDetailsDto,
      { id: 'r', name: 'n', userCount: 1, createdOnUtc: '2024-01-05T06:30:00Z' },
      '{"id":"r","name":"n","userCount":1,"createdOnUtc":"2024-01-05T06:30:00.000Z","permissions":[]}',
    ],
    [
      'contract terms with only their required fields',
      ContractTermsDto,
      { ...requiredTermsJson(), notes: null, benefits: null },
      '{"hireDate":"2024-02-01T08:00:00.000Z","basicSalary":6500.75,"jobPositionId":"jp-1","annualLeaveEntitlement":21,"benefits":[]}',
    ],
  ]);

  // A benefit line is an exception to the rule that unset optional fields get no key: its missing
  // id is written as an explicit null.
  it('writes a benefit line without its id as a leading null inside the terms', () => {
    const terms = read<ContractTermsDto>(
      termsJson({ benefits: [without(benefitJson(), 'contractBenefitId')] }),
      ContractTermsDto,
    );
    // Matching from the opening of the array through the next key fixes both the null and its
    // place as the first key of the line.
    expect(writeText(terms, ContractTermsDto)).toContain(
      '"benefits":[{"contractBenefitId":null,"companyBenefitId":"co-1",',
    );
  });

  // The hire date is an instant, not a calendar date, so its offset counts: 11:30 at +03:00 is
  // 08:30 in UTC. Cutting it to a date would lose the hour.
  it('keeps the time of day of the hire date, converted to UTC', () => {
    const terms = read<ContractTermsDto>(
      { ...requiredTermsJson(), hireDate: '2024-02-01T11:30:00+03:00' },
      ContractTermsDto,
    );
    expect((write(terms, ContractTermsDto) as Json).hireDate).toBe('2024-02-01T08:30:00.000Z');
  });

  // Benefits compare as an ordered list, so the same two lines in another order make different
  // terms.
  it('tells terms apart by the order of their benefits', () => {
    const terms = read<ContractTermsDto>(termsJson(), ContractTermsDto);
    // reverse works in place, so it runs on a copy of the array taken from a freshly built body.
    const swapped = read<ContractTermsDto>(
      termsJson({ benefits: [...(termsJson().benefits as Json[])].reverse() }),
      ContractTermsDto,
    );
    expect(terms.equals(swapped)).toBe(false);
    // A second, separate read must be equal by value. Without this check an equals that returned
    // false for everything would still pass the line above.
    expect(terms.equals(read(termsJson(), ContractTermsDto))).toBe(true);
  });

  // Employee numbers are identifiers whose leading zeros carry meaning: '007' read as a number
  // would become 7.
  it('carries employee numbers of import and bulk rows as text only', () => {
    expect(read<EmployeeImportRowDto>(importRowJson(), EmployeeImportRowDto).employeeNumber).toBe('007');
    // A JSON number is refused, not turned into '12'. The pattern is anchored to the outermost
    // type and leaves the inner cause open.
    expect(() => read(bulkRowJson({ employeeNumber: 12 }), EmployeeBulkUpdateRowDto)).toThrow(
      /^Deserializing to 'EmployeeBulkUpdateRowDto' failed/,
    );
    expect(() => read(importRowJson({ employeeNumber: 7 }), EmployeeImportRowDto)).toThrow(
      /^Deserializing to 'EmployeeImportRowDto' failed/,
    );
  });

  // Inside this map a null value is data, unlike a null optional field, which is left out on
  // writing. The override replaces the whole default map, so ar is the only entry left.
  it('keeps a null name form of an import row and writes it back as null', () => {
    const row = read<EmployeeImportRowDto>(
      importRowJson({ localizedName: { ar: null } }),
      EmployeeImportRowDto,
    );
    // Spreading the map into pairs shows that the key is still there with a null value, which a
    // plain lookup could not tell from a missing key.
    expect([...row.localizedName]).toEqual([['ar', null]]);
    expect(writeText(row, EmployeeImportRowDto)).toContain('"localizedName":{"ar":null}');
  });

  // The order of changes is part of a bulk row's identity, so code that compares rows must not
  // sort or regroup them first.
  it('tells bulk rows apart by the order of their changes', () => {
    const row = read<EmployeeBulkUpdateRowDto>(bulkRowJson(), EmployeeBulkUpdateRowDto);
    const swapped = read<EmployeeBulkUpdateRowDto>(
      bulkRowJson({ changes: [...(bulkRowJson().changes as Json[])].reverse() }),
      EmployeeBulkUpdateRowDto,
    );
    expect(row.equals(swapped)).toBe(false);
  });
});

describe('people back-office enumerations', () => {
  const fallback = 'unknown_default_open_api';
  // Each row gives an input and the text expected for it. Matching is exact: 'Site' and 'Updated'
  // fall back because of their capital letter, and the number 1 falls back as well instead of
  // throwing. The two scope enums are not interchangeable, since 'overall' belongs to
  // RoleScopeLevel and 'system' to PermissionScope. 'default_' is accepted as a second spelling of
  // 'default', whereas 'update' and 'updated' stay two separate values.
  enumTable([
    ['EmployeesGroupType', EmployeesGroupType, 'default', 'default'],
    ['EmployeesGroupType', EmployeesGroupType, 'default_', 'default'],
    ['EmployeesGroupType', EmployeesGroupType, 'matchingTag', 'matchingTag'],
    ['EmployeesGroupType', EmployeesGroupType, 'Everyone', fallback],
    ['PermissionScope', PermissionScope, 'system', 'system'],
    ['PermissionScope', PermissionScope, 'overall', fallback],
    ['PermissionScope', PermissionScope, 'Site', fallback],
    ['RoleScopeLevel', RoleScopeLevel, 'overall', 'overall'],
    ['RoleScopeLevel', RoleScopeLevel, 'system', fallback],
    ['EmployeeImportRowStatus', EmployeeImportRowStatus, 'created', 'created'],
    ['EmployeeImportRowStatus', EmployeeImportRowStatus, 'imported', fallback],
    ['EmployeeBulkUpdateRowStatus', EmployeeBulkUpdateRowStatus, 'update', 'update'],
    ['EmployeeBulkUpdateRowStatus', EmployeeBulkUpdateRowStatus, 'updated', 'updated'],
    ['EmployeeBulkUpdateRowStatus', EmployeeBulkUpdateRowStatus, 'Updated', fallback],
    ['EmployeeBulkUpdateRowStatus', EmployeeBulkUpdateRowStatus, 1, fallback],
  ]);
});
