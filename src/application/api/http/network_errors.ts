// What fetch raises when the network, not the server, failed. Browsers give a bare TypeError; Node's fetch puts
// the socket or TLS error with its code under `cause`. A script of the app's own that could not be fetched (a
// dynamic import of declarations, an operation group or media) is the same failure of the link.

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

/** A script or style of the app that could not be fetched: the link failed, not the server or the code. */
function isScriptLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const message = error.message.toLowerCase();
  return scriptLoadFailurePrefixes.some((prefix) => message.startsWith(prefix));
}

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

function chain(error: unknown): unknown[] {
  const out: unknown[] = [];
  let current = error;
  while (typeof current === 'object' && current !== null && out.length < 5) {
    out.push(current);
    current = (current as { cause?: unknown }).cause;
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
 * could not be fetched: the one test of a connection failure.
 */
export function isNetworkError(error: unknown): boolean {
  return chain(error).some((e) => {
    if (isScriptLoadError(e)) return true;
    const code = codeOf(e);
    if (code !== null && /^((?!ERR_)E[A-Z_]+$|ERR_TLS_|ERR_SSL_|UND_ERR_|ERR_HTTP2_|HPE_)/.test(code))
      return true;
    if (certificateCodes.has(code ?? '')) return true;
    if (e instanceof TypeError) return fetchFailureTexts.includes(e.message.toLowerCase());
    return false;
  });
}
