/*
 * Checks how the session and sign-in models read JSON and write it back through the shared
 * serializers. Fixtures at the top are plain JSON objects whose keys stand in the order the models
 * write them, so they serve both as input and as expected text. Later cases derive variants by
 * spreading or stripping these objects and leave the originals unchanged. Failure cases compare
 * error text, including how an inner model's error is wrapped by the outer one.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { PersonSignInsDto } from './person_sign_ins_dto';
import { SecuritySessionRowDto } from './security_session_row_dto';
import { SessionEndReason } from './session_end_reason';
import { UserSessionDto } from './user_session_dto';
import { missingField, textWriter, without } from '../foundation/wire_test_support';

const write = textWriter(wire);

const activeSession = {
  id: 's1',
  platform: 'android',
  deviceId: 'd1',
  createdOnUtc: '2024-05-01T08:00:00.000Z',
  lastSeenOnUtc: '2024-05-01T09:00:00.000Z',
  expiresOnUtc: '2024-05-31T08:00:00.000Z',
  ipAddress: '203.0.113.7',
  userAgent: 'Kelo/1.0.12',
  appVersion: '1.0.12',
  latitude: 24.7136,
  longitude: 46.6753,
  isCurrent: true,
  isActive: true,
};
/**
 * The two flags are removed before being added again because a spread keeps an overridden key in
 * its old place. Overriding them directly would leave them ahead of endedOnUtc, and the text
 * comparison would fail on order. Overriding id is harmless, as it stays first.
 */
const endedSession = {
  ...without(activeSession, 'isCurrent', 'isActive'),
  id: 's0',
  endedOnUtc: '2024-05-01T08:30:00.000Z',
  endReason: 'tokenReused',
  endedByName: 'System',
  isCurrent: false,
  isActive: false,
};
const device = {
  id: 'd1',
  platform: 'android',
  model: 'Pixel 8',
  osVersion: '14',
  appVersion: '1.0.12',
  fingerprint: 'fp',
  pairedOnUtc: '2024-04-01T08:00:00.000Z',
  lastUsedOnUtc: '2024-05-01T09:00:00.000Z',
  isPaired: true,
  pairedAfterReinstall: false,
  replacedAfterReinstall: false,
};
const refusal = {
  id: 'r1',
  occurredOnUtc: '2024-04-20T08:00:00.000Z',
  reason: 'accountPairedWithAnotherPhone',
};
/**
 * The end reason here must be a known enum member: an unknown one would be written as the fallback
 * text, and the row would no longer round-trip.
 */
const sessionRow = {
  id: 's1',
  personId: 'p1',
  fullName: 'Ali Hassan',
  employeeNumber: 1042,
  platform: 'mobile',
  phonePlatform: 'android',
  phoneModel: 'Pixel 8',
  appVersion: '1.0.12',
  ipAddress: '203.0.113.7',
  userAgent: 'Kelo/1.0.12',
  latitude: 24.7136,
  longitude: 46.6753,
  createdOnUtc: '2024-05-01T08:00:00.000Z',
  lastSeenOnUtc: '2024-05-01T09:00:00.000Z',
  expiresOnUtc: '2024-05-31T08:00:00.000Z',
  endedOnUtc: '2024-05-01T10:00:00.000Z',
  endReason: 'revokedByAdmin',
  isActive: false,
};

