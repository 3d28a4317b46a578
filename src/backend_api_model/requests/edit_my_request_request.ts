/*
 * Carries the edited arguments as a list of key-and-values pairs, a list that may be left out
 * altogether.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { StringStringValuesKeyValuePair } from '../foundation/string_string_values_key_value_pair';

/**
 * `.key` sets the JSON name, so the wire sees `RequestArguments` while code uses
 * `requestArguments`.
 */
export const EditMyRequestRequest = defineModel('EditMyRequestRequest', {
  requestArguments: k
    .list(k.model(() => StringStringValuesKeyValuePair))
    .optional()
    .key('RequestArguments'),
});
export interface EditMyRequestRequest extends ValueOf<typeof EditMyRequestRequest> {}
export type EditMyRequestRequestBuilder = BuilderOf<typeof EditMyRequestRequest>;
export const EditMyRequestRequestBuilder = EditMyRequestRequest.Builder;
