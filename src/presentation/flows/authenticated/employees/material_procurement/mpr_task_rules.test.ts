/*
 * Tables of inputs and expected results for the pure rules behind the task cards and delivery
 * sheets; nothing is rendered and no state is shared between cases. The button cases run two rules
 * in a row, first whether the viewer may unassign, then which buttons the status gives. The other
 * blocks call one rule each and compare its whole answer, so a changed order of buttons or an
 * extra field fails too.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialProcurementRequestLine } from '@/application/models/material_procurement';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus as T } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import {
  askTextOutcome,
  canUnassignTask,
  checkPurchasedQuantity,
  decisionLines,
  formatQuantity,
  taskButtons,
  taskStatusColor,
} from './mpr_task_rules';

const ME = 'emp-me';

describe('the buttons of a task', () => {
  // status × who is looking: its purchaser, a supervisor, someone else; and a task without purchaser.
  it.each([
    [T.queued, ME, false, ['pickup']],
    [T.queued, 'emp-other', true, ['pickup']],
    [T.inProgress, ME, false, ['onTheWay', 'handoff', 'unassign']],
    [T.inProgress, 'emp-other', true, ['onTheWay', 'handoff', 'unassign']],
    [T.inProgress, 'emp-other', false, ['onTheWay', 'handoff']],
    [T.inProgress, null, false, ['onTheWay', 'handoff']],
    [T.inProgress, null, true, ['onTheWay', 'handoff', 'unassign']],
    [T.onTheWay, ME, true, ['handoff', 'receiveDelivery']],
    [T.onTheWay, 'emp-other', false, ['handoff', 'receiveDelivery']],
    [T.completed, ME, true, []],
    [T.canceled, ME, true, []],
    [T.unknownDefaultOpenApi, ME, true, []],
  ])('%s with purchaser %j, supervisor %j: %j', (status, purchaser, supervisor, buttons) => {
    // The permission feeds the button rule as it would on a card. The queued row with `ME` as
    // purchaser yields true here and still expects only `pickup`, which pins that the status
    // decides first.
    const canUnassign = canUnassignTask({ assignedPurchaserEmployeeId: purchaser }, ME, supervisor);
    expect(taskButtons(status, canUnassign)).toEqual(buttons);
  });

  it('never takes an absent purchaser for an employee without id', () => {
    // Both sides are "absent" here: a rule that turned null into '' before comparing would find ''
    // === '' and grant the button.
    expect(canUnassignTask({ assignedPurchaserEmployeeId: null }, '', false)).toBe(false);
  });
});

describe('the decision rows', () => {
  // Only `id` and `status` are filled, the two fields `decisionLines` reads; the cast hides that
  // the rest are undefined.
  const line = (id: string, status: MprLineStatus) => ({ id, status }) as MaterialProcurementRequestLine;
  const lines = [
    line('l1', MprLineStatus.awaitingManagerDecision),
    line('l2', MprLineStatus.awaitingManagerDecision),
    line('l3', MprLineStatus.procurementQueued),
  ];

  it('holds only the task own line while it waits, and only for a supervisor', () => {
    // `l1` waits for a manager as well but is left out, because its id is not the task's. `l3`
    // below has the right id and the wrong status.
    expect(decisionLines({ lineId: 'l2' }, lines, true).map((l) => l.id)).toEqual(['l2']);
    expect(decisionLines({ lineId: 'l2' }, lines, false)).toEqual([]);
    expect(decisionLines({ lineId: 'l3' }, lines, true)).toEqual([]);
  });
});

describe('taskStatusColor', () => {
  it.each([
    [T.queued, 0xfff6b73c],
    [T.inProgress, 0xff2f82ff],
    [T.onTheWay, 0xff2f82ff],
    [T.completed, 0xff34d399],
    [T.canceled, 0xffff6b6b],
    [T.unknownDefaultOpenApi, 0xfff6b73c],
  ])('%s', (status, color) => {
    expect(taskStatusColor(status)).toBe(color);
  });
});

describe('askTextOutcome', () => {
  // Trimming comes before the flags, so blanks count as empty. Null and '' are different answers:
  // '' comes back only with `allowEmpty`.
  it.each([
    ['', {}, { close: true, value: null }],
    ['   ', {}, { close: true, value: null }],
    ['', { required: true }, { close: false }],
    ['  \n ', { required: true }, { close: false }],
    ['', { allowEmpty: true }, { close: true, value: '' }],
    ['   ', { allowEmpty: true }, { close: true, value: '' }],
    ['  Late truck \n', { required: true }, { close: true, value: 'Late truck' }],
    [' ok ', { allowEmpty: true }, { close: true, value: 'ok' }],
  ])('%j with %j', (typed, flags, outcome) => {
    expect(askTextOutcome(typed, flags)).toEqual(outcome);
  });
});

describe('the purchased quantity', () => {
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [120, '120'],
  ])('%d is written %s', (value, text) => {
    expect(formatQuantity(value)).toBe(text);
  });

  // The limit is inclusive, 3 of 3 passes. Text that gives no usable number shares `notPositive`
  // with 0 and -1.
  it.each([
    ['3', 3, { ok: true, quantity: 3 }],
    [' 2.5 ', 3, { ok: true, quantity: 2.5 }],
    ['3.5', 3, { ok: false, problem: 'aboveTask' }],
    ['0', 3, { ok: false, problem: 'notPositive' }],
    ['-1', 3, { ok: false, problem: 'notPositive' }],
    ['abc', 3, { ok: false, problem: 'notPositive' }],
    ['', 3, { ok: false, problem: 'notPositive' }],
    ['٣', 3, { ok: false, problem: 'notPositive' }],
  ])('%j against a task of %d', (typed, task, check) => {
    expect(checkPurchasedQuantity(typed, task)).toEqual(check);
  });
});
