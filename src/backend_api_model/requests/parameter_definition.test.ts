/*
 * Pins how ParameterDefinition and the models nested in it travel as JSON, using the real
 * standardSerializers. The tests mostly start from a minimal valid body, change one key, then
 * check the value read, the JSON written back or the exact error text. Faults in nested values are
 * also read inside a whole catalogue answer, because one bad parameter makes the entire answer
 * unreadable. The second group covers the smaller form models on their own.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { AttachmentDefinition } from './attachment_definition';
import { GetRequestDefinitionsQueryResponse } from './get_request_definitions_query_response';
import { ParameterDefinition } from './parameter_definition';
import { Unavailability } from './unavailability';
import { UnavailableDay } from './unavailable_day';
import { UnavailableReason } from './unavailable_reason';
import {
  errorOf,
  failedRead,
  fullParameterJson,
  type Json,
  nestedField,
  nullField,
  requiredDefinitionJson,
  requiredParameterJson,
  wireHelpers,
  without,
} from './wire_test_support';

const { read, roundTrip, write, writeText } = wireHelpers(standardSerializers);

const readParameter = (json: Json) => read<ParameterDefinition>(json, ParameterDefinition);
/**
 * Puts one parameter into an otherwise valid catalogue, so a failure of the outer read points to
 * that parameter.
 */
const withParameter = (parameter: Json): Json => ({
  requestDefinitions: [{ ...requiredDefinitionJson(), parameters: [parameter] }],
});

