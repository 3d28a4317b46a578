// Test set-up of the procurement dialogs: the employee screen harness plus the context a dialog is opened with.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { TlSnackBarHost, useTlOverlay, useTlSnackBarMessenger } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
import type { ApiClient } from '@/application/api/api_client';
import { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { loadWireSerializers } from '@/application/api/wire_serializers';
import { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import { workSiteJson } from '@/backend_api_model/attendance/test_fixtures';
import { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { profileJson } from '@/backend_api_model/people/test_fixtures';
import {
  MaterialProcurementLookupOption,
  MaterialProcurementRequestDetails,
  MaterialProcurementRequestLine,
  MaterialProcurementTask,
  MaterialProcurementThreadMessage,
} from '@/application/models/material_procurement';
import { Date as WireDate } from '@/backend_api_model/date';
import { DateTime } from '@/backend_api_model/engine/date_time';
import type { MaterialProcurementRequestDetailsDto } from '@/backend_api_model/procurement/material_procurement_request_details_dto';
import type { MaterialProcurementRequestLineDto } from '@/backend_api_model/procurement/material_procurement_request_line_dto';
import type { MaterialProcurementTaskDto } from '@/backend_api_model/procurement/material_procurement_task_dto';
import type { MaterialProcurementThreadMessageDto } from '@/backend_api_model/procurement/material_procurement_thread_message_dto';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import type { ELanguage } from '../telvar_settings';
import { renderEmployeeScreen } from '../test_support';
import { MaterialProcurementScreen } from './material_procurement_screen';
import type { MprDialogContext } from './mpr_helpers';

/**
 * Overlay, localizations and messenger come from hooks, which run only inside a component. A probe
 * rendered in the harness therefore collects them and hands them out, so a test can open a dialog
 * from plain code. `extra` is rendered next to the probe under the same snack bar host.
 */
export function renderMprContext(options: { language?: ELanguage; extra?: ReactNode } = {}) {
  // Shared by the probe, which writes `context`, and the returned object, which reads it and sets
  // `shown`.
  const holder: { context: MprDialogContext | null; shown: boolean } = { context: null, shown: true };
  function Probe() {
    const overlay = useTlOverlay();
    const l10n = useAppLocalizations();
    const messenger = useTlSnackBarMessenger();
    const ref = useRef<MprDialogContext>(null);
    // Rebuilt on each render, so a language or overlay change reaches the next reader. `mounted`
    // looks at the holder when called, not when made.
    ref.current = { l10n, overlay, messenger, mounted: () => holder.shown };
    holder.context = ref.current;
    return null;
  }
  const harness = renderEmployeeScreen(
    <TlSnackBarHost>
      <Probe />
      {options.extra}
    </TlSnackBarHost>,
    { language: options.language },
  );
  return {
    harness,
    // A getter, so each access gives the latest render's context; destructuring it once freezes
    // that moment. The assertion holds because the probe has rendered before this object is
    // returned.
    get context(): MprDialogContext {
      return holder.context!;
    },
    // Unmounts nothing. It only makes `mounted()` answer false, also in contexts taken earlier, to
    // play a caller that has gone away while a dialog was open.
    hide: () => (holder.shown = false),
  };
}

/**
 * `option('a')` has 'a' as both id and label, and no subtitle.
 */
export const option = (id: string, label = id, subtitle: string | null = null) =>
  new MaterialProcurementLookupOption({ id, label, subtitle });

/**
 * Checks the field names but not the values, so a test can pass values in their wire form.
 */
type Loose<T> = { [K in keyof T]?: unknown };

/** A request line as the facade makes it; only the fields the screens read. */
export function mprLine(init: Partial<Record<keyof MaterialProcurementRequestLine, unknown>> = {}) {
  // `init` is spread last, so a key given as undefined also replaces its default. The double cast
  // switches off the compiler's check against the DTO: a field it gains will not be reported here.
  return MaterialProcurementRequestLine.fromGenerated({
    id: 'l1',
    lineNo: 1,
    status: MprLineStatus.draft,
    materialId: 'm1',
    materialNameSnapshot: 'Cement',
    requestedQuantity: 1,
    ...init,
  } as unknown as MaterialProcurementRequestLineDto);
}

export function mprTask(init: Loose<MaterialProcurementTask> = {}) {
  // `lineId` matches the default id of `mprLine`, so a default task and a default line belong
  // together without further set-up.
  return MaterialProcurementTask.fromGenerated({
    id: 't1',
    lineId: 'l1',
    mprTaskQuantity: 1,
    trackingCode: 'T-1',
    status: MprProcurementTaskStatus.queued,
    ...init,
  } as unknown as MaterialProcurementTaskDto);
}

export function mprDetails(
  init: Omit<Loose<MaterialProcurementRequestDetails>, 'lines' | 'tasks'> & {
    lines?: MaterialProcurementRequestLine[];
    tasks?: MaterialProcurementTask[];
  } = {},
) {
  // Without `lines` the request gets one default line; pass an empty array for a request with
  // none. Taking both lists out of `rest` keeps the later spread from touching them.
  const { lines = [mprLine()], tasks = [], ...rest } = init;
  // The app models carry the fields the facade reads from the wire, so they pass for it.
  return MaterialProcurementRequestDetails.fromGenerated({
    id: 'r1',
    status: MprRequestStatus.draft,
    trackingCode: 'MPR-0001',
    targetDate: new WireDate(2025, 3, 10),
    targetProjectId: 'p1',
    targetProjectName: 'Tower A',
    targetTaskId: 'k1',
    targetTaskName: 'Slab pour',
    lines,
    tasks,
    ...rest,
  } as unknown as MaterialProcurementRequestDetailsDto);
}

export function mprMessage(init: Loose<MaterialProcurementThreadMessage> & { at?: string } = {}) {
  // `at` is a shorthand for the creation time; a `createdOnUtc` in `init` is spread later and
  // wins. The id is 'm1' unless given, so a thread of several messages needs its own ids.
  const { at = '2025-03-01T08:00:00Z', ...rest } = init;
  return MaterialProcurementThreadMessage.fromGenerated({
    id: 'm1',
    messageType: MprThreadMessageType.text,
    senderEmployeeId: 'e1',
    createdOnUtc: DateTime.parse(at),
    readReceipts: [],
    ...rest,
  } as unknown as MaterialProcurementThreadMessageDto);
}

/** The attendance context's answer: the active site "site-1", or none. */
export async function mprSiteContext(withSite: boolean) {
  // Without a site the `workSite` key is left out altogether, and geofencing is not required.
  const json = withSite
    ? {
        workSite: workSiteJson({ id: 'site-1', name: 'North yard' }),
        geofences: [],
        geofencingRequired: true,
      }
    : { geofences: [], geofencingRequired: false };
  // Unlike the builders above, this answer goes through the real deserializer, so the JSON has to
  // have the wire's shape.
  const wire = await loadWireSerializers();
  return EmployeeAttendanceContext.fromGenerated(
    wire.deserialize(json, GetEmployeeActiveSiteQueryResponse) as GetEmployeeActiveSiteQueryResponse,
  );
}

/** The request list screen, signed in, over `api`; the providers do not retry in the background. */
export async function showMprScreen(api: Partial<Record<keyof ApiClient, unknown>>, language?: ELanguage) {
  const wire = await loadWireSerializers();
  const container = createProviderContainer();
  container.setDefaultOptions({
    queries: { ...container.getDefaultOptions().queries, meta: { retryInBackground: false } },
  });
  // Signed in: the profile is at hand, as after the shell's start.
  container.setQueryDefaults(currentEmployeeProvider.queryKey, { gcTime: Infinity });
  // Has to follow the `gcTime` default: the cache entry is created here and takes its lifetime
  // from the defaults set by then. With Infinity the profile is not collected while no component
  // observes it.
  container.setQueryData(
    currentEmployeeProvider.queryKey,
    wire.deserialize(profileJson(), EmployeeProfileDto) as EmployeeProfileDto,
  );
  // The seeded container has to be the one handed over, or the screen would not find the profile
  // put into it above.
  return renderEmployeeScreen(
    <TlSnackBarHost>
      <MaterialProcurementScreen {...({} as Record<string, never>)} />
    </TlSnackBarHost>,
    { api: api as never, container, language },
  );
}
