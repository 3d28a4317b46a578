// The device's location facilities, behind a small port so the service can be tested without a browser.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PlatformPermission = 'granted' | 'grantedApproximate' | 'denied' | 'deniedForever';

export interface PlatformPosition {
  latitude?: number | null;
  longitude?: number | null;
}

export interface LocationPlatform {
  /**
   * Fetches the platform's own part, without asking the user anything; settles at once when it is in. Rejects
   * when it could not be fetched (a lost link): the other calls would then fail for that reason alone.
   */
  load?(): Promise<void>;
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system prompt to switch location on, where the platform has one; the new state. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<PlatformPermission>;
  requestPermission(): Promise<PlatformPermission>;
  getPosition(timeoutMs: number): Promise<PlatformPosition>;
  /** Starts the position stream; the returned function stops it. */
  watch(onPosition: (p: PlatformPosition) => void): () => void;
}

function fromStatus(location: string, coarse: string): PlatformPermission {
  if (location === 'granted') return 'granted';
  if (coarse === 'granted') return 'grantedApproximate';
  // The web has no "never ask again"; a denied browser permission cannot be asked for again either.
  if (location === 'denied') return 'deniedForever';
  return 'denied';
}

/** Capacitor's geolocation plugin: the browser's geolocation on the web, the platform service on Android. */
export class CapacitorLocationPlatform implements LocationPlatform {
  async load(): Promise<void> {
    // On the web the plugin fetches this module at its every call until one gets it, and reads a failed fetch as
    // a failure of the call; fetched here first, a failure is told as what it is. Natively there is nothing to fetch.
    if (Capacitor.getPlatform() === 'web') await import('@capacitor/geolocation/dist/esm/web.js');
  }

  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator === 'undefined' || 'geolocation' in navigator;
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<PlatformPermission> {
    try {
      const s = await Geolocation.checkPermissions();
      return fromStatus(s.location, s.coarseLocation);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<PlatformPermission> {
    try {
      const s = await Geolocation.requestPermissions();
      return fromStatus(s.location, s.coarseLocation);
    } catch {
      // On the web the permission prompt comes with the first position request.
      try {
        await Geolocation.getCurrentPosition({ timeout: 15_000 });
      } catch {
        /* the status below tells */
      }
      return this.checkPermission();
    }
  }

  async getPosition(timeoutMs: number): Promise<PlatformPosition> {
    const p = await Geolocation.getCurrentPosition({ timeout: timeoutMs });
    return p.coords;
  }

  watch(onPosition: (p: PlatformPosition) => void): () => void {
    let id: string | null = null;
    let stopped = false;
    void Geolocation.watchPosition({}, (pos) => {
      if (pos) onPosition(pos.coords);
    }).then(
      (got) => {
        id = got;
        if (stopped) void Geolocation.clearWatch({ id: got });
      },
      // No stream: no position comes, as without permission.
      () => undefined,
    );
    return () => {
      stopped = true;
      if (id !== null) void Geolocation.clearWatch({ id });
    };
  }
}
