import {
  baseSerializers,
  iso8601DateTimeSerializer,
  JsonObjectPlugin,
  ListBuilder,
  MapBuilder,
  Serializers,
  type WireTypeList,
} from '@/backend_api_model';
import { approvalsModels } from '@/backend_api_model/approvals';
import { attendanceModels } from '@/backend_api_model/attendance';
import { financeModels } from '@/backend_api_model/finance';
import { foundationModels } from '@/backend_api_model/foundation';
import { identityModels } from '@/backend_api_model/identity';
import { inboxModels } from '@/backend_api_model/inbox';
import { payrollModels } from '@/backend_api_model/payroll';
import { peopleModels } from '@/backend_api_model/people';
import { procurementModels } from '@/backend_api_model/procurement';
import { requestsModels } from '@/backend_api_model/requests';
import { DateSerializer } from './date_serializer';

/** Every wire model and enum class, by subsystem (read when the registry is first used). */
function wireTypes(): WireTypeList {
  return [
    ...foundationModels,
    ...identityModels,
    ...peopleModels,
    ...attendanceModels,
    ...requestsModels,
    ...approvalsModels,
    ...procurementModels,
    ...inboxModels,
    ...payrollModels,
    ...financeModels,
  ];
}

/** Every wire model and enum class, by subsystem. */
export const allWireTypes: WireTypeList = wireTypes();

function checkLoaded(types: WireTypeList): WireTypeList {
  const i = types.findIndex((t) => t === undefined);
  // An import cycle through a domain index can leave a hole in its list.
  if (i >= 0)
    throw new Error(`Wire type number ${i} is not loaded yet (import cycle through a domain index?)`);
  return types;
}

// Each layer is built when it is first used and then kept.

/** The primitive serializers, every wire model and enum class, and a builder factory per collection field. */
export const _$serializers: Serializers = Serializers.lazy(() =>
  baseSerializers().addWireTypes(checkLoaded(wireTypes())).build(),
);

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
