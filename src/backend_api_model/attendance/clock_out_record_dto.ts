/*
 * Defines the clock-out record from the same field layout as the clock-in record, but registers it
 * under its own wire name.
 */
import { type BuilderOf, defineModel, type ValueOf } from '../engine';
import { clockRecordFields } from './clock_record_fields';

/**
 * A field meant only for clock-outs has to be added here, since adding it to clockRecordFields
 * would give it to both records.
 */
export const ClockOutRecordDto = defineModel('ClockOutRecordDto', clockRecordFields());
export interface ClockOutRecordDto extends ValueOf<typeof ClockOutRecordDto> {}
export type ClockOutRecordDtoBuilder = BuilderOf<typeof ClockOutRecordDto>;
export const ClockOutRecordDtoBuilder = ClockOutRecordDto.Builder;