describe('ParameterDefinition', () => {
  it('round-trips a parameter with every field set, "required" in its place', () => {
    // The comparison is between JSON texts, so a changed key order fails here even when all the
    // values are equal.
    expect(roundTrip(fullParameterJson(), ParameterDefinition)).toBe(JSON.stringify(fullParameterJson()));
  });

  it('writes a parameter of only its required keys back with exactly those keys', () => {
    const parameter = readParameter(requiredParameterJson());
    expect(parameter.required_).toBe(true);
    // The model field is called required_ while the JSON key is "required". The printed form uses
    // the field name, and the written body below uses the key.
    expect(String(parameter)).toContain('\n  required_=true,\n');
    expect(writeText(parameter, ParameterDefinition)).toBe(
      '{"propertyName":"startDate","displayName":"Start date","description":"","required":true,"type":"date","continuousTestable":false}',
    );
  });

  it('fails naming required_ when the body says "required_" instead of "required"', () => {
    // The body does carry required_, but that is the field name and not the wire key, so the value
    // is not picked up and the field counts as missing. The error then names the field, not the
    // key.
    const json = { ...without(requiredParameterJson(), 'required'), required_: true };
    expect(errorOf(() => readParameter(json))).toBe(
      failedRead('ParameterDefinition', nullField('ParameterDefinition', 'required_')),
    );
  });

  it.each(['propertyName', 'displayName', 'description', 'type', 'continuousTestable'])(
    'fails without %s',
    (key) => {
      expect(errorOf(() => readParameter(without(requiredParameterJson(), key)))).toBe(
        failedRead('ParameterDefinition', nullField('ParameterDefinition', key)),
      );
    },
  );

  // An optional list has three distinct states: unset, empty and filled. The filled sample in each
  // row has one element, which is what the length check at the end relies on.
  it.each([
    ['allowedValues', ['a']],
    ['options', [{ value: 'a', label: 'A' }]],
    ['unavailableDays', [{ date: '2024-05-01' }]],
  ] as const)('keeps %s unset when absent or null and keeps an empty list', (key, filled) => {
    // An absent key and an explicit null must give the same result, and neither may come back as a
    // key when written.
    for (const absent of [requiredParameterJson(), { ...requiredParameterJson(), [key]: null }]) {
      const parameter = readParameter(absent);
      expect(parameter[key]).toBeUndefined();
      expect(write(parameter, ParameterDefinition)).not.toHaveProperty(key);
    }
    const empty = readParameter({ ...requiredParameterJson(), [key]: [] });
    expect(empty[key]).toEqual([]);
    expect(write(empty, ParameterDefinition)).toHaveProperty(key, []);
    // An empty list is a value of its own, so a parameter holding [] differs from one whose list
    // is unset.
    expect(empty.equals(readParameter(requiredParameterJson()))).toBe(false);
    expect(readParameter({ ...requiredParameterJson(), [key]: filled })[key]).toHaveLength(1);
  });

  // Elements of allowedValues are free JSON and may be null, so a null is neither dropped nor
  // refused. The lists in the next test hold models or types, where a null element is an error.
  it('keeps null elements of allowedValues in place', () => {
    const parameter = readParameter({ ...requiredParameterJson(), allowedValues: [null, 'a', 2] });
    expect(parameter.allowedValues).toEqual([null, 'a', 2]);
    expect(write(parameter, ParameterDefinition)).toHaveProperty('allowedValues', [null, 'a', 2]);
  });

  // In the allowedTypes row the null sits one model deeper, inside the attachment definition, and
  // still brings down the outermost read.
  it.each([
    ['options', { options: [{ value: 'a', label: 'A' }, null] }],
    ['unavailableDays', { unavailableDays: [null] }],
    [
      'allowedTypes',
      { attachmentDefinition: { minCount: 0, maxCount: 1, maxSize: 0, allowedTypes: [null] } },
    ],
  ])('fails the whole catalogue on a null element in %s', (_list, extra) => {
    expect(() =>
      read(withParameter({ ...requiredParameterJson(), ...extra }), GetRequestDefinitionsQueryResponse),
    ).toThrow(/^Deserializing to 'GetRequestDefinitionsQueryResponse' failed/);
  });

  it('reads bounds as doubles, the infinity and not-a-number texts included', () => {
    // JSON has no number for infinity, so the bound travels as the text 'INF', becomes Infinity in
    // memory and is written as 'INF' again. An ordinary bound such as 1 stays a plain number.
    const parameter = readParameter({ ...requiredParameterJson(), min: 1, max: 'INF' });
    expect([parameter.min, parameter.max]).toEqual([1, Infinity]);
    expect(readParameter({ ...requiredParameterJson(), min: '-INF', max: 'NaN' }).max).toBeNaN();
    expect(write(parameter, ParameterDefinition)).toMatchObject({ min: 1, max: 'INF' });
  });

  // Each row leaves out exactly one required field of a nested value; the last two columns name
  // the model and field that the error must report.
  it.each([
    ['option', { options: [{ label: 'A' }] }, 'ParameterOption', 'value'],
    ['option', { options: [{ value: 'a' }] }, 'ParameterOption', 'label'],
    [
      'attachment definition',
      { attachmentDefinition: { maxCount: 1, maxSize: 0 } },
      'AttachmentDefinition',
      'minCount',
    ],
    [
      'attachment definition',
      { attachmentDefinition: { minCount: 0, maxSize: 0 } },
      'AttachmentDefinition',
      'maxCount',
    ],
    [
      'attachment definition',
      { attachmentDefinition: { minCount: 0, maxCount: 1 } },
      'AttachmentDefinition',
      'maxSize',
    ],
    [
      'unavailable day',
      { unavailableDays: [{ unavailable: { reason: 'dayLimit' } }] },
      'UnavailableDay',
      'date',
    ],
    [
      'unavailability',
      { unavailableDays: [{ date: '2024-05-01', unavailable: { limitDays: 2 } }] },
      'Unavailability',
      'reason',
    ],
    ['earliest day', { earliestDay: { limitDays: 3 } }, 'EarliestDay', 'date'],
    ['earliest day', { earliestDay: { date: '2024-05-01' } }, 'EarliestDay', 'limitDays'],
  ])('fails the whole catalogue when an %s lacks a field (%s.%s)', (_what, extra, type, field) => {
    const message = errorOf(() =>
      read(withParameter({ ...requiredParameterJson(), ...extra }), GetRequestDefinitionsQueryResponse),
    );
    expect(message).toMatch(/^Deserializing to 'GetRequestDefinitionsQueryResponse' failed/);
    // Several layers of text lie between the outer prefix and the real cause, so only the presence
    // of the innermost message is checked. It must survive the wrapping, or nobody could tell
    // which field was missing.
    expect(message).toContain(nullField(type, field));
  });

  // The limit must be a whole number: 2.5 is refused rather than rounded to 2 or 3.
  it('fails the whole catalogue when an earliest day has a fractional limitDays', () => {
    const json = withParameter({
      ...requiredParameterJson(),
      earliestDay: { date: '2024-05-01', limitDays: 2.5 },
    });
    expect(() => read(json, GetRequestDefinitionsQueryResponse)).toThrow(
      /^Deserializing to 'GetRequestDefinitionsQueryResponse' failed/,
    );
  });

  // Null counts as unset at both depths: directly on the parameter, and on the elements inside its
  // lists.
  it('reads null nested values as unset', () => {
    const parameter = readParameter({
      ...requiredParameterJson(),
      attachmentDefinition: null,
      earliestDay: null,
      options: [{ value: 'a', label: 'A', unavailable: null }],
      unavailableDays: [{ date: '2024-05-01', unavailable: null }],
    });
    expect(parameter.attachmentDefinition).toBeUndefined();
    expect(parameter.earliestDay).toBeUndefined();
    expect(parameter.options?.[0].unavailable).toBeUndefined();
    expect(parameter.unavailableDays?.[0].unavailable).toBeUndefined();
  });

  it('reports a nested value that cannot be built under its field', () => {
    const b = new ParameterDefinition.Builder();
    // Starting from a valid parameter fills the required fields, which leaves the nested value as
    // the sole reason for build() to fail.
    b.replace(readParameter(requiredParameterJson()));
    // Reaching through b.earliestDay starts a nested builder although the copied parameter has no
    // earliest day. With date set and limitDays missing, that builder cannot finish.
    b.earliestDay.date = '2024-05-01';
    expect(errorOf(() => b.build())).toBe(
      nestedField('ParameterDefinition', 'earliestDay', nullField('EarliestDay', 'limitDays')),
    );
  });

  it('compares options in order', () => {
    const a = { value: 'a', label: 'A' };
    const b = { value: 'b', label: 'B' };
    // Both parameters hold the same two options, so position alone decides the first comparison.
    const ab = readParameter({ ...requiredParameterJson(), options: [a, b] });
    expect(ab.equals(readParameter({ ...requiredParameterJson(), options: [b, a] }))).toBe(false);
    expect(ab.equals(readParameter({ ...requiredParameterJson(), options: [a, b] }))).toBe(true);
  });
});

