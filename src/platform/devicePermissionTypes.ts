/** What the phone's permission service reports for one permission. */
export type PlatformPermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** The iOS permission names the app asks for. */
export const IOSPermissions = {
  CAMERA: 'ios.permission.CAMERA',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
} as const;

/** The Android permission names the app asks for. */
export const AndroidPermissions = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

export type IOSPermission = (typeof IOSPermissions)[keyof typeof IOSPermissions];
export type AndroidPermission = (typeof AndroidPermissions)[keyof typeof AndroidPermissions];
export type DevicePermission = IOSPermission | AndroidPermission;

/** The run-time permission service: check, ask (the system dialog) and the app's settings page. */
export interface DevicePermissions {
  check(permission: DevicePermission): Promise<PlatformPermissionStatus>;
  request(permission: DevicePermission): Promise<PlatformPermissionStatus>;
  openSettings(): Promise<void>;
}

/** A permission answer of the expo modules. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** The photo library's: only some photos shared. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * An expo answer as one status: never asked is still open to asking ("denied"), a refusal the
 * system no longer asks about is "blocked", and a library shared in part is "limited".
 */
export function statusOfAnswer({
  status,
  canAskAgain,
  accessPrivileges,
}: PermissionAnswer): PlatformPermissionStatus {
  if (status === 'granted') return accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (status === 'undetermined') return 'denied';
  return canAskAgain ? 'denied' : 'blocked';
}
