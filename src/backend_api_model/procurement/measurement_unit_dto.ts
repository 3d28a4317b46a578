/*
 * Declares a measurement unit as an id and a name, both required, with the value type and builder
 * derived from the schema.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MeasurementUnitDto = defineModel('MeasurementUnitDto', {
  id: k.text,
  name: k.text,
});
export interface MeasurementUnitDto extends ValueOf<typeof MeasurementUnitDto> {}
export type MeasurementUnitDtoBuilder = BuilderOf<typeof MeasurementUnitDto>;
export const MeasurementUnitDtoBuilder = MeasurementUnitDto.Builder;
