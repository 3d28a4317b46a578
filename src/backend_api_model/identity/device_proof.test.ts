/*
 * Pins the exact JSON and the failure messages of DeviceProof and RegisterPushDeviceCommand, using
 * the application's standard serializers. Comparing text instead of objects makes key order and
 * left-out keys part of each check.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { DeviceProof } from './device_proof';
import { RegisterPushDeviceCommand } from './register_push_device_command';
import { textWriter } from '../foundation/wire_test_support';

const write = textWriter(wire);

describe('DeviceProof', () => {
  // The expected texts below repeat these digits, so the two must change together.
  const signedAt = 1714557600123;
  const make = (description: { model?: string; osVersion?: string; phoneId?: string }) =>
    DeviceProof((b) => {
      b.publicKey = 'pk';
      b.signature = 'sig';
      b.signedAt = signedAt;
      b.platform = 'android';
      // A key absent from the description arrives here as undefined, and the writer then leaves it
      // out instead of writing null.
      b.model = description.model;
      b.osVersion = description.osVersion;
      b.phoneId = description.phoneId;
    });

  it.each([
    [
      'a full description',
      { model: 'Pixel 8', osVersion: '14', phoneId: 'id-1' },
      '{"publicKey":"pk","signature":"sig","signedAt":1714557600123,"platform":"android","model":"Pixel 8","osVersion":"14","phoneId":"id-1"}',
    ],
    [
      'a description without a model',
      { osVersion: '14', phoneId: 'id-1' },
      '{"publicKey":"pk","signature":"sig","signedAt":1714557600123,"platform":"android","osVersion":"14","phoneId":"id-1"}',
    ],
    [
      'no description',
      {},
      '{"publicKey":"pk","signature":"sig","signedAt":1714557600123,"platform":"android"}',
    ],
  ])('writes a proof with %s, its time as an integer', (_name, description, text) => {
    expect(write(make(description), DeviceProof)).toBe(text);
  });

  it.each(['publicKey', 'signature', 'signedAt', 'platform'])('cannot be built without %s', (field) => {
    // The proof starts complete and loses a single field in rebuild, so the error has to name that
    // field.
    expect(() => make({}).rebuild((b) => Object.assign(b, { [field]: undefined }))).toThrow(
      `Tried to construct class "DeviceProof" with null for non-nullable field "${field}".`,
    );
  });

  it('refuses a signing time with a fraction', () => {
    // toThrow with a string looks for a substring, so this pins the failing type but leaves the
    // cause after the colon open.
    expect(() =>
      wire.deserialize({ publicKey: 'pk', signature: 's', signedAt: 1.5, platform: 'android' }, DeviceProof),
    ).toThrow("Deserializing to 'DeviceProof' failed due to: ");
  });
});

describe('RegisterPushDeviceCommand', () => {
  it('round-trips its two keys in order', () => {
    // The input has language first and the output has token first, which shows that writing
    // follows declared order and not input order.
    const command = wire.deserialize({ language: 'ar', token: 'push-token' }, RegisterPushDeviceCommand);
    expect(write(command, RegisterPushDeviceCommand)).toBe('{"token":"push-token","language":"ar"}');
  });

  it('needs a language', () => {
    // The message has two layers: the reader's prefix, then the constructor's own error.
    expect(() => wire.deserialize({ token: 't' }, RegisterPushDeviceCommand)).toThrow(
      "Deserializing to 'RegisterPushDeviceCommand' failed due to: " +
        'Tried to construct class "RegisterPushDeviceCommand" with null for non-nullable field "language".',
    );
  });
});
