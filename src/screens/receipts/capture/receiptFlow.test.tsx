/*
 * Walks the receipt flow from camera to finished upload through the real screens, with the service
 * harness and browser file layer set up for the run. Each step waits for the next screen's button
 * or text, so the presses must stay in this order.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpBrowserFileLayer } from '../../../../test/browserFiles';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { receiptsScreens } from '../receiptsScreens';

const harness = setUpServiceHarness();
setUpBrowserFileLayer();
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.AddReceiptCamera, receiptsScreens.AddReceiptCamera!],
  [AppRoute.AddReceiptView, receiptsScreens.AddReceiptView!],
  [AppRoute.AddReceiptEdit, receiptsScreens.AddReceiptEdit!],
];

// Every run starts signed in and loaded, because the upload path checked below carries a business
// id.
beforeEach(() => signInAndLoad(harness));

it('the camera opened from the dashboard without parameters sends the receipt to be paired, and Done returns there', async () => {
  // The dashboard lies under the camera in the stack, which gives Done a screen to return to.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.AddReceiptCamera },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Capture receipt' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await act(settle);
  await screen.findByText('Upload complete');
  expect(screen.getByText('The receipt will be paired with a transaction.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // The capture screens must all be gone from the stack, not merely covered.
  await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Dashboard]));
  // Done hands the dashboard the uploaded file's address as a parameter.
  expect(view.stack()[0]?.params).toEqual({ uploadedUri: expect.stringMatching(/^file:\/\//) });
  // The array must match in length, so a second upload of the same receipt would fail here.
  expect(harness.service.receiptUploads).toEqual([
    expect.objectContaining({
      path: '/v3/businesses/4100/transactions/receipts',
      field: 'file',
      contentType: 'image/jpeg',
    }),
  ]);
});
