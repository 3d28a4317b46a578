/*
 * Checks the bodies sent to sign in and to renew tokens, the target platform enums, and the answer
 * to a sign-in. Bodies are filled in through builders and written to text, so both the declared
 * key order and the failures at build time are visible. The optional device proof gets the most
 * attention, because merely reaching for its nested builder changes what the body needs. The
 * answer runs the other way, from JSON into AuthUserResponse, with its rules for null, missing and
 * mistyped members.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { DateTime } from '../engine';
import {
  AuthUserCommand,
  type AuthUserCommandBuilder,
  AuthUserCommandTargetPlatformEnum,
} from './auth_user_command';
import { AuthUserResponse } from './auth_user_response';
import {
  AuthUsingOtpCodeCommand,
  AuthUsingOtpCodeCommandTargetPlatformEnum,
} from './auth_using_otp_code_command';
import { DeviceProof } from './device_proof';
import { RefreshTokenCommand, type RefreshTokenCommandBuilder } from './refresh_token_command';
import { textWriter } from '../foundation/wire_test_support';

const write = textWriter(wire);

/**
 * One finished proof is shared by the tests below, which put it into different bodies; proofText
 * is the same proof as it appears inside their JSON.
 */
const proof = DeviceProof((b) => {
  b.publicKey = 'pk';
  b.signature = 'sig';
  b.signedAt = 1714557600000;
  b.platform = 'android';
});
const proofText = '{"publicKey":"pk","signature":"sig","signedAt":1714557600000,"platform":"android"}';

describe('the sign-in bodies', () => {
  it('writes the password sign-in in declared order, whatever order it was filled in', () => {
    const body = AuthUserCommand((b) => {
      b.username = '0500000000';
      b.password = 'secret';
      b.targetPlatform = AuthUserCommandTargetPlatformEnum.mobileClient;
      b.rememberMe = true;
      // device is a nested builder, so a finished proof is put in with replace instead of being
      // assigned.
      b.device.replace(proof);
      b.latitude = 24.7136;
      b.longitude = 46.6753;
      b.acceptedPrivacyVersion = 3;
      b.acceptedTermsVersion = 5;
    });
    // rememberMe was set after targetPlatform but is written before it, because the model's
    // declaration decides the order.
    expect(write(body, AuthUserCommand)).toBe(
      '{"username":"0500000000","password":"secret","rememberMe":true,"targetPlatform":"mobile_client",' +
        `"device":${proofText},"latitude":24.7136,"longitude":46.6753,"acceptedPrivacyVersion":3,"acceptedTermsVersion":5}`,
    );
  });

  it('writes the code sign-in without rememberMe and with the code second', () => {
    // otpCode is set first here yet comes second in the text, after username.
    const body = AuthUsingOtpCodeCommand((b) => {
      b.otpCode = '123456';
      b.username = '0500000000';
      b.targetPlatform = AuthUsingOtpCodeCommandTargetPlatformEnum.mobileClient;
      b.device.replace(proof);
      b.latitude = 24.7136;
      b.longitude = 46.6753;
      b.acceptedPrivacyVersion = 3;
      b.acceptedTermsVersion = 5;
    });
    expect(write(body, AuthUsingOtpCodeCommand)).toBe(
      '{"username":"0500000000","otpCode":"123456","targetPlatform":"mobile_client",' +
        `"device":${proofText},"latitude":24.7136,"longitude":46.6753,"acceptedPrivacyVersion":3,"acceptedTermsVersion":5}`,
    );
  });

  it('refuses a password sign-in without the password', () => {
    // The other required fields are filled in, so password is the one the error names. The failure
    // comes while the body is being built, before anything is serialized.
    expect(() =>
      AuthUserCommand((b) => {
        b.username = 'u';
        b.rememberMe = true;
        b.targetPlatform = AuthUserCommandTargetPlatformEnum.mobileClient;
      }),
    ).toThrow('Tried to construct class "AuthUserCommand" with null for non-nullable field "password".');
  });

  // Reading b.device is enough to create the nested builder, and void merely discards the result.
  // From then on the proof has to be complete: with nothing set, or with just a signature, the
  // build stops at publicKey and reports it under the device field.
  it.each([
    ['the device builder is touched but left empty', (b: AuthUserCommandBuilder) => void b.device],
    [
      'the device proof is incomplete',
      (b: AuthUserCommandBuilder) => {
        b.device.signature = 'sig';
      },
    ],
  ])('refuses a sign-in body when %s', (_name, touch) => {
    expect(() =>
      AuthUserCommand((b) => {
        b.username = 'u';
        b.password = 'p';
        b.rememberMe = true;
        b.targetPlatform = AuthUserCommandTargetPlatformEnum.mobileClient;
        // Runs after the required fields are set, so the device is the only thing left that can
        // fail.
        touch(b);
      }),
    ).toThrow(
      'Tried to build class "AuthUserCommand" but nested builder for field "device" threw: ' +
        'Tried to construct class "DeviceProof" with null for non-nullable field "publicKey".',
    );
  });
});

