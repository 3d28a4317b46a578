/*
 * Declares the model of a store at a site, with the value type and builder both derived from one
 * field table; only the keeper and the notes may be unset.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SiteStoreDto = defineModel('SiteStoreDto', {
  id: k.text,
  siteId: k.text,
  name: k.text,
  code: k.text,
  isPrimary: k.bool,
  isActive: k.bool,
  keeperEmployeeId: k.text.optional(),
  notes: k.text.optional(),
});
export interface SiteStoreDto extends ValueOf<typeof SiteStoreDto> {}
export type SiteStoreDtoBuilder = BuilderOf<typeof SiteStoreDto>;
export const SiteStoreDtoBuilder = SiteStoreDto.Builder;
