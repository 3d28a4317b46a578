type PermissionsLike = Pick<Permissions, 'query'>;

async function isGranted(name: string, permissions: PermissionsLike | undefined): Promise<boolean> {
  if (!permissions) return false;
  try {
    const status = await permissions.query({ name } as PermissionDescriptor);
    return status.state === 'granted';
  } catch {
    // A browser that does not know the permission's name cannot have granted it.
    return false;
  }
}

const browserPermissions = (): PermissionsLike | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.permissions;

/** The runtime permissions the session tracks, read without ever asking the user. */
export class DevicePermissionsManager {
  static hasLocationPermission(permissions = browserPermissions()): Promise<boolean> {
    return isGranted('geolocation', permissions);
  }

  static hasCameraPermission(permissions = browserPermissions()): Promise<boolean> {
    return isGranted('camera', permissions);
  }

  /** A web page cannot open the system's settings for the app, so this reports that it could not. */
  static async openSettings(): Promise<boolean> {
    return false;
  }
}
