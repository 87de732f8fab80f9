import { Camera } from 'expo-camera';
import {
  getMediaLibraryPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking } from 'react-native';
import {
  AndroidPermissions,
  IOSPermissions,
  statusOfAnswer,
  type DevicePermission,
  type DevicePermissions,
  type PermissionAnswer,
} from './devicePermissionTypes';

export * from './devicePermissionTypes';

interface PermissionCalls {
  check(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

const camera: PermissionCalls = {
  check: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};
// The picker's own library permission: READ_EXTERNAL_STORAGE up to Android 12; from Android 13
// on the system photo picker needs none, and the call answers granted without asking.
const photos: PermissionCalls = {
  check: () => getMediaLibraryPermissionsAsync(),
  request: () => requestMediaLibraryPermissionsAsync(),
};

const CALLS: Readonly<Record<DevicePermission, PermissionCalls>> = {
  [IOSPermissions.CAMERA]: camera,
  [AndroidPermissions.CAMERA]: camera,
  [IOSPermissions.PHOTO_LIBRARY]: photos,
  [AndroidPermissions.READ_EXTERNAL_STORAGE]: photos,
};

/** The phone's permissions through the expo camera and picker modules. */
export const devicePermissions: DevicePermissions = {
  check: async (permission) => statusOfAnswer(await CALLS[permission].check()),
  request: async (permission) => statusOfAnswer(await CALLS[permission].request()),
  openSettings: () => Linking.openSettings(),
};
