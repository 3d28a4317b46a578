// Geofence geometry, written out by hand: general geo libraries answer the boundary cases (a point on the
// radius, on a vertex, edges across the antimeridian) differently.
import type { Point2d } from '@/application/interfaces';

const EARTH_RADIUS_M = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance on a sphere of radius 6378137 m; a point exactly at the radius is inside. */
export function distanceMetres(a: Point2d, b: Point2d): number {
  const lat1 = rad(a.x);
  const lat2 = rad(b.x);
  const s1 = Math.sin((lat1 - lat2) / 2);
  const s2 = Math.sin((rad(a.y) - rad(b.y)) / 2);
  const h = s1 * s1 + s2 * s2 * Math.cos(lat1) * Math.cos(lat2);
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M;
}

export function inCircle(point: Point2d, centre: Point2d, radiusMetres: number): boolean {
  return distanceMetres(point, centre) <= radiusMetres;
}

/** Wraps into [-π, π). */
function wrap(n: number): number {
  return n >= -Math.PI && n < Math.PI
    ? n
    : ((((n + Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - Math.PI;
}

const mercator = (lat: number) => Math.log(Math.tan(lat / 2 + Math.PI / 4));

function crosses(lat1: number, lat2: number, dLng2: number, lat3: number, dLng3: number): boolean {
  if ((dLng3 >= 0 && dLng3 >= dLng2) || (dLng3 < 0 && dLng3 < dLng2)) return false;
  if (lat3 <= -Math.PI / 2) return false;
  if (lat1 <= -Math.PI / 2 || lat2 <= -Math.PI / 2 || lat1 >= Math.PI / 2 || lat2 >= Math.PI / 2)
    return false;
  if (dLng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (dLng2 - dLng3) + lat2 * dLng3) / dLng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= Math.PI / 2) return true;
  return mercator(lat3) >= (mercator(lat1) * (dLng2 - dLng3) + mercator(lat2) * dLng3) / dLng2;
}

/** Crossing-number test with rhumb-line edges; a point on a vertex is inside, an empty polygon holds nothing. */
export function inPolygon(point: Point2d, vertices: readonly Point2d[]): boolean {
  if (vertices.length === 0) return false;
  const lat3 = rad(point.x);
  const lng3 = rad(point.y);
  const last = vertices[vertices.length - 1];
  let lat1 = rad(last.x);
  let lng1 = rad(last.y);
  let count = 0;
  for (const v of vertices) {
    const dLng3 = wrap(lng3 - lng1);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = rad(v.x);
    const lng2 = rad(v.y);
    if (crosses(lat1, lat2, wrap(lng2 - lng1), lat3, dLng3)) count++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return count % 2 === 1;
}
