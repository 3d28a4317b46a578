/*
 * Answers an attendance state query with at most one timespan. The field is optional, so callers
 * must handle a response that has no timespan in it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceTimespanDto } from './attendance_timespan_dto';

export const GetAttendanceStateQueryResponse = defineModel('GetAttendanceStateQueryResponse', {
  attendanceTimespan: k.model(() => AttendanceTimespanDto).optional(),
});
export interface GetAttendanceStateQueryResponse extends ValueOf<typeof GetAttendanceStateQueryResponse> {}
export type GetAttendanceStateQueryResponseBuilder = BuilderOf<typeof GetAttendanceStateQueryResponse>;
export const GetAttendanceStateQueryResponseBuilder = GetAttendanceStateQueryResponse.Builder;
