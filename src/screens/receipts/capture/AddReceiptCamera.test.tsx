/*
 * Drives the real camera screen in a route stack, over mocked camera, picker, photo library and
 * image manipulator devices. A test first sets how a device will answer, then opens the screen and
 * presses its buttons. The outcome is read from the preview route's parameters, the mocks' records
 * and the stored preferences. The screen starts its work without handing back a promise, so checks
 * wait with waitFor or settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';
import { logger } from '../../../../lib/services/logger';
import { storageService } from '../../../../lib/services/storageService';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { IMAGES, setUpBrowserFileLayer } from '../../../../test/browserFiles';
import { Camera, cameraDevice } from '../../../../test/mocks/camera';
import { manipulatorDevice } from '../../../../test/mocks/imageManipulator';
import {
  imagePickerDevice,
  requestMediaLibraryPermissionsAsync,
} from '../../../../test/mocks/imagePicker';
import { mediaLibraryDevice } from '../../../../test/mocks/mediaLibrary';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { asyncStorageAdapter } from '../../../app/asyncStorageAdapter';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { cameraLayer } from '../../../platform/receiptCamera';
import { receiptsScreens } from '../receiptsScreens';

// Jest lifts this call above the imports, so the screen under test gets the mocked logger as well
// and its warnings can be asserted.
jest.mock('../../../../lib/services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
/**
 * Only the camera screen is real. The preview is a placeholder, so these tests check what it is
 * handed and not how it shows it.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.TransactionDetails, placeholderScreen('TransactionDetails')],
  [AppRoute.AddReceiptCamera, receiptsScreens.AddReceiptCamera!],
  [AppRoute.AddReceiptView, placeholderScreen('AddReceiptView')],
];
const UPLOAD_URL = '/transactions/5501/receipts/upload';

beforeEach(async () => {
  await signInAndLoad(harness);
  // The app's own backend, which reads "true" back as true and "4:3" as "4:3"; its device
  // storage outlives a test.
  await AsyncStorage.clear();
  storageService.setStorage(asyncStorageAdapter);
});

/**
 * The route right below the camera becomes the preview's rootRoute: TransactionDetails by default,
 * Dashboard when onDetails is false.
 */
function openCamera(onDetails = true, params: object = { uploadUrl: UPLOAD_URL }) {
  const below = onDetails
    ? [{ name: AppRoute.TransactionDetails, params: { cardTransactionId: '5501' } }]
    : [];
  return renderRoutes(harness.store, screens, { name: AppRoute.Dashboard }, ...below, {
    name: AppRoute.AddReceiptCamera,
    params,
  });
}
type View = ReturnType<typeof openCamera>;

const captureButton = () => screen.findByRole('button', { name: 'Capture receipt' });
/**
 * Searches the whole stack, not just the top route; undefined means that no preview was opened.
 */
const preview = (view: View) => view.stack().find(({ name }) => name === AppRoute.AddReceiptView);

