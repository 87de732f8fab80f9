/*
 * Renders a Screen inside fixed safe-area insets and checks which scroll container each preset
 * builds and where colour and padding end up. Page colour and inset padding belong on the root,
 * which carries the testID, while the content's own padding belongs on the Box inside the scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { brandConfig } from '../../branding/brandConfig';
import { Typography } from '../Typography';
import { Screen, type ScreenProps } from './Screen';

/**
 * No theme provider wraps the screen below, so the expected values are read from this theme.
 */
const theme = brandConfig.getBrandTheme();
/**
 * Top and bottom differ, so a mix-up of the two edges would show.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * The given props come after the testID, so a test could replace it too.
 */
function renderScreen(props: Partial<ScreenProps> = {}) {
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Screen testID="cardDetails.screen" {...props}>
        <Typography>Card 9101</Typography>
      </Screen>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('Screen', () => {
  // Columns are the preset, the plain scroll views and the keyboard-aware ones.
  it.each([
    ['fixed', 0, 0],
    ['scroll', 1, 0],
    ['form', 0, 1],
  ] as const)('as %s holds %s scroll views and %s keyboard-aware ones', (preset, plain, aware) => {
    renderScreen({ preset });
    expect(screen.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(aware);
    // The keyboard-aware view is a scroll view itself.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(plain + aware);
    expect(screen.getByTestId('cardDetails.screen')).toContainElement(
      screen.getByText('Card 9101'),
    );
  });

  it.each([
    ['the page white', undefined, theme.palette.common.white],
    ['a palette colour', 'grey.100', theme.palette.grey[100]],
    ['a root palette entry', 'divider', theme.palette.divider],
  ] as const)('fills the root with %s', (_name, bgcolor, colour) => {
    // In the first row bgcolor is passed as undefined, which still triggers the default parameter,
    // common.white.
    renderScreen({ bgcolor });
    expect(styleOf(screen.getByTestId('cardDetails.screen'))).toMatchObject({
      flex: 1,
      backgroundColor: colour,
    });
  });

  it('lets the root colour show through a form', () => {
    renderScreen({ preset: 'form', bgcolor: 'grey.100' });
    expect(styleOf(screen.UNSAFE_getByType(KeyboardAwareScrollView))).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['no edge by default', undefined, {}],
    ['the bottom only', ['bottom'], { paddingBottom: 34 }],
    ['top and bottom', ['top', 'bottom'], { paddingTop: 47, paddingBottom: 34 }],
  ] as const)('keeps clear of %s', (_name, safeAreaEdges, padding) => {
    renderScreen({ safeAreaEdges });
    const root = styleOf(screen.getByTestId('cardDetails.screen'));
    // Edges that were not asked for are listed as undefined, so padding on one of them fails the
    // test; each row then overrides just its own edges.
    expect({
      paddingTop: root.paddingTop,
      paddingBottom: root.paddingBottom,
      paddingLeft: root.paddingLeft,
    }).toEqual({
      paddingTop: undefined,
      paddingBottom: undefined,
      paddingLeft: undefined,
      ...padding,
    });
  });

  it('pads the content inside the scroll, not the root', () => {
    renderScreen({ preset: 'scroll', px: 2, py: 1 });
    expect(styleOf(screen.getByTestId('cardDetails.screen')).paddingLeft).toBeUndefined();
    // Filtering on a string type keeps host elements only; otherwise a component and the host
    // element it renders could both match and be counted twice.
    const content = screen
      .UNSAFE_getByType(ScrollView)
      .findAll(
        (node) => typeof node.type === 'string' && styleOf(node).paddingLeft === theme.spacing(2),
      );
    expect(content).toHaveLength(1);
    // The horizontal padding found this element, and the vertical one must sit on the same
    // element.
    expect(styleOf(content[0]!)).toMatchObject({ paddingTop: theme.spacing(1) });
  });
});
