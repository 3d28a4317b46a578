/*
 * Checks the small value models by sending JSON through the shared registry and comparing the
 * result with exact text, values or error messages. Point2D comes first because its two doubles
 * look alike and the meaning of its axes is fixed by these expectations alone. The tables after it
 * run one check over several models: round trips with absent, null and reordered input, then
 * failures on required fields. Religion closes the file, since an enum falls back to a default
 * value where a model would throw.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { Address } from './address';
import { Country } from './country';
import { Currency } from './currency';
import { MetadataPropertyDto } from './metadata_property_dto';
import { Point2D } from './point2_d';
import { Religion } from './religion';
import { ResourceMetadataDto } from './resource_metadata_dto';

describe('Point2D', () => {
  it('carries the longitude in x and the latitude in y', () => {
    const latitude = 24.7136;
    const longitude = 46.6753;
    const sent = Point2D((b) => {
      b.x = longitude;
      b.y = latitude;
    });
    // Latitude and longitude have different values, so swapping the axes would change this text.
    expect(JSON.stringify(wire.serialize(sent, Point2D))).toBe('{"x":46.6753,"y":24.7136}');
    const centre = wire.deserialize({ y: 24.7136, x: 46.6753 }, Point2D);
    expect({ latitude: centre.y, longitude: centre.x }).toEqual({ latitude, longitude });
  });

  it('reads an integer as a double', () => {
    const p = wire.deserialize({ x: 46, y: 24 }, Point2D);
    expect(p.x).toBe(46);
    // 46 and 46.0 are the same number in JavaScript; equals compares the contents of two
    // separately created points.
    expect(p.equals(Point2D((b) => Object.assign(b, { x: 46.0, y: 24.0 })))).toBe(true);
  });

  // A null and a missing member end in the same error for a required field.
  it.each([
    ['missing', { x: 46.6753 }],
    ['null', { x: 46.6753, y: null }],
  ])('fails to read when y is %s', (_name, json) => {
    expect(() => wire.deserialize(json, Point2D)).toThrow(
      "Deserializing to 'Point2D' failed due to: " +
        'Tried to construct class "Point2D" with null for non-nullable field "y".',
    );
  });
});

describe('the common values', () => {
  // Where input and expected text differ, the difference is the rule being checked: the unknown
  // zip is dropped, null or absent lists become empty arrays, and members come out in declared
  // order whatever order they arrived in.
  it.each([
    ['an empty address', Address, {}, '{}'],
    ['an address with only a city', Address, { city: 'Riyadh', zip: '1' }, '{"city":"Riyadh"}'],
    ['an empty currency', Currency, {}, '{}'],
    [
      'a currency whose value is text',
      Currency,
      { value: '3.75', name: 'SAR' },
      '{"name":"SAR","value":"3.75"}',
    ],
    ['a country', Country, { code: 'SA', name: 'Saudi Arabia' }, '{"name":"Saudi Arabia","code":"SA"}'],
    ['empty metadata', ResourceMetadataDto, {}, '{"tags":[],"customProperties":[]}'],
    [
      'metadata with null lists',
      ResourceMetadataDto,
      { tags: null, customProperties: null },
      '{"tags":[],"customProperties":[]}',
    ],
    [
      'a property row without an id',
      MetadataPropertyDto,
      { value: 'v', key: 'k' },
      '{"key":"k","value":"v"}',
    ],
    [
      'metadata with tags and a row',
      ResourceMetadataDto,
      { customProperties: [{ id: '1', key: 'k', value: 'v' }], tags: ['a', 'b'] },
      '{"tags":["a","b"],"customProperties":[{"id":"1","key":"k","value":"v"}]}',
    ],
  ])('%s reads and writes back', (_name, type, json, text) => {
    expect(JSON.stringify(wire.serialize(wire.deserialize(json, type), type))).toBe(text);
  });

  // In the last row the message is nested from the outside in: the model, then its list, then the
  // row that lacks the key. Renaming a model changes these texts.
  it.each([
    [
      'a country without a code',
      Country,
      { name: 'Saudi Arabia' },
      "Deserializing to 'Country' failed due to: " +
        'Tried to construct class "Country" with null for non-nullable field "code".',
    ],
    [
      'a property row without a key',
      MetadataPropertyDto,
      { value: 'v' },
      "Deserializing to 'MetadataPropertyDto' failed due to: " +
        'Tried to construct class "MetadataPropertyDto" with null for non-nullable field "key".',
    ],
    [
      'metadata holding a row without a key',
      ResourceMetadataDto,
      { customProperties: [{ value: 'v' }] },
      "Deserializing to 'ResourceMetadataDto' failed due to: " +
        "Deserializing to 'List<MetadataPropertyDto>' failed due to: " +
        "Deserializing to 'MetadataPropertyDto' failed due to: " +
        'Tried to construct class "MetadataPropertyDto" with null for non-nullable field "key".',
    ],
  ])('fails to read %s', (_name, type, json, message) => {
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });

  // Matching is case-sensitive, so 'Muslim' gives the fallback, and so does the number 3; neither
  // throws.
  it.each([
    ['muslim', Religion.muslim],
    ['nonMuslim', Religion.nonMuslim],
    ['Muslim', Religion.unknownDefaultOpenApi],
    ['unknown_default_open_api', Religion.unknownDefaultOpenApi],
    ['', Religion.unknownDefaultOpenApi],
    [3, Religion.unknownDefaultOpenApi],
  ])('reads the religion %j as %s', (json, value) => {
    expect(wire.deserialize(json, Religion)).toBe(value);
  });

  it('writes the fallback religion with its own wire text', () => {
    // The text received is not kept: 'Muslim' reads as the fallback, and writing that value sends
    // unknown_default_open_api instead.
    expect(wire.serialize(Religion.unknownDefaultOpenApi, Religion)).toBe('unknown_default_open_api');
    expect(Religion.valueOf('Muslim')).toBe(Religion.unknownDefaultOpenApi);
  });
});
