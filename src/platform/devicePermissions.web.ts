import { Camera } from 'expo-camera';
import {
  IOSPermissions,
  AndroidPermissions,
  statusOfAnswer,
  type DevicePermission,
  type DevicePermissions,
  type PlatformPermissionStatus,
} from './devicePermissionTypes';

export * from './devicePermissionTypes';

const isCamera = (permission: DevicePermission) =>
  permission === IOSPermissions.CAMERA || permission === AndroidPermissions.CAMERA;

const hasMediaDevices = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

// The file input asks nothing before it opens, so photos are always there to pick.
const PHOTOS: PlatformPermissionStatus = 'granted';

/**
 * The browser's media permission stands for the camera. It never says "blocked": a refused
 * camera can be asked again. There is no settings page to open.
 */
export const devicePermissions: DevicePermissions = {
  check: async (permission) => {
    if (!isCamera(permission)) return PHOTOS;
    if (!hasMediaDevices()) return 'unavailable';
    return statusOfAnswer(await Camera.getCameraPermissionsAsync());
  },
  request: async (permission) => {
    if (!isCamera(permission)) return PHOTOS;
    if (!hasMediaDevices()) return 'unavailable';
    return statusOfAnswer(await Camera.requestCameraPermissionsAsync());
  },
  openSettings: async () => undefined,
};
