// What fetch raises when the network, not the server, failed. Browsers give a bare TypeError; Node's fetch puts
// the socket or TLS error with its code under `cause`. A script of the app's own that could not be fetched (a
// dynamic import of declarations, an operation group or media) is the same failure of the link, unless what the
// server answered for it shows that it no longer has it (after a deploy): see probeFailedScript.

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const fetchFailureTexts = [
  'fetch failed',
  'failed to fetch',
  'networkerror when attempting to fetch resource.',
  'load failed',
  'network request failed',
];

// Each engine's words for a failed dynamic import (they name the URL after them), and Vite's for a failed preload
// of a chunk's styles. None of them is a fault of the answer or of the code.
const scriptLoadFailurePrefixes = [
  'failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'importing a module script failed.',
  'unable to preload css for',
];

/** A script or style of the app that could not be fetched, whether the link failed or the server lacks it. */
function isScriptLoadError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  const message = error.message.toLowerCase();
  return scriptLoadFailurePrefixes.some((prefix) => message.startsWith(prefix));
}

// The load failures whose script the server answered for without giving it.
const goneLoads = new WeakSet<Error>();

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

// The error and those it wraps: the `cause` of any, the `error` of a TransportFailure. A few at most, each once,
// so a wrapper that holds itself ends the walk.
function chain(error: unknown): unknown[] {
  const out: unknown[] = [];
  for (const next = [error]; next.length && out.length < 8;) {
    const e = next.shift() as { cause?: unknown; error?: unknown } | null;
    if (typeof e !== 'object' || e === null || out.includes(e)) continue;
    out.push(e);
    next.push(e.cause, e.error);
  }
  return out;
}

export function isCertificateError(error: unknown): boolean {
  return chain(error).some((e) => {
    const code = codeOf(e);
    return code !== null && (certificateCodes.has(code) || code.startsWith('ERR_TLS_CERT'));
  });
}

/**
 * A socket, TLS or HTTP-protocol error, the platform's plain "could not fetch" error, or a script of the app that
 * could not be fetched and was not found gone from the server: the one test of a connection failure.
 */
export function isNetworkError(error: unknown): boolean {
  return chain(error).some((e) => {
    if (isScriptLoadError(e)) return !goneLoads.has(e);
    const code = codeOf(e);
    if (code !== null && /^((?!ERR_)E[A-Z_]+$|ERR_TLS_|ERR_SSL_|UND_ERR_|ERR_HTTP2_|HPE_)/.test(code))
      return true;
    if (certificateCodes.has(code ?? '')) return true;
    if (e instanceof TypeError) return fetchFailureTexts.includes(e.message.toLowerCase());
    return false;
  });
}

/** A script of the app that the server no longer has, as probeFailedScript found: no failure of the link. */
export function isScriptGone(error: unknown): boolean {
  return chain(error).some((e) => isScriptLoadError(e) && goneLoads.has(e));
}

/** What the server answered for a script: its status (0 for none at all) and content type. */
export interface ScriptAnswer {
  readonly status: number;
  readonly contentType: string;
}

export interface ScriptProbe {
  /** What the browser says of the link. */
  readonly online: () => boolean;
  /** The browser's own record of the last fetch of `url`, where it keeps one with the answer's status and type. */
  readonly recorded: (url: string) => ScriptAnswer | null;
  /** Whether the browser recorded a 404 or 410 for any script or style of the app. */
  readonly goneRecorded?: () => boolean;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
}

type ResourceRecord = PerformanceEntry & { responseStatus?: unknown; contentType?: unknown };

const browserProbe: ScriptProbe = {
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  recorded: (url) => {
    const last = globalThis.performance?.getEntriesByName?.(url, 'resource').at(-1) as
      ResourceRecord | undefined;
    const { responseStatus: status, contentType } = last ?? {};
    return typeof status === 'number' && typeof contentType === 'string' ? { status, contentType } : null;
  },
  // Where the browser keeps no records this throws, which the probe takes as none.
  goneRecorded: () =>
    performance
      .getEntriesByType('resource')
      .some((e) => /\.(js|css)$/.test(e.name) && isGoneStatus((e as ResourceRecord).responseStatus)),
  fetch: (url, init) => fetch(url, init),
};

