/*
 * Pins how a position and a list of geofences become a SitePresence, using the real circle and
 * polygon functions in place of a location service. Geofences are made from wire JSON through the
 * standard serializers, so the longitude-first order and the kilometre radius of the wire are
 * exercised too. The tests climb from the point conversion, through the usability and containment
 * of one geofence, to the final resolver. The resolver's table starts from an input that gives
 * `inside` and overrides a few fields per case.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import { Point2D } from '@/backend_api_model/foundation/point2_d';
import { inCircle, inPolygon } from '@/infrastructure/location/geometry';
import { Point2d } from '@/application/interfaces';
import {
  isInsideGeofence,
  isUsableGeofence,
  pointFromWire,
  resolveSitePresence,
  SitePresence,
} from './site_presence';

/**
 * The two method names are those that isInsideGeofence calls, so the real geometry can stand in
 * for the location service without a class.
 */
const geometry = { checkInTheCircleArea: inCircle, checkInThePolygonArea: inPolygon };

/**
 * Builds a circle unless told otherwise, and the spread comes last so a case's fields win. The
 * defaults remain under a polygon as well, which gives it a stray centre and radius that the code
 * under test has to ignore.
 */
const geofence = (json: Record<string, unknown>) =>
  standardSerializers.deserialize(
    {
      id: 'gf',
      name: 'Gate',
      shape: 'circle',
      center: { x: 46.6753, y: 24.7136 },
      radius: 0.25,
      coordinates: [],
      ...json,
    },
    GeofenceDto,
  );

// The wire gives x = longitude, y = latitude.
const square = [
  { x: 46.672, y: 24.711 },
  { x: 46.679, y: 24.711 },
  { x: 46.679, y: 24.717 },
  { x: 46.672, y: 24.717 },
];
/**
 * Radius 0.25 km, so the edge lies 250 m from the centre.
 */
const circle = geofence({});
const polygon = geofence({ shape: 'polygon', coordinates: square, radius: 0 });
/**
 * Latitude first, the reverse of the wire order. The point is both the circle's centre and inside
 * the square.
 */
const centre = new Point2d(24.7136, 46.6753);
/** A point `metres` north of the circle's centre. */
const north = (metres: number) => new Point2d(24.7136 + (metres / 6378137) * (180 / Math.PI), 46.6753);

describe('pointFromWire', () => {
  it('takes the latitude from the wire y and the longitude from x', () => {
    // The two numbers differ, so a conversion that kept x first would give (46.67, 24.71) and fail
    // here.
    expect(pointFromWire(standardSerializers.deserialize({ x: 46.67, y: 24.71 }, Point2D))).toEqual(
      new Point2d(24.71, 46.67),
    );
  });
});

