/*
 * Declares one app release, used on its own and as the entry type of a channel's releases.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MobilePlatform } from './mobile_platform';

/**
 * publishedOnUtc is optional because an unpublished release has none. The layout does not tie it
 * to isPublished, so code reading a release must handle its absence.
 */
export const MobileReleaseDto = defineModel('MobileReleaseDto', {
  id: k.text,
  platform: k.enum(MobilePlatform),
  packageName: k.text,
  versionCode: k.int,
  versionName: k.text,
  fileName: k.text,
  sizeBytes: k.int,
  sha256: k.text,
  signingCertificateSha256: k.text,
  releaseNotes: k.text.optional(),
  gitCommit: k.text.optional(),
  isPublished: k.bool,
  publishedOnUtc: k.dateTime.optional(),
  createdOnUtc: k.dateTime,
  downloadUrl: k.text,
});
export interface MobileReleaseDto extends ValueOf<typeof MobileReleaseDto> {}
export type MobileReleaseDtoBuilder = BuilderOf<typeof MobileReleaseDto>;
export const MobileReleaseDtoBuilder = MobileReleaseDto.Builder;
