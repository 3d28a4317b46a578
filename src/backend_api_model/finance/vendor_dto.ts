/*
 * Describes a vendor in brief, without the bank, attachment and material data of the detailed
 * model. Only mobile and vatNumber may be absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { VendorRegistrationType } from './vendor_registration_type';

export const VendorDto = defineModel('VendorDto', {
  id: k.text,
  publicId: k.text,
  name: k.text,
  nameAr: k.text,
  registrationType: k.enum(VendorRegistrationType),
  mobile: k.text.optional(),
  vatNumber: k.text.optional(),
});
export interface VendorDto extends ValueOf<typeof VendorDto> {}
export type VendorDtoBuilder = BuilderOf<typeof VendorDto>;
export const VendorDtoBuilder = VendorDto.Builder;
