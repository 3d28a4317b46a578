/*
 * Checks the approve and reject commands, the four answers that wrap one approval request, and the
 * pending count answer. Commands are built in code and compared as written text, while answers
 * start from JSON bodies and go through the standard serializers. Failure cases compare the error
 * text, so they also fix which model and field an error names.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { GetEmployeeRequestDetailsQueryResponse } from '../requests/get_employee_request_details_query_response';
import { errorOf, failedRead, nestedField, nullField, wireHelpers } from '../requests/wire_test_support';
import { ApproveRequestCommand } from './approve_request_command';
import { ApproveRequestCommandResponse } from './approve_request_command_response';
import { EmployeePendingApprovalsCountQueryResponse } from './employee_pending_approvals_count_query_response';
import { GetApprovalRequestDetailsQueryResponse } from './get_approval_request_details_query_response';
import { RejectRequestCommand } from './reject_request_command';
import { RejectRequestCommandResponse } from './reject_request_command_response';
import { fullRequestJson, requiredRequestJson } from './approval_test_json';

const { read, roundTrip, writeText } = wireHelpers(standardSerializers);

/**
 * Sets the same three fields on either command, so the tests below can compare the two types with
 * nothing else differing.
 */
const decision = (type: typeof ApproveRequestCommand | typeof RejectRequestCommand, comment: string) =>
  type((b) => {
    b.requestId = 'r-1';
    b.approvalTargetId = 't-2';
    b.comment = comment;
  });

describe('ApproveRequestCommand and RejectRequestCommand', () => {
  it.each([
    ['ApproveRequestCommand', ApproveRequestCommand, ''],
    ['RejectRequestCommand', RejectRequestCommand, 'Dates overlap a site audit'],
  ] as const)('%s is exactly the three keys in order', (_name, type, comment) => {
    // Comparing the whole text checks key order and also that nothing extra is written. The first
    // row has an empty comment, which must appear as "comment":"" and not be dropped.
    expect(writeText(decision(type, comment), type)).toBe(
      `{"requestId":"r-1","approvalTargetId":"t-2","comment":${JSON.stringify(comment)}}`,
    );
  });

  it('never equals the other command with the same values', () => {
    const approve = decision(ApproveRequestCommand, 'ok');
    const reject = decision(RejectRequestCommand, 'ok');
    // Equality depends on the command type as well as the values, and both directions are tried so
    // that it stays symmetric. The last check shows that two approve commands with equal values do
    // match.
    expect(approve.equals(reject)).toBe(false);
    expect(reject.equals(approve)).toBe(false);
    expect(approve.equals(decision(ApproveRequestCommand, 'ok'))).toBe(true);
  });

  it('cannot be built without a comment', () => {
    const b = new RejectRequestCommand.Builder();
    b.requestId = 'r-1';
    b.approvalTargetId = 't-2';
    // An unset comment is refused when the command is built, before anything is written. An empty
    // string is accepted, as the approve row above shows, so a caller with no remark has to set
    // one explicitly.
    expect(() => b.build()).toThrow(nullField('RejectRequestCommand', 'comment'));
  });
});

/**
 * These four types have the same single field, so each test below runs once per type and differs
 * only in the name expected in errors.
 */
const answers = [
  ['ApproveRequestCommandResponse', ApproveRequestCommandResponse],
  ['RejectRequestCommandResponse', RejectRequestCommandResponse],
  ['GetApprovalRequestDetailsQueryResponse', GetApprovalRequestDetailsQueryResponse],
  ['GetEmployeeRequestDetailsQueryResponse', GetEmployeeRequestDetailsQueryResponse],
] as const;

describe('answers that carry one approval request', () => {
  it.each(answers)('%s round-trips its request', (_name, type) => {
    const json = { approvalRequest: fullRequestJson() };
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  it.each(answers)('%s without "approvalRequest" names itself and the request’s "id"', (name, type) => {
    // The error names the inner "id" and not a missing "approvalRequest": the absent request is
    // treated as an empty nested one, and id is its first required field. requestedDays and
    // detailsView are declared earlier but are optional.
    const failure = failedRead(
      name,
      nestedField(name, 'approvalRequest', nullField('ApprovalRequestDto', 'id')),
    );
    // A missing key and an explicit null must give exactly the same error.
    expect(errorOf(() => read({}, type))).toBe(failure);
    expect(errorOf(() => read({ approvalRequest: null }, type))).toBe(failure);
  });

  it.each(answers)('%s ignores members besides "approvalRequest"', (_name, type) => {
    // Unknown members stand both before and after the known one, so skipping them must not disturb
    // the reading of what follows.
    const answer = read<{ approvalRequest: { id: string } }>(
      { count: 1, approvalRequest: requiredRequestJson(), ok: true },
      type,
    );
    expect(answer.approvalRequest.id).toBe('r-1');
  });

  it('fails when the request inside lacks a required field', () => {
    const json = { approvalRequest: requiredRequestJson({ canEdit: null }) };
    // Looks only for the innermost message, since the text around it depends on how deeply the
    // request is nested.
    expect(errorOf(() => read(json, ApproveRequestCommandResponse))).toContain(
      nullField('ApprovalRequestDto', 'canEdit'),
    );
  });

  it('equals another answer of its type with an equal request only', () => {
    const json = { approvalRequest: requiredRequestJson() };
    const approved = read<ApproveRequestCommandResponse>(json, ApproveRequestCommandResponse);
    expect(approved.equals(read(json, ApproveRequestCommandResponse))).toBe(true);
    // The same JSON read as the reject answer is not equal, although the request inside it is.
    expect(approved.equals(read(json, RejectRequestCommandResponse))).toBe(false);
  });
});

describe('EmployeePendingApprovalsCountQueryResponse', () => {
  it('reads a count of 0', () => {
    // Zero is a real count and must not be taken for a missing value.
    expect(read<{ count: number }>({ count: 0 }, EmployeePendingApprovalsCountQueryResponse).count).toBe(0);
  });

  it.each([{}, { count: null }])('cannot be read from %j', (json) => {
    expect(errorOf(() => read(json, EmployeePendingApprovalsCountQueryResponse))).toBe(
      failedRead(
        'EmployeePendingApprovalsCountQueryResponse',
        nullField('EmployeePendingApprovalsCountQueryResponse', 'count'),
      ),
    );
  });

  // A fraction is not rounded and numeric text is not parsed. Only the start of the message is
  // matched, leaving its detail about the bad value open.
  it.each([3.5, '3'])('refuses the count %j', (count) => {
    expect(() => read({ count }, EmployeePendingApprovalsCountQueryResponse)).toThrow(
      /^Deserializing to 'EmployeePendingApprovalsCountQueryResponse'/,
    );
  });
});
