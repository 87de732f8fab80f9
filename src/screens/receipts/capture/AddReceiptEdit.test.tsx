/*
 * Runs the real crop screen above a placeholder preview and reads its effect from three places:
 * the saves recorded by the fake image manipulator, the preview's route parameters and the files
 * in the image cache. Before each test the taken JPEG is written and Image.getSize is replaced, so
 * the size read after a crop follows the last recorded save. openEdit then sets the decoded size
 * and mounts the routes, and has to come before any press. Save works asynchronously, so the tests
 * wait for the route to change before they look at results.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { IMAGES, JPEG_BASE64, setUpBrowserFileLayer } from '../../../../test/browserFiles';
import { manipulatorDevice } from '../../../../test/mocks/imageManipulator';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { AppRoute } from '../../../app/routes';
import { receiptsScreens } from '../receiptsScreens';

// The logger is silenced because keepCrop warns when a crop cannot be re-encoded, which one test
// brings about on purpose.
jest.mock('../../../../lib/services/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
/**
 * The preview is a placeholder, so its parameters stay exactly as the crop screen leaves them.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.AddReceiptView, placeholderScreen('AddReceiptView')],
  [AppRoute.AddReceiptEdit, receiptsScreens.AddReceiptEdit!],
];
const TAKEN = `file://${IMAGES}capture-taken.jpg`;
const PREVIEW_PARAMS = {
  imageUri: TAKEN,
  width: 1000,
  height: 2000,
  uploadUrl: '/transactions/receipts',
  rootRoute: AppRoute.Dashboard,
};

/**
 * Held outside beforeEach so that a test can swap in a failing reader after the screen is open.
 */
let getSize: jest.SpyInstance;
beforeEach(async () => {
  await layer.files.writeBase64(TAKEN, JPEG_BASE64);
  // The image loader reads the crop's size: the decoded image's, as the manipulator cut it.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    const { saves } = manipulatorDevice.get();
    const size = saves.at(-1)?.size ?? { width: 0, height: 0 };
    success?.(size.width, size.height);
  });
});

/**
 * The same size goes to the fake decoder and to the route parameters, so the crop is worked out
 * and applied in the same pixels. Waiting for Save shows that the screen has focus: without it
 * only the black ground is drawn.
 */
async function openEdit(size = { width: 1000, height: 2000 }) {
  manipulatorDevice.set({ decodedSize: size });
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.AddReceiptView, params: PREVIEW_PARAMS },
    {
      name: AppRoute.AddReceiptEdit,
      params: { imageUri: TAKEN, imageWidth: size.width, imageHeight: size.height },
    },
  );
  await screen.findByRole('button', { name: 'Save' });
  return view;
}
type View = Awaited<ReturnType<typeof openEdit>>;
const previewParams = (view: View) =>
  view.stack().find(({ name }) => name === AppRoute.AddReceiptView)?.params;

describe('the crop screen', () => {
  it.each([
    ['a short image shows the header', { width: 1000, height: 1000 }, true],
    ['a tall image takes the whole height', { width: 1000, height: 2000 }, false],
  ])('%s', async (_case, size, header) => {
    await openEdit(size);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(header);
  });

  it('turns, crops in image pixels and re-encodes, and Save twice gives one return', async () => {
    const view = await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptView));
    // Settling lets a second return, or the unawaited delete of the first copy, finish before
    // anything is counted.
    await act(settle);
    // Two saves belong to one press of Save: the crop itself, then the JPEG made from its cached
    // copy. More would mean that the second press got through.
    const [crop, reencode] = manipulatorDevice.get().saves;
    // A quarter turn lays the 1000 x 2000 image 2000 wide; the whole of it stays selected.
    expect(crop?.actions).toEqual([
      { rotate: 90 },
      { crop: { originX: 0, originY: 0, width: 2000, height: 1000 } },
    ]);
    expect(reencode?.options).toEqual({ format: 'jpeg', compress: 0.5 });
    expect(manipulatorDevice.get().saves).toHaveLength(2);
    expect(view.stackNames()).toEqual([AppRoute.Dashboard, AppRoute.AddReceiptView]);
    const params = previewParams(view) as Record<string, unknown>;
    // The return adds editedImageUri and leaves the other parameters as they were.
    expect(params).toEqual({
      ...PREVIEW_PARAMS,
      editedImageUri: expect.stringMatching(new RegExp(`^file://${IMAGES}capture-`)),
    });
    expect(params.editedImageUri).not.toBe(TAKEN);
    // The taken image stays for the preview; only the crop's first copy is gone.
    expect((await layer.files.readDir(IMAGES)).map(({ path }) => `file://${path}`).sort()).toEqual(
      [String(params.editedImageUri), TAKEN].sort(),
    );
  });

  it('crops what the dragged corner leaves, in the pixels of the image', async () => {
    const view = await openEdit();
    // On iOS the cropper reaches 30 past the 800 high window: the 1000 x 2000 image is drawn at
    // 0.365 in the 730 above the footer's band.
    const corner = screen.getByTestId('imageCropper.handle.topLeft');
    // The corner moves 36.5 right and 73 down on the screen; divided by 0.365 that is 100 and 200
    // image pixels, which leaves 900 x 1800 of the 1000 x 2000.
    fireEvent(corner, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(corner, 'responderMove', { nativeEvent: { pageX: 46.5, pageY: 83 } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptView));
    expect(manipulatorDevice.get().saves[0]?.actions).toEqual([
      { crop: { originX: 100, originY: 200, width: 900, height: 1800 } },
    ]);
  });

  it('hands back the cached crop unconverted when its size cannot be read', async () => {
    const view = await openEdit();
    // The failure comes before the first copy is deleted, so keepCrop can still return that copy.
    getSize.mockImplementation((_uri, _success, failure) => {
      failure?.(new Error('Unreadable image'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptView));
    const { editedImageUri } = previewParams(view) as { editedImageUri: string };
    expect(await layer.files.exists(editedImageUri)).toBe(true);
  });

  it('Cancel goes back to the preview as it was', async () => {
    const view = await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddReceiptView));
    expect(previewParams(view)).toEqual(PREVIEW_PARAMS);
    expect(manipulatorDevice.get().saves).toEqual([]);
  });
});
