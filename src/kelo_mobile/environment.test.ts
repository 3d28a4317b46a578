/*
 * Checks how a configured base URL and the page's origin become the API base and the release
 * manifest address, and which combinations a production build refuses. The constructor does its
 * checks at once, so a refusal shows as a throw and not as a later request failure.
 */
import { Environment, DEFAULT_API_BASE_URL } from './environment';

describe('Environment', () => {
  it.each([
    [
      undefined,
      undefined,
      DEFAULT_API_BASE_URL,
      'https://kelo.morvane.com/api/public/mobile/android/manifest.json',
    ],
    [
      'https://backend.example.com/api/',
      undefined,
      'https://backend.example.com/api',
      'https://backend.example.com/api/public/mobile/android/manifest.json',
    ],
    [
      '/api',
      'http://127.0.0.1:4410',
      'http://127.0.0.1:4410/api',
      'http://127.0.0.1:4410/api/public/mobile/android/manifest.json',
    ],
    [
      'http://localhost:8787/api',
      undefined,
      'http://localhost:8787/api',
      'http://localhost:8787/api/public/mobile/android/manifest.json',
    ],
  ])('reads %j (page %j) as base %s and manifest %s', (configured, origin, base, manifest) => {
    // The base loses trailing slashes, so '/api/' ends as '/api', while the manifest's fixed path
    // is joined to the origin alone.
    const env = new Environment(configured, origin);
    expect(env).toMatchObject({ name: 'production', apiBaseUrl: base, releaseManifestUrl: manifest });
  });

  it('is production with an https default that ends in /api', () => {
    expect(DEFAULT_API_BASE_URL).toMatch(/^https:\/\/[^/]+\/api$/);
  });

  it('refuses a base URL that is not http(s)', () => {
    // This string parses as a URL, so it is the protocol check, not the parser, that throws.
    expect(() => new Environment('javascript:alert(1)')).toThrow(/http\(s\)/);
  });

  it.each([
    ['http://backend.example.com/api', undefined, false],
    ['/api', 'http://192.168.1.20:8080', false],
    ['http://localhost.evil.example/api', undefined, false],
    ['http://localhost:8787/api', undefined, true],
    ['/api', 'http://127.0.0.1:4410', true],
    ['https://backend.example.com/api', undefined, true],
  ])('a production build given %j (page %j) starts: %s', (configured, origin, starts) => {
    // The host name is compared whole: one that merely starts with localhost is refused over http,
    // as is a LAN address.
    const build = () => new Environment(configured, origin, true);
    if (starts) expect(build).not.toThrow();
    else expect(build).toThrow(/^VITE_API_BASE_URL must be an https URL/);
    // A development build talks to any dev backend.
    expect(() => new Environment(configured, origin, false)).not.toThrow();
  });
});
