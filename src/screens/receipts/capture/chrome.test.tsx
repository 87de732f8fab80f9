/*
 * Renders the capture screens' small controls and checks what a user or screen reader gets from
 * them: size, position, labels, state and presses. The cases go through one wrapper that supplies
 * the brand theme and fixed safe-area metrics, so layout numbers do not depend on a device.
 * Elements are looked up by role and accessible name where they have one, which makes a changed
 * label fail a case as surely as a changed handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { brandConfig } from '../../../branding/brandConfig';
import { AppThemeProvider } from '../../../components/theme/AppThemeProvider';
import { CircularIconButton, circleRadius } from './CircularIconButton';
import { FlashOffDrawing, FlashOnDrawing } from './captureDrawings';
import { HeaderModal, ModalHeaderHeight } from './HeaderModal';
import { ToggleIconButton } from './ToggleIconButton';

const theme = brandConfig.getBrandTheme();
/**
 * The window is fixed at 400 by 800 and only the top inset varies, since that is the one the
 * header's position is checked against.
 */
const withKit = (node: React.ReactNode, top = 24) =>
  render(
    <AppThemeProvider theme={theme}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        {node}
      </SafeAreaProvider>
    </AppThemeProvider>,
  );

describe('CircularIconButton', () => {
  it.each([
    [35, 18],
    [100, 50],
    [50, 25],
    [45, 23],
  ])('a diameter of %i has a whole radius of %i', (diameter, radius) => {
    // An odd diameter has its half rounded up: 35 / 2 = 17.5 gives 18, and 45 / 2 = 22.5 gives 23.
    expect(circleRadius(diameter)).toBe(radius);
    withKit(<CircularIconButton diameter={diameter} accessibilityLabel="Capture receipt" />);
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Capture receipt' }).props.style,
    );
    expect(style).toMatchObject({ width: diameter, height: diameter, borderRadius: radius });
  });
});

describe('HeaderModal', () => {
  it('sits below the top inset, and offers Back only with something to call', () => {
    const onBack = jest.fn();
    const view = withKit(<HeaderModal onBackButtonPress={onBack} />, 24);
    expect(StyleSheet.flatten(screen.getByTestId('headerModal').props.style)).toMatchObject({
      top: 24,
      height: ModalHeaderHeight,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The same element types stand in the same places, so React updates the mounted tree instead
    // of building a new one. The header now has showBackButton but no handler, and the flag alone
    // must not bring the button up.
    view.rerender(
      <AppThemeProvider theme={theme}>
        <SafeAreaProvider>
          <HeaderModal showBackButton />
        </SafeAreaProvider>
      </AppThemeProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('hides the logo when asked', () => {
    withKit(<HeaderModal hideLogo />);
    expect(screen.queryByTestId('headerModal.logo')).toBeNull();
  });
});

describe('ToggleIconButton', () => {
  it('says whether it is on and calls its press', () => {
    const onPress = jest.fn();
    withKit(
      <ToggleIconButton
        isOn
        onIcon={{ src: FlashOnDrawing, width: 35, height: 35 }}
        offIcon={{ src: FlashOffDrawing, width: 35, height: 35 }}
        onPress={onPress}
        accessibilityLabel="Flash On"
      />,
    );
    const button = screen.getByRole('button', { name: 'Flash On' });
    // A partial match: other accessibility state may be present without failing the case.
    expect(button.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
