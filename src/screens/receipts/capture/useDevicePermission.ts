import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { logger } from '../../../../lib/services/logger';
import {
  devicePermissions,
  type AndroidPermission,
  type DevicePermission,
  type IOSPermission,
} from '../../../platform/devicePermissions';
import { PermissionStatus, type PermissionStatusValue } from './permissionStatus';

export { AndroidPermissions, IOSPermissions } from '../../../platform/devicePermissions';

export const INSTANCE_BUSY =
  'A different call to getUpdatedPermissionStatus is still waiting for resolution';
export const APP_BUSY =
  'A different call to requestPermissionAndReturnStatus is still waiting for resolution';

export interface PermissionResult {
  /** Absent when the running platform has no name for the permission. */
  status?: PermissionStatusValue;
  error?: Error;
}

// One system dialog at a time across the app.
let platformRequestRunning = false;

/** Asks the platform; a refusal while another ask runs is only logged. */
async function askPlatform(permission: DevicePermission): Promise<PermissionResult> {
  if (platformRequestRunning) {
    logger.warn(APP_BUSY);
    return { status: PermissionStatus.Error, error: new Error(APP_BUSY) };
  }
  platformRequestRunning = true;
  try {
    return { status: await devicePermissions.request(permission) };
  } finally {
    platformRequestRunning = false;
  }
}

const nameFor = (ios: IOSPermission | undefined, android: AndroidPermission | undefined) =>
  Platform.OS === 'ios' ? ios : android;

/**
 * One run-time permission: checked when the view opens, asked while the user can still be asked,
 * and the app's settings page when it is blocked.
 */
export function useDevicePermission(ios?: IOSPermission, android?: AndroidPermission) {
  const permission = nameFor(ios, android);
  // Without a name for the running platform there is nothing to check or ask.
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatusValue | undefined>(() =>
    permission === undefined ? undefined : PermissionStatus.Unchecked,
  );
  const [checkingPermissions, setChecking] = useState(false);
  const requesting = useRef(false);

  const updatePermission = useCallback(async (): Promise<PermissionResult> => {
    const status = permission === undefined ? undefined : await devicePermissions.check(permission);
    setPermissionStatus(status);
    return status === undefined ? {} : { status };
  }, [permission]);

  useEffect(() => {
    if (permission === undefined) return undefined;
    let live = true;
    devicePermissions.check(permission).then(
      (status) => {
        if (live) setPermissionStatus(status);
      },
      (error: unknown) => logger.warn('Permission check failed', error),
    );
    return () => {
      live = false;
    };
  }, [permission]);

  /** Resolves to the status before any ask, false when unavailable, or the refusal. */
  const requestPermission = useCallback(async (): Promise<PermissionResult | false> => {
    if (requesting.current) {
      return { status: PermissionStatus.Error, error: new Error(INSTANCE_BUSY) };
    }
    requesting.current = true;
    setChecking(true);
    try {
      const before = await updatePermission();
      if (before.status === PermissionStatus.Unavailable) {
        logger.warn('The permission is not available on this device', permission);
        return false;
      }
      if (before.status === PermissionStatus.Denied && permission !== undefined) {
        const asked = await askPlatform(permission);
        if (asked.status !== PermissionStatus.Error) setPermissionStatus(asked.status);
      }
      return before;
    } finally {
      requesting.current = false;
      setChecking(false);
    }
  }, [permission, updatePermission]);

  /** Opens the system settings, then checks again (when the page opens, not on the way back). */
  const openNativeAppSettings = useCallback(async (): Promise<PermissionResult> => {
    await devicePermissions.openSettings();
    return updatePermission();
  }, [updatePermission]);

  return {
    permissionStatus,
    checkingPermissions,
    updatePermission,
    requestPermission,
    openNativeAppSettings,
  };
}
