/*
 * Wraps the list of request definitions. Being a plain `k.list`, it follows the rule the leave
 * tests pin: an absent list reads as empty and is written as [].
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { RequestDefinitionDto } from './request_definition_dto';

export const GetRequestDefinitionsQueryResponse = defineModel('GetRequestDefinitionsQueryResponse', {
  requestDefinitions: k.list(k.model(() => RequestDefinitionDto)),
});
export interface GetRequestDefinitionsQueryResponse extends ValueOf<
  typeof GetRequestDefinitionsQueryResponse
> {}
export type GetRequestDefinitionsQueryResponseBuilder = BuilderOf<typeof GetRequestDefinitionsQueryResponse>;
export const GetRequestDefinitionsQueryResponseBuilder = GetRequestDefinitionsQueryResponse.Builder;
