/*
 * Decides what to show about an employee's position relative to the assigned geofences. Geofences
 * and their points come in wire form, and pointFromWire turns the points into the app's
 * latitude-first order before any geometry runs. resolveSitePresence settles the cases that need
 * no position, drops unusable geofences, and then asks isInsideGeofence about the rest through the
 * location service it is given. The functions keep no state, and the answer is one of a fixed set
 * of frozen SitePresence instances that can be compared with ===.
 */
import { GeofenceType } from '@/backend_api_model/attendance/geofence_type';
import type { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import type { Point2D } from '@/backend_api_model/foundation/point2_d';
import { Point2d, type ILocationService } from '@/application/interfaces';

/** Where the employee stands against his place, for display only; the backend judges every clock action. */
export class SitePresence {
  static readonly unassigned = new SitePresence('unassigned');
  static readonly locating = new SitePresence('locating');
  static readonly locationUnavailable = new SitePresence('locationUnavailable');
  static readonly anyLocation = new SitePresence('anyLocation');
  static readonly businessTrip = new SitePresence('businessTrip');
  static readonly noGeofence = new SitePresence('noGeofence');
  static readonly inside = new SitePresence('inside');
  static readonly outside = new SitePresence('outside');
  /**
   * Must stay below the constants: static fields are initialised from top to bottom, so a list
   * placed higher would hold undefined entries.
   */
  static readonly values: readonly SitePresence[] = Object.freeze([
    SitePresence.unassigned,
    SitePresence.locating,
    SitePresence.locationUnavailable,
    SitePresence.anyLocation,
    SitePresence.businessTrip,
    SitePresence.noGeofence,
    SitePresence.inside,
    SitePresence.outside,
  ]);

  /**
   * Private, so the constants above are the sole instances and comparison by identity holds.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `SitePresence.${this.name}`;
  }
}

/** A wire point (x longitude, y latitude) as the app's position (latitude first). */
export function pointFromWire(point: Point2D): Point2d {
  // Wire { x: 46.67, y: 24.71 } becomes Point2d(24.71, 46.67).
  return new Point2d(point.y, point.x);
}

/** A polygon of three or more vertices, or a circle of positive radius; nothing else takes part. */
export function isUsableGeofence(geofence: GeofenceDto): boolean {
  // The shape alone picks the rule, so a polygon with two vertices is unusable even if it carries
  // a positive radius.
  if (geofence.shape === GeofenceType.polygon) return geofence.coordinates.length > 2;
  if (geofence.shape === GeofenceType.circle) return geofence.radius > 0;
  return false;
}

/** The radius comes in kilometres; the circle test takes metres. */
export function isInsideGeofence(
  locationService: Pick<ILocationService, 'checkInTheCircleArea' | 'checkInThePolygonArea'>,
  position: Point2d,
  geofence: GeofenceDto,
): boolean {
  // The vertex count is tested again here, so the function also gives a right answer for a
  // geofence that was not filtered by isUsableGeofence first.
  if (geofence.shape === GeofenceType.polygon && geofence.coordinates.length > 2) {
    return locationService.checkInThePolygonArea(position, geofence.coordinates.map(pointFromWire));
  }
  // Polygons with too few vertices and unknown shapes end here too. The negated form `!(radius >
  // 0)` also refuses NaN, which `radius <= 0` would let through.
  if (geofence.shape !== GeofenceType.circle || !(geofence.radius > 0)) return false;
  return locationService.checkInTheCircleArea(
    position,
    pointFromWire(geofence.center),
    geofence.radius * 1000,
  );
}

/**
 * The order of the checks is the precedence: assignment, business trip, geofencing switched off,
 * usable geofences, position. The last two come late so that a missing position is not reported
 * where it would not matter.
 */
export function resolveSitePresence(input: {
  hasAssignment: boolean;
  onBusinessTrip: boolean;
  geofencingRequired: boolean;
  geofences: readonly GeofenceDto[];
  position: Point2d | null | undefined;
  locationFailed: boolean;
  locationService: Pick<ILocationService, 'checkInTheCircleArea' | 'checkInThePolygonArea'>;
}): SitePresence {
  // Comparing with true makes a missing flag count as unassigned. The geofencing flag below is
  // treated the same way.
  if (input.hasAssignment !== true) return SitePresence.unassigned;
  if (input.onBusinessTrip === true) return SitePresence.businessTrip;
  if (input.geofencingRequired !== true) return SitePresence.anyLocation;
  // Without this filter a list holding just a circle of radius 0 would read as `outside` instead
  // of `noGeofence`.
  const usable = input.geofences.filter(isUsableGeofence);
  if (usable.length === 0) return SitePresence.noGeofence;
  const position = input.position;
  // Without a position, locationFailed separates having given up from still waiting. When a
  // position exists the flag is ignored.
  if (!position) return input.locationFailed ? SitePresence.locationUnavailable : SitePresence.locating;
  // One geofence holding the point is enough. The local constant keeps its non-null type inside
  // the callback, which a property of `input` would not.
  return usable.some((g) => isInsideGeofence(input.locationService, position, g))
    ? SitePresence.inside
    : SitePresence.outside;
}
