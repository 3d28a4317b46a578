import type { Point2d } from './point2d';
import { TypeToken } from './type_token';

export type LocationAvailability =
  'ready' | 'approximateOnly' | 'serviceOff' | 'permissionDenied' | 'permissionDeniedForever';

/**
 * The device's location. Where the platform's part must be fetched first and that fetch fails (a lost link), the
 * link's return and every later call fetch it again, and so do the tries after the return (2, 7 and 22 s after
 * it) while a registration or a position waits for the part; nothing reads the failed fetch as a refusal.
 */
export interface ILocationService {
  /** Fetches what the platform's location part needs ahead of its first use (again, after a failed fetch). */
  prepare?(): Promise<void>;
  /**
   * Never throws for a missing service or permission; rejects with the fetch's failure (a connection failure)
   * when the platform's part could not be fetched.
   */
  checkAvailability(): Promise<LocationAvailability>;
  /** One position within 15 s, or null. Never throws. */
  currentPosition(): Promise<Point2d | null>;
  /**
   * Registers `listener` under `key` unless the key is taken; refused silently without permission, and dropped
   * when the key is cancelled while the registration still waits for the checks. It waits for a platform part
   * that could not be fetched yet.
   */
  fetchLocationUpdates(
    key: string,
    listener: (p: Point2d) => void,
    options?: { requestService?: boolean },
  ): Promise<void>;
  cancelLocationUpdates(key: string): void;
  checkInTheCircleArea(point: Point2d, centre: Point2d, radiusMetres: number): boolean;
  checkInThePolygonArea(point: Point2d, vertices: readonly Point2d[]): boolean;
}

export const ILocationService = new TypeToken<ILocationService>('ILocationService');
