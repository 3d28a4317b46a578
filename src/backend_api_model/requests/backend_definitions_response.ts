/*
 * Declares the response that carries runner detail flags and request definitions. Each flags entry
 * maps text keys to whole numbers, and a list missing from the JSON reads as empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { RequestDefinition } from './request_definition';

export const BackendDefinitionsResponse = defineModel('BackendDefinitionsResponse', {
  runnerDetailFlags: k.list(k.map(k.int)),
  requestDefinitions: k.list(k.model(() => RequestDefinition)),
});
export interface BackendDefinitionsResponse extends ValueOf<typeof BackendDefinitionsResponse> {}
export type BackendDefinitionsResponseBuilder = BuilderOf<typeof BackendDefinitionsResponse>;
export const BackendDefinitionsResponseBuilder = BackendDefinitionsResponse.Builder;
