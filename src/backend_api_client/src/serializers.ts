import {
  baseSerializers,
  iso8601DateTimeSerializer,
  JsonObjectPlugin,
  ListBuilder,
  MapBuilder,
  Serializers,
  type WireTypeList,
} from '@/backend_api_model';
import { DateSerializer } from './date_serializer';

// The types listed in the registry's tables: every declaration once ./wire_types has loaded (it lists them
// here), none before. Either way the registry reads and writes every declared type by its own declaration, so a
// call loads only the declarations it reads, and a type is built only when it is first read or written.
let listed: WireTypeList = [];
let registryBuilt = false;

/**
 * Lists the app's wire types in the registry (./wire_types does it on loading). A list that comes after the
 * registry's first use is not taken: the tables are fixed by then, and reading needs no list.
 */
export function listWireTypes(types: WireTypeList): void {
  if (!registryBuilt) listed = types;
}

function checkLoaded(types: WireTypeList): WireTypeList {
  const i = types.findIndex((t) => t === undefined);
  // An import cycle through a domain index can leave a hole in its list.
  if (i >= 0)
    throw new Error(`Wire type number ${i} is not loaded yet (import cycle through a domain index?)`);
  return types;
}

// Each layer is built when it is first used and then kept.

/** The primitive serializers, every wire model and enum class, and a builder factory per collection field. */
export const _$serializers: Serializers = Serializers.lazy(() => {
  registryBuilt = true;
  return baseSerializers().addWireTypes(checkLoaded(listed)).servesDeclaredTypes().build();
});

/** `_$serializers` with the extra factories, `DateSerializer` and ISO-8601 date-times. */
export const serializers: Serializers = Serializers.lazy(() =>
  _$serializers
    .toBuilder()
    // The element kind of the list of maps in BackendDefinitionsResponse.
    .addBuilderFactory('Map<String, int>', () => new MapBuilder<number>())
    .addBuilderFactory('List<StringStringValuesKeyValuePair>', () => new ListBuilder<unknown>())
    // The declared answer of the procurement thread-messages endpoint.
    .addBuilderFactory('List<MaterialProcurementThreadMessageDto>', () => new ListBuilder<unknown>())
    .add(new DateSerializer())
    .add(iso8601DateTimeSerializer)
    .build(),
);

/** The registry the app uses: `serializers` with the JSON object plugin. */
export const standardSerializers: Serializers = Serializers.lazy(() =>
  serializers.toBuilder().addPlugin(new JsonObjectPlugin()).build(),
);
