// JSON helpers and bodies shared by the request and approval model tests.
import { expect, it } from 'vitest';
import { type DeclaredType, type Serializers } from '../engine';
import { type Json } from '../foundation/wire_test_support';

export { type Json, without } from '../foundation/wire_test_support';

/** Reading and writing through `registry`, the app's registry in the tests, and the tables most model tests run. */
export function wireHelpers(registry: Serializers) {
  const read = <T = any>(json: unknown, type: DeclaredType): T => registry.deserialize(json, type) as T;
  const write = (value: unknown, type: DeclaredType): unknown => registry.serialize(value, type);
  const writeText = (value: unknown, type: DeclaredType): string => JSON.stringify(write(value, type));
  /** Read then written back, as text, so the key order counts. */
  const roundTrip = (json: unknown, type: DeclaredType): string => writeText(read(json, type), type);

  /** Bodies with every field set, in declared order: written back as the very text read. */
  const roundTripTable = (cases: readonly [string, DeclaredType, Json][]) =>
    it.each(cases)(
      '%s with every field set round-trips with its keys in declared order',
      (_name, type, json) => {
        expect(roundTrip(json, type)).toBe(JSON.stringify(json));
      },
    );
  /** Bodies that cannot be read, each with the message of the refusal. */
  const refusalTable = (cases: readonly [string, DeclaredType, Json, string][]) =>
    it.each(cases)('refuses %s', (_case, type, json, message) => {
      expect(errorOf(() => read(json, type))).toBe(message);
    });
  /** Bodies read and written back, each with the text written. */
  const writtenTable = (cases: readonly [string, DeclaredType, Json, string][]) =>
    it.each(cases)('writes %s', (_case, type, json, text) => {
      expect(roundTrip(json, type)).toBe(text);
    });
  /** Wire values of enumerations, each with the value written back. */
  const enumTable = (cases: readonly [string, DeclaredType, unknown, string][]) =>
    it.each(cases)('%s reads %j and writes it back as %j', (_name, type, text, written) => {
      expect(write(read(text, type), type)).toBe(written);
    });
  return { read, write, writeText, roundTrip, roundTripTable, refusalTable, writtenTable, enumTable };
}

export const nullField = (type: string, field: string): string =>
  `Tried to construct class "${type}" with null for non-nullable field "${field}".`;

export const nestedField = (type: string, field: string, inner: string): string =>
  `Tried to build class "${type}" but nested builder for field "${field}" threw: ${inner}`;

export const failedRead = (type: string, inner: string): string =>
  `Deserializing to '${type}' failed due to: ${inner}`;

/** The message of what `fn` throws. */
export function errorOf(fn: () => unknown): string {
  try {
    fn();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a failure');
}

export const revocationJson = (): Json => ({
  dates: ['2024-05-02', '2024-05-01', '2024-05-02'],
  reason: 'Called back to site',
  revokedById: 'p-9',
  revokedByName: 'Hala HR',
  revokedAtUtc: '2024-05-03T08:30:00.000Z',
});

/** A benefit line of contract terms with every field set. */
export const benefitJson = (): Json => ({
  contractBenefitId: 'cb-1',
  companyBenefitId: 'co-1',
  isEnabled: true,
  benefitType: 'allowance',
  allowanceAmount: 250.5,
});

/** A definition with only its twelve required keys. */
export const requiredDefinitionJson = (): Json => ({
  persistentId: 'pd-1',
  definitionId: 'days-off',
  isEnabled: true,
  appliesToEveryone: true,
  canSubmit: true,
  name: 'Days off',
  description: 'Annual leave',
  about: 'Taken from the annual balance',
  approvalEffect: 'Books the days as leave',
  requestType: 'employeeRequest',
  createdOnUtc: '2024-01-10T09:00:00.000Z',
  dayLimitRequired: false,
});

export const requiredParameterJson = (): Json => ({
  propertyName: 'startDate',
  displayName: 'Start date',
  description: '',
  required: true,
  type: 'date',
  continuousTestable: false,
});

/** A parameter with every field set, in declared order. */
export const fullParameterJson = (): Json => ({
  propertyName: 'reason',
  displayName: 'Reason',
  description: 'Pick one',
  required: false,
  type: 'select',
  min: 0,
  max: 'INF',
  isRange: false,
  category: 'general',
  allowedValues: [null, 'a', 1],
  defaultValue: { picked: ['a'] },
  showIf: 'kind',
  showIfValue: 'other',
  continuousTestable: true,
  toggleFor: 'kind',
  attachmentDefinition: { minCount: 0, maxCount: 3, maxSize: 0, allowedTypes: ['application/pdf'] },
  optionsSource: 'reasons',
  options: [
    { value: 'sick', label: 'Sick' },
    { value: 'trip', label: 'Trip', unavailable: { reason: 'requestWaiting', requestId: 'r-7' } },
  ],
  unavailableDays: [
    { date: '2024-05-01' },
    { date: '2024-05-02', unavailable: { reason: 'dayLimit', limitDays: 7 } },
  ],
  earliestDay: { date: '2024-04-20', limitDays: 10 },
});
