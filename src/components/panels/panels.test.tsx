/*
 * Checks the two button bars by rendering them, pressing their buttons by accessible name and
 * reading flattened styles. The footer tests run on a fake clock, so a spring can be looked at
 * halfway and at rest, and they fire keyboard events through listeners caught in a map. The store
 * from the shared harness drives the loading overlay state. The action bar tests need neither the
 * store nor the clock.
 */
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, type EmitterSubscription } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateStatus } from '../../../lib/store/actions/libActions';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { Spacer } from '../forms/Spacer';
import { AddCardActionButtons } from './AddCardActionButtons';
import { SaveCancelFooter, type SaveCancelFooterProps } from './SaveCancelFooter';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

const harness = setUpServiceHarness();
/**
 * The latest listener for each keyboard event name, so that a test can fire the event itself.
 */
const keyboard = new Map<string, () => void>();

beforeEach(() => {
  startFakeClock();
  keyboard.clear();
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // A second listener for the same event replaces the first here, and the mocked remove leaves the
  // map as it is.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard.set(name, listener as () => void);
    return { remove: jest.fn() } as unknown as EmitterSubscription;
  });
});

/**
 * Shared by the footer tests, whose exact call counts need these mocks cleared between tests.
 */
const handlers = { onSave: jest.fn(), onCancel: jest.fn() };
/**
 * `visible` comes first and the given props last, so a test can override it and the handlers.
 */
const renderFooter = (props: Partial<SaveCancelFooterProps> = {}) =>
  render(<SaveCancelFooter visible {...handlers} {...props} />, { wrapper: harness.wrapper });

/**
 * Hidden elements are included because the panel must stay readable once it has display none and
 * aria-hidden.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const panel = () => styleOf('saveCancelFooter');
const spacer = () => styleOf('saveCancelFooter.spacer').height as number;
const keyboardDoes = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => keyboard.get(event)?.());

// No safe-area insets here: the panel rests 160 px below the edge, 125 px of it showing.
const RESTING = -160;
/**
 * What the spacer grows to: panel height plus resting position, 285 - 160 = 125.
 */
const SHOWN = 125;

describe('SaveCancelFooter', () => {
  it('slides in when the screen opens with something to save', async () => {
    renderFooter();
    // The effect clears the hidden flag as it starts the spring, so the panel is displayed already
    // while its position is still the parked one, minus its own height.
    expect(panel().display).toBeUndefined();
    expect(panel().bottom).toBe(-285);
    // After 50 ms the spring must be between its two ends, which tells a slide from a jump.
    await advanceClock(50);
    expect(panel().bottom).toBeGreaterThan(-285);
    expect(panel().bottom).not.toBeCloseTo(RESTING);
    await advanceClock(5000);
    expect(panel().bottom).toBeCloseTo(RESTING);
    expect(spacer()).toBeCloseTo(SHOWN);
  });

  it('parks below the edge while the keyboard is up and comes back at once', async () => {
    renderFooter();
    await advanceClock(5000);
    // The keyboard branch sets both values directly, so no clock step is needed before the check.
    keyboardDoes('keyboardDidShow');
    expect([panel().bottom, spacer()]).toEqual([-285, 0]);
    keyboardDoes('keyboardDidHide');
    // Exact equality, unlike the toBeCloseTo after a spring: parking did not mark the panel
    // hidden, so its return sets the resting values without sliding.
    expect([panel().bottom, spacer()]).toEqual([RESTING, SHOWN]);
  });

  it('vanishes at once when there is nothing to save, while the room it took shrinks', async () => {
    const view = renderFooter();
    await advanceClock(5000);
    view.rerender(<SaveCancelFooter visible={false} {...handlers} />);
    expect(panel().display).toBe('none');
    // Only the spacer can still be seen moving, since display none takes the panel away at once.
    // Its closing spring has a tension of 1 and is slow, hence the long wait further down.
    await advanceClock(50);
    expect(spacer()).toBeGreaterThan(0);
    await advanceClock(10000);
    expect(spacer()).toBeCloseTo(0);
  });

  // The last column holds the expected presses as [save, cancel]. With disableSave only the save
  // button is off, giving [0, 1]; `disabled` and the overlay turn off both, giving [0, 0].
  it.each([
    ['both buttons', {}, false, [1, 1]],
    ['Cancel only while the form is invalid', { disableSave: true }, false, [0, 1]],
    ['neither while a save runs', { disabled: true }, false, [0, 0]],
    ['neither while the loading overlay shows', {}, true, [0, 0]],
  ])('works %s', async (_name, props, overlay, presses) => {
    renderFooter({ ...props, submitButtonLabel: 'Apply Filters (2)' });
    if (overlay) act(() => void harness.store.dispatch(updateStatus({ loadingVisible: true })));
    await advanceClock(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters (2)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([handlers.onSave.mock.calls.length, handlers.onCancel.mock.calls.length]).toEqual(
      presses,
    );
  });

  it('frees its buttons again once the overlay is gone', async () => {
    renderFooter();
    act(() => void harness.store.dispatch(updateStatus({ loadingVisible: true })));
    act(() => void harness.store.dispatch(updateStatus({ loadingVisible: false })));
    // Pressing works without advancing the clock, because the buttons do not wait for the slide to
    // finish.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
  });

  it('lays the caller’s save-button props over its own', () => {
    renderFooter({
      submitButtonLabel: 'Cancel Transfer',
      SubmitButtonProps: { accessibilityLabel: 'Confirm the cancellation' },
    });
    // The visible text stays 'Cancel Transfer', but the accessibility label spread over the save
    // button becomes its accessible name.
    expect(screen.getByRole('button', { name: 'Confirm the cancellation' })).toBeTruthy();
  });

  it.each([
    ['a tall screen', 1334, 285, [10, 10]],
    ['a short screen', 640, 250, []],
  ])(
    'on %s (%s px) it is %s px high, with gaps %j between its buttons',
    async (_name, height, panelHeight, gaps) => {
      // Width stays the same in both cases, so the height alone accounts for the different panel
      // size and gaps.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
      renderFooter();
      await advanceClock(5000);
      expect(panel().height).toBe(panelHeight);
      // 285 - 160 = 125 on the tall screen, 250 - 160 = 90 on the short one.
      expect(spacer()).toBeCloseTo(panelHeight + RESTING);
      // The tall layout has one Spacer above the save button and one between the two; the short
      // layout renders null in both places.
      expect(screen.UNSAFE_queryAllByType(Spacer).map((gap) => gap.props.height as number)).toEqual(
        gaps,
      );
    },
  );
});

describe('AddCardActionButtons', () => {
  it.each([
    ['the default texts', {}, 'Confirm', 'Cancel', 1],
    ['empty texts as the defaults', { confirmText: '', cancelText: '' }, 'Confirm', 'Cancel', 1],
    [
      'a wizard step’s texts, confirming disabled',
      { confirmText: 'Next', cancelText: 'Back', disabled: true },
      'Next',
      'Back',
      0,
    ],
  ])('shows %s', (_name, props, confirm, cancel, submits) => {
    const handleSubmit = jest.fn();
    const handleCancel = jest.fn();
    render(
      <AddCardActionButtons handleSubmit={handleSubmit} handleCancel={handleCancel} {...props} />,
    );
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    fireEvent.press(screen.getByRole('button', { name: cancel }));
    // Cancel is expected once in every row, including the one where confirming is disabled.
    expect([handleSubmit.mock.calls.length, handleCancel.mock.calls.length]).toEqual([submits, 1]);
  });
});
