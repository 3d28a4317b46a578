/*
 * Pins the JSON of the submit and edit bodies, the submit answer and the attachment input value.
 * The two bodies use capitalised keys and leave out what is unset, while the attachment value
 * writes both its lists even when empty.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { StringStringValuesKeyValuePair } from '../foundation/string_string_values_key_value_pair';
import { AttachmentInputValue } from './attachment_input_value';
import { EditMyRequestRequest } from './edit_my_request_request';
import { SubmitRequestCommandResponse } from './submit_request_command_response';
import { SubmitRequestRequest } from './submit_request_request';
import { errorOf, failedRead, nullField, wireHelpers } from './wire_test_support';

const { read, roundTrip, writeText } = wireHelpers(standardSerializers);

/**
 * One argument carries a list of values under its key, so even a single date is added to a list.
 */
const pair = StringStringValuesKeyValuePair((b) => {
  b.key = 'from';
  b.value.add('2024-05-01');
});

describe('SubmitRequestRequest and EditMyRequestRequest', () => {
  it('writes "RequestDefinitionId" then "RequestArguments"', () => {
    const body = SubmitRequestRequest((b) => {
      // The arguments are set before the id on purpose: the output must follow the declared order,
      // not the order of assignment.
      b.requestArguments.add(pair);
      b.requestDefinitionId = 'days-off';
    });
    expect(writeText(body, SubmitRequestRequest)).toBe(
      '{"RequestDefinitionId":"days-off","RequestArguments":[{"key":"from","value":["2024-05-01"]}]}',
    );
  });

  it.each([
    ['SubmitRequestRequest', SubmitRequestRequest],
    ['EditMyRequestRequest', EditMyRequestRequest],
  ])('%s writes nothing that is unset and keeps an empty argument list', (_name, type) => {
    // Calling the type without a callback builds a value with nothing set. Its unset list is left
    // out, unlike the empty list on the next line.
    expect(writeText(type(), type)).toBe('{}');
    expect(roundTrip({ RequestArguments: [] }, type)).toBe('{"RequestArguments":[]}');
  });

  it.each([
    ['SubmitRequestRequest', SubmitRequestRequest],
    ['EditMyRequestRequest', EditMyRequestRequest],
  ])('%s ignores lower-case keys', (_name, type) => {
    // The case of a key counts, and unknown keys are dropped without an error, so a body in the
    // wrong case silently turns into an empty one.
    const json = { requestDefinitionId: 'days-off', requestArguments: [{ key: 'a', value: ['b'] }] };
    expect(roundTrip(json, type)).toBe('{}');
  });
});

describe('SubmitRequestCommandResponse', () => {
  it.each([{}, { approvalRequestId: null }])('cannot be read from %j', (json) => {
    expect(errorOf(() => read(json, SubmitRequestCommandResponse))).toBe(
      failedRead(
        'SubmitRequestCommandResponse',
        nullField('SubmitRequestCommandResponse', 'approvalRequestId'),
      ),
    );
  });

  // Being required means present and not null; the content of the text is not checked.
  it('reads an empty id unchanged', () => {
    expect(
      read<SubmitRequestCommandResponse>({ approvalRequestId: '' }, SubmitRequestCommandResponse)
        .approvalRequestId,
    ).toBe('');
  });
});

describe('AttachmentInputValue', () => {
  it.each([{}, { uploads: null, selectedDocumentIds: null }])(
    'reads %j as empty and writes both lists',
    (json) => {
      // Null is treated like a missing key, and both lists fall back to empty.
      expect(roundTrip(json, AttachmentInputValue)).toBe('{"uploads":[],"selectedDocumentIds":[]}');
    },
  );

  it('carries files as base64, an empty file as an empty text', () => {
    const value = read<AttachmentInputValue>(
      { uploads: ['aGk=', ''], selectedDocumentIds: ['doc-1'] },
      AttachmentInputValue,
    );
    // Uploads are held as bytes in memory: 'aGk=' decodes to 104 and 105, and encodes to the same
    // text again.
    expect(value.uploads.map((bytes) => Array.from(bytes))).toEqual([[104, 105], []]);
    expect(writeText(value, AttachmentInputValue)).toBe(
      '{"uploads":["aGk=",""],"selectedDocumentIds":["doc-1"]}',
    );
  });

  it('fails on an upload that is not base64', () => {
    expect(() => read({ uploads: ['not base64!'] }, AttachmentInputValue)).toThrow('Invalid base64 text');
  });
});
