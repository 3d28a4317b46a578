/*
 * Declares the wire model of a store manifest with six required fields, then exports its value
 * type, builder type and builder under matching names for callers.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MobileStoreManifestDto = defineModel('MobileStoreManifestDto', {
  schemaVersion: k.int,
  packageName: k.text,
  latestVersionCode: k.int,
  latestVersionName: k.text,
  minimumVersionCode: k.int,
  storeUrl: k.text,
});
export interface MobileStoreManifestDto extends ValueOf<typeof MobileStoreManifestDto> {}
export type MobileStoreManifestDtoBuilder = BuilderOf<typeof MobileStoreManifestDto>;
export const MobileStoreManifestDtoBuilder = MobileStoreManifestDto.Builder;
