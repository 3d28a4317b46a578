import { TypeToken } from './type_token';

export interface DeviceDescription {
  readonly model?: string;
  readonly osVersion?: string;
  readonly phoneId?: string;
}

export class DeviceKeyUnavailableException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceKeyUnavailableException';
  }
  override toString(): string {
    return `DeviceKeyUnavailableException(${this.message})`;
  }
}

/** The device's own signing key; the private half never leaves the key holder. */
export interface IDeviceKey {
  publicKey(): Promise<string>;
  sign(payload: string): Promise<string>;
  /** The empty description when the platform cannot tell. */
  describe(): Promise<DeviceDescription>;
}

export const IDeviceKey = new TypeToken<IDeviceKey>('IDeviceKey');
