// Request definitions for the form's tests, read from wire JSON as the backend sends it.
// eslint-disable-next-line layers/direction -- test fixtures read definitions from wire JSON, as the backend sends them
import { standardSerializers } from '@/backend_api_client';
import { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import {
  requiredDefinitionJson,
  requiredParameterJson,
  wireHelpers,
} from '@/backend_api_model/requests/wire_test_support';

const { read } = wireHelpers(standardSerializers);

export type Json = Record<string, unknown>;

export function parameter(json: Json): ParameterDefinition {
  return read<ParameterDefinition>(
    {
      ...requiredParameterJson(),
      required: false,
      displayName: String(json.propertyName ?? 'Field'),
      ...json,
    },
    ParameterDefinition,
  );
}

export function definitionOf(json: Json, parameters: Json[] = []): RequestDefinitionDto {
  return read<RequestDefinitionDto>(
    {
      ...requiredDefinitionJson(),
      categories: ['Financial'],
      parameters: parameters.map((p) => ({
        ...requiredParameterJson(),
        required: false,
        displayName: String(p.propertyName ?? 'Field'),
        ...p,
      })),
      ...json,
    },
    RequestDefinitionDto,
  );
}
