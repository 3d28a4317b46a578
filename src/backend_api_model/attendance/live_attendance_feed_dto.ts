/*
 * Combines live clock events with a set of geofences. Events carry only an optional geofenceName
 * and no geofence id, so the two lists are not linked by id.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { GeofenceDto } from './geofence_dto';
import { LiveAttendanceEventDto } from './live_attendance_event_dto';

export const LiveAttendanceFeedDto = defineModel('LiveAttendanceFeedDto', {
  events: k.list(k.model(() => LiveAttendanceEventDto)),
  geofences: k.list(k.model(() => GeofenceDto)),
});
export interface LiveAttendanceFeedDto extends ValueOf<typeof LiveAttendanceFeedDto> {}
export type LiveAttendanceFeedDtoBuilder = BuilderOf<typeof LiveAttendanceFeedDto>;
export const LiveAttendanceFeedDtoBuilder = LiveAttendanceFeedDto.Builder;
