/*
 * Checks the device list, its rows, the version counts, the single device model and the status
 * enum against JSON. Most cases read an input with its keys reversed, write it back and compare
 * the text, which fixes the declared key order. The rest cover inputs that must fail and the
 * equality of whole lists. Two fixtures supply the base data, and variants are copies with keys
 * removed or replaced.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { SecurityAppVersionCountDto } from './security_app_version_count_dto';
import { SecurityDeviceRowDto } from './security_device_row_dto';
import { SecurityDeviceStatus } from './security_device_status';
import { SecurityDevicesDto } from './security_devices_dto';
import { UserDeviceDto } from './user_device_dto';
import { missingField, textWriter, without } from '../foundation/wire_test_support';

const write = textWriter(wire);

/**
 * Keys follow the order in which the row model writes them, because the fixture also serves as
 * expected text.
 */
const row = {
  personId: 'p1',
  fullName: 'Ali Hassan',
  employeeNumber: 1042,
  platform: 'android',
  model: 'Pixel 8',
  osVersion: '14',
  appVersion: '1.0.12',
  appBuild: 12,
  pairedOnUtc: '2024-04-01T08:00:00.000Z',
  pairedAfterReinstall: false,
  lastUsedOnUtc: '2024-05-01T09:00:00.000Z',
  status: 'outdated',
};
/**
 * Describes a released device, so both release fields are filled and isPaired is false; the
 * never-released case strips those two fields.
 */
const device = {
  id: 'd1',
  platform: 'android',
  model: 'Pixel 8',
  osVersion: '14',
  appVersion: '1.0.12',
  fingerprint: 'fp',
  pairedOnUtc: '2024-04-01T08:00:00.000Z',
  lastUsedOnUtc: '2024-05-01T09:00:00.000Z',
  releasedOnUtc: '2024-05-02T09:00:00.000Z',
  releasedByName: 'Admin',
  isPaired: false,
  pairedAfterReinstall: true,
  replacedAfterReinstall: false,
};

