/*
 * Describes a named geofence as a circle or a polygon.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { GeofenceType } from './geofence_type';
import { Point2D } from '../foundation/point2_d';

/**
 * Both radius and coordinates are required whatever the shape, so read shape first to know which
 * applies; a circle can send an empty coordinates list.
 */
export const GeofenceDto = defineModel('GeofenceDto', {
  id: k.text,
  name: k.text,
  shape: k.enum(GeofenceType),
  center: k.model(() => Point2D),
  radius: k.double,
  coordinates: k.list(k.model(() => Point2D)),
});
export interface GeofenceDto extends ValueOf<typeof GeofenceDto> {}
export type GeofenceDtoBuilder = BuilderOf<typeof GeofenceDto>;
export const GeofenceDtoBuilder = GeofenceDto.Builder;
