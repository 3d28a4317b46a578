/*
 * Builds its model from a field map returned by a shared function, so changing that function's
 * fields changes this row's wire format too.
 */
import { type BuilderOf, defineModel, type ValueOf } from '../engine';
import { deviceRefusalFields } from './device_refusal_fields';

export const SecurityRefusalRowDto = defineModel('SecurityRefusalRowDto', deviceRefusalFields());
export interface SecurityRefusalRowDto extends ValueOf<typeof SecurityRefusalRowDto> {}
export type SecurityRefusalRowDtoBuilder = BuilderOf<typeof SecurityRefusalRowDto>;
export const SecurityRefusalRowDtoBuilder = SecurityRefusalRowDto.Builder;
