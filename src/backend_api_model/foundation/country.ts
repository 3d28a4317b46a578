/*
 * Describes a country by name and code, both of which must be set before building.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Country = defineModel('Country', {
  name: k.text,
  code: k.text,
});
export interface Country extends ValueOf<typeof Country> {}
export type CountryBuilder = BuilderOf<typeof Country>;
export const CountryBuilder = Country.Builder;
