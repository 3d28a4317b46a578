/*
 * Checks how the approval flow models travel between wire JSON and typed values, using the
 * standard serializers. Fixtures become values through read, go back through write, or pass
 * through both with roundTrip, and the results are compared with the fixture. Two rules run
 * through the cases: an absent list becomes empty, while an absent or wrongly typed scalar makes
 * the read throw. Equality is covered too, as it depends on the order of levels and on the model
 * type.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import {
  errorOf,
  failedRead,
  type Json,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { ApprovalFlowDto } from './approval_flow_dto';
import { ApprovalFlowLevelDto } from './approval_flow_level_dto';
import { ApprovalFlowListItemDto } from './approval_flow_list_item_dto';
import { ApprovalFlowTargetDto } from './approval_flow_target_dto';
import { ApprovalFlowTimeoutRuleDto } from './approval_flow_timeout_rule_dto';
import { ApprovalRequestDto } from './approval_request_dto';
import { ApproversScope } from './approvers_scope';
import { flowJson, flowLevelJson, flowTargetJson, requiredRequestJson } from './approval_test_json';

const { read, roundTrip, write } = wireHelpers(standardSerializers);
const readFlow = (json: Json) => read<ApprovalFlowDto>(json, ApprovalFlowDto);
/**
 * Keys stand in the order ApprovalFlowListItemDto declares them, and the date has milliseconds and
 * Z. The row's round trip compares whole strings, so another key order or date form here could
 * fail it. extra is spread last and overrides the defaults.
 */
const listItemJson = (extra: Json = {}): Json => ({
  id: 'f-1',
  name: 'Two levels',
  description: 'Site, then HR',
  createdOnUtc: '2024-05-01T10:00:00.000Z',
  requestTypesCount: 2,
  requestsCount: 14,
  undecidedRequestsCount: 3,
  ...extra,
});

describe('ApprovalFlowDto and its levels', () => {
  it('round-trips a flow with a level, an approver and a timeout rule', () => {
    // Comparing JSON strings rather than objects makes key order part of the check.
    expect(roundTrip(flowJson(), ApprovalFlowDto)).toBe(JSON.stringify(flowJson()));
  });

  it.each([undefined, null])(
    'reads levels, approvers and timeout rules given as %j as empty lists',
    (value) => {
      const flow = readFlow(flowJson({ levels: value }));
      expect(write(flow, ApprovalFlowDto)).toHaveProperty('levels', []);
      const level = read<ApprovalFlowLevelDto>(
        flowLevelJson({ approvers: value, timeoutRules: value }),
        ApprovalFlowLevelDto,
      );
      expect(write(level, ApprovalFlowLevelDto)).toMatchObject({ approvers: [], timeoutRules: [] });
    },
  );

  it('ignores list keys that differ in case', () => {
    // Levels is not levels, so its one entry is dropped without an error and the list counts as
    // absent.
    const flow = readFlow({ ...without(flowJson(), 'levels'), Levels: [flowLevelJson()] });
    expect(flow.levels).toEqual([]);
    const json = {
      ...without(flowLevelJson(), 'timeoutRules'),
      TimeoutRules: [{ id: 'x', timeoutHours: 1, action: 'remind' }],
    };
    expect(read<ApprovalFlowLevelDto>(json, ApprovalFlowLevelDto).timeoutRules).toEqual([]);
  });

  it.each([
    [ApprovalFlowLevelDto, flowLevelJson({ order: 24.5 })],
    [ApprovalFlowLevelDto, flowLevelJson({ order: '24' })],
    [ApprovalFlowTimeoutRuleDto, { id: 'r', timeoutHours: '24', action: 'remind' }],
    [ApprovalFlowListItemDto, listItemJson({ requestsCount: 1.5 })],
    [ApprovalFlowListItemDto, listItemJson({ undecidedRequestsCount: '3' })],
  ])('refuses a count that is not a JSON integer (%#)', (type, json) => {
    // The pattern is anchored at the start, so the outermost failure must name the model under
    // test. Text such as '24' is not converted to 24.
    expect(() => read(json, type)).toThrow(new RegExp(`^Deserializing to '${type.wireName}'`));
  });

  it.each(Object.keys(flowTargetJson()))('fails an approver without %s', (key) => {
    expect(errorOf(() => read(without(flowTargetJson(), key), ApprovalFlowTargetDto))).toBe(
      failedRead('ApprovalFlowTargetDto', nullField('ApprovalFlowTargetDto', key)),
    );
  });

  it('fails the whole request when one approver of its flow lacks scopeTitle', () => {
    const level = flowLevelJson({ approvers: [flowTargetJson(), without(flowTargetJson(), 'scopeTitle')] });
    const json = requiredRequestJson({ approvalFlow: flowJson({ levels: [level] }) });
    // toContain looks for the innermost cause, since the enclosing reads wrap their own text round
    // it.
    expect(errorOf(() => read(json, ApprovalRequestDto))).toContain(
      nullField('ApprovalFlowTargetDto', 'scopeTitle'),
    );
  });

  it('reads an unknown scope as the fallback', () => {
    const target = read<ApprovalFlowTargetDto>(
      { ...flowTargetJson(), approversScope: 'team' },
      ApprovalFlowTargetDto,
    );
    // The text 'team' is not kept: once read, the value writes back as 'unknown_default_open_api',
    // so a read followed by a write changes it.
    expect(target.approversScope).toBe(ApproversScope.unknownDefaultOpenApi);
    expect(write(target, ApprovalFlowTargetDto)).toHaveProperty('approversScope', 'unknown_default_open_api');
  });

  it('compares levels in order and never equals a list item', () => {
    const second = flowLevelJson({ id: 'fl-2', order: 2 });
    const flow = readFlow(flowJson({ levels: [flowLevelJson(), second] }));
    // Both flows hold the same two levels and differ only in array position; the order field
    // inside each level does not make up for that.
    expect(flow.equals(readFlow(flowJson({ levels: [second, flowLevelJson()] })))).toBe(false);
    expect(flow.equals(readFlow(flowJson({ levels: [flowLevelJson(), second] })))).toBe(true);
    expect(flow.equals(read(listItemJson(), ApprovalFlowListItemDto))).toBe(false);
  });
});

describe('ApprovalFlowListItemDto', () => {
  it('round-trips a row', () => {
    expect(roundTrip(listItemJson(), ApprovalFlowListItemDto)).toBe(JSON.stringify(listItemJson()));
  });
});
