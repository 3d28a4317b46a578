/*
 * Declares the manifest that describes the latest APK and the minimum version code.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Only publishedAt and releaseNotes may be missing; without the certificate hash, for example, the
 * whole manifest fails to read.
 */
export const MobileReleaseManifestDto = defineModel('MobileReleaseManifestDto', {
  schemaVersion: k.int,
  packageName: k.text,
  latestVersionCode: k.int,
  latestVersionName: k.text,
  minimumVersionCode: k.int,
  apkUrl: k.text,
  apkSha256: k.text,
  apkSizeBytes: k.int,
  downloadPageUrl: k.text,
  publishedAt: k.dateTime.optional(),
  releaseNotes: k.text.optional(),
  signingCertificateSha256: k.text,
});
export interface MobileReleaseManifestDto extends ValueOf<typeof MobileReleaseManifestDto> {}
export type MobileReleaseManifestDtoBuilder = BuilderOf<typeof MobileReleaseManifestDto>;
export const MobileReleaseManifestDtoBuilder = MobileReleaseManifestDto.Builder;