describe('the session end reason', () => {
  // Matching is exact and case-sensitive, and a number is accepted as unknown rather than
  // rejected. The original text is lost on the way: 'expired' reads as the fallback and is written
  // as 'unknown_default_open_api'.
  it.each([
    ['tokenReused', SessionEndReason.tokenReused, 'tokenReused'],
    ['deviceRefused', SessionEndReason.deviceRefused, 'deviceRefused'],
    ['TokenReused', SessionEndReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
    ['expired', SessionEndReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
    [4, SessionEndReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
    ['unknown_default_open_api', SessionEndReason.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads %j as %s and writes %s', (json, value, text) => {
    // toBe compares by identity, so reading has to yield the very member exposed on the enum, not
    // a lookalike.
    expect(wire.deserialize(json, SessionEndReason)).toBe(value);
    expect(wire.serialize(value, SessionEndReason)).toBe(text);
  });
});

describe('the session models', () => {
  // Each row gives a title, the model, the input and the expected output. The last two differ only
  // for the null case: a null optional field reads as absent and is left out when written, so
  // platform disappears, while endReason was not in the fixture to begin with.
  it.each([
    ['an active session', UserSessionDto, activeSession, activeSession],
    ['an ended session', UserSessionDto, endedSession, endedSession],
    [
      'a session with a null end reason and platform',
      UserSessionDto,
      { ...activeSession, endReason: null, platform: null },
      without(activeSession, 'platform'),
    ],
    ['a session row', SecuritySessionRowDto, sessionRow, sessionRow],
    [
      'a session row without an employee number',
      SecuritySessionRowDto,
      without(sessionRow, 'employeeNumber'),
      without(sessionRow, 'employeeNumber'),
    ],
  ])('%s round-trips in declared order', (_name, type, json, expected) => {
    // Reversing the keys makes the input order differ from the declared one, so a writer that
    // merely echoed its input would fail.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    // Comparing strings rather than objects makes key order part of the check.
    expect(write(wire.deserialize(shuffled, type), type)).toBe(JSON.stringify(expected));
  });

  // A required field that is null fails with the same message as one that is absent.
  it.each([
    [
      'a session without its expiry',
      UserSessionDto,
      without(activeSession, 'expiresOnUtc'),
      missingField('UserSessionDto', 'expiresOnUtc'),
    ],
    [
      'a session with a null expiry',
      UserSessionDto,
      { ...activeSession, expiresOnUtc: null },
      missingField('UserSessionDto', 'expiresOnUtc'),
    ],
    [
      'a session row without the name',
      SecuritySessionRowDto,
      without(sessionRow, 'fullName'),
      missingField('SecuritySessionRowDto', 'fullName'),
    ],
  ])('%s fails to read', (_name, type, json, message) => {
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });
});

describe('PersonSignInsDto', () => {
  // A missing list and a null list both become an empty list and are written as [], whereas an
  // absent or null pairedDevice is omitted from the output.
  it.each([
    ['nothing but the account flag', { hasAccount: false }],
    ['null device and sessions', { hasAccount: false, pairedDevice: null, sessions: null }],
  ])('reads %s with three empty lists', (_name, json) => {
    expect(write(wire.deserialize(json, PersonSignInsDto), PersonSignInsDto)).toBe(
      '{"hasAccount":false,"devices":[],"sessions":[],"refusals":[]}',
    );
  });

  it('round-trips a person with a paired device, sessions and a refusal', () => {
    // The flags are stripped and added again so that the release fields come before them, which is
    // the order the model writes.
    const released = {
      ...without(device, 'isPaired', 'pairedAfterReinstall', 'replacedAfterReinstall'),
      id: 'd0',
      releasedOnUtc: '2024-03-01T08:00:00.000Z',
      releasedByName: 'Admin',
      isPaired: false,
      pairedAfterReinstall: false,
      replacedAfterReinstall: true,
    };
    const full = {
      hasAccount: true,
      pairedDevice: device,
      devices: [device, released],
      sessions: [activeSession, endedSession],
      refusals: [refusal],
    };
    // Only the outer keys are reversed; the lists keep their element order, which the output has
    // to preserve.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    expect(write(wire.deserialize(shuffled, PersonSignInsDto), PersonSignInsDto)).toBe(JSON.stringify(full));
  });

  it('fails to read when a session lacks its id', () => {
    // The message grows from the outside in: the model, then its list type, then the element that
    // failed. An error in one session fails the whole read instead of dropping that session.
    expect(() =>
      wire.deserialize({ hasAccount: true, sessions: [without(activeSession, 'id')] }, PersonSignInsDto),
    ).toThrow(
      "Deserializing to 'PersonSignInsDto' failed due to: Deserializing to 'List<UserSessionDto>' failed due to: " +
        missingField('UserSessionDto', 'id'),
    );
  });

  it('names the paired device first when its nested builder fails', () => {
    expect(() =>
      PersonSignInsDto((b) => {
        // The required flag is set so that the nested device is the only possible cause of the
        // failure.
        b.hasAccount = true;
        // Touching the optional device starts a nested builder, which must then be complete. With
        // only id set, platform is the first required field found empty, so it is the one named.
        b.pairedDevice.id = 'd1';
      }),
    ).toThrow(
      'Tried to build class "PersonSignInsDto" but nested builder for field "pairedDevice" threw: ' +
        'Tried to construct class "UserDeviceDto" with null for non-nullable field "platform".',
    );
  });
});
