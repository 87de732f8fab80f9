/*
 * Checks the floating button and the single-choice group through their roles, spoken names and
 * resolved styles. Elements are rendered inside the theme provider with the brand's own theme, so
 * expected colours are read from that theme and not written out here. Presses are observed through
 * mock handlers.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { brandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { FloatingActionButton } from './FloatingActionButton';
import { SingleChoiceButtonGroup } from './SingleChoiceButtonGroup';

const theme = brandConfig.getBrandTheme();
/**
 * Wraps only the first render; a test that calls `rerender` has to supply the provider again.
 */
const inTheme = (element: React.ReactElement) =>
  render(<AppThemeProvider theme={theme}>{element}</AppThemeProvider>);

type Styled = { props: { style?: StyleProp<ViewStyle> | ((state: object) => unknown) } };
/**
 * Accepts both forms a pressable's style can take, calling a function with the unpressed state,
 * and flattens nested arrays so that single properties can be compared. Later entries win, as they
 * do on screen.
 */
const styleOf = (element: Styled): ViewStyle => {
  const style = element.props.style;
  return StyleSheet.flatten(
    (typeof style === 'function' ? style({ pressed: false }) : style) as StyleProp<ViewStyle>,
  );
};

describe('FloatingActionButton', () => {
  it('is a round button named by its label, at least 44 px across, over the corner', () => {
    const onPress = jest.fn();
    inTheme(
      <FloatingActionButton onPress={onPress} accessibilityLabel="Add a card">
        <Text>+</Text>
      </FloatingActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Add a card' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = styleOf(button);
    expect(style).toMatchObject({
      position: 'absolute',
      backgroundColor: theme.palette.primary.main,
    });
    // Compares with the 44 px minimum and not the exact side, so the button may be resized. The
    // radius check still ties roundness to whatever width is used.
    expect(Number(style.width)).toBeGreaterThanOrEqual(44);
    expect(style.borderRadius).toBe(Number(style.width) / 2);
  });

  // Checks both the behaviour and the announced state, because the component passes `disabled` on
  // separately for each.
  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    inTheme(<FloatingActionButton onPress={onPress} accessibilityLabel="Add" disabled />);
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('SingleChoiceButtonGroup', () => {
  const items = [
    { key: 'STANDARD', label: 'Standard' },
    { key: 'EXPEDITED', label: 'Expedited' },
  ];

  // An unknown key and null are both valid input and must leave the whole group unmarked, not fall
  // back to the first item.
  it.each([
    ['STANDARD', [true, false]],
    ['EXPEDITED', [false, true]],
    ['OTHER', [false, false]],
    [null, [false, false]],
  ])('with the value %s marks only the item of that key', (value, marks) => {
    inTheme(
      <SingleChoiceButtonGroup label="Shipping" items={items} value={value} onPress={jest.fn()} />,
    );
    const checked = ['Standard', 'Expedited'].map(
      (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked,
    );
    expect(checked).toEqual(marks);
  });

  it('hands the pressed item’s key back, each button at least 44 px tall', () => {
    const onPress = jest.fn();
    // Starts with the other item marked, so the reported key must come from the press and not from
    // the current value.
    inTheme(<SingleChoiceButtonGroup items={items} value="STANDARD" onPress={onPress} />);
    const expedited = screen.getByRole('radio', { name: 'Expedited' });
    fireEvent.press(expedited);
    expect(onPress).toHaveBeenCalledWith('EXPEDITED');
    expect(Number(styleOf(expedited).minHeight)).toBeGreaterThanOrEqual(44);
  });

  it('shows its label over the buttons, and goes without one', () => {
    const { rerender } = inTheme(
      <SingleChoiceButtonGroup label="Card Format" items={items} value="" onPress={jest.fn()} />,
    );
    expect(screen.getByText('Card Format')).toBeTruthy();
    // `rerender` replaces the whole tree, so the provider is repeated around the group. The two
    // radios counted afterwards show that just the heading went away.
    rerender(
      <AppThemeProvider theme={theme}>
        <SingleChoiceButtonGroup items={items} value="" onPress={jest.fn()} />
      </AppThemeProvider>,
    );
    expect(screen.queryByText('Card Format')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    // The empty value matches neither key, so the press lands on an unmarked button and is refused
    // for being disabled alone.
    inTheme(<SingleChoiceButtonGroup items={items} value="" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'Standard' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
