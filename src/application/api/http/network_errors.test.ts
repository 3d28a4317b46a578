// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { mapApiFailure } from '../failures/map_api_failure';
import { shouldRetryProvider } from '@/application/state/providers/provider_container';
import {
  isNetworkError,
  isScriptGone,
  onScriptGone,
  probeFailedScript,
  type ScriptProbe,
} from './network_errors';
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

/** The second fetch of a script, answered by `answer` (or failing with it), while the browser says `online`. */
function probeAnswering(answer: Response | Error, online = true) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const probe: ScriptProbe = { online: () => online, fetch };
  return { probe, fetch };
}

let scripts = 0;
/** A script of its own per case: a verdict on one is kept for the page's life. */
const nextScript = () => `https://app.example.com/assets/screen_${++scripts}-Cx1.js`;
const js = { 'Content-Type': 'text/javascript' };

describe('a script that could not be fetched, fetched once more to tell a lost link from a deploy', () => {
  it.each([
    ['the browser is offline', new Response('', { status: 404 }), false, 0],
    ['the second fetch fails too', new TypeError('Failed to fetch'), true, 1],
    [
      'the second fetch brings the script: the first one was cut',
      new Response('export {}', { headers: js }),
      true,
      1,
    ],
    ['the server is in trouble', new Response('', { status: 503 }), true, 1],
  ] as const)('%s: a connection failure, as before', async (_case, answer, online, fetches) => {
    const { probe, fetch } = probeAnswering(answer, online);
    const error = new TypeError(`Failed to fetch dynamically imported module: ${nextScript()}`);
    expect(await probeFailedScript(error, probe)).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    const failure = mapApiFailure(new TransportFailure({ request, kind: 'unknown', error }));
    expect(failure).toMatchObject({ kind: 'offline', operation: 'GET /mc/employee/inbox' });
    expect(shouldRetryProvider(0, failure)).toBe(true);
    expect(isScriptGone(error)).toBe(false);
  });

  it.each([
    ['404', new Response('gone', { status: 404 })],
    ['410', new Response('', { status: 410 })],
    ['403, as a store that hides missing files says it', new Response('', { status: 403 })],
    [
      "200 with the host's start page for an unknown path",
      new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
    ],
  ])(
    'online, the server answers %s: the script is gone, a hint to update, never retried',
    async (_case, answer) => {
      const { probe, fetch } = probeAnswering(answer);
      const url = nextScript();
      for (const error of [
        new TypeError(`Failed to fetch dynamically imported module: ${url}`),
        new Error(`Unable to preload CSS for ${url.replace('.js', '.css')}`),
      ]) {
        expect(await probeFailedScript(error, probe)).toBe(true);
        expect(isNetworkError(error)).toBe(false);
        for (const failure of [
          mapApiFailure(error, 'GET /mc/employee/inbox'),
          mapApiFailure(new TransportFailure({ request, kind: 'unknown', error })),
        ]) {
          expect(failure).toMatchObject({
            kind: 'featureUnavailable',
            operation: 'GET /mc/employee/inbox',
            status: null,
          });
          expect(failure.isRetryable).toBe(false);
          expect(failure.requiresAppUpdate).toBe(false);
          expect(shouldRetryProvider(0, failure)).toBe(false);
        }
        expect(shouldRetryProvider(0, error)).toBe(false);
      }
      expect(fetch.mock.calls[0]).toEqual([url, expect.objectContaining({ cache: 'no-store' })]);
    },
  );

  it('asks the server once per gone script and tells the app once; offline a later failure of it is the link again', async () => {
    const { probe, fetch } = probeAnswering(new Response('', { status: 404 }));
    const url = nextScript();
    const failed = () => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    const heard = vi.fn();
    const stop = onScriptGone(heard);
    try {
      const [first, second] = [failed(), failed()];
      expect(await Promise.all([probeFailedScript(first, probe), probeFailedScript(second, probe)])).toEqual([
        true,
        true,
      ]);
      expect(await probeFailedScript(failed(), probe)).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledTimes(1);

      const offline = failed();
      expect(await probeFailedScript(offline, { ...probe, online: () => false })).toBe(false);
      expect(mapApiFailure(offline).kind).toBe('offline');
    } finally {
      stop();
    }
  });

  it('leaves alone what names no script to fetch, or is no failed script', async () => {
    const { probe, fetch } = probeAnswering(new Response('', { status: 404 }));
    for (const error of [
      new TypeError('Importing a module script failed.'),
      new TypeError('Failed to fetch'),
      new TypeError(`Unexpected token in ${nextScript()}`),
    ]) {
      expect(await probeFailedScript(error, probe)).toBe(false);
      expect(isScriptGone(error)).toBe(false);
    }
    expect(mapApiFailure(new TypeError('Importing a module script failed.')).kind).toBe('offline');
    expect(fetch).not.toHaveBeenCalled();
  });
});
