/*
 * Feeds the list from a real store under a fake clock and checks when messages leave that store.
 * Expiry is tested by age, so the steps of the clock matter.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { showMessage } from '../../lib/store/actions/libActions';
import { selectMessages } from '../../lib/store/selectors';
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { DisplayMessage } from './bannerMessages';
import { MessageList } from './MessageList';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
const BANNER: DisplayMessage = {
  id: 'maintenance',
  content: 'Scheduled maintenance tonight',
  timestamp: 0,
  variant: 'info',
  allowDismiss: true,
};

/**
 * The banner is added here and never enters the store, so the texts helper does not list it.
 */
function Messages() {
  const messages = useSelector(selectMessages);
  return <MessageList messages={[BANNER, ...messages]} />;
}

const bannerShown = () => screen.queryByTestId('app.banner.maintenance') !== null;
const texts = () => harness.store.getState().messages.map(({ content }) => content);

beforeEach(() => {
  startFakeClock();
});

it('lets each message go after its time, errors later than successes, banners never', async () => {
  render(<Messages />, { wrapper: harness.wrapper });
  act(() => {
    harness.store.dispatch(showMessage('Saved!', 'success'));
  });
  await advanceClock(1);
  act(() => {
    harness.store.dispatch(showMessage('Invalid username or password', 'error'));
  });
  expect(texts()).toEqual(['Saved!', 'Invalid username or password']);

  // The clock reaches 5001: the success is past 5000, while the error, sent at 1, is exactly 5000
  // old and must stay.
  await advanceClock(5000);
  expect(texts()).toEqual(['Invalid username or password']);

  // At 10001 the error is 10000 old and gone.
  await advanceClock(5000);
  expect(texts()).toEqual([]);
  expect(bannerShown()).toBe(true);
});

it('keeps each message to its own time while others come and go', async () => {
  render(<Messages />, { wrapper: harness.wrapper });
  act(() => {
    harness.store.dispatch(showMessage('First', 'error'));
  });
  await advanceClock(6000);
  act(() => {
    harness.store.dispatch(showMessage('Second', 'error'));
  });
  // At 10000 the first error has had its full time, but the second, sent at 6000, is only 4000
  // old. A timer shared or restarted by arrivals would fail here.
  await advanceClock(4000);
  expect(texts()).toEqual(['Second']);
  fireEvent.press(screen.getByLabelText('Dismiss message'));
  expect(texts()).toEqual([]);
  // Runs past 16000, when the dismissed message would have expired by itself.
  await advanceClock(10000);
  expect(texts()).toEqual([]);
});
