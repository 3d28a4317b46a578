// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { mapApiFailure } from '../failures/map_api_failure';
import { shouldRetryProvider } from '@/application/state/providers/provider_container';
import {
  isNetworkError,
  isScriptGone,
  onScriptGone,
  probeFailedScript,
  type ScriptAnswer,
  type ScriptProbe,
} from './network_errors';
import { TransportFailure } from './transport_failure';

const url = 'https://app.example.com/assets/inbox_page-Cx1.js';
/**
 * The failures below take their operation name from this method and path: "GET
 * /mc/employee/inbox".
 */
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

/**
 * `error` as the app may carry it: bare, under a TransportFailure's `error` (an operation whose declarations could
 * not be fetched), under the `cause` of another error, and in a loop of wrappers that hold each other.
 */
function wrapped(error: Error): [string, unknown][] {
  // The error sits under the failure's `error` field here, not under `cause`, so a search has to
  // follow both.
  const inOperation = new TransportFailure({ request, kind: 'unknown', error });
  const looped = new Error('an outer failure');
  const inner = new TransportFailure({ request, kind: 'unknown', error: looped });
  // Builds the loop: `looped` leads by `cause` to "between" and on to `inner`, whose `error`
  // points back to `looped`. The real error hangs on `inner.cause`, so a search must remember what
  // it has visited and still try both fields.
  Object.assign(looped, { cause: new Error('between', { cause: inner }) });
  Object.assign(inner, { cause: error });
  return [
    ['bare', error],
    ["an operation's failure", inOperation],
    ['the cause of a later error', new Error('the call failed', { cause: inOperation })],
    ['wrappers in a loop', looped],
  ];
}

describe('a connection failure, whether a script or a request could not be fetched', () => {
  // No probe runs in this test, so without an answer from the server even a failed script load
  // counts as a lost connection.
  it.each(connectionFailures)('%s: offline, retryable, never an update hint', (_engine, error) => {
    for (const [how, outer] of wrapped(error)) {
      expect(isNetworkError(outer), how).toBe(true);
      expect(isScriptGone(outer), how).toBe(false);
    }
    // The operation name reaches the mapping in two ways, as an argument or from the request
    // inside the failure, and both must give the same result.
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

  // Near misses. The second message contains a script's URL without being a load failure, and the
  // last one begins with "Failed to fetch" but goes on, so neither a URL nor a matching start may
  // be enough.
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
    // Both TypeErrors count as a malformed answer and are not retried; the plain Error is
    // unexpected and is.
    expect(mapApiFailure(error).kind).toBe(kind);
    expect(shouldRetryProvider(0, error)).toBe(retried);
  });
});

/**
 * What a case's browser and server report. An absent field means the ordinary state: no record, no
 * answer to a second fetch, online, and no other file found gone.
 */
type Seen = { recorded?: ScriptAnswer; refetched?: Response | Error; offline?: true; importGone?: true };

/**
 * A probe where the browser kept a record of the failed fetch (`recorded`), or did not and a second fetch brings
 * `refetched` (or fails with it); `importGone`: it recorded a 404 for another file of the app.
 */
function probeSeeing({ recorded, refetched, offline, importGone }: Seen) {
  // Without `refetched` the fetch rejects, so a row that leaves it out cannot get an answer from a
  // second fetch.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => {
    if (!refetched) throw new Error('not to be fetched again');
    if (refetched instanceof Error) throw refetched;
    return refetched;
  });
  // The probe's whole view of the outside world, which keeps these cases independent of a real
  // browser or network.
  const probe: ScriptProbe = {
    online: () => !offline,
    recorded: () => recorded ?? null,
    goneRecorded: () => !!importGone,
    fetch,
  };
  // The mock is returned next to the probe so that tests can inspect its calls.
  return { probe, fetch };
}

/**
 * Shared by all cases in this file and only ever counted up, so no URL comes back in a later case.
 */
let scripts = 0;
/** A script of its own per case: a gone one stays known for the page's life. */
const nextScript = () => `https://app.example.com/assets/screen_${++scripts}-Cx1.js`;
/**
 * Chromium's wording, which names the script; a probe needs that URL to ask again.
 */
const failedImport = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
const js = { 'Content-Type': 'text/javascript' };
const html = { 'Content-Type': 'text/html; charset=utf-8' };

