/*
 * Describes the little a vendor picker needs: two ids and two names, all required, so a missing
 * nameAr fails the build.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const VendorDropdownDto = defineModel('VendorDropdownDto', {
  id: k.text,
  name: k.text,
  nameAr: k.text,
  publicId: k.text,
});
export interface VendorDropdownDto extends ValueOf<typeof VendorDropdownDto> {}
export type VendorDropdownDtoBuilder = BuilderOf<typeof VendorDropdownDto>;
export const VendorDropdownDtoBuilder = VendorDropdownDto.Builder;
