/*
 * Wraps one page of attendance timespans together with the skip and take numbers.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceTimespanDto } from './attendance_timespan_dto';

/**
 * The count is a field of its own and is not derived from the length of results, so the two should
 * not be treated as interchangeable.
 */
export const AttendanceTimespanDtoAdvancedQueryResult = defineModel(
  'AttendanceTimespanDtoAdvancedQueryResult',
  {
    results: k.list(k.model(() => AttendanceTimespanDto)),
    count: k.int,
    skip: k.int,
    take: k.int,
  },
);
export interface AttendanceTimespanDtoAdvancedQueryResult extends ValueOf<
  typeof AttendanceTimespanDtoAdvancedQueryResult
> {}
export type AttendanceTimespanDtoAdvancedQueryResultBuilder = BuilderOf<
  typeof AttendanceTimespanDtoAdvancedQueryResult
>;
export const AttendanceTimespanDtoAdvancedQueryResultBuilder =
  AttendanceTimespanDtoAdvancedQueryResult.Builder;