describe('what the camera shows', () => {
  it('asks for the camera, then the photos, and shows the camera once granted', async () => {
    openCamera();
    await captureButton();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(imagePickerDevice.get().permission.status).toBe('granted');
    expect(screen.getByTestId('addReceiptCamera.camera')).toBeTruthy();
    expect(screen.getByText(' Tap the button below for a picture of the receipt. ')).toBeTruthy();
  });

  it('shows "Preparing camera" on Android until the stored ratio is read, permission or not', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With the camera refused, the permission text would show at once if the ratio did not come
    // first. That makes its absence below a real check.
    cameraDevice.set({ permission: { status: 'denied', canAskAgain: false, onAsk: 'granted' } });
    let readRatio: (value: string) => void = () => undefined;
    // Taken before the spy replaces it; otherwise the fallback for the other keys would call the
    // mock again without end.
    const get = storageService.get.bind(storageService);
    jest.spyOn(storageService, 'get').mockImplementation((key) =>
      key === 'AndroidCameraRatio'
        ? new Promise((resolve) => {
            readRatio = resolve;
          })
        : get(key),
    );
    openCamera();
    await screen.findByText('Preparing camera');
    // Gives the permission check time to finish, so the missing text is due to the ratio still
    // being read and not to a slow status.
    await act(settle);
    expect(screen.queryByText('Camera permissions needed')).toBeNull();
    await act(async () => readRatio('16:9'));
    await screen.findByText('Camera permissions needed');
  });

  it('offers the settings page for a blocked camera', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // A refusal that cannot be asked again counts as blocked. The answer is set to granted so that
    // a wrong request would succeed and show up in the last check.
    cameraDevice.set({ permission: { status: 'denied', canAskAgain: false, onAsk: 'granted' } });
    openCamera();
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Permission' }));
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks again for a camera refused once, and shows it once granted', async () => {
    cameraDevice.set({ permission: { status: 'denied', canAskAgain: true, onAsk: 'denied' } });
    openCamera();
    const grant = await screen.findByRole('button', { name: 'Grant Permission' });
    await waitFor(() => expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1));
    // Sets the answer to the next request. Opening the screen has already asked once, so the press
    // below makes the second call.
    cameraDevice.set({ permission: { ...cameraDevice.get().permission, onAsk: 'granted' } });
    fireEvent.press(grant);
    await captureButton();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps Grant Permission for another try when the platform fails the ask', async () => {
    cameraDevice.set({ permission: { status: 'denied', canAskAgain: true, onAsk: 'denied' } });
    openCamera();
    const grant = await screen.findByRole('button', { name: 'Grant Permission' });
    await waitFor(() => expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1));
    const failure = new Error('Camera service down');
    // Fails one call only; the press after it reaches the device mock again and is granted.
    Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(failure);
    fireEvent.press(grant);
    await waitFor(() =>
      expect(logger.warn).toHaveBeenCalledWith('The permission call failed', failure),
    );
    cameraDevice.set({ permission: { ...cameraDevice.get().permission, onAsk: 'granted' } });
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await captureButton();
  });

  it('shows "Processing image..." while the picture is stored, over the camera', async () => {
    // Keeps the save pending until finishSave, which holds the screen in its processing state long
    // enough to look at it.
    manipulatorDevice.set({ holdSave: true });
    openCamera();
    fireEvent.press(await captureButton());
    await screen.findByText('Processing image...');
    // The processing text takes the camera's place in the tree, so the camera view is unmounted
    // meanwhile.
    expect(screen.queryByTestId('addReceiptCamera.camera')).toBeNull();
    await act(async () => manipulatorDevice.finishSave());
    await screen.findByTestId('addReceiptView.screen');
  });
});

describe('the preferences', () => {
  it('keeps the flash in the stored preference, and the label and camera follow each toggle', async () => {
    openCamera();
    await captureButton();
    expect(cameraDevice.get().lastProps?.flash).toBe('off');
    fireEvent.press(screen.getByRole('button', { name: 'Flash Off' }));
    await screen.findByRole('button', { name: 'Flash On' });
    expect(await storageService.get('UserCameraFlashOn')).toBe(true);
    // The toggle has to reach the camera's own prop too, not just the label and the storage.
    expect(cameraDevice.get().lastProps?.flash).toBe('on');
    fireEvent.press(screen.getByRole('button', { name: 'Flash On' }));
    await screen.findByRole('button', { name: 'Flash Off' });
    expect(await storageService.get('UserCameraFlashOn')).toBe(false);
  });

  it('starts with the flash an earlier visit left on', async () => {
    // Stored as text but read back as a boolean, which matters because the screen turns the flash
    // on for exactly true.
    await storageService.set('UserCameraFlashOn', 'true');
    openCamera();
    await screen.findByRole('button', { name: 'Flash On' });
  });

  // The current ratio is the default 4:3 in each row. The first list ends in 16:9, which is stored
  // and used; the second ends in 4:3 and the third has no last entry, so nothing is written and
  // the storage answers null.
  it.each([
    ['stores and uses the last ratio the camera lists', ['4:3', '1:1', '16:9'], '16:9'],
    ['changes nothing for a list ending with the current ratio', ['16:9', '4:3'], null],
    ['changes nothing for an empty list', [], null],
  ])('on Android it %s', async (_case, supported, stored) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const listed = jest.spyOn(cameraLayer, 'supportedRatios').mockResolvedValue(supported);
    openCamera();
    await captureButton();
    await waitFor(() => expect(listed).toHaveBeenCalled());
    // The ratio is written after the list resolves. Without this wait the two null rows could pass
    // before a wrong write had happened.
    await act(settle);
    expect(await storageService.get('AndroidCameraRatio')).toBe(stored);
    expect(cameraDevice.get().lastProps?.ratio).toBe(stored ?? '4:3');
  });

  it('on Android starts at the stored ratio', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await storageService.set('AndroidCameraRatio', '16:9');
    openCamera();
    await captureButton();
    expect(cameraDevice.get().lastProps?.ratio).toBe('16:9');
  });
});

