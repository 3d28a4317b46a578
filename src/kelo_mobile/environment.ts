import type { IEnvironment } from '@/application/interfaces';

/** The production backend, used unless the build names another with VITE_API_BASE_URL. */
export const DEFAULT_API_BASE_URL = 'https://kelo.morvane.com/api';

const MANIFEST_PATH = '/api/public/mobile/android/manifest.json';

/** Hosts a production build may reach over plain http: the developer's own machine. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * The one production environment. A relative base URL (such as "/api", used by the browser-test build, which
 * is served by the backend itself) is resolved against the page's origin. A production build sends the bearer
 * token over https only, plain http being allowed for localhost and 127.0.0.1 alone; anything else fails the
 * start-up with an error that names the setting.
 */
export class Environment implements IEnvironment {
  readonly name = 'production';
  readonly apiBaseUrl: string;
  readonly releaseManifestUrl: string;

  constructor(
    configured: string | undefined = import.meta.env.VITE_API_BASE_URL,
    origin = pageOrigin(),
    production: boolean = import.meta.env.PROD,
  ) {
    const base = new URL(configured?.trim() || DEFAULT_API_BASE_URL, origin);
    if (base.protocol !== 'https:' && base.protocol !== 'http:') {
      throw new Error(`The backend's base URL must be an http(s) URL: ${base.href}`);
    }
    if (production && base.protocol === 'http:' && !LOOPBACK_HOSTS.has(base.hostname)) {
      throw new Error(
        `VITE_API_BASE_URL must be an https URL in a production build (plain http only for localhost and ` +
          `127.0.0.1): ${base.href}`,
      );
    }
    this.apiBaseUrl = `${base.origin}${base.pathname.replace(/\/+$/, '')}`;
    this.releaseManifestUrl = new URL(MANIFEST_PATH, base.origin).href;
  }
}
