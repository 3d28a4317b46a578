/*
 * Defines a point of two required doubles; the tests use x for longitude and y for latitude.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const Point2D = defineModel('Point2D', {
  x: k.double,
  y: k.double,
});
export interface Point2D extends ValueOf<typeof Point2D> {}
export type Point2DBuilder = BuilderOf<typeof Point2D>;
export const Point2DBuilder = Point2D.Builder;
