/*
 * Carries the position for a mobile clock action. The coordinates are required, but eventTime may
 * be left out, so the receiver must handle a request without a time.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Point2D } from '../foundation/point2_d';

export const MobileAttendanceRequest = defineModel('MobileAttendanceRequest', {
  coordinates: k.model(() => Point2D),
  eventTime: k.dateTime.optional(),
});
export interface MobileAttendanceRequest extends ValueOf<typeof MobileAttendanceRequest> {}
export type MobileAttendanceRequestBuilder = BuilderOf<typeof MobileAttendanceRequest>;
export const MobileAttendanceRequestBuilder = MobileAttendanceRequest.Builder;
