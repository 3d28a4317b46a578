/*
 * Checks how the app release models read, write, fail and compare. The samples are plain JSON
 * objects: a channel holds releases, and a manifest describes one latest release. Tests derive
 * their variants by copying a sample and dropping or replacing keys, so the shared objects must
 * never be changed in place. Most checks compare written text, which makes key order count.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { MobilePlatform } from './mobile_platform';
import { MobileReleaseChannelDto } from './mobile_release_channel_dto';
import { MobileReleaseDto } from './mobile_release_dto';
import { MobileReleaseManifestDto } from './mobile_release_manifest_dto';
import { MobileStoreManifestDto } from './mobile_store_manifest_dto';
import { missingField, textWriter, without } from '../foundation/wire_test_support';

const write = textWriter(wire);

/**
 * Builds a release whose names follow its code: versionCode 11 gives versionName 1.0.11 and
 * fileName kelo-11.apk. Keys stand in declared order because the text of this object serves as
 * expected output.
 */
const release = (id: string, versionCode: number) => ({
  id,
  platform: 'android',
  packageName: 'com.morvane.kelo',
  versionCode,
  versionName: `1.0.${versionCode}`,
  fileName: `kelo-${versionCode}.apk`,
  sizeBytes: 52428800,
  sha256: 'ab'.repeat(32),
  signingCertificateSha256: 'cd'.repeat(32),
  releaseNotes: 'Fixes',
  gitCommit: 'abc1234',
  isPublished: true,
  publishedOnUtc: '2024-05-01T10:00:00.000Z',
  createdOnUtc: '2024-04-30T08:00:00.000Z',
  downloadUrl: `https://example.com/${id}.apk`,
});
/**
 * The sample agrees with itself: publishedReleaseId r2 is the release with code 12, which is also
 * latestVersionCode. The optional fields are all filled, so the round trip covers every key.
 */
const channel = {
  platform: 'android',
  packageName: 'com.morvane.kelo',
  minimumVersionCode: 10,
  signingCertificateSha256: 'cd'.repeat(32),
  publishedReleaseId: 'r2',
  manifestUrl: 'https://example.com/manifest.json',
  downloadPageUrl: 'https://example.com/download',
  releases: [release('r1', 11), release('r2', 12)],
  latestVersionCode: 12,
  latestVersionName: '1.0.12',
  storeUrl: 'https://example.com/store',
};
/**
 * There is no storeUrl key, which is why this object is rejected below when read as a
 * MobileStoreManifestDto.
 */
const manifest = {
  schemaVersion: 1,
  packageName: 'com.morvane.kelo',
  latestVersionCode: 12,
  latestVersionName: '1.0.12',
  minimumVersionCode: 10,
  apkUrl: 'https://example.com/r2.apk',
  apkSha256: 'ab'.repeat(32),
  apkSizeBytes: 52428800,
  downloadPageUrl: 'https://example.com/download',
  publishedAt: '2024-05-01T10:00:00.000Z',
  releaseNotes: 'Fixes',
  signingCertificateSha256: 'cd'.repeat(32),
};