describe('the device status', () => {
  // 'unknown' is a real status, while 'Unknown' differs in case and therefore falls through to the
  // fallback, as do an unlisted word and a number.
  it.each([
    ['unknown', SecurityDeviceStatus.unknown, 'unknown'],
    ['upToDate', SecurityDeviceStatus.upToDate, 'upToDate'],
    ['belowMinimum', SecurityDeviceStatus.belowMinimum, 'belowMinimum'],
    ['Unknown', SecurityDeviceStatus.unknownDefaultOpenApi, 'unknown_default_open_api'],
    ['retired', SecurityDeviceStatus.unknownDefaultOpenApi, 'unknown_default_open_api'],
    [1, SecurityDeviceStatus.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads %j as %s and writes %s', (json, value, text) => {
    expect(wire.deserialize(json, SecurityDeviceStatus)).toBe(value);
    expect(wire.serialize(value, SecurityDeviceStatus)).toBe(text);
  });

  it('keeps the backend\'s "unknown" apart from the fallback', () => {
    // Merging the two would turn an unrecognized status into one the backend actually sent, and it
    // would be written back as 'unknown'.
    expect(SecurityDeviceStatus.unknown).not.toBe(SecurityDeviceStatus.unknownDefaultOpenApi);
    // Five declared statuses plus the fallback member make six.
    expect(SecurityDeviceStatus.values).toHaveLength(6);
  });
});

describe('the device models', () => {
  // Input and expected output are separate columns because they can differ: a null date is
  // dropped, an absent rows list appears as [] at the front, and the count's keys move into
  // declared order. A count of 0 is kept rather than treated as missing.
  it.each([
    ['a device row', SecurityDeviceRowDto, row, row],
    [
      'a row without platform and dates',
      SecurityDeviceRowDto,
      { ...without(row, 'platform', 'pairedOnUtc'), lastUsedOnUtc: null },
      without(row, 'platform', 'pairedOnUtc', 'lastUsedOnUtc'),
    ],
    ['a released device', UserDeviceDto, device, device],
    [
      'a device never released',
      UserDeviceDto,
      without(device, 'releasedOnUtc', 'releasedByName'),
      without(device, 'releasedOnUtc', 'releasedByName'),
    ],
    [
      'a count of no devices',
      SecurityAppVersionCountDto,
      { count: 0, appVersion: '1.0.12', platform: 'ios' },
      { platform: 'ios', appVersion: '1.0.12', count: 0 },
    ],
    [
      'a device list with only its minimums',
      SecurityDevicesDto,
      { minimumAndroidBuild: 120, minimumIosBuild: 45 },
      { rows: [], minimumAndroidBuild: 120, minimumIosBuild: 45 },
    ],
    [
      'a full device list',
      SecurityDevicesDto,
      {
        rows: [row, { ...row, personId: 'p2', status: 'unknown' }],
        latestAndroidBuild: 130,
        latestIosBuild: 50,
        minimumAndroidBuild: 120,
        minimumIosBuild: 45,
      },
      {
        rows: [row, { ...row, personId: 'p2', status: 'unknown' }],
        latestAndroidBuild: 130,
        latestIosBuild: 50,
        minimumAndroidBuild: 120,
        minimumIosBuild: 45,
      },
    ],
  ])('%s round-trips in declared order', (_name, type, json, expected) => {
    // The reversal is shallow: nested rows keep their own key order, and the rows array keeps its
    // element order.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    expect(write(wire.deserialize(shuffled, type), type)).toBe(JSON.stringify(expected));
  });

  // Missing and null status fail alike, since a required enum falls back only for unrecognized
  // values, not for none. The fraction case lists just the start of its message, and the broken
  // row shows one bad element failing the whole list.
  it.each([
    [
      'a row without a status',
      SecurityDeviceRowDto,
      without(row, 'status'),
      missingField('SecurityDeviceRowDto', 'status'),
    ],
    [
      'a row with a null status',
      SecurityDeviceRowDto,
      { ...row, status: null },
      missingField('SecurityDeviceRowDto', 'status'),
    ],
    [
      'a device without a platform',
      UserDeviceDto,
      without(device, 'platform'),
      missingField('UserDeviceDto', 'platform'),
    ],
    [
      'a device without a fingerprint',
      UserDeviceDto,
      without(device, 'fingerprint'),
      missingField('UserDeviceDto', 'fingerprint'),
    ],
    [
      'a count without a version',
      SecurityAppVersionCountDto,
      { platform: 'ios', count: 1 },
      missingField('SecurityAppVersionCountDto', 'appVersion'),
    ],
    [
      'a count with a fraction',
      SecurityAppVersionCountDto,
      { platform: 'ios', appVersion: '1', count: 2.5 },
      "Deserializing to 'SecurityAppVersionCountDto' failed due to: ",
    ],
    [
      'a device list without the iOS minimum',
      SecurityDevicesDto,
      { minimumAndroidBuild: 120 },
      missingField('SecurityDevicesDto', 'minimumIosBuild'),
    ],
    [
      'a device list with a broken row',
      SecurityDevicesDto,
      { rows: [without(row, 'fullName')], minimumAndroidBuild: 120, minimumIosBuild: 45 },
      "Deserializing to 'SecurityDevicesDto' failed due to: Deserializing to 'List<SecurityDeviceRowDto>' failed due to: " +
        missingField('SecurityDeviceRowDto', 'fullName'),
    ],
  ])('%s fails to read', (_name, type, json, message) => {
    // Given a string, toThrow looks for it inside the message, so a prefix is enough and the
    // remainder of the error text is left open.
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });

  it('compares device lists by their rows in order', () => {
    const rows = [row, { ...row, personId: 'p2' }];
    // Each call deserializes anew, so two lists from the same rows are distinct objects and can
    // match only by content.
    const list = (r: unknown[]) =>
      wire.deserialize({ rows: r, minimumAndroidBuild: 1, minimumIosBuild: 1 }, SecurityDevicesDto);
    expect(list(rows).equals(list(rows))).toBe(true);
    // Equal lists have to give equal hash codes as well, even though they are separate instances.
    expect(list(rows).hashCode()).toBe(list(rows).hashCode());
    // The spread copies the array first because reverse works in place and would otherwise reorder
    // the shared rows. The same two rows in the other order make an unequal list.
    expect(list(rows).equals(list([...rows].reverse()))).toBe(false);
  });
});
