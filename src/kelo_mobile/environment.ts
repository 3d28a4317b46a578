import type { IEnvironment } from '@/application/interfaces';

/** The production backend, used unless the build names another with VITE_API_BASE_URL. */
export const DEFAULT_API_BASE_URL = 'https://kelo.morvane.com/api';

const MANIFEST_PATH = '/api/public/mobile/android/manifest.json';

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * The one production environment. A relative base URL (such as "/api", used by the browser-test build, which
 * is served by the backend itself) is resolved against the page's origin.
 */
export class Environment implements IEnvironment {
  readonly name = 'production';
  readonly apiBaseUrl: string;
  readonly releaseManifestUrl: string;

  constructor(configured: string | undefined = import.meta.env.VITE_API_BASE_URL, origin = pageOrigin()) {
    const base = new URL(configured?.trim() || DEFAULT_API_BASE_URL, origin);
    if (base.protocol !== 'https:' && base.protocol !== 'http:') {
      throw new Error(`The backend's base URL must be an http(s) URL: ${base.href}`);
    }
    this.apiBaseUrl = `${base.origin}${base.pathname.replace(/\/+$/, '')}`;
    this.releaseManifestUrl = new URL(MANIFEST_PATH, base.origin).href;
  }
}
