import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { type EnumClass } from '../engine';
import { wireHelpers } from '../requests/wire_test_support';
import { EmployeesGroupType } from './employees_group_type';

const { read, write } = wireHelpers(standardSerializers);

describe('people back-office enumerations', () => {
  const fallback = 'unknown_default_open_api';
  it.each<[string, EnumClass<string, string>, string, string]>([
    ['EmployeesGroupType', EmployeesGroupType, 'default', 'default'],
    ['EmployeesGroupType', EmployeesGroupType, 'default_', 'default'],
    ['EmployeesGroupType', EmployeesGroupType, 'matchingTag', 'matchingTag'],
    ['EmployeesGroupType', EmployeesGroupType, 'Everyone', fallback],
    ['EmployeesGroupType', EmployeesGroupType, 'Default', fallback],
  ])('%s reads %j and writes it back as %j', (_name, type, text, written) => {
    expect(write(read(text, type), type)).toBe(written);
  });
});
