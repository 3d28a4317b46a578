/*
 * Checks how loosely typed backend answers are read, from raw JSON through the shared registry
 * into a model and back to text. For JsonResult the deserialized value is also handed to
 * JsonResultReader, whose lookups depend on the payload having kept its member names and order.
 * The second group covers the small status results and the key-value pair, where the interest lies
 * in required fields and in what is written for absent ones.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { BadRequestResult } from './bad_request_result';
import { JsonResult, JsonResultReader } from './json_result';
import { NotFoundResult } from './not_found_result';
import { StringStringValuesKeyValuePair } from './string_string_values_key_value_pair';
import { UnauthorizedResult } from './unauthorized_result';

/**
 * Goes through the registry instead of building a JsonResult by hand, so lookups run on the
 * payload as deserialization leaves it.
 */
const reader = (json: unknown) => new JsonResultReader(wire.deserialize(json, JsonResult));

describe('JsonResult and its payload reader', () => {
  it('keeps the payload as sent and finds its members whatever their case', () => {
    const text =
      '{"contentType":"application/json","statusCode":200,"value":{"Results":[{"Id":"1"}],"COUNT":7}}';
    const result = wire.deserialize(JSON.parse(text), JsonResult);
    // Comparing text also checks the order and casing inside value; serializerSettings was absent
    // and stays out of the output.
    expect(JSON.stringify(wire.serialize(result, JsonResult))).toBe(text);
    const payload = new JsonResultReader(result);
    // The case-blind lookup covers the top level alone: the row comes back with its Id member
    // still capitalised.
    expect(payload.get('results')).toEqual([{ Id: '1' }]);
    expect(payload.get('count')).toBe(7);
  });

  it('prefers the member spelled exactly as asked', () => {
    // The lower-case member comes first, so a case-blind scan without the exact match before it
    // would answer 'lower' for 'Result'.
    const payload = reader({ value: { result: 'lower', Result: 'capital' } });
    expect(payload.get('Result')).toBe('capital');
    expect(payload.get('result')).toBe('lower');
  });

  it('tells a member sent as null from a missing one', () => {
    const payload = reader({ value: { Result: null, results: [] } });
    expect(payload.get('result')).toBeNull();
    expect(payload.get('missing')).toBeUndefined();
  });

  // The third column is the text written back. Unknown members such as results are dropped, while
  // an array or a text under value survives the round trip even though the reader finds no members
  // in it.
  it.each([
    ['rows without the envelope', { results: [{ id: 1 }], count: 1 }, '{}'],
    ['a value that is an array', { value: [1, 2] }, '{"value":[1,2]}'],
    ['a value that is a text', { value: 'results' }, '{"value":"results"}'],
    ['a value of null', { value: null }, '{}'],
  ])('reads %s as an empty payload', (_name, json, written) => {
    const result = wire.deserialize(json, JsonResult);
    expect(JSON.stringify(wire.serialize(result, JsonResult))).toBe(written);
    expect(new JsonResultReader(result).get('results')).toBeUndefined();
    expect(new JsonResultReader(result).get('count')).toBeUndefined();
  });

  it('reads nothing from no answer at all', () => {
    expect(new JsonResultReader(undefined).get('results')).toBeUndefined();
  });

  it('does not find inherited properties of plain objects', () => {
    expect(reader({ value: {} }).get('constructor')).toBeUndefined();
    // JSON.parse makes __proto__ an own member, where an object literal would set the prototype.
    // The upper-case key has no exact match, so this goes through the scan.
    expect(reader(JSON.parse('{"value":{"__proto__":1}}')).get('__PROTO__')).toBe(1);
  });

  it('fails on a status code sent as text', () => {
    expect(() => wire.deserialize({ statusCode: '200', value: {} }, JsonResult)).toThrow(
      "Deserializing to 'JsonResult' failed due to: ",
    );
  });
});

describe('the status results and the form field pair', () => {
  it.each([
    ['BadRequestResult', BadRequestResult],
    ['UnauthorizedResult', UnauthorizedResult],
    ['NotFoundResult', NotFoundResult],
  ])('%s needs its status code', (name, type) => {
    expect(() => wire.deserialize({}, type)).toThrow(
      `Deserializing to '${name}' failed due to: ` +
        `Tried to construct class "${name}" with null for non-nullable field "statusCode".`,
    );
    // The same 404 is accepted by all three types, so the model does not tie the code to its name.
    expect(JSON.stringify(wire.serialize(wire.deserialize({ statusCode: 404 }, type), type))).toBe(
      '{"statusCode":404}',
    );
  });

  // An absent key is left out, but an absent list is written as an empty array. The second row
  // lists value first to show that output follows the declared order.
  it.each([
    [{}, '{"value":[]}'],
    [{ value: ['a', 'b'], key: 'k' }, '{"key":"k","value":["a","b"]}'],
  ])('a key-value pair read from %j writes %s', (json, text) => {
    const pair = wire.deserialize(json, StringStringValuesKeyValuePair);
    expect(JSON.stringify(wire.serialize(pair, StringStringValuesKeyValuePair))).toBe(text);
  });
});
