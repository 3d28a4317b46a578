import { TypeToken } from './type_token';

/** The runtime permissions the session tracks; reading them never asks the user. */
export interface IDevicePermissions {
  hasLocationPermission(): Promise<boolean>;
  hasCameraPermission(): Promise<boolean>;
  /** Whether the app's page in the system settings could be opened. */
  openSettings(): Promise<boolean>;
}

export const IDevicePermissions = new TypeToken<IDevicePermissions>('IDevicePermissions');
