import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Camera, cameraDevice } from '../../../../test/mocks/camera';
import { imagePickerDevice } from '../../../../test/mocks/imagePicker';
import { statusOfAnswer, type PermissionAnswer } from '../../../platform/devicePermissions';
import { PermissionStatus } from './permissionStatus';
import {
  APP_BUSY,
  AndroidPermissions,
  INSTANCE_BUSY,
  IOSPermissions,
  useDevicePermission,
} from './useDevicePermission';
import { PICKER_RUNNING, useImagePicker } from './useImagePicker';

jest.mock('../../../../lib/services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

describe('the platform answers as statuses', () => {
  it.each<[string, PermissionAnswer, string]>([
    ['never asked', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'blocked'],
    ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
    [
      'granted with every photo',
      { status: 'granted', canAskAgain: true, accessPrivileges: 'all' },
      'granted',
    ],
    [
      'some photos shared',
      { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' },
      'limited',
    ],
  ])('%s', (_case, answer, status) => {
    expect(statusOfAnswer(answer)).toBe(status);
  });
});

const mount = async (which: 'camera' | 'photos' = 'camera') => {
  const hook = renderHook(() =>
    which === 'camera'
      ? useDevicePermission(IOSPermissions.CAMERA, AndroidPermissions.CAMERA)
      : useDevicePermission(IOSPermissions.PHOTO_LIBRARY, AndroidPermissions.READ_EXTERNAL_STORAGE),
  );
  await waitFor(() => expect(hook.result.current.permissionStatus).not.toBe('unchecked'));
  return hook;
};
const mountCamera = () => mount('camera');
type Hook = Awaited<ReturnType<typeof mountCamera>>;
const request = async (hook: Hook) => {
  let outcome: Awaited<ReturnType<Hook['result']['current']['requestPermission']>> | undefined;
  await act(async () => {
    outcome = await hook.result.current.requestPermission();
  });
  return outcome;
};

describe('useDevicePermission', () => {
  it('checks when the view opens, starting from unchecked', async () => {
    cameraDevice.set({ permission: { status: 'granted', canAskAgain: true, onAsk: 'granted' } });
    const hook = renderHook(() =>
      useDevicePermission(IOSPermissions.CAMERA, AndroidPermissions.CAMERA),
    );
    expect(hook.result.current.permissionStatus).toBe(PermissionStatus.Unchecked);
    await waitFor(() => expect(hook.result.current.permissionStatus).toBe('granted'));
  });

  it.each([
    ['granted after asking', 'granted', { status: 'denied' }, 'granted'],
    ['refused for good after asking', 'blocked', { status: 'denied' }, 'blocked'],
  ] as const)(
    'a denied permission %s: the record from before the ask, the answer stored',
    async (_case, onAsk, before, after) => {
      cameraDevice.set({ permission: { status: 'undetermined', canAskAgain: true, onAsk } });
      const hook = await mountCamera();
      expect(await request(hook)).toEqual(before);
      expect(hook.result.current.permissionStatus).toBe(after);
      expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['blocked', { status: 'denied', canAskAgain: false, onAsk: 'granted' }],
    ['granted', { status: 'granted', canAskAgain: true, onAsk: 'granted' }],
    [
      'limited',
      { status: 'granted', canAskAgain: true, accessPrivileges: 'limited', onAsk: 'granted' },
    ],
  ] as const)('a %s permission asks nothing', async (status, permission) => {
    imagePickerDevice.set({ permission });
    const hook = await mount('photos');
    expect(hook.result.current.permissionStatus).toBe(status);
    expect(await request(hook)).toEqual({ status });
    expect(hook.result.current.permissionStatus).toBe(status);
  });

  it('refuses a second call while the first waits, and takes calls again once it ends', async () => {
    const hook = await mountCamera();
    let first: Promise<unknown> | undefined;
    let second: unknown;
    await act(async () => {
      first = hook.result.current.requestPermission();
      second = await hook.result.current.requestPermission();
      await first;
    });
    expect(second).toEqual({ status: 'error', error: new Error(INSTANCE_BUSY) });
    expect(hook.result.current.permissionStatus).toBe('granted');
    expect(await request(hook)).toEqual({ status: 'granted' });
  });

  it('lets one system dialog show at a time across the app', async () => {
    const camera = await mountCamera();
    const library = await mount('photos');
    expect(library.result.current.permissionStatus).toBe('denied');
    await act(async () => {
      await Promise.all([
        camera.result.current.requestPermission(),
        library.result.current.requestPermission(),
      ]);
    });
    // The second dialog was refused and left the library as it was; the camera took its answer.
    expect(camera.result.current.permissionStatus).toBe('granted');
    expect(library.result.current.permissionStatus).toBe('denied');
    const { logger } = jest.requireMock<typeof import('../../../../lib/services/logger')>(
      '../../../../lib/services/logger',
    );
    expect(logger.warn).toHaveBeenCalledWith(APP_BUSY);
    // Asked again on its own, the library gets its dialog.
    expect(await request(library)).toEqual({ status: 'denied' });
    expect(library.result.current.permissionStatus).toBe('granted');
  });

  it('resolves to false for an unavailable permission, and checks again next time', async () => {
    const check = jest.spyOn(Camera, 'getCameraPermissionsAsync');
    const { devicePermissions } = jest.requireActual<
      typeof import('../../../platform/devicePermissions')
    >('../../../platform/devicePermissions');
    const unavailable = jest.spyOn(devicePermissions, 'check').mockResolvedValue('unavailable');
    const hook = await mountCamera();
    expect(await request(hook)).toBe(false);
    unavailable.mockRestore();
    expect(await request(hook)).toEqual({ status: 'denied' });
    expect(check).toHaveBeenCalled();
  });

  it('passes a failing platform to the caller and clears both guards', async () => {
    const hook = await mountCamera();
    Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('Camera service down'));
    await act(async () => {
      await expect(hook.result.current.requestPermission()).rejects.toThrow('Camera service down');
    });
    expect(hook.result.current.checkingPermissions).toBe(false);
    expect(await request(hook)).toEqual({ status: 'denied' });
    expect(hook.result.current.permissionStatus).toBe('granted');
  });

  it('checks again after opening the settings page', async () => {
    cameraDevice.set({ permission: { status: 'denied', canAskAgain: false, onAsk: 'granted' } });
    const hook = await mountCamera();
    cameraDevice.set({ permission: { status: 'granted', canAskAgain: true, onAsk: 'granted' } });
    await act(async () => {
      expect(await hook.result.current.openNativeAppSettings()).toEqual({ status: 'granted' });
    });
    expect(hook.result.current.permissionStatus).toBe('granted');
  });
});

describe('useImagePicker', () => {
  it('refuses a second open while the picker is up; the first pick goes on', async () => {
    imagePickerDevice.set({
      holdPick: true,
      pick: {
        uri: 'file:///picked/a.jpg',
        width: 4000,
        height: 3000,
        exif: { Orientation: 6, GPSLatitude: 1.5, Maker: { x: 1 } },
      },
    });
    const hook = renderHook(() => useImagePicker());
    let first: Promise<unknown> | undefined;
    let second: unknown;
    await act(async () => {
      first = hook.result.current[0]();
      second = await hook.result.current[0]();
    });
    expect(second).toEqual({ success: false, error: PICKER_RUNNING });
    let picked: unknown;
    await act(async () => {
      imagePickerDevice.finishPick();
      picked = await first;
    });
    const image = {
      path: 'file:///picked/a.jpg',
      width: 4000,
      height: 3000,
      exif: { Orientation: '6', GPSLatitude: '1.5' },
    };
    expect(picked).toEqual({ success: true, images: [image] });
    expect(hook.result.current[1]).toEqual([image]);
    expect(imagePickerDevice.get().opens).toEqual([
      expect.objectContaining({ mediaTypes: 'images', exif: true }),
    ]);
  });

  it('a cancel fails the pick and keeps the last images', async () => {
    imagePickerDevice.set({ pick: { uri: 'file:///picked/b.jpg', width: 10, height: 20 } });
    const hook = renderHook(() => useImagePicker());
    await act(async () => {
      await hook.result.current[0]();
    });
    imagePickerDevice.set({ pick: undefined });
    let cancelled: unknown;
    await act(async () => {
      cancelled = await hook.result.current[0]();
    });
    expect(cancelled).toEqual({ success: false, error: 'User cancelled image selection' });
    expect(hook.result.current[1]).toEqual([
      { path: 'file:///picked/b.jpg', width: 10, height: 20, exif: {} },
    ]);
  });
});
