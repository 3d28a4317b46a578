/*
 * Pins how the request catalogue and its definitions are read, written and compared. Bodies are
 * built by spreading a minimal definition and overriding a key, then read alone or wrapped in a
 * catalogue. The reading is strict about required fields, null list elements and malformed dates,
 * where a single fault rejects the whole answer. It is lenient about missing lists and unknown
 * enumeration texts, which get a default instead.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../engine';
import { GetRequestDefinitionsQueryResponse } from './get_request_definitions_query_response';
import { LeaveKind } from './leave_kind';
import { RequestDefinitionDto } from './request_definition_dto';
import { RequestType } from './request_type';
import {
  errorOf,
  failedRead,
  fullParameterJson,
  type Json,
  nullField,
  requiredDefinitionJson,
  requiredParameterJson,
  wireHelpers,
  without,
} from './wire_test_support';

const { read, roundTrip, write, writeText } = wireHelpers(standardSerializers);

/**
 * With no arguments this gives an empty list; most tests pass a single definition.
 */
const catalogue = (...definitions: Json[]): Json => ({ requestDefinitions: definitions });
const readCatalogue = (json: Json) =>
  read<GetRequestDefinitionsQueryResponse>(json, GetRequestDefinitionsQueryResponse);
/**
 * Builds the expected error from the inside out: the inner cause, then the definition, the list of
 * definitions and the answer. Each level of reading adds its own text, so the whole chain can be
 * compared exactly.
 */
const definitionFailure = (inner: string) =>
  failedRead(
    'GetRequestDefinitionsQueryResponse',
    failedRead('List<RequestDefinitionDto>', failedRead('RequestDefinitionDto', inner)),
  );

/** Every field set, in declared order (optional fields interleaved with required ones). */
const fullDefinitionJson = (): Json => ({
  persistentId: 'pd-2',
  definitionId: 'sick-leave',
  isEnabled: true,
  approvalFlowId: 'flow-1',
  approvalFlowName: 'Two levels',
  submitterScopes: [
    {
      id: 's-1',
      requestTypeConfigId: 'cfg-1',
      departmentId: 'd-1',
      departmentName: 'Civil works',
      positionId: 'jp-1',
      positionName: 'Foreman',
    },
  ],
  appliesToEveryone: false,
  submitterGroups: [{ id: 'g-1', name: 'Drivers' }],
  canSubmit: true,
  name: 'Sick leave',
  description: '',
  about: 'With a medical report',
  approvalEffect: 'Books the days as sick leave',
  categories: ['Paid leave', 'Health'],
  requestType: 'employeeRequest',
  parameters: [requiredParameterJson(), fullParameterJson()],
  createdOnUtc: '2024-01-10T09:00:00.000Z',
  leaveKind: 'paid',
  leaveTypeId: 'lt-3',
  dayLimitLabel: 'Days per request',
  dayLimit: 0,
  dayLimitRequired: true,
  daysBackLimitLabel: 'Days back',
  daysBackLimit: 3,
});