describe('a capture', () => {
  it('opens the preview with the re-encoded JPEG inside the turned box, with where the flow returns', async () => {
    const view = openCamera();
    fireEvent.press(await captureButton());
    await waitFor(() => expect(preview(view)).toBeDefined());
    expect(cameraDevice.get().captures).toEqual([expect.objectContaining({ quality: 0.5 })]);
    // Worked through: 3000 x 4000 has to fit a box 4000 wide and 3000 high. The height is the
    // tighter side, 3000 / 4000 = 0.75, so the width becomes 3000 x 0.75 = 2250.
    const [save] = manipulatorDevice.get().saves;
    // The camera reported 3000 x 4000: the box is 4000 wide and 3000 high.
    expect(save?.actions).toEqual([{ resize: { width: 2250, height: 3000 } }]);
    expect(save?.options).toEqual({ format: 'jpeg', compress: 0.5 });
    const params = preview(view)?.params as Record<string, unknown>;
    // Compared as a whole, so an extra or missing parameter fails the test. The image name varies,
    // hence the pattern.
    expect(params).toEqual({
      imageUri: expect.stringMatching(new RegExp(`^file://${IMAGES}capture-`)),
      width: 2250,
      height: 3000,
      uploadUrl: UPLOAD_URL,
      rootRoute: AppRoute.TransactionDetails,
    });
    // The unconverted copy is gone; only the JPEG is left in the cache.
    await act(settle);
    // The folder lists plain paths while the parameter is a file address, so the scheme is added
    // before comparing.
    expect((await layer.files.readDir(IMAGES)).map(({ path }) => `file://${path}`)).toEqual([
      params.imageUri,
    ]);
  });

  it('releases the camera under the preview and starts it again, ratio check too, on the way back', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // An empty list changes no ratio, which leaves the number of calls as the only thing measured.
    const listed = jest.spyOn(cameraLayer, 'supportedRatios').mockResolvedValue([]);
    const view = openCamera();
    fireEvent.press(await captureButton());
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptView));
    // The camera screen is still in the stack here; it merely renders an empty container while it
    // is not focused.
    expect(screen.queryByTestId('addReceiptCamera.camera')).toBeNull();
    expect(listed).toHaveBeenCalledTimes(1);
    await act(async () => navigationService.goBack());
    await captureButton();
    // Two mounts mean the camera was really let go and built anew. The new view reports ready
    // again, which is what triggers the second ratio check.
    expect(cameraDevice.get().mounted).toBe(2);
    await waitFor(() => expect(listed).toHaveBeenCalledTimes(2));
  });

  it('takes one picture for a double press', async () => {
    // Holds the first picture back, so the second press lands while the first capture is still
    // running.
    cameraDevice.set({ holdCapture: true });
    const view = openCamera();
    const capture = await captureButton();
    fireEvent.press(capture);
    fireEvent.press(capture);
    await act(async () => cameraDevice.finishCapture());
    await waitFor(() => expect(preview(view)).toBeDefined());
    expect(cameraDevice.get().captures).toHaveLength(1);
    expect(view.stackNames().filter((name) => name === AppRoute.AddReceiptView)).toHaveLength(1);
  });

  it('hands on the cached picture at its reported size when the re-encode fails', async () => {
    // With no re-encoded file the parameters must carry the camera's 3000 x 4000, not the 2250 x
    // 3000 that a successful resize would have given.
    manipulatorDevice.set({ failSave: new Error('Out of memory') });
    const view = openCamera();
    fireEvent.press(await captureButton());
    await waitFor(() => expect(preview(view)).toBeDefined());
    const params = preview(view)?.params as Record<string, unknown>;
    expect(params).toMatchObject({ width: 3000, height: 4000 });
    expect(await layer.files.exists(String(params.imageUri))).toBe(true);
  });

  it('keeps the camera for another try when the capture fails', async () => {
    cameraDevice.set({ captureError: new Error('Camera busy') });
    const view = openCamera();
    fireEvent.press(await captureButton());
    await act(settle);
    expect(preview(view)).toBeUndefined();
    // The processing state begins only after a picture has arrived, so a failed capture never
    // takes the camera view away.
    expect(screen.getByTestId('addReceiptCamera.camera')).toBeTruthy();
  });

  it('opened from the dashboard without parameters, sends to the auto-matching address and returns to Dashboard', async () => {
    // Empty parameters leave out the upload address, and onDetails false puts Dashboard directly
    // below the camera.
    const view = openCamera(false, {});
    fireEvent.press(await captureButton());
    await waitFor(() => expect(preview(view)).toBeDefined());
    expect(preview(view)?.params).toMatchObject({
      uploadUrl: '/transactions/receipts',
      rootRoute: AppRoute.Dashboard,
    });
  });
});

