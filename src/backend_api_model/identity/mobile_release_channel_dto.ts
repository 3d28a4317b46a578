/*
 * Declares a release channel: the app it serves, its version limits and addresses, and the list of
 * releases, each read as a MobileReleaseDto.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MobilePlatform } from './mobile_platform';
import { MobileReleaseDto } from './mobile_release_dto';

/**
 * releases is not marked optional, yet null or an absent key reads as an empty list.
 * minimumVersionCode has no such fallback and fails when null.
 */
export const MobileReleaseChannelDto = defineModel('MobileReleaseChannelDto', {
  platform: k.enum(MobilePlatform),
  packageName: k.text,
  minimumVersionCode: k.int,
  signingCertificateSha256: k.text.optional(),
  publishedReleaseId: k.text.optional(),
  manifestUrl: k.text,
  downloadPageUrl: k.text,
  releases: k.list(k.model(() => MobileReleaseDto)),
  latestVersionCode: k.int.optional(),
  latestVersionName: k.text.optional(),
  storeUrl: k.text.optional(),
});
export interface MobileReleaseChannelDto extends ValueOf<typeof MobileReleaseChannelDto> {}
export type MobileReleaseChannelDtoBuilder = BuilderOf<typeof MobileReleaseChannelDto>;
export const MobileReleaseChannelDtoBuilder = MobileReleaseChannelDto.Builder;
