/*
 * Describes a vendor in full, with contact, registration and bank data, attachment ids and the
 * materials supplied. Nested materials are read and written through their own model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { VendorRegistrationType } from './vendor_registration_type';
import { VendorSupplyMaterialDto } from './vendor_supply_material_dto';

/**
 * Only the ids, names, registration type and creation time must be set. supplyMaterials may be
 * left out and is then empty, whereas an unset optional text stays absent.
 */
export const VendorDetailsDto = defineModel('VendorDetailsDto', {
  id: k.text,
  publicId: k.text,
  name: k.text,
  nameAr: k.text,
  registrationType: k.enum(VendorRegistrationType),
  representativeName: k.text.optional(),
  mobile: k.text.optional(),
  phone: k.text.optional(),
  fax: k.text.optional(),
  email: k.text.optional(),
  postOfficeBox: k.text.optional(),
  commercialRegistration: k.text.optional(),
  vatNumber: k.text.optional(),
  bankName: k.text.optional(),
  bankCode: k.text.optional(),
  accountNumber: k.text.optional(),
  iban: k.text.optional(),
  bankAttachmentId: k.text.optional(),
  vatAttachmentId: k.text.optional(),
  crAttachmentId: k.text.optional(),
  supplyMaterials: k.list(k.model(() => VendorSupplyMaterialDto)),
  createdOnUtc: k.dateTime,
});
export interface VendorDetailsDto extends ValueOf<typeof VendorDetailsDto> {}
export type VendorDetailsDtoBuilder = BuilderOf<typeof VendorDetailsDto>;
export const VendorDetailsDtoBuilder = VendorDetailsDto.Builder;
