/*
 * Checks the browser's permission answers against a mocked camera module and a replaced navigator.
 * A camera case sets the mock's permission, decides whether the page has media devices, then
 * compares what check and request answer. The photo and settings cases also assert which calls
 * must not happen.
 */
import { Linking } from 'react-native';
import { Camera, cameraDevice } from '../../test/mocks/camera';
import type { MockPermission } from '../../test/mocks/permissionAnswers';
import { AndroidPermissions, IOSPermissions, devicePermissions } from './devicePermissions.web';

const mediaDevices = { getUserMedia: jest.fn() };
/**
 * Read before a test replaces it. It is undefined where the runtime has no navigator of its own,
 * and the clean-up then deletes the property instead of restoring it.
 */
const pageNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const withMediaDevices = (present: boolean) => {
  // It must stay configurable, or the next case could not redefine it nor the clean-up remove it.
  Object.defineProperty(globalThis, 'navigator', {
    value: present ? { mediaDevices } : {},
    configurable: true,
  });
};
afterEach(() => {
  if (pageNavigator) Object.defineProperty(globalThis, 'navigator', pageNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

const refusedOnce: MockPermission = { status: 'denied', canAskAgain: true, onAsk: 'denied' };

describe('the browser permissions', () => {
  // Columns: case name, the mock's permission, whether media devices exist, then the expected
  // answers of check and request. In the first row "undetermined" checks as "denied", and asking
  // turns it into "granted".
  it.each<[string, MockPermission, boolean, string, string]>([
    // The page's media permission as the camera's; a refusal can always be asked again.
    [
      'never asked',
      { status: 'undetermined', canAskAgain: true, onAsk: 'granted' },
      true,
      'denied',
      'granted',
    ],
    ['refused', refusedOnce, true, 'denied', 'denied'],
    [
      'granted',
      { status: 'granted', canAskAgain: true, onAsk: 'granted' },
      true,
      'granted',
      'granted',
    ],
    ['a page without media devices', refusedOnce, false, 'unavailable', 'unavailable'],
  ])('the camera, %s', async (_case, permission, media, checked, answered) => {
    cameraDevice.set({ permission });
    withMediaDevices(media);
    for (const name of [IOSPermissions.CAMERA, AndroidPermissions.CAMERA]) {
      expect(await devicePermissions.check(name)).toBe(checked);
    }
    expect(await devicePermissions.request(AndroidPermissions.CAMERA)).toBe(answered);
    // Without media devices the answer is given before the camera module is reached, hence no
    // call.
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(media ? 1 : 0);
  });

  it('has photos granted without asking: the file input asks nothing', async () => {
    // Media devices are absent on purpose: photos must be decided before that test, or they would
    // come out as "unavailable".
    withMediaDevices(false);
    for (const name of [IOSPermissions.PHOTO_LIBRARY, AndroidPermissions.READ_EXTERNAL_STORAGE]) {
      expect(await devicePermissions.check(name)).toBe('granted');
      expect(await devicePermissions.request(name)).toBe('granted');
    }
    expect(Camera.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('opens no settings page, which a page does not have', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings');
    await expect(devicePermissions.openSettings()).resolves.toBeUndefined();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
