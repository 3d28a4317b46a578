export * from './api_failure';
export * from './format_error';
export * from './sanitize_backend_message';
export * from './describe_request';
export * from './retry_after';
export {
  asJsonMap,
  isValidationEnvelope,
  looksLikeIdentifier,
  parseDomainEnvelope,
  parseErrorKeyEnvelope,
  parseValidationErrors,
  type DomainEnvelope,
  type ErrorKeyEnvelope,
  type JsonObject,
} from './envelopes';
export * from './map_api_failure';