describe('a script that could not be fetched, told apart by what the server answered for it', () => {
  // Rows in which nothing proves the file missing. Only a 404, a 410 or an HTML page in the
  // script's place counts as proof, so 401, 403, 408, 429, 5xx and redirects all stay connection
  // failures. A missing import found earlier does not change that as long as this script itself
  // got no usable answer.
  it.each<[string, Seen]>([
    ['the browser is offline', { offline: true, recorded: { status: 404, contentType: '' } }],
    ['the browser recorded no answer', { recorded: { status: 0, contentType: '' } }],
    ['no record, and the second fetch fails too', { refetched: new TypeError('Failed to fetch') }],
    [
      'no record, and the second fetch brings the script',
      { refetched: new Response('export {}', { headers: js }) },
    ],
    ['the answer came, and the body was cut', { recorded: { status: 200, contentType: 'text/javascript' } }],
    ['the server is in trouble', { recorded: { status: 503, contentType: '' } }],
    ['no record, and the server is in trouble', { refetched: new Response('', { status: 502 }) }],
    // Time-outs, rate limits and refusals in front of the files say nothing of whether a file exists.
    ['the browser recorded a time-out (408)', { recorded: { status: 408, contentType: 'text/html' } }],
    ['the browser recorded a rate limit (429)', { recorded: { status: 429, contentType: 'text/plain' } }],
    [
      'no record, and a second fetch is rate limited',
      { refetched: new Response('', { status: 429, headers: { 'Retry-After': '1' } }) },
    ],
    ['no record, and a second fetch times out (408)', { refetched: new Response('', { status: 408 }) }],
    [
      'no record, and a proxy refuses the second fetch (403)',
      { refetched: new Response('', { status: 403 }) },
    ],
    ['no record, and a proxy wants a sign-in (401)', { refetched: new Response('', { status: 401 }) }],
    ['the browser recorded a redirect (302)', { recorded: { status: 302, contentType: 'text/html' } }],
    [
      'a record of 0, and the second fetch fails too',
      { recorded: { status: 0, contentType: '' }, refetched: new TypeError('Failed to fetch') },
    ],
    [
      'no record, the second fetch fails, and another file was found gone before',
      { refetched: new TypeError('Failed to fetch'), importGone: true },
    ],
    [
      'a rate limit, and another file was found gone before',
      { recorded: { status: 429, contentType: '' }, importGone: true },
    ],
  ])('%s: a connection failure, as before', async (_case, seen) => {
    const { probe } = probeSeeing(seen);
    const error = failedImport(nextScript());
    // The probe is awaited before the mapping, which is synchronous and can only use what the
    // probe has already found out.
    expect(await probeFailedScript(error, probe)).toBe(false);
    const failure = mapApiFailure(new TransportFailure({ request, kind: 'unknown', error }));
    expect(failure).toMatchObject({ kind: 'offline', operation: 'GET /mc/employee/inbox' });
    expect(shouldRetryProvider(0, failure)).toBe(true);
    expect(isScriptGone(error)).toBe(false);
  });

  // Rows in which the server did answer and the file is missing. A status of 200 with "text/html"
  // belongs here, since a host may serve its start page for unknown paths. A script that is itself
  // served counts as gone when `importGone` reports a 404 for another file.
  it.each<[string, Seen]>([
    ['the browser recorded a 404', { recorded: { status: 404, contentType: '' } }],
    ["the browser recorded the host's start page", { recorded: { status: 200, contentType: 'text/html' } }],
    ['no record, and a second fetch answers 404', { refetched: new Response('gone', { status: 404 }) }],
    ['no record, and a second fetch answers 410', { refetched: new Response('', { status: 410 }) }],
    [
      "no record, and a second fetch brings the host's start page",
      { refetched: new Response('<p>', { headers: html }) },
    ],
    // The buffer of records full, the one found is an old one of a link lost then.
    [
      'an old record of 0, and a second fetch answers 404',
      { recorded: { status: 0, contentType: '' }, refetched: new Response('gone', { status: 404 }) },
    ],
    // A chunk that is there, whose own import is not: the browser names the chunk it was asked for.
    [
      'the script served, and one it imports answered 404',
      { recorded: { status: 200, contentType: 'text/javascript' }, importGone: true },
    ],
    [
      'no record, a second fetch brings the script, and one it imports answered 404',
      { refetched: new Response('export {}', { headers: js }), importGone: true },
    ],
  ])('online, %s: the script is gone, a hint to update, never retried', async (_case, seen) => {
    const { probe, fetch } = probeSeeing(seen);
    const url = nextScript();
    // The same screen can fail by its script or by its styles. Both messages name a file, and both
    // must lead to the same verdict.
    for (const error of [
      failedImport(url),
      new Error(`Unable to preload CSS for ${url.replace('.js', '.css')}`),
    ]) {
      expect(await probeFailedScript(error, probe)).toBe(true);
      // Once the probe has found the script gone, the same error no longer counts as a network
      // error, although its message has not changed.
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
        // Trying again would ask for the same missing file, so the retry has to stop here, unlike
        // for the connection failures above.
        expect(shouldRetryProvider(0, failure)).toBe(false);
      }
      expect(shouldRetryProvider(0, error)).toBe(false);
    }
    // Checked only in rows that expect a second fetch. "no-store" makes it bypass the HTTP cache,
    // so the verdict rests on what the server says now.
    if (seen.refetched)
      expect(fetch.mock.calls[0]).toEqual([url, expect.objectContaining({ cache: 'no-store' })]);
  });

  it('sees a gone script through every wrapper: the update path, never offline', async () => {
    // Indexes into `wrapped`: 1 is the operation's failure, 2 the later error's cause, 3 the loop.
    // Index 0, the bare error, is covered by the test above.
    for (const index of [1, 2, 3]) {
      const url = nextScript();
      const { probe, fetch } = probeSeeing({ refetched: new Response('gone', { status: 404 }) });
      const [how, outer] = wrapped(failedImport(url))[index]!;
      expect(await probeFailedScript(outer, probe), how).toBe(true);
      // Exactly one fetch, for the URL of the innermost error; the loop must not lead to repeated
      // requests.
      expect(
        fetch.mock.calls.map(([u]) => u),
        how,
      ).toEqual([url]);
      expect(isNetworkError(outer), how).toBe(false);
      // Asked of the outer error, so the verdict must be found through the wrappers as well.
      expect(isScriptGone(outer), how).toBe(true);
      const failure = mapApiFailure(outer, 'GET /mc/employee/inbox');
      expect(failure.kind, how).toBe('featureUnavailable');
      expect(shouldRetryProvider(0, failure), how).toBe(false);
    }
  });

  it('fetches a gone script once more at most once and tells the app once; offline its next failure is the link', async () => {
    const { probe, fetch } = probeSeeing({ refetched: new Response('', { status: 404 }) });
    const url = nextScript();
    const heard = vi.fn();
    const stop = onScriptGone(heard);
    try {
      // Two probes start before either has an answer, so they must share one fetch; the third
      // comes later and must use the remembered result. Each gets its own error object, so what is
      // remembered belongs to the URL.
      expect(
        await Promise.all([
          probeFailedScript(failedImport(url), probe),
          probeFailedScript(failedImport(url), probe),
        ]),
      ).toEqual([true, true]);
      expect(await probeFailedScript(failedImport(url), probe)).toBe(true);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Three failures of one script make one announcement to the listener.
      expect(heard).toHaveBeenCalledTimes(1);

      // A new error for a URL already known to be gone. Offline, the lost link explains this
      // failure, so the verdict for the URL must not carry over to it.
      const offline = failedImport(url);
      expect(await probeFailedScript(offline, { ...probe, online: () => false })).toBe(false);
      expect(mapApiFailure(offline).kind).toBe('offline');
    } finally {
      // In a finally block, so the listener is removed even when an expectation above fails.
      stop();
    }
  });

  it('leaves alone what names no script to fetch, or is no failed script', async () => {
    const { probe, fetch } = probeSeeing({ refetched: new Response('', { status: 404 }) });
    // The first two messages name no URL; the third does, but is not worded as a failed load. The
    // probe's fetch would answer 404, so a wrong attempt would show up as a gone script.
    for (const error of [
      new TypeError('Importing a module script failed.'),
      new TypeError('Failed to fetch'),
      new TypeError(`Unexpected token in ${nextScript()}`),
    ]) {
      expect(await probeFailedScript(error, probe)).toBe(false);
      expect(isScriptGone(error)).toBe(false);
    }
    // Nor does it raise on what cannot even be read.
    const hostile = new Proxy(new TypeError(`Failed to fetch dynamically imported module: ${nextScript()}`), {
      // Each property read throws, the message included, yet the proxy still passes `instanceof
      // TypeError`. The probe must resolve to false and not reject, since its caller is already
      // handling a failure.
      get() {
        throw new Error('trap');
      },
    });
    await expect(probeFailedScript(hostile, probe)).resolves.toBe(false);
    expect(mapApiFailure(new TypeError('Importing a module script failed.')).kind).toBe('offline');
    // Covers all the cases above, the unreadable error included.
    expect(fetch).not.toHaveBeenCalled();
  });
});