describe('GetRequestDefinitionsQueryResponse', () => {
  // The list is required in the model, yet a missing key reads as [] rather than failing, and the
  // written body then contains it.
  it('reads an empty object as an empty catalogue and writes the list back', () => {
    const answer = readCatalogue({});
    expect(answer.requestDefinitions).toEqual([]);
    expect(writeText(answer, GetRequestDefinitionsQueryResponse)).toBe('{"requestDefinitions":[]}');
  });

  it('round-trips a definition with every field set, keys in declared order', () => {
    const json = catalogue(fullDefinitionJson());
    // Texts are compared, so the sample's createdOnUtc must already be in UTC with milliseconds;
    // an equal instant in another notation would come back spelled differently.
    expect(roundTrip(json, GetRequestDefinitionsQueryResponse)).toBe(JSON.stringify(json));
  });

  it('reads a definition of only its required keys with empty lists and writes the lists in place', () => {
    const definition = read<RequestDefinitionDto>(requiredDefinitionJson(), RequestDefinitionDto);
    expect([definition.submitterScopes, definition.submitterGroups, definition.categories]).toEqual([
      [],
      [],
      [],
    ]);
    expect(definition.parameters).toEqual([]);
    // Optional fields stay undefined, in contrast to the lists above, which become empty.
    for (const key of ['approvalFlowId', 'approvalFlowName', 'leaveKind', 'leaveTypeId'] as const)
      expect(definition[key]).toBeUndefined();
    for (const key of ['dayLimitLabel', 'dayLimit', 'daysBackLimitLabel', 'daysBackLimit'] as const)
      expect(definition[key]).toBeUndefined();
    // The key order is checked along with the keys. The lists appear in their declared places, and
    // the unset optional fields leave no trace.
    expect(Object.keys(write(definition, RequestDefinitionDto) as Json)).toEqual([
      'persistentId',
      'definitionId',
      'isEnabled',
      'submitterScopes',
      'appliesToEveryone',
      'submitterGroups',
      'canSubmit',
      'name',
      'description',
      'about',
      'approvalEffect',
      'categories',
      'requestType',
      'parameters',
      'createdOnUtc',
      'dayLimitRequired',
    ]);
  });

  // The cases come from the keys of the minimal definition itself, so a key added to that helper
  // gets its own test.
  it.each(Object.keys(requiredDefinitionJson()))(
    'fails the whole catalogue when a definition lacks %s',
    (key) => {
      const failure = definitionFailure(nullField('RequestDefinitionDto', key));
      expect(errorOf(() => readCatalogue(catalogue(without(requiredDefinitionJson(), key))))).toBe(failure);
      // An explicit null for a required field must give the very same message as a missing key.
      expect(errorOf(() => readCatalogue(catalogue({ ...requiredDefinitionJson(), [key]: null })))).toBe(
        failure,
      );
    },
  );

  // Each entry holds all its fields but the one named last, so the error can concern nothing else.
  it.each([
    [
      'submitterScopes',
      'RequestSubmitterScopeDto',
      { id: 's', requestTypeConfigId: 'c', departmentId: 'd', departmentName: 'D', positionId: 'p' },
      'positionName',
    ],
    ['submitterGroups', 'RequestSubmitterGroupDto', { id: 'g' }, 'name'],
  ])('fails the catalogue when an entry of %s lacks a field', (list, type, entry, missing) => {
    const json = catalogue({ ...requiredDefinitionJson(), [list]: [entry] });
    // The chain grows by two levels here, the inner list and its element type, before the missing
    // field is named.
    expect(errorOf(() => readCatalogue(json))).toBe(
      definitionFailure(failedRead(`List<${type}>`, failedRead(type, nullField(type, missing)))),
    );
  });

  // These elements are texts and models that may not be null, so the null is neither skipped nor
  // kept.
  it.each([
    ['categories', ['Paid leave', null]],
    ['parameters', [null]],
    ['submitterGroups', [null]],
  ])('fails the catalogue on a null element in %s', (list, elements) => {
    expect(() => readCatalogue(catalogue({ ...requiredDefinitionJson(), [list]: elements }))).toThrow(
      /^Deserializing to 'GetRequestDefinitionsQueryResponse' failed/,
    );
  });

  it('fails the catalogue when one parameter lacks "required"', () => {
    const json = catalogue({
      ...requiredDefinitionJson(),
      parameters: [without(requiredParameterJson(), 'required')],
    });
    // The JSON lacks "required" but the message speaks of required_, the name of the model field.
    expect(errorOf(() => readCatalogue(json))).toContain(nullField('ParameterDefinition', 'required_'));
  });

  // A null in the input is not echoed back as null: the key disappears from the written body.
  it('treats a null leaveKind as unset and does not write it', () => {
    const definition = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), leaveKind: null },
      RequestDefinitionDto,
    );
    expect(definition.leaveKind).toBeUndefined();
    expect(write(definition, RequestDefinitionDto)).not.toHaveProperty('leaveKind');
  });

  // Reading and writing such a definition loses the original texts: 'adminRequest' and 'halfPaid'
  // both come back as 'unknown_default_open_api'.
  it('reads unknown enumeration texts as the fallback and writes the fallback text', () => {
    const definition = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), requestType: 'adminRequest', leaveKind: 'halfPaid' },
      RequestDefinitionDto,
    );
    expect(definition.requestType).toBe(RequestType.unknownDefaultOpenApi);
    expect(definition.leaveKind).toBe(LeaveKind.unknownDefaultOpenApi);
    const written = write(definition, RequestDefinitionDto) as Json;
    expect([written.requestType, written.leaveKind]).toEqual([
      'unknown_default_open_api',
      'unknown_default_open_api',
    ]);
  });

  // Reading does not filter by these flags, so disabled or unsubmittable definitions reach the
  // caller, who has to check them.
  it('reads a system request and disabled or unsubmittable definitions unchanged', () => {
    const definition = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), requestType: 'systemRequest', isEnabled: false, canSubmit: false },
      RequestDefinitionDto,
    );
    expect(definition.requestType).toBe(RequestType.systemRequest);
    expect([definition.isEnabled, definition.canSubmit]).toEqual([false, false]);
  });

  it('keeps a day limit of 0 and refuses one with a fraction', () => {
    const definition = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), dayLimit: 0 },
      RequestDefinitionDto,
    );
    // Zero must not be mistaken for an unset limit, which a plain truthiness test in the reading
    // or writing code would do.
    expect(definition.dayLimit).toBe(0);
    expect(write(definition, RequestDefinitionDto)).toHaveProperty('dayLimit', 0);
    // The limit is a whole number, so 1.5 raises an error instead of being cut down to 1.
    expect(() => read({ ...requiredDefinitionJson(), dayLimit: 1.5 }, RequestDefinitionDto)).toThrow(
      /^Deserializing to 'RequestDefinitionDto' failed due to/,
    );
  });

  it('reads createdOnUtc with a +03:00 offset as the same instant in UTC', () => {
    const definition = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), createdOnUtc: '2024-01-10T12:00:00+03:00' },
      RequestDefinitionDto,
    );
    // Noon at +03:00 is 09:00 in UTC. The offset itself is not kept, so the written text ends in Z
    // and carries milliseconds.
    expect(definition.createdOnUtc.equals(DateTime.utc(2024, 1, 10, 9))).toBe(true);
    expect(write(definition, RequestDefinitionDto)).toHaveProperty(
      'createdOnUtc',
      '2024-01-10T09:00:00.000Z',
    );
  });

  it('fails the catalogue when createdOnUtc is not ISO-8601 text', () => {
    expect(() =>
      readCatalogue(catalogue({ ...requiredDefinitionJson(), createdOnUtc: 'yesterday' })),
    ).toThrow('Invalid date format');
  });

  it('compares categories in order', () => {
    const a = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), categories: ['a', 'b'] },
      RequestDefinitionDto,
    );
    const b = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), categories: ['b', 'a'] },
      RequestDefinitionDto,
    );
    const c = read<RequestDefinitionDto>(
      { ...requiredDefinitionJson(), categories: ['a', 'b'] },
      RequestDefinitionDto,
    );
    // The same categories in another order make a different definition.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(true);
    // Equal values need equal hash codes to work as keys. The hash of the unequal definition is
    // not compared, since different values may share one.
    expect(a.hashCode()).toBe(c.hashCode());
  });
});
