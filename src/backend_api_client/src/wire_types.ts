import type { WireTypeList } from '@/backend_api_model';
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
import { listWireTypes } from './serializers';

// Every declaration of the app. The app's calls do not need this module: each loads the declarations it reads,
// and the registry reads them by their own declaration. Loading it lists them all in the registry (wire names,
// builder factories), as the package's own users and the tests of completeness need.

/** Every wire model and enum class, by subsystem. */
export const allWireTypes: WireTypeList = [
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

listWireTypes(allWireTypes);
