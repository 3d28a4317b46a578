/*
 * Tells whether a geofence is a circle or a polygon.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const GeofenceType = defineEnum('GeofenceType', ['circle', 'polygon']);
export type GeofenceType = EnumValueOf<typeof GeofenceType>;