const probeTimeoutMs = 5_000;

// The scripts found gone stay known for the page's life: a failure of one is not fetched again.
const goneUrls = new Set<string>();
const refetches = new Map<string, Promise<ScriptAnswer | null>>();
const goneListeners = new Set<() => void>();

/** Calls `listener` whenever a script of the app is first found gone: the app on screen is older than the server's. */
export function onScriptGone(listener: () => void): () => void {
  goneListeners.add(listener);
  return () => void goneListeners.delete(listener);
}

// Every engine that names the script names it by its whole URL.
const urlIn = (message: string): string | null => /https?:\/\/\S+/.exec(message)?.[0] ?? null;

// Only 404 and 410 say a file is gone. No answer, a time-out or rate limit in front of the files (408, 429), a
// server in trouble (5xx) or a proxy's refusal say nothing of the file: they fail as a lost link does, tried again.
const isGoneStatus = (status: unknown) => status === 404 || status === 410;
const isServed = (answer: ScriptAnswer | null) => !!answer && answer.status >= 200 && answer.status < 300;

/** Did the server answer that it has no such script (or style)? */
function isAnswerWithoutScript(answer: ScriptAnswer | null): boolean {
  // A host that serves its start page for every unknown path answers 200 with HTML.
  return (
    isGoneStatus(answer?.status) ||
    (isServed(answer) && !/javascript|ecmascript|css/i.test(answer!.contentType))
  );
}

/** Fetches `url` once more, bypassing the cache; none when that fails too (the link is down). */
async function answerTo(url: string, probe: ScriptProbe): Promise<ScriptAnswer | null> {
  try {
    const answer = await probe.fetch(url, {
      cache: 'no-store',
      credentials: 'same-origin',
      signal: AbortSignal.timeout(probeTimeoutMs),
    });
    void answer.body?.cancel().catch(() => {});
    return { status: answer.status, contentType: answer.headers.get('Content-Type') ?? '' };
  } catch {
    return null;
  }
}

function refetched(url: string, probe: ScriptProbe): Promise<ScriptAnswer | null> {
  let answer = refetches.get(url);
  if (!answer) {
    answer = answerTo(url, probe).finally(() => refetches.delete(url));
    refetches.set(url, answer);
  }
  return answer;
}

/**
 * Tells a script the server no longer has from one the link lost, which the browser's error does not. While the
 * browser says it is online, the answer to the failed fetch is read from the browser's own record of it, or else
 * the URL the error names is fetched once more. An answer that says it is gone marks the error so (`isScriptGone`,
 * no connection failure any more) and resolves true, as does the script served while a file of the app is recorded
 * gone (one it imports, which the error does not name); offline, no answer, the script served, any other status,
 * or an error that names no URL leave it a connection failure. Never rejects.
 */
export async function probeFailedScript(error: unknown, probe: ScriptProbe = browserProbe): Promise<boolean> {
  try {
    const load = chain(error).find(isScriptLoadError);
    if (!load) return false;
    if (goneLoads.has(load)) return true;
    // Safari's words name no URL: there a script that is gone stays a connection failure, tried again, never a
    // hint to update.
    const url = urlIn(load.message);
    if (!url || !probe.online()) return false;
    // Once the browser's buffer of records is full, the one found may be an old one of this URL; a 0 in it (a link
    // lost then) says nothing of now, while online, so the URL is fetched once more.
    if (!goneUrls.has(url)) {
      const seen = probe.recorded(url);
      const answer = seen?.status ? seen : await refetched(url, probe);
      // The script served, one it imports failed: gone when the browser recorded a file of the app gone.
      if (!isAnswerWithoutScript(answer) && !(isServed(answer) && probe.goneRecorded?.())) return false;
    }
    goneLoads.add(load);
    if (!goneUrls.has(url)) {
      goneUrls.add(url);
      announceGone();
    }
    return true;
  } catch {
    // Whatever was thrown stays as it is.
    return false;
  }
}

function announceGone(): void {
  for (const l of [...goneListeners]) {
    try {
      l();
    } catch {
      // A listener's fault is not the load's.
    }
  }
}
