// The map's tile service: build settings beside VITE_API_BASE_URL. `npm start` and the browser tests point them
// at the development backend's generated tiles; a release build without them uses OpenStreetMap's.

/** The production defaults; the content security policy admits the template's origin. */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_MAP_ATTRIBUTION = '\u00a9 OpenStreetMap contributors';
export const DEFAULT_MAP_ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';
export const DEFAULT_MAP_VIEW_KEY = 'openstreetmap-map';

export interface MapTileSettings {
  /** A {z}/{x}/{y} template; relative templates load from the app's own origin. */
  readonly urlTemplate: string;
  readonly attribution: string;
  /** Opened from the attribution line; https only (see launchAppUpdatePage). */
  readonly attributionUrl: string;
  /** The map view's stable key, which names the tile service. */
  readonly viewKey: string;
}

const setting = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);

export function mapTileSettings(env: Record<string, string | undefined> = import.meta.env): MapTileSettings {
  return {
    urlTemplate: setting(env.VITE_MAP_TILE_URL, DEFAULT_MAP_TILE_URL),
    attribution: setting(env.VITE_MAP_ATTRIBUTION, DEFAULT_MAP_ATTRIBUTION),
    attributionUrl: setting(env.VITE_MAP_ATTRIBUTION_URL, DEFAULT_MAP_ATTRIBUTION_URL),
    viewKey: setting(env.VITE_MAP_VIEW_KEY, DEFAULT_MAP_VIEW_KEY),
  };
}
