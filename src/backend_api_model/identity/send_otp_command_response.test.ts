/*
 * Checks the request bodies for codes and passwords, which are built and written, and the answer
 * to a code request, which is read from JSON. The written text shows that unset optional fields
 * vanish and that key order comes from the declaration, not from the order of assignment. The
 * failure cases separate a result that is missing altogether from one that arrives incomplete,
 * since each produces its own error chain.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { ChangeMyPasswordCommand } from './change_my_password_command';
import { RequestSmsPasswordResetCommand } from './request_sms_password_reset_command';
import { ResetPasswordWithSmsCommand } from './reset_password_with_sms_command';
import { SendOtpCommand } from './send_otp_command';
import { SendOtpCommandResponse } from './send_otp_command_response';
import { textWriter } from '../foundation/wire_test_support';

const write = textWriter(wire);

describe('the code and password bodies', () => {
  // Values are built while the table is being set up, so a builder that threw here would break the
  // table itself rather than a single case.
  it.each([
    [
      'a password change without the current password',
      ChangeMyPasswordCommand((b) => {
        b.newPassword = 'n3w';
      }),
      ChangeMyPasswordCommand,
      '{"newPassword":"n3w"}',
    ],
    [
      'a password change with the current password',
      ChangeMyPasswordCommand((b) => {
        b.newPassword = 'n3w';
        b.currentPassword = 'old';
      }),
      ChangeMyPasswordCommand,
      '{"currentPassword":"old","newPassword":"n3w"}',
    ],
    [
      'a reset',
      ResetPasswordWithSmsCommand((b) => {
        // The fields are assigned in the reverse of their declared order, yet the expected text
        // starts with phoneNumber.
        b.newPassword = 'n3w';
        b.code = '4321';
        b.phoneNumber = '0500000000';
      }),
      ResetPasswordWithSmsCommand,
      '{"phoneNumber":"0500000000","code":"4321","newPassword":"n3w"}',
    ],
    [
      'a reset request',
      RequestSmsPasswordResetCommand((b) => {
        b.phoneNumber = '0500000000';
      }),
      RequestSmsPasswordResetCommand,
      '{"phoneNumber":"0500000000"}',
    ],
    [
      'a code request',
      SendOtpCommand((b) => {
        b.username = '0500000000';
      }),
      SendOtpCommand,
      '{"username":"0500000000"}',
    ],
  ])('writes %s', (_name, value, type, text) => {
    expect(write(value, type)).toBe(text);
  });

  // Each build is wrapped in a function so that it runs inside the assertion; called directly, it
  // would throw before expect could catch it. The last row passes no callback at all, which leaves
  // the required username empty.
  it.each([
    [
      'ResetPasswordWithSmsCommand',
      'code',
      () => ResetPasswordWithSmsCommand((b) => Object.assign(b, { phoneNumber: 'p', newPassword: 'n' })),
    ],
    [
      'ChangeMyPasswordCommand',
      'newPassword',
      () => ChangeMyPasswordCommand((b) => Object.assign(b, { currentPassword: 'c' })),
    ],
    ['SendOtpCommand', 'username', () => SendOtpCommand()],
  ])('refuses a %s without %s', (type, field, build) => {
    expect(build).toThrow(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
  });
});

describe('the answer to a code request', () => {
  it('reads the result without contact details, ignoring extra keys', () => {
    // Unknown keys are ignored at both levels, here hint inside the result and other beside it.
    const response = wire.deserialize(
      { sendOtpResult: { expiryDate: '2024-05-01T10:05:00Z', expirationInMinutes: 5, hint: 'x' }, other: 1 },
      SendOtpCommandResponse,
    );
    expect(response.sendOtpResult.expirationInMinutes).toBe(5);
    // Absent optional fields read as undefined, not null, and are left out of the text written
    // below.
    expect(response.sendOtpResult.email).toBeUndefined();
    expect(response.sendOtpResult.phoneNumber).toBeUndefined();
    // The input gave the expiry date first, but the minutes are written first, and the time gains
    // its milliseconds.
    expect(write(response, SendOtpCommandResponse)).toBe(
      '{"sendOtpResult":{"expirationInMinutes":5,"expiryDate":"2024-05-01T10:05:00.000Z"}}',
    );
  });

  it('round-trips a full result in declared order', () => {
    const text =
      '{"sendOtpResult":{"expirationInMinutes":3,"expiryDate":"2024-05-01T10:03:00.000Z","email":"a@b.c","phoneNumber":"+9665****0000"}}';
    expect(write(wire.deserialize(JSON.parse(text), SendOtpCommandResponse), SendOtpCommandResponse)).toBe(
      text,
    );
  });

  // With no result supplied, the required nested builder is still built, while empty, and fails on
  // its first field, expirationInMinutes. The error therefore speaks of a nested builder and not
  // of deserializing SendOtpResult.
  const nested =
    "Deserializing to 'SendOtpCommandResponse' failed due to: " +
    'Tried to build class "SendOtpCommandResponse" but nested builder for field "sendOtpResult" threw: ' +
    'Tried to construct class "SendOtpResult" with null for non-nullable field "expirationInMinutes".';

  // Null and absent results share one message. A result that is present but lacks its expiry fails
  // earlier, while being read itself, so its chain names SendOtpResult as a deserialization step
  // and points to expiryDate.
  it.each([
    ['null', { sendOtpResult: null }, nested],
    ['absent', {}, nested],
    [
      'without its expiry',
      { sendOtpResult: { expirationInMinutes: 5 } },
      "Deserializing to 'SendOtpCommandResponse' failed due to: Deserializing to 'SendOtpResult' failed due to: " +
        'Tried to construct class "SendOtpResult" with null for non-nullable field "expiryDate".',
    ],
  ])('fails when the result is %s', (_name, json, message) => {
    expect(() => wire.deserialize(json, SendOtpCommandResponse)).toThrow(message);
  });
});
