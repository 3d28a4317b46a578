/*
 * Describes an address whose five parts are all optional, so one with nothing set still builds and
 * writes as {}.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Address = defineModel('Address', {
  street: k.text.optional(),
  city: k.text.optional(),
  state: k.text.optional(),
  postalCode: k.text.optional(),
  country: k.text.optional(),
});
export interface Address extends ValueOf<typeof Address> {}
export type AddressBuilder = BuilderOf<typeof Address>;
export const AddressBuilder = Address.Builder;
