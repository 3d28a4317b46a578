/*
 * Runs one set of wire checks against both refusal types, then compares the two types with each
 * other. The shared samples hold JSON values, which the tests read into a model and write back as
 * text. Since the layout is common to both, a change to it has to pass for each type.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { DeviceRefusalDto } from './device_refusal_dto';
import { DeviceRefusalReason } from './device_refusal_reason';
import { SecurityRefusalRowDto } from './security_refusal_row_dto';
import { textWriter } from '../foundation/wire_test_support';

const write = textWriter(wire);

/**
 * Holds just the required fields. The time is spelled with milliseconds and Z because the written
 * text is compared with it character by character.
 */
const minimal = {
  id: 'r1',
  occurredOnUtc: '2024-05-01T10:00:00.000Z',
  reason: 'phonePairedWithAnotherAccount',
};
/**
 * Key order matters here: JSON.stringify(full) is the expected text, so the keys must stand in the
 * model's declared order.
 */
const full = {
  ...minimal,
  accountPersonId: 'p1',
  accountName: 'Ali',
  phoneOwnerPersonId: 'p2',
  phoneOwnerName: 'Omar',
  platform: 'android',
  model: 'Pixel 8',
  osVersion: '14',
  appVersion: '1.0.12',
  ipAddress: '203.0.113.7',
  latitude: 24.7136,
  longitude: 46.6753,
};

// The refusal of a person's sign-ins and the refusal row of the security overview share their fields.
describe.each([
  ['DeviceRefusalDto', DeviceRefusalDto],
  ['SecurityRefusalRowDto', SecurityRefusalRowDto],
] as const)('%s', (name, type) => {
  it('round-trips every field in declared order', () => {
    // Reversing puts longitude first and id last, so the test fails if the writer merely echoes
    // the input order.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    expect(write(wire.deserialize(shuffled, type), type)).toBe(JSON.stringify(full));
  });

  it('writes a refusal of only its required fields with exactly those keys', () => {
    // Nulls given for optional fields vanish on writing, so the result equals the text of minimal.
    expect(write(wire.deserialize({ ...minimal, latitude: null, platform: null }, type), type)).toBe(
      JSON.stringify(minimal),
    );
  });

  // A null reason and an absent one give the same message.
  it.each([
    ['reason', { ...minimal, reason: null }],
    ['reason', { id: 'r1', occurredOnUtc: minimal.occurredOnUtc }],
    ['occurredOnUtc', { id: 'r1', reason: minimal.reason }],
    ['id', { occurredOnUtc: minimal.occurredOnUtc, reason: minimal.reason }],
  ])('fails to read without %s', (field, json) => {
    expect(() => wire.deserialize(json, type)).toThrow(
      `Deserializing to '${name}' failed due to: ` +
        `Tried to construct class "${name}" with null for non-nullable field "${field}".`,
    );
  });

  // Matching is exact: a capital P or the number 2 is not mapped to a member. Such a value reads
  // as the unknown member and is written as unknown_default_open_api, so the received value does
  // not survive a round trip.
  it.each([
    [
      'phonePairedWithAnotherAccount',
      DeviceRefusalReason.phonePairedWithAnotherAccount,
      'phonePairedWithAnotherAccount',
    ],
    [
      'accountPairedWithAnotherPhone',
      DeviceRefusalReason.accountPairedWithAnotherPhone,
      'accountPairedWithAnotherPhone',
    ],
    ['PhonePairedWithAnotherAccount', DeviceRefusalReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
    [2, DeviceRefusalReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads the reason %j as %s and writes %s', (json, value, text) => {
    const refusal = wire.deserialize({ ...minimal, reason: json }, type);
    expect(refusal.reason).toBe(value);
    // toMatchObject looks at reason alone and ignores the other keys.
    expect(wire.serialize(refusal, type)).toMatchObject({ reason: text });
  });
});

describe('the two refusal types', () => {
  it('write the same JSON for the same fields yet never equal each other', () => {
    const refusal = wire.deserialize(full, DeviceRefusalDto);
    const row = wire.deserialize(full, SecurityRefusalRowDto);
    expect(write(refusal, DeviceRefusalDto)).toBe(write(row, SecurityRefusalRowDto));
    // Equality takes the model type into account, so matching fields are not enough; it is checked
    // from both sides to show it is symmetric.
    expect(refusal.equals(row)).toBe(false);
    expect(row.equals(refusal)).toBe(false);
    expect(refusal.equals(wire.deserialize(full, DeviceRefusalDto))).toBe(true);
    // Equal values must share a hash code, or lookups keyed by hash would miss them.
    expect(refusal.hashCode()).toBe(wire.deserialize(full, DeviceRefusalDto).hashCode());
  });
});