describe('the app release models', () => {
  it.each([
    ['ios', MobilePlatform.ios, 'ios'],
    ['android', MobilePlatform.android, 'android'],
    ['Android', MobilePlatform.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('read the platform %j as %s and write %s', (json, value, text) => {
    // Reading and writing are checked apart, since an unknown platform does not come back as the
    // text it was read from.
    expect(wire.deserialize(json, MobilePlatform)).toBe(value);
    expect(wire.serialize(value, MobilePlatform)).toBe(text);
  });

  it('round-trip a channel with its releases in declared order', () => {
    // Only the top-level keys are reversed; the releases array and the keys inside each release
    // keep their order.
    const shuffled = Object.fromEntries(Object.entries(channel).reverse());
    expect(write(wire.deserialize(shuffled, MobileReleaseChannelDto), MobileReleaseChannelDto)).toBe(
      JSON.stringify(channel),
    );
  });

  // One case leaves releases out and the other sends null, and both are expected to give the same
  // text.
  it.each([
    [
      'without its releases and optional fields',
      without(
        channel,
        'releases',
        'signingCertificateSha256',
        'publishedReleaseId',
        'latestVersionCode',
        'latestVersionName',
        'storeUrl',
      ),
    ],
    [
      'with null releases and a null latest version',
      {
        ...without(
          channel,
          'signingCertificateSha256',
          'publishedReleaseId',
          'latestVersionName',
          'storeUrl',
        ),
        releases: null,
        latestVersionCode: null,
      },
    ],
  ])('read a channel %s', (_name, json) => {
    // releases is written as an empty array, while optional fields without a value disappear. A
    // missing list is thus not the same as a missing optional field.
    expect(write(wire.deserialize(json, MobileReleaseChannelDto), MobileReleaseChannelDto)).toBe(
      '{"platform":"android","packageName":"com.morvane.kelo","minimumVersionCode":10,' +
        '"manifestUrl":"https://example.com/manifest.json","downloadPageUrl":"https://example.com/download","releases":[]}',
    );
  });

  it('write an unpublished release without its publication time', () => {
    // Overriding isPublished after the spread changes its value but keeps its position, so the
    // text of this object still has the declared key order.
    const unpublished = { ...without(release('r3', 13), 'publishedOnUtc'), isPublished: false };
    expect(write(wire.deserialize(unpublished, MobileReleaseDto), MobileReleaseDto)).toBe(
      JSON.stringify(unpublished),
    );
  });

  it('read a manifest without its publication time and notes', () => {
    // The same trimmed object is both input and expected output, so a null written for either
    // dropped key would fail the test.
    const json = without(manifest, 'publishedAt', 'releaseNotes');
    expect(write(wire.deserialize(json, MobileReleaseManifestDto), MobileReleaseManifestDto)).toBe(
      JSON.stringify(json),
    );
  });

  // The last case shows how errors nest: the channel's prefix comes first, then that of the list,
  // then the release's missing field. The first release is valid, so one bad entry is enough to
  // reject the whole channel.
  it.each([
    [
      'a channel with a null minimum',
      MobileReleaseChannelDto,
      { ...channel, minimumVersionCode: null },
      missingField('MobileReleaseChannelDto', 'minimumVersionCode'),
    ],
    [
      'a release without isPublished',
      MobileReleaseDto,
      without(release('r1', 11), 'isPublished'),
      missingField('MobileReleaseDto', 'isPublished'),
    ],
    [
      'a manifest without its certificate',
      MobileReleaseManifestDto,
      without(manifest, 'signingCertificateSha256'),
      missingField('MobileReleaseManifestDto', 'signingCertificateSha256'),
    ],
    [
      'a store manifest without its store address',
      MobileStoreManifestDto,
      without(manifest, 'storeUrl'),
      missingField('MobileStoreManifestDto', 'storeUrl'),
    ],
    [
      'a channel with a broken release',
      MobileReleaseChannelDto,
      { ...channel, releases: [release('r1', 11), without(release('r2', 12), 'downloadUrl')] },
      "Deserializing to 'MobileReleaseChannelDto' failed due to: Deserializing to 'List<MobileReleaseDto>' failed due to: " +
        missingField('MobileReleaseDto', 'downloadUrl'),
    ],
  ])('fail to read %s', (_name, type, json, message) => {
    // The expected text is matched as a substring of the error message.
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });

  it('compare channels by their release lists in order', () => {
    const a = wire.deserialize(channel, MobileReleaseChannelDto);
    // The spread copies only the top level, but each read yields its own model, so equality here
    // rests on content and not on identity.
    const b = wire.deserialize({ ...channel }, MobileReleaseChannelDto);
    // The array is copied before reverse, which works in place and would otherwise reorder the
    // shared sample for a and for other tests.
    const reordered = wire.deserialize(
      { ...channel, releases: [...channel.releases].reverse() },
      MobileReleaseChannelDto,
    );
    expect(a.equals(b)).toBe(true);
    // Hash codes are compared for the equal pair alone; unequal values may still collide, so
    // nothing is asserted about the reordered one.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reordered)).toBe(false);
  });
});
