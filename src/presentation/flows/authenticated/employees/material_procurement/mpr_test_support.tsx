// Test set-up of the procurement dialogs: the employee screen harness plus the context a dialog is opened with.
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { TlSnackBarHost, useTlOverlay, useTlSnackBarMessenger } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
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
import type { MprDialogContext } from './mpr_helpers';

export function renderMprContext(options: { language?: ELanguage; extra?: ReactNode } = {}) {
  const holder: { context: MprDialogContext | null; shown: boolean } = { context: null, shown: true };
  function Probe() {
    const overlay = useTlOverlay();
    const l10n = useAppLocalizations();
    const messenger = useTlSnackBarMessenger();
    const ref = useRef<MprDialogContext>(null);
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
    get context(): MprDialogContext {
      return holder.context!;
    },
    hide: () => (holder.shown = false),
  };
}

export const option = (id: string, label = id, subtitle: string | null = null) =>
  new MaterialProcurementLookupOption({ id, label, subtitle });

type Loose<T> = { [K in keyof T]?: unknown };

/** A request line as the facade makes it; only the fields the screens read. */
export function mprLine(init: Partial<Record<keyof MaterialProcurementRequestLine, unknown>> = {}) {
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