describe('geofences', () => {
  it.each([
    ['a circle of positive radius', circle, true],
    ['a circle of radius 0', geofence({ radius: 0 }), false],
    ['a circle of negative radius', geofence({ radius: -1 }), false],
    ['a polygon of three vertices', geofence({ shape: 'polygon', coordinates: square.slice(0, 3) }), true],
    [
      'a polygon of two vertices, with a centre and radius',
      geofence({ shape: 'polygon', coordinates: square.slice(0, 2) }),
      false,
    ],
    ['an unknown shape', geofence({ shape: 'hexagon' }), false],
  ])('%s is usable: %s', (_case, g, usable) => {
    // The two-vertex polygon still carries the default radius of 0.25, so its `false` shows that a
    // broken polygon does not fall back to being a circle.
    expect(isUsableGeofence(g)).toBe(usable);
  });

  it('hands the circle test the radius in metres: just inside the edge is in, 1 m beyond it is out', () => {
    const radii: number[] = [];
    const spy = {
      checkInThePolygonArea: inPolygon,
      // Records the radius it is handed and then delegates to the real test, so one call checks
      // both the unit and the verdict.
      checkInTheCircleArea: (p: Point2d, c: Point2d, metres: number) => {
        radii.push(metres);
        return inCircle(p, c, metres);
      },
    };
    expect(isInsideGeofence(spy, north(100), circle)).toBe(true);
    // 0.25 km times 1000. Passing the raw 0.25 would shrink the circle to 25 cm.
    expect(radii).toEqual([250]);
    // One millimetre inside the 250 m edge. The exact edge is left out because floating-point
    // rounding could tip it either way.
    expect(isInsideGeofence(geometry, north(250 - 0.001), circle)).toBe(true);
    expect(isInsideGeofence(geometry, north(251), circle)).toBe(false);
    // Even the centre itself is outside when the radius is 0.
    expect(isInsideGeofence(geometry, centre, geofence({ radius: 0 }))).toBe(false);
  });

  it('tests a polygon as a polygon only, its vertices counting as inside', () => {
    expect(isInsideGeofence(geometry, new Point2d(24.714, 46.6755), polygon)).toBe(true);
    // This is the square's first vertex, with the wire's x and y swapped into latitude and
    // longitude.
    expect(isInsideGeofence(geometry, new Point2d(24.711, 46.672), polygon)).toBe(true);
    // Inside the polygon's stray circle fields, outside its vertices.
    const farPolygon = geofence({
      shape: 'polygon',
      coordinates: square.map((p) => ({ x: p.x + 1, y: p.y })),
    });
    // The vertices were moved one degree east, while the default centre and 0.25 km radius still
    // surround the tested point. A true here would mean that the circle fields had been consulted.
    expect(isInsideGeofence(geometry, centre, farPolygon)).toBe(false);
    // Inside the circle's stray vertices, away from its centre.
    const farCircle = geofence({ center: { x: 47.6753, y: 24.7136 }, coordinates: square });
    // The mirror case: the vertices surround the point, but the circle's own centre lies one
    // degree of longitude away, far beyond 250 m.
    expect(isInsideGeofence(geometry, centre, farCircle)).toBe(false);
  });
});

describe('resolveSitePresence', () => {
  // Gives `inside` unchanged, so a case needs to name just the fields that lead it elsewhere.
  const base = {
    hasAssignment: true,
    onBusinessTrip: false,
    geofencingRequired: true,
    geofences: [circle],
    position: centre as Point2d | null,
    locationFailed: false,
    locationService: geometry,
  };
  // About 0.025 degrees east of the centre, some 2.5 km, which is outside both the circle and the
  // square (whose eastern side is at 46.679).
  const far = new Point2d(24.7136, 46.7);

  // Several rows set two conditions at once to fix their precedence, such as a missing assignment
  // beating a business trip, and a business trip beating a position outside the geofence.
  it.each<[string, Partial<typeof base>, SitePresence]>([
    [
      'no assignment, even on a business trip',
      { hasAssignment: false, onBusinessTrip: true },
      SitePresence.unassigned,
    ],
    ['a business trip', { onBusinessTrip: true, position: far }, SitePresence.businessTrip],
    [
      'geofencing off, nothing known',
      { geofencingRequired: false, geofences: [], position: null },
      SitePresence.anyLocation,
    ],
    ['the context still loading (no geofences, required)', { geofences: [] }, SitePresence.noGeofence],
    ['only unusable geofences', { geofences: [geofence({ radius: 0 })] }, SitePresence.noGeofence],
    ['no position yet', { position: null }, SitePresence.locating],
    ['no position in time', { position: null, locationFailed: true }, SitePresence.locationUnavailable],
    ['inside the circle', {}, SitePresence.inside],
    ['outside', { position: far }, SitePresence.outside],
    [
      'an unusable circle beside a polygon holding the point',
      { geofences: [geofence({ radius: 0 }), polygon] },
      SitePresence.inside,
    ],
    [
      'an unusable circle holding the point beside a polygon that does not',
      { geofences: [geofence({ radius: 0, center: { x: 46.7, y: 24.7136 } }), polygon], position: far },
      SitePresence.outside,
    ],
    [
      'one of two usable geofences holding the point',
      { geofences: [geofence({ center: { x: 47, y: 25 } }), circle] },
      SitePresence.inside,
    ],
  ])('%s', (_case, change, expected) => {
    // toBe compares identity, which works because the resolver returns the shared static
    // instances.
    expect(resolveSitePresence({ ...base, ...change })).toBe(expected);
  });
});