describe('the library', () => {
  // Both picks report 4000 x 3000. Orientation 6 means a quarter turn, so the box becomes 3000 x
  // 4000 and the decoded photo fits without a resize. With an unturned box it would shrink to 2250
  // x 3000. Orientation 1 keeps the box as reported, and again no action is needed.
  it.each([
    ['a photo lying on its side', '6', { width: 3000, height: 4000 }, []],
    ['an upright photo', '1', { width: 4000, height: 3000 }, []],
  ])('re-encodes %s inside its own box', async (_case, orientation, decoded, actions) => {
    imagePickerDevice.set({
      pick: {
        uri: 'data:image/jpeg;base64,/9j/4AAQ',
        width: 4000,
        height: 3000,
        exif: { Orientation: Number(orientation) },
      },
    });
    manipulatorDevice.set({ decodedSize: decoded });
    const view = openCamera();
    await captureButton();
    // A press before the photos are granted would only ask for access, and the picker would stay
    // closed.
    await waitFor(() => expect(imagePickerDevice.get().permission.status).toBe('granted'));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => expect(preview(view)).toBeDefined());
    expect(manipulatorDevice.get().saves[0]?.actions).toEqual(actions);
    expect(preview(view)?.params).toMatchObject(decoded);
    // The picker must be asked for EXIF data, since the orientation that turns the box comes from
    // it.
    expect(imagePickerDevice.get().opens).toEqual([expect.objectContaining({ exif: true })]);
  });

  const thumbnails = (uri: string) =>
    screen.UNSAFE_root.findAll((node) => node.props.source?.uri === uri).length;

  it.each([
    ['shows the newest photo on the button', true, 1],
    // From Android 13 on the app holds no read access to the library: no thumbnail, no failure.
    ['shows none when the library cannot be read', false, 0],
  ])('%s', async (_case, granted, shown) => {
    mediaLibraryDevice.set({ newestUri: 'file:///DCIM/newest.jpg', granted });
    openCamera();
    await captureButton();
    await act(settle);
    // One image can match as several nodes, the component and what it renders, so the count is
    // reduced to shown or not shown.
    expect(thumbnails('file:///DCIM/newest.jpg') > 0 ? 1 : 0).toBe(shown);
    expect(screen.getByRole('button', { name: 'Library' })).toBeTruthy();
  });

  it('offers the settings page for blocked photos', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    imagePickerDevice.set({
      permission: { status: 'denied', canAskAgain: false, onAsk: 'granted' },
    });
    const alert = jest.spyOn(Alert, 'alert');
    openCamera();
    await captureButton();
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    expect(alert).toHaveBeenCalledWith(
      'Permission required',
      'Would you like to enable access to your photos?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
      { cancelable: false },
    );
    // Third argument of the first alert, second button: "Yes". The alert is not part of the
    // rendered tree, so its handler is called by hand.
    const yes = alert.mock.calls[0]?.[2]?.[1];
    await act(async () => yes?.onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Being sent to the settings must not open the picker as well.
    expect(imagePickerDevice.get().opens).toEqual([]);
  });

  it('asks again for photos refused once, and opens the picker only at the next press', async () => {
    imagePickerDevice.set({ permission: { status: 'denied', canAskAgain: true, onAsk: 'denied' } });
    const alert = jest.spyOn(Alert, 'alert');
    openCamera();
    await captureButton();
    await waitFor(() => expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1));
    // From here a request is granted and a pick is ready, so a picker opened too early would show
    // up in opens.
    imagePickerDevice.set({
      permission: { ...imagePickerDevice.get().permission, onAsk: 'granted' },
      pick: { uri: 'data:image/jpeg;base64,/9j/4AAQ', width: 40, height: 30 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => expect(imagePickerDevice.get().permission.status).toBe('granted'));
    expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    await act(settle);
    // The press that gained access stops there; it takes a further press to open the picker.
    expect(imagePickerDevice.get().opens).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => expect(imagePickerDevice.get().opens).toHaveLength(1));
  });
});
