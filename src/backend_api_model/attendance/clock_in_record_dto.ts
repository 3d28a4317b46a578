/*
 * Defines the clock-in record from the shared clock fields, so a change to that layout also
 * changes ClockOutRecordDto.
 */
import { type BuilderOf, defineModel, type ValueOf } from '../engine';
import { clockRecordFields } from './clock_record_fields';

/**
 * The call returns a new object each time, so this definition shares no field map with the
 * clock-out one.
 */
export const ClockInRecordDto = defineModel('ClockInRecordDto', clockRecordFields());
export interface ClockInRecordDto extends ValueOf<typeof ClockInRecordDto> {}
export type ClockInRecordDtoBuilder = BuilderOf<typeof ClockInRecordDto>;
export const ClockInRecordDtoBuilder = ClockInRecordDto.Builder;
