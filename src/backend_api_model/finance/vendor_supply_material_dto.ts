/*
 * Describes one material a vendor supplies. The entry has an id of its own beside materialId, and
 * all three texts are required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const VendorSupplyMaterialDto = defineModel('VendorSupplyMaterialDto', {
  id: k.text,
  materialId: k.text,
  materialName: k.text,
});
export interface VendorSupplyMaterialDto extends ValueOf<typeof VendorSupplyMaterialDto> {}
export type VendorSupplyMaterialDtoBuilder = BuilderOf<typeof VendorSupplyMaterialDto>;
export const VendorSupplyMaterialDtoBuilder = VendorSupplyMaterialDto.Builder;
