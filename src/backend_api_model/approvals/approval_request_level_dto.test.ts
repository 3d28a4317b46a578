/*
 * Covers request levels, their targets and their timeout rules: reading from JSON, writing back,
 * equality and the errors raised. A case typically takes a complete fixture, alters one key and
 * checks either the value read or the text of the failure. Levels contain targets, and targets
 * contain a person and a contract, so several cases follow a change through those layers, in one
 * case up to a whole page of requests. Unknown enum text does not fail a read but becomes
 * unknownDefaultOpenApi.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { ApprovalLevelStatus } from './approval_level_status';
import { ApprovalRequestDtoAdvancedQueryResult } from './approval_request_dto_advanced_query_result';
import { ApprovalRequestLevelDto } from './approval_request_level_dto';
import { ApprovalTargetDto } from './approval_target_dto';
import { ApprovalTargetStatus } from './approval_target_status';
import { ApprovalTimeoutRuleAction } from './approval_timeout_rule_action';
import { ApprovalTimeoutRuleDto } from './approval_timeout_rule_dto';
import { ApproversScope } from './approvers_scope';
import {
  levelJson,
  requiredRequestJson,
  requiredTargetJson,
  targetJson,
  timeoutRuleJson,
} from './approval_test_json';

const { read, roundTrip, write } = wireHelpers(standardSerializers);
const readLevel = (json: Json) => read<ApprovalRequestLevelDto>(json, ApprovalRequestLevelDto);
const readTarget = (json: Json) => read<ApprovalTargetDto>(json, ApprovalTargetDto);

describe('ApprovalRequestLevelDto', () => {
  it('round-trips a level with targets and timeout rules', () => {
    expect(roundTrip(levelJson(), ApprovalRequestLevelDto)).toBe(JSON.stringify(levelJson()));
  });

  it.each([undefined, null])(
    'reads targets and timeout rules given as %j as empty and writes []',
    (value) => {
      const level = readLevel(levelJson({ approvalTargets: value, timeoutRules: value }));
      expect([level.approvalTargets, level.timeoutRules]).toEqual([[], []]);
      // toMatchObject checks just the named keys, here that both lists are written as [] and not
      // left out.
      expect(write(level, ApprovalRequestLevelDto)).toMatchObject({ approvalTargets: [], timeoutRules: [] });
    },
  );

  it.each(['id', 'approvalRequestId', 'status', 'name', 'description', 'order', 'isCompleted', 'inReview'])(
    'fails without %s',
    (key) => {
      expect(errorOf(() => readLevel(without(levelJson(), key)))).toBe(
        failedRead('ApprovalRequestLevelDto', nullField('ApprovalRequestLevelDto', key)),
      );
    },
  );

  it.each([2.5, '2'])('refuses the order %j', (order) => {
    // 2.5 is not rounded and '2' is not parsed; the level read throws for both.
    expect(() => readLevel(levelJson({ order }))).toThrow(/^Deserializing to 'ApprovalRequestLevelDto'/);
  });

  it('compares targets in order', () => {
    const level = readLevel(levelJson());
    const swapped = readLevel(levelJson({ approvalTargets: [requiredTargetJson(), targetJson()] }));
    expect(level.equals(swapped)).toBe(false);
    // Two separate reads of the same JSON are equal, so the comparison goes by content and not by
    // object identity.
    expect(level.equals(readLevel(levelJson()))).toBe(true);
  });

  // Matching is exact in case: 'Pending' becomes the fallback although 'pending' is a listed
  // status.
  it.each([
    ['Pending', ApprovalLevelStatus.unknownDefaultOpenApi],
    ['unknownDefaultOpenApi', ApprovalLevelStatus.unknownDefaultOpenApi],
    ['unknown_default_open_api', ApprovalLevelStatus.unknownDefaultOpenApi],
    ['cancelled', ApprovalLevelStatus.cancelled],
  ])('reads the level status %j', (status, expected) => {
    const level = readLevel(levelJson({ status }));
    expect(level.status).toBe(expected);
    expect(write(level, ApprovalRequestLevelDto)).toHaveProperty('status', expected.wireText);
  });
});

describe('ApprovalTargetDto', () => {
  it('round-trips a target with a decision, person and contract', () => {
    expect(roundTrip(targetJson(), ApprovalTargetDto)).toBe(JSON.stringify(targetJson()));
  });

  it('reads null optional members as absent and writes none of them', () => {
    // These seven are the optional fields of ApprovalTargetDto.
    const nulls = {
      comment: null,
      resolvedById: null,
      resolvedBy: null,
      resolvedByContractId: null,
      resolvedByContract: null,
      resolvedAt: null,
      timeToResolve: null,
    };
    const target = readTarget(requiredTargetJson(nulls));
    // A member written as null would make toEqual fail here, while one left undefined would count
    // the same as an absent key.
    expect(write(target, ApprovalTargetDto)).toEqual(requiredTargetJson());
  });

  it('keeps a timeToResolve of 0 and refuses one that is not a whole number', () => {
    // 0 is falsy in JavaScript, so a writer that tested for truthiness would drop it; the key must
    // survive.
    expect(write(readTarget(requiredTargetJson({ timeToResolve: 0 })), ApprovalTargetDto)).toHaveProperty(
      'timeToResolve',
      0,
    );
    expect(() => readTarget(requiredTargetJson({ timeToResolve: '2' }))).toThrow(
      /^Deserializing to 'ApprovalTargetDto'/,
    );
  });

  it('refuses a boolean given as text', () => {
    expect(() => readTarget(requiredTargetJson({ isResolved: 'true' }))).toThrow(
      /^Deserializing to 'ApprovalTargetDto'/,
    );
  });

  it('ignores a key that differs in case and then lacks isResolvable', () => {
    // IsResolvable is passed over as an unknown key, which leaves the required isResolvable
    // missing.
    const json = { ...without(requiredTargetJson(), 'isResolvable'), IsResolvable: true };
    expect(errorOf(() => readTarget(json))).toBe(
      failedRead('ApprovalTargetDto', nullField('ApprovalTargetDto', 'isResolvable')),
    );
  });

  it('reports a person that cannot be built under resolvedBy', () => {
    const b = readTarget(requiredTargetJson()).toBuilder();
    // The target has no resolvedBy, yet its builder offers a nested one to fill. Setting only the
    // id starts a person that build() then tries to finish, failing at firstName, and the error
    // names resolvedBy as the place.
    b.resolvedBy.id = 'p-3';
    expect(errorOf(() => b.build())).toBe(
      nestedField('ApprovalTargetDto', 'resolvedBy', nullField('PersonProfileDto', 'firstName')),
    );
  });

  it('tells targets apart by who resolved them', () => {
    const a = readTarget(targetJson());
    // Only fullName inside the nested person changes, so the result shows that equality descends
    // into resolvedBy.
    const b = readTarget(
      targetJson({ resolvedBy: { ...(targetJson().resolvedBy as Json), fullName: 'Other' } }),
    );
    expect(a.equals(b)).toBe(false);
  });

  // Status and scope are matched separately; in the second row both fall back, 'Approved' because
  // of its capital letter and 'team' because it is unlisted.
  it.each([
    ['approved', 'customGroup', ApprovalTargetStatus.approved, ApproversScope.customGroup],
    ['Approved', 'team', ApprovalTargetStatus.unknownDefaultOpenApi, ApproversScope.unknownDefaultOpenApi],
  ])('reads status %j and scope %j', (status, scope, expectedStatus, expectedScope) => {
    const target = readTarget(requiredTargetJson({ status, approversScope: scope }));
    expect([target.status, target.approversScope]).toEqual([expectedStatus, expectedScope]);
  });

  it('fails the whole page when one target of one request lacks isResolvable', () => {
    // The target that fails belongs to the second request; the first is readable, but no partial
    // page comes back.
    const broken = requiredRequestJson({ approvalTargets: [requiredTargetJson({ isResolvable: null })] });
    const json = { results: [requiredRequestJson(), broken], count: 2, skip: 0, take: 30 };
    expect(errorOf(() => read(json, ApprovalRequestDtoAdvancedQueryResult))).toContain(
      nullField('ApprovalTargetDto', 'isResolvable'),
    );
  });
});

describe('ApprovalTimeoutRuleDto', () => {
  // Keys come from the fixture, so a field added there is tested for absence as well.
  it.each(Object.keys(timeoutRuleJson()))('fails without %s', (key) => {
    expect(errorOf(() => read(without(timeoutRuleJson(), key), ApprovalTimeoutRuleDto))).toBe(
      failedRead('ApprovalTimeoutRuleDto', nullField('ApprovalTimeoutRuleDto', key)),
    );
  });

  it('reads an unknown action as the fallback and refuses fractional hours', () => {
    const rule = read<ApprovalTimeoutRuleDto>(
      { ...timeoutRuleJson(), action: 'escalate' },
      ApprovalTimeoutRuleDto,
    );
    // An unknown action is tolerated, but its text 'escalate' is lost on writing; timeoutHours has
    // no such fallback and throws at 1.5.
    expect(rule.action).toBe(ApprovalTimeoutRuleAction.unknownDefaultOpenApi);
    expect(write(rule, ApprovalTimeoutRuleDto)).toHaveProperty('action', 'unknown_default_open_api');
    expect(() => read({ ...timeoutRuleJson(), timeoutHours: 1.5 }, ApprovalTimeoutRuleDto)).toThrow(
      /^Deserializing to 'ApprovalTimeoutRuleDto'/,
    );
  });
});
