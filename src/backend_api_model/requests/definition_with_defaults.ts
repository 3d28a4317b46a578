import { type JsonValue } from '../engine';
import { type RequestDefinitionDto } from './request_definition_dto';

/**
 * The definition as the edit form opens it: every parameter, in the same
 * order, starts from the value the edited request holds under its
 * `propertyName`; one the request holds nothing for loses its default.
 */
export function definitionWithDefaults(
  definition: RequestDefinitionDto,
  values: ReadonlyMap<string, JsonValue | null>,
): RequestDefinitionDto {
  return definition.rebuild((b) => {
    b.parameters.replace(
      definition.parameters.map((parameter) =>
        parameter.rebuild((p) => {
          p.defaultValue = values.get(parameter.propertyName) ?? undefined;
        }),
      ),
    );
  });
}
