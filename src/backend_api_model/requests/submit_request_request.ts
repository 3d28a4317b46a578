import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { StringStringValuesKeyValuePair } from '../foundation/string_string_values_key_value_pair';

export const SubmitRequestRequest = defineModel('SubmitRequestRequest', {
  requestDefinitionId: k.text.optional().key('RequestDefinitionId'),
  requestArguments: k
    .list(k.model(() => StringStringValuesKeyValuePair))
    .optional()
    .key('RequestArguments'),
});
export interface SubmitRequestRequest extends ValueOf<typeof SubmitRequestRequest> {}
export type SubmitRequestRequestBuilder = BuilderOf<typeof SubmitRequestRequest>;
export const SubmitRequestRequestBuilder = SubmitRequestRequest.Builder;