describe('the renewal body', () => {
  // Fills in the two required tokens, so the tests below differ only in how they treat the device.
  const tokens = (b: RefreshTokenCommandBuilder) => {
    b.authToken = 'access';
    b.refreshToken = 'refresh';
  };

  it('has only the two tokens when the device was never touched', () => {
    // With b.device left unread, the optional proof stays absent and its key is not written.
    expect(write(RefreshTokenCommand(tokens), RefreshTokenCommand)).toBe(
      '{"authToken":"access","refreshToken":"refresh"}',
    );
  });

  it('carries the given proof unchanged', () => {
    const body = RefreshTokenCommand((b) => {
      tokens(b);
      b.device.replace(proof);
    });
    // Identity is checked, not just equal content: building hands back the very proof passed to
    // replace, without making a copy.
    expect(body.device).toBe(proof);
    expect(write(body, RefreshTokenCommand)).toBe(
      `{"authToken":"access","refreshToken":"refresh","device":${proofText}}`,
    );
  });

  it('cannot be built when its device builder was touched but left empty', () => {
    expect(() =>
      RefreshTokenCommand((b) => {
        tokens(b);
        // Code that only wants to inspect the device has the same effect as this line, so a body
        // meant to go without a proof must not read b.device at all.
        void b.device;
      }),
    ).toThrow(
      'Tried to build class "RefreshTokenCommand" but nested builder for field "device" threw: ' +
        'Tried to construct class "DeviceProof" with null for non-nullable field "publicKey".',
    );
  });
});

describe('the target platforms', () => {
  it.each([
    ['the user sign-in', AuthUserCommandTargetPlatformEnum],
    ['the code sign-in', AuthUsingOtpCodeCommandTargetPlatformEnum],
  ] as const)('of %s read by wire text or name and write their wire text', (_name, platform) => {
    expect(wire.serialize(platform.web, platform)).toBe('web');
    expect(wire.serialize(platform.mobileClient, platform)).toBe('mobile_client');
    // The wire text and the member name both lead to the same value when reading, but writing uses
    // the wire text: mobileClient comes in and mobile_client goes out.
    expect(wire.deserialize('mobile_client', platform)).toBe(platform.mobileClient);
    expect(wire.deserialize('mobileClient', platform)).toBe(platform.mobileClient);
    // 'Web' differs from 'web' only in case and is still not recognised; a number gives the
    // fallback too instead of an error.
    for (const other of ['unknown_default_open_api', 'desktop', 'Web', 1]) {
      expect(wire.deserialize(other, platform)).toBe(platform.unknownDefaultOpenApi);
    }
  });

  it('are two distinct enum classes', () => {
    // The two values share the wire text 'web', yet a value of one class does not stand in for the
    // other.
    expect(AuthUserCommandTargetPlatformEnum.web).not.toBe(AuthUsingOtpCodeCommandTargetPlatformEnum.web);
  });
});