describe('the form parts of a parameter', () => {
  // Unlike the optional lists of a parameter, allowedTypes has no unset state: a missing key
  // becomes [] and is written out.
  it('reads an attachment definition without allowedTypes as accepting any type, written as []', () => {
    const definition = read<AttachmentDefinition>(
      { minCount: 1, maxCount: 2, maxSize: 1024 },
      AttachmentDefinition,
    );
    expect(definition.allowedTypes).toEqual([]);
    expect(writeText(definition, AttachmentDefinition)).toBe(
      '{"minCount":1,"maxCount":2,"maxSize":1024,"allowedTypes":[]}',
    );
  });

  // The member name 'unknownDefaultOpenApi' is not a wire text either, and 4 is not text at all,
  // yet both end up at the fallback. The original reason is lost, since writing gives
  // 'unknown_default_open_api'.
  it.each(['archived', 'unknownDefaultOpenApi', 4])('reads the reason %j as the fallback', (reason) => {
    const unavailability = read<Unavailability>({ reason, limitDays: 1 }, Unavailability);
    expect(unavailability.reason).toBe(UnavailableReason.unknownDefaultOpenApi);
    expect(writeText(unavailability, Unavailability)).toBe(
      '{"reason":"unknown_default_open_api","limitDays":1}',
    );
  });

  it('keeps an unavailable day whose date is not a date', () => {
    // The date of an unavailable day is carried as text without parsing, so a malformed one cannot
    // break the catalogue.
    expect(roundTrip({ date: 'tomorrow' }, UnavailableDay)).toBe('{"date":"tomorrow"}');
  });
});
