// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapApiFailure } from '../failures/map_api_failure';
import { shouldRetryProvider } from '@/application/state/providers/provider_container';
import { TransportFailure } from './transport_failure';

const url = 'https://app.example.com/assets/inbox_page-Cx1.js';
const request = { method: 'GET', path: '/mc/employee/inbox', properties: new Map<string, unknown>() };

// What each engine raises when a script of the app, or the connection under a request, could not be fetched.
const connectionFailures: [string, Error][] = [
  ['Chromium, a script', new TypeError(`Failed to fetch dynamically imported module: ${url}`)],
  ['Firefox, a script', new TypeError(`error loading dynamically imported module: ${url}`)],
  ['Safari, a script', new TypeError('Importing a module script failed.')],
  ["Vite, a chunk's styles", new Error(`Unable to preload CSS for ${url.replace('.js', '.css')}`)],
  ['Chromium, a request', new TypeError('Failed to fetch')],
  ['Firefox, a request', new TypeError('NetworkError when attempting to fetch resource.')],
  ['Safari, a request', new TypeError('Load failed')],
  ['Node, a request', new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } })],
];

describe('a connection failure, whether a script or a request could not be fetched', () => {
  it.each(connectionFailures)('%s: offline, retryable, never an update hint', (_engine, error) => {
    for (const failure of [
      mapApiFailure(error, 'GET /mc/employee/inbox'),
      // As an operation reports it: the request's failure with the load's error inside.
      mapApiFailure(new TransportFailure({ request, kind: 'unknown', error })),
    ]) {
      expect(failure).toMatchObject({ kind: 'offline', operation: 'GET /mc/employee/inbox', status: null });
      expect(failure.isRetryable).toBe(true);
      expect(failure.requiresAppUpdate).toBe(false);
      expect(shouldRetryProvider(0, failure)).toBe(true);
    }
    // A load outside the facade is tried again in the background too.
    expect(shouldRetryProvider(0, error)).toBe(true);
  });

  it.each([
    [
      'a failed cast',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'malformedResponse',
      false,
    ],
    [
      'a message that only names a script',
      new TypeError(`Unexpected token in ${url}`),
      'malformedResponse',
      false,
    ],
    ['any other error', new Error('Failed to fetch the answer in time'), 'unexpected', true],
  ])('%s is no connection failure', (_case, error, kind, retried) => {
    expect(mapApiFailure(error).kind).toBe(kind);
    expect(shouldRetryProvider(0, error)).toBe(retried);
  });
});
