import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { peopleModels } from '.';

const peopleTypes = [
  ['ContractStatus', 'enum'],
  ['DepartmentDetailsDto', 'model'],
  ['DepartmentSummaryDto', 'model'],
  ['EmployeeContractDto', 'model'],
  ['EmployeeProfileDto', 'model'],
  ['EmployeesGroupType', 'enum'],
  ['JobPositionDetailsDto', 'model'],
  ['JobPositionSummaryDto', 'model'],
  ['PersonProfileDto', 'model'],
] as const;

describe('registry: people and organisation models', () => {
  it.each(peopleTypes)('finds %s by its wire name and by its type', (name, shape) => {
    const serializer = standardSerializers.serializerForWireName(name);
    expect(serializer?.wireName).toBe(name);
    expect(serializer?.structured).toBe(shape === 'model');
    const type = peopleModels.find((t) => t.wireName === name);
    expect(standardSerializers.serializerForType(type as never)?.wireName).toBe(name);
  });

  it.each([
    'List<EmployeeContractDto>',
    'List<Address>',
    'List<String>',
    'Map<String, String>',
    'Map<String, String?>',
  ])('has a builder factory for %s', (type) => {
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });
});
