/*
 * Sorts whatever a backend call raised into one ApiFailure whose kind callers can branch on.
 * mapApiFailure is the way in: a TransportFailure goes on to mapTransportFailure, an ApiFailure
 * passes through, and the rest is judged by the shape of the error. mapTransportFailure puts the
 * shared fields into one base and chooses by transport kind; where the HTTP status decides,
 * mapStatus reads it together with the envelope in the body.
 */
import { correlationIdProperty } from '../http/interceptors/http_diagnostics_interceptor';
import { isNetworkError, isScriptGone } from '../http/network_errors';
import { TransportFailure } from '../http/transport_failure';
import { ApiFailure, type ApiFailureInit, type ApiFailureKind } from './api_failure';
import { describeRequest } from './describe_request';
import {
  asJsonMap,
  isValidationEnvelope,
  parseDomainEnvelope,
  parseErrorKeyEnvelope,
  parseValidationErrors,
} from './envelopes';
import { parseRetryAfter } from './retry_after';

// Errors of reading an answer into its wire model: the model registry's, failed casts and missing members
// (TypeError in JavaScript), and format errors.
const malformedErrorNames = new Set([
  'TypeError',
  'SyntaxError',
  'FormatError',
  'DeserializationError',
  'NestedFieldError',
  'MissingFieldError',
  'MissingRequiredFieldError',
  // The wire-model engine's read errors.
  'NullFieldError',
  'WireTypeError',
  'WireStateError',
  'WireArgumentError',
  'WireFormatError',
]);

function isMalformedError(error: unknown): boolean {
  // The match is by name rather than by class, so a thrown value that is no Error has nothing to
  // match and counts as not malformed.
  if (!(error instanceof Error)) return false;
  // fetch reports a lost connection as a TypeError too; that is no fault of the answer.
  return malformedErrorNames.has(error.name) && !isNetworkError(error);
}

/** Turns anything a backend call can raise into an `ApiFailure`; never raises. */
export function mapApiFailure(error: unknown, operation?: string | null): ApiFailure {
  try {
    if (error instanceof TransportFailure) return mapTransportFailure(error, operation ?? null);
    if (error instanceof ApiFailure) {
      // An operation already on the failure wins, so the name given closest to the call survives
      // when outer layers map the same failure again.
      return operation && error.operation === null ? error.copyWith(operation) : error;
    }
    // A connection failure outside the HTTP client (a script of the app that could not be fetched, say), or a
    // script the server no longer has: this app is older than the server's, which an update mends.
    const kind: ApiFailureKind = isNetworkError(error)
      ? 'offline'
      : isScriptGone(error)
        ? 'featureUnavailable'
        : isMalformedError(error)
          ? 'malformedResponse'
          : 'unexpected';
    return new ApiFailure({ kind, operation: operation ?? null, cause: error });
  } catch {
    // Reached when a check or mapping step itself throws; the cause is still the error that came
    // in, not the one raised while mapping.
    return new ApiFailure({ kind: 'unexpected', operation: operation ?? null, cause: error });
  }
}

function mapTransportFailure(failure: TransportFailure, operation: string | null): ApiFailure {
  const op = operation ?? describeRequest(failure.request);
  const cid = failure.request.properties.get(correlationIdProperty);
  const correlationId = typeof cid === 'string' ? cid : null;
  const status = failure.response?.status ?? null;
  // Parsed ahead of the switch so that its message, key and arguments reach each result built with
  // make, whatever the kind; without a usable envelope they stay empty.
  const keyEnvelope = parseErrorKeyEnvelope(asJsonMap(failure.response?.data));
  const base: ApiFailureInit = {
    kind: 'unexpected',
    status,
    operation: op,
    correlationId,
    detail: keyEnvelope?.message ?? null,
    errorKey: keyEnvelope?.errorKey ?? null,
    errorArgs: keyEnvelope?.errorArgs,
    cause: failure,
  };
  // The detail is set again after the spreads because a null or undefined detail in fields would
  // otherwise wipe out the envelope's message.
  const make = (fields: Partial<ApiFailureInit> & { kind: ApiFailureKind }) =>
    new ApiFailure({ ...base, ...fields, detail: fields.detail ?? base.detail });

  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return make({ kind: 'timeout' });
    case 'badCertificate':
    case 'connectionError':
      return make({ kind: 'offline' });
    case 'cancel':
      return make({ kind: 'cancelled' });
    case 'badResponse':
      return status === null ? make({ kind: 'unexpected' }) : mapStatus(status, failure, make);
    case 'unknown': {
      const inner = failure.error;
      // A step in the chain may have failed with a finished ApiFailure; it is returned with its
      // operation and correlation id passed in, not wrapped in a second failure.
      if (inner instanceof ApiFailure) return inner.copyWith(op, correlationId);
      if (isNetworkError(inner)) return make({ kind: 'offline' });
      if (isScriptGone(inner)) return make({ kind: 'featureUnavailable' });
      // A read error blames the answer only if there was one; a TypeError raised before any
      // response ends as unexpected.
      if (failure.response && isMalformedError(inner)) return make({ kind: 'malformedResponse' });
      if (status !== null) return mapStatus(status, failure, make);
      return make({ kind: 'unexpected' });
    }
  }
}

function mapStatus(
  status: number,
  failure: TransportFailure,
  make: (fields: Partial<ApiFailureInit> & { kind: ApiFailureKind }) => ApiFailure,
): ApiFailure {
  const body = asJsonMap(failure.response?.data);
  const domain = body ? parseDomainEnvelope(body) : null;
  const validation = body ? parseValidationErrors(body) : [];
  const domainFields = domain
    ? { errorCode: domain.errorCode, errorType: domain.errorType, detail: domain.message }
    : {};

  if (status === 400 || status === 409 || status === 422) {
    // Field errors outrank a domain envelope in the same body, and the first one's message becomes
    // the detail.
    if (validation.length > 0) {
      return make({ kind: 'validation', validationErrors: validation, detail: validation[0].message });
    }
    if (domain) return make({ kind: 'domainRule', ...domainFields });
    if (body === null) return make({ kind: 'featureUnavailable' });
    // The body has the validation shape but yielded no single errors, so the kind is set without a
    // list.
    if (isValidationEnvelope(body)) return make({ kind: 'validation' });
    return make({ kind: 'featureUnavailable' });
  }
  if (status === 401) return make({ kind: 'unauthorized' });
  if (status === 403) return make({ kind: 'accessDenied' });
  // Only a domain envelope shows that the backend itself looked for the item and missed it; a bare
  // 404 is taken as a missing route.
  if (status === 404)
    return domain ? make({ kind: 'notFound', ...domainFields }) : make({ kind: 'featureUnavailable' });
  // Has to come before the check for 500 and above: 501 ends here, while 503 goes on to
  // serverError.
  if ([405, 406, 410, 415, 426, 501].includes(status)) return make({ kind: 'featureUnavailable' });
  if (status === 408) return make({ kind: 'timeout' });
  if (status === 429)
    return make({ kind: 'rateLimited', retryAfter: parseRetryAfter(failure.response?.headers) });
  if (status >= 500) return make({ kind: 'serverError' });
  // A success status gets this far when something failed after the answer had arrived, so the
  // answer is blamed.
  if (status >= 200 && status <= 299) return make({ kind: 'malformedResponse' });
  return make({ kind: 'unexpected' });
}
