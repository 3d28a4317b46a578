/*
 * Checks that the people models are registered in the standard serializers, so that they can be
 * found by wire name and by type. A second table checks that the list and map types their fields
 * use have builder factories.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { peopleModels } from '.';

/**
 * Each name is paired with its expected shape. The list is kept by hand, so a new type is not
 * checked until it is added here.
 */
const peopleTypes = [
  ['AccommodationCheckOutDto', 'model'],
  ['ContractStatus', 'enum'],
  ['ContractTermsDto', 'model'],
  ['DepartmentDetailsDto', 'model'],
  ['DepartmentSummaryDto', 'model'],
  ['EmployeeBulkUpdateChangeDto', 'model'],
  ['EmployeeBulkUpdateResultDto', 'model'],
  ['EmployeeBulkUpdateRowDto', 'model'],
  ['EmployeeBulkUpdateRowStatus', 'enum'],
  ['EmployeeContractDto', 'model'],
  ['EmployeeImportResultDto', 'model'],
  ['EmployeeImportRowDto', 'model'],
  ['EmployeeImportRowStatus', 'enum'],
  ['EmployeeProfileDto', 'model'],
  ['EmployeesGroupType', 'enum'],
  ['JobPositionDetailsDto', 'model'],
  ['JobPositionSummaryDto', 'model'],
  ['MyPermissionsDto', 'model'],
  ['PermissionDto', 'model'],
  ['PermissionGroupDto', 'model'],
  ['PermissionScope', 'enum'],
  ['PersonProfileDto', 'model'],
  ['RoleDetailsDto', 'model'],
  ['RoleDto', 'model'],
  ['RoleScopeLevel', 'enum'],
  ['UserInRoleDto', 'model'],
  ['UserPermissionDto', 'model'],
  ['UserRoleAssignmentDto', 'model'],
] as const;

describe('registry: people and organisation models', () => {
  it.each(peopleTypes)('finds %s by its wire name and by its type', (name, shape) => {
    const serializer = standardSerializers.serializerForWireName(name);
    expect(serializer?.wireName).toBe(name);
    // Models are structured and enums are not; a type registered with the wrong kind of serializer
    // fails here.
    expect(serializer?.structured).toBe(shape === 'model');
    // The type is taken from the exported list, so this also fails if a model is registered but
    // not exported there.
    const type = peopleModels.find((t) => t.wireName === name);
    expect(standardSerializers.serializerForType(type as never)?.wireName).toBe(name);
  });

  // The two string maps are separate entries because one refuses null values and the other keeps
  // them.
  it.each([
    'List<EmployeeContractDto>',
    'List<BenefitRequestDto>',
    'List<PermissionDto>',
    'List<EmployeeImportRowDto>',
    'List<EmployeeBulkUpdateRowDto>',
    'List<EmployeeBulkUpdateChangeDto>',
    'List<Address>',
    'List<String>',
    'Map<String, String>',
    'Map<String, String?>',
  ])('has a builder factory for %s', (type) => {
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });
});