describe('AuthUserResponse', () => {
  // The keys are in the declared order of AuthUserResponse, and the tests derive their variants by
  // copying, so this object stays unchanged.
  const answer = {
    userId: 'u1',
    personId: 'p1',
    employeeId: 'e1',
    name: 'Ali',
    userName: '0500000000',
    email: 'ali@example.com',
    roles: ['employee'],
    token: 'access',
    refreshToken: 'refresh',
    refreshTokenExpiryDate: '2024-05-01T12:00:00+02:00',
    mustChangePassword: false,
    mustAcceptLegal: true,
    sessionId: 's1',
  };
  const without = (...keys: string[]) =>
    Object.fromEntries(Object.entries(answer).filter(([key]) => !keys.includes(key)));

  it('round-trips a full answer in declared order, its expiry in UTC', () => {
    // Reversing the entries makes sure that the order of the output comes from the model and not
    // from the input.
    const shuffled = Object.fromEntries(Object.entries(answer).reverse());
    // The unknown extra is ignored, and so is Token: model keys are matched by exact case, so
    // token remains 'access'. The expiry of 12:00 at +02:00 is written as 10:00 in UTC.
    expect(
      write(wire.deserialize({ ...shuffled, extra: 1, Token: 'x' }, AuthUserResponse), AuthUserResponse),
    ).toBe(
      '{"userId":"u1","personId":"p1","employeeId":"e1","name":"Ali","userName":"0500000000","email":"ali@example.com",' +
        '"roles":["employee"],"token":"access","refreshToken":"refresh","refreshTokenExpiryDate":"2024-05-01T10:00:00.000Z",' +
        '"mustChangePassword":false,"mustAcceptLegal":true,"sessionId":"s1"}',
    );
  });

  // A role list that is null or absent does not fail the read, so callers can use roles without a
  // check for undefined.
  it.each([
    ['null', { ...answer, roles: null }],
    ['absent', without('roles')],
  ])('has an empty role list when "roles" is %s, and writes it back', (_name, json) => {
    const response = wire.deserialize(json, AuthUserResponse);
    expect(response.roles).toEqual([]);
    expect(write(response, AuthUserResponse)).toContain('"roles":[]');
  });

  // Null becomes undefined for the optional tokens, so a successful read does not prove that there
  // is a token to use.
  it('parses an answer whose tokens are null; refusing it is up to the caller', () => {
    const response = wire.deserialize({ ...answer, token: null, refreshToken: null }, AuthUserResponse);
    expect(response.token).toBeUndefined();
    expect(response.refreshToken).toBeUndefined();
  });

  // When several required fields are missing, the error names the first in declared order: without
  // mustChangePassword and sessionId it is mustChangePassword.
  it.each([
    [['sessionId'], 'sessionId'],
    [['mustChangePassword', 'sessionId'], 'mustChangePassword'],
    [['refreshTokenExpiryDate', 'mustAcceptLegal'], 'refreshTokenExpiryDate'],
  ])('fails without %j, naming %s', (missing, field) => {
    expect(() => wire.deserialize(without(...missing), AuthUserResponse)).toThrow(
      "Deserializing to 'AuthUserResponse' failed due to: " +
        `Tried to construct class "AuthUserResponse" with null for non-nullable field "${field}".`,
    );
  });

  it('fails on an expiry that is no date-time', () => {
    expect(() =>
      wire.deserialize({ ...answer, refreshTokenExpiryDate: 'tomorrow' }, AuthUserResponse),
    ).toThrow('Invalid date format');
  });

  it('fails on a flag of the wrong JSON type', () => {
    // The text 'true' is not converted to a boolean; a flag has to arrive as a JSON boolean.
    expect(() => wire.deserialize({ ...answer, mustAcceptLegal: 'true' }, AuthUserResponse)).toThrow(
      "Deserializing to 'AuthUserResponse' failed due to: ",
    );
  });

  it('takes an expiry without an offset as local time', () => {
    const response = wire.deserialize(
      { ...answer, refreshTokenExpiryDate: '2024-05-01T12:00:00' },
      AuthUserResponse,
    );
    // The expected moment is also built from local time, so the comparison does not depend on the
    // time zone of the machine running the test.
    expect(response.refreshTokenExpiryDate.equals(DateTime.local(2024, 5, 1, 12).toUtc())).toBe(true);
  });
});
