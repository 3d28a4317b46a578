// Pure parts of the site map: what is drawn, where the camera starts, and what the status card says.
import type { ILocationService, Point2d } from '@/application/interfaces';
import { isInsideGeofence, isUsableGeofence } from '@/application/models/site_presence';
import type { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { GeofenceType } from '@/backend_api_model/attendance/geofence_type';
import type { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import type { SiteMapTexts } from '@/presentation/localization/texts/site_map_texts';

export type LatLng = readonly [lat: number, lng: number];

export interface MapShapes {
  readonly polygons: readonly (readonly LatLng[])[];
  /** Radius in metres on the ground. */
  readonly circles: readonly { readonly center: LatLng; readonly radiusMetres: number }[];
}

export function usableGeofences(context: EmployeeAttendanceContext | null | undefined): GeofenceDto[] {
  return (context?.geofences ?? []).filter(isUsableGeofence);
}

/** Wire points are x = longitude, y = latitude; radii come in kilometres. */
export function mapShapes(geofences: readonly GeofenceDto[]): MapShapes {
  const polygons: LatLng[][] = [];
  const circles: { center: LatLng; radiusMetres: number }[] = [];
  for (const g of geofences) {
    if (g.shape === GeofenceType.polygon) polygons.push(g.coordinates.map((p) => [p.y, p.x] as const));
    else if (g.shape === GeofenceType.circle)
      circles.push({ center: [g.center.y, g.center.x], radiusMetres: g.radius * 1000 });
  }
  return { polygons, circles };
}

/** The position; else the first usable geofence's centre (a polygon's plain vertex mean); else 0, 0. */
export function initialMapCenter(position: Point2d | null, geofences: readonly GeofenceDto[]): LatLng {
  if (position) return [position.x, position.y];
  const first = geofences[0];
  if (!first) return [0, 0];
  if (first.shape === GeofenceType.circle) return [first.center.y, first.center.x];
  if (first.shape === GeofenceType.polygon && first.coordinates.length > 0) {
    const n = first.coordinates.length;
    const lat = first.coordinates.reduce((s, p) => s + p.y, 0) / n;
    const lng = first.coordinates.reduce((s, p) => s + p.x, 0) / n;
    return [lat, lng];
  }
  return [0, 0];
}

export function initialMapZoom(position: Point2d | null, geofences: readonly GeofenceDto[]): number {
  return position || geofences.length > 0 ? 13 : 2;
}

export type MapStatusTone = 'amber' | 'green' | 'cyan';

export interface MapStatus {
  readonly tone: MapStatusTone;
  readonly title: string;
  readonly message: string;
}

export interface MapStatusInput {
  readonly hasFix: boolean;
  readonly hasGeofence: boolean;
  readonly geofencingRequired: boolean;
  readonly onBusinessTrip: boolean;
  readonly inside: boolean | null;
  readonly isOffice: boolean;
}

/** The first row that applies decides. */
export function mapStatus(s: MapStatusInput, x: SiteMapTexts): MapStatus {
  if (!s.hasFix) return { tone: 'amber', title: x.siteMapWaitingTitle, message: x.siteMapWaitingMessage };
  if (s.onBusinessTrip)
    return { tone: 'green', title: x.siteMapBusinessTripTitle, message: x.siteMapBusinessTripMessage };
  if (!s.geofencingRequired)
    return { tone: 'green', title: x.siteMapLocationReady, message: x.siteMapLocationReady };
  if (s.hasGeofence && s.inside === true) {
    return {
      tone: 'green',
      title: x.siteMapLocationReady,
      message: s.isOffice ? x.siteMapInsideOffice : x.siteMapInsideSite,
    };
  }
  if (s.hasGeofence) {
    return {
      tone: 'cyan',
      title: x.siteMapLocationReady,
      message: s.isOffice ? x.siteMapMoveCloserOffice : x.siteMapMoveCloserSite,
    };
  }
  return {
    tone: 'amber',
    title: x.siteMapNoGeofenceTitle,
    message: s.isOffice ? x.siteMapNoGeofenceOffice : x.siteMapNoGeofenceSite,
  };
}

/** None without a position; true when no geofence is required or the day is exempt; else any geofence holds it. */
export function insideGeofence(
  position: Point2d | null,
  geofencingRequired: boolean,
  onBusinessTrip: boolean,
  geofences: readonly GeofenceDto[],
  locationService: Pick<ILocationService, 'checkInTheCircleArea' | 'checkInThePolygonArea'>,
): boolean | null {
  if (!position) return null;
  if (!geofencingRequired || onBusinessTrip) return true;
  return geofences.some((g) => isInsideGeofence(locationService, position, g));
}

/** The night matrix's rows for an SVG feColorMatrix: the constants are fractions of 255 there. */
export const nightTileMatrix: readonly number[] = [
  [-0.0917, -0.3086, -0.0311, 0, 117],
  [-0.1201, -0.4039, -0.0408, 0, 165],
  [-0.1317, -0.4431, -0.0447, 0, 196],
  [0, 0, 0, 1, 0],
].flatMap((row) => [row[0], row[1], row[2], row[3], row[4] / 255]);
