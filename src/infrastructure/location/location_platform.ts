// The device's location facilities, behind a small port so the service can be tested without a browser.
import { Geolocation } from '@capacitor/geolocation';

export type PlatformPermission = 'granted' | 'grantedApproximate' | 'denied' | 'deniedForever';

export interface PlatformPosition {
  latitude?: number | null;
  longitude?: number | null;
}

export interface LocationPlatform {
  /** Loads the platform's part ahead of the first real call, without asking the user anything. */
  prepare?(): Promise<void>;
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
  async prepare(): Promise<void> {
    // The plugin fetches its web part with its first call; a status read never prompts.
    await Geolocation.checkPermissions().then(
      () => undefined,
      () => undefined,
    );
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
    }).then((got) => {
      id = got;
      if (stopped) void Geolocation.clearWatch({ id: got });
    });
    return () => {
      stopped = true;
      if (id !== null) void Geolocation.clearWatch({ id });
    };
  }
}
