import { TypeToken, type IDeviceKey } from '@/application/interfaces';
import type { DeviceProof } from '@/backend_api_model/identity/device_proof';

/** Signs "kelo-device-v1|<purpose>|<ms>" (and "|<refresh token>" for a refresh) with the device key. */
export class DeviceProofs {
  static readonly token = new TypeToken<DeviceProofs>('DeviceProofs');

  constructor(
    private readonly key: IDeviceKey,
    /** Milliseconds since the epoch. */
    private readonly clock: () => number = () => Date.now(),
  ) {}

  signIn(): Promise<DeviceProof> {
    return this.proof('sign-in');
  }

  refresh(refreshToken: string): Promise<DeviceProof> {
    return this.proof('refresh', refreshToken);
  }

  private async proof(purpose: 'sign-in' | 'refresh', extra?: string): Promise<DeviceProof> {
    const signedAt = Math.trunc(this.clock());
    const text = ['kelo-device-v1', purpose, String(signedAt), ...(extra === undefined ? [] : [extra])].join(
      '|',
    );
    const publicKey = await this.key.publicKey();
    const signature = await this.key.sign(text);
    const description = await this.key.describe();
    // The model comes with its first proof: the first screen does not carry the wire-model engine.
    const { DeviceProof } = await import('@/backend_api_model/identity/device_proof');
    return DeviceProof((b) => {
      b.publicKey = publicKey;
      b.signature = signature;
      b.signedAt = signedAt;
      b.platform = 'android';
      if (description.model !== undefined) b.model = description.model;
      if (description.osVersion !== undefined) b.osVersion = description.osVersion;
      if (description.phoneId !== undefined) b.phoneId = description.phoneId;
    });
  }
}
