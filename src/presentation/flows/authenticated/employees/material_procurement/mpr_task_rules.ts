// Pure rules of the task cards and the delivery sheets: which buttons a task offers, the decision rows, the
// status colour, the reason dialog's answer, the quantity text and its check.
import type {
  MaterialProcurementRequestLine,
  MaterialProcurementTask,
} from '@/application/models/material_procurement';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { readMprQuantity } from './mpr_helpers';

export type MprTaskButton = 'pickup' | 'onTheWay' | 'handoff' | 'unassign' | 'receiveDelivery';

/** Its purchaser (never an absent one) or a supervisor may unassign a task. */
export function canUnassignTask(
  task: Pick<MaterialProcurementTask, 'assignedPurchaserEmployeeId'>,
  currentEmployeeId: string,
  isSupervisor: boolean,
): boolean {
  const purchaser = task.assignedPurchaserEmployeeId;
  return (purchaser !== null && purchaser === currentEmployeeId) || isSupervisor;
}

/** The buttons of a task in their order; only Unassign depends on who is looking. */
export function taskButtons(status: MprProcurementTaskStatus, canUnassign: boolean): MprTaskButton[] {
  switch (status) {
    case MprProcurementTaskStatus.queued:
      return ['pickup'];
    case MprProcurementTaskStatus.inProgress:
      return canUnassign ? ['onTheWay', 'handoff', 'unassign'] : ['onTheWay', 'handoff'];
    case MprProcurementTaskStatus.onTheWay:
      return ['handoff', 'receiveDelivery'];
    default:
      return [];
  }
}

/** The task's own line while it waits for a manager, for a supervisor only. */
export function decisionLines(
  task: Pick<MaterialProcurementTask, 'lineId'>,
  lines: readonly MaterialProcurementRequestLine[],
  isSupervisor: boolean,
): MaterialProcurementRequestLine[] {
  if (!isSupervisor) return [];
  return lines.filter((l) => l.id === task.lineId && l.status === MprLineStatus.awaitingManagerDecision);
}

/** 0xAARRGGBB by the words of the status's name. */
export function taskStatusColor(status: MprProcurementTaskStatus): number {
  const name = status.name.toLowerCase();
  if (name.includes('reject') || name.includes('cancel')) return 0xffff6b6b;
  if (name.includes('complete') || name.includes('deliver')) return 0xff34d399;
  if (name.includes('progress') || name.includes('way')) return 0xff2f82ff;
  return 0xfff6b73c;
}

/** What "Save" of the reason dialog does: stay open, or close with the trimmed text or with nothing. */
export type AskTextOutcome = { close: false } | { close: true; value: string | null };

export function askTextOutcome(
  typed: string,
  { required = false, allowEmpty = false }: { required?: boolean; allowEmpty?: boolean } = {},
): AskTextOutcome {
  const text = typed.trim();
  if (text !== '') return { close: true, value: text };
  if (required) return { close: false };
  return { close: true, value: allowEmpty ? '' : null };
}

/** A whole quantity without a decimal point (3 → "3"), any other in its default text (2.5 → "2.5"). */
export function formatQuantity(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(0);
  return String(value);
}

export type PurchasedQuantityCheck =
  { ok: true; quantity: number } | { ok: false; problem: 'notPositive' | 'aboveTask' };

/** The purchased quantity as typed: above 0 and at most the task's quantity. */
export function checkPurchasedQuantity(typed: string, taskQuantity: number): PurchasedQuantityCheck {
  const quantity = readMprQuantity(typed);
  if (quantity === null || !(quantity > 0)) return { ok: false, problem: 'notPositive' };
  if (quantity > taskQuantity) return { ok: false, problem: 'aboveTask' };
  return { ok: true, quantity };
}
