/*
 * Pins down the basic building blocks of the UI: the element a Box becomes, the look computed for
 * a Button, text styles, drawings, the loading overlay and the keyboard hook. Button looks are
 * mostly checked by calling buttonLook with a theme, without rendering; the components are
 * rendered and their flattened styles or props compared. Two brand themes supply the colours, so a
 * change to a brand's palette can fail tests here as well as a change to a component.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  type EmitterSubscription,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createConfigService } from '../../lib/services/configService';
import { createBrandConfig } from '../branding/brandConfig';
import { darken, lighten } from '../branding/colorMath';
import { Box } from './Box';
import { Button, buttonLook } from './Button';
import { LoadingOverlay } from './LoadingOverlay';
import { SvgImage } from './SvgImage';
import { AppThemeProvider } from './theme/AppThemeProvider';
import { Typography } from './Typography';
import { useKeyboardState } from './useKeyboardState';

/**
 * Used where a test renders under AppThemeProvider; its primary colour is the #005FA8 expected
 * below.
 */
const lumenta = createBrandConfig(
  createConfigService({ BRAND: 'Lumenta' }, { platform: 'web' }),
).getBrandTheme();
/**
 * Passed straight to buttonLook; its primary colour is #4ca2e6.
 */
const mirvo = createBrandConfig(
  createConfigService({ BRAND: 'Mirvo' }, { platform: 'web' }),
).getBrandTheme();

/**
 * Merges style arrays into one object, and gives {} for an element without a style, so that
 * comparisons never meet undefined.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('Box', () => {
  // Without a `component`, the children decide: strings and numbers, alone or in an array, need a
  // Text around them, because React Native does not allow bare text in a View. An element child
  // gets a View.
  it.each([
    ['a text child', 'Text', {}, 'hello'],
    ['several text runs', 'Text', {}, ['Total: ', 3]],
    ['component Text', 'Text', { component: 'Text' as const }, <Text key="t">x</Text>],
    [
      'a text child in a scroll view',
      'RCTScrollView',
      { component: 'ScrollView' as const },
      'hello',
    ],
    ['an element child', 'View', {}, <Text key="t">x</Text>],
  ])('renders %s as %s', (_name, type, props, children) => {
    const view = render(<Box {...props}>{children}</Box>);
    // The type in the JSON is that of the outermost host element, which is why a scroll view
    // appears as RCTScrollView.
    expect((view.toJSON() as { type: string }).type).toBe(type);
  });

  it('turns its style props into the element’s style, in theme units', () => {
    render(
      <AppThemeProvider theme={lumenta}>
        <Box testID="box" mt={2} bgcolor="primary.main" borderRadius="borderRadius" />
      </AppThemeProvider>,
    );
    // The spacing unit is 8, so mt 2 becomes 16. Colour and radius are names looked up in the
    // theme. toEqual also fails on any further style with a value, so props such as testID must
    // not leak in.
    expect(styleOf(screen.getByTestId('box'))).toEqual({
      marginTop: 16,
      backgroundColor: '#005FA8',
      borderRadius: 50,
    });
  });

  it('as a touchable calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Box component="TouchableOpacity" onPress={onPress} accessibilityLabel="Open">
        <Text>Open</Text>
      </Box>,
    );
    // Finding it by the button role also proves that a touchable Box announces itself as a button.
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('buttonLook', () => {
  const { palette } = mirvo;

  // Disabling changes a different half of the look per variant: a contained button keeps its white
  // label and swaps the background, while text and outlined ones keep the white background and
  // grey the label. With no props at all the label is black on white.
  it.each([
    ['contained', '#ffffff', '#4ca2e6', { variant: 'contained', color: 'primary' }],
    [
      'contained and disabled',
      '#ffffff',
      palette.action.disabledBackground,
      { variant: 'contained', color: 'primary', disabled: true },
    ],
    ['text', '#4ca2e6', '#ffffff', { color: 'primary' }],
    ['text and disabled', palette.text.disabled, '#ffffff', { color: 'primary', disabled: true }],
    [
      'outlined and disabled',
      palette.text.disabled,
      '#ffffff',
      { variant: 'outlined', disabled: true },
    ],
    ['by default', '#000000', '#ffffff', {}],
  ] as const)('%s: label %s on %s', (_name, label, background, props) => {
    const look = buttonLook(mirvo, props);
    expect([look.label.color, look.frame.backgroundColor]).toEqual([label, background]);
  });

  it('borders an outlined button in its label colour', () => {
    expect(buttonLook(mirvo, { variant: 'outlined', color: 'error' }).frame).toMatchObject({
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#c62828',
    });
    // A text button has no border width at all, rather than a width of 0.
    expect(buttonLook(mirvo, { variant: 'text' }).frame.borderWidth).toBeUndefined();
  });

  // Only xlarge is bold by itself, at 700; the other sizes start at 400. A given weight wins in
  // every size, whether a number or a name, and is passed on unchanged.
  it.each([
    ['xlarge', undefined, 700],
    ['xlarge', 'normal', 'normal'],
    ['xlarge', 800, 800],
    ['small', undefined, 400],
    ['medium', undefined, 400],
    ['large', undefined, 400],
    ['large', 'bold', 'bold'],
  ] as const)('a %s button with weight %s has a %s label', (size, fontWeight, weight) => {
    expect(buttonLook(mirvo, { size, fontWeight }).label.fontWeight).toBe(weight);
  });

  // Columns are size, vertical padding, horizontal padding and label size. The label does not grow
  // with the button throughout: large has 15, but xlarge goes back to 14 and gains its bulk from
  // padding.
  it.each([
    ['small', 4, 8, 13],
    ['medium', 6.4, 16, 14],
    ['large', 8, 24, 15],
    ['xlarge', 16, 80, 14],
  ] as const)('pads a %s button and sizes its label', (size, vertical, horizontal, fontSize) => {
    const { frame, label } = buttonLook(mirvo, { size });
    expect([frame.paddingVertical, frame.paddingHorizontal, label.fontSize]).toEqual([
      vertical,
      horizontal,
      fontSize,
    ]);
    // The radius is the same for every size.
    expect(frame.borderRadius).toBe(50);
  });

  // The press colour starts from what the button shows: a text button lightens its label colour by
  // 0.9, a contained one darkens its fill by 0.1, and an outlined one darkens its white background
  // by 0.1. A given underlayColor is used as it is.
  it.each([
    ['text', { color: 'primary' }, lighten('#4ca2e6', 0.9)],
    ['contained', { variant: 'contained', color: 'primary' }, darken('#4ca2e6', 0.1)],
    ['outlined', { variant: 'outlined', color: 'primary' }, darken('#ffffff', 0.1)],
    ['given', { underlayColor: '#123456' }, '#123456'],
    // Colour arithmetic on a colour it cannot read must not throw.
    ['transparent', { variant: 'contained', color: 'transparent' }, 'rgba(0, 0, 0, 0)'],
  ] as const)('underlays a %s button', (_name, props, underlay) => {
    expect(buttonLook(mirvo, props).underlay).toBe(underlay);
  });

  // The gap exists only for an icon beside the label: 8 by default, 4 on a small button. In a
  // column the icon is not beside the label, so the left margin is 0, as it is without an icon.
  it.each([
    [{ hasIcon: true }, 8],
    [{ hasIcon: true, size: 'small' }, 4],
    [{ hasIcon: true, flexDirection: 'column' }, 0],
    [{ hasIcon: false }, 0],
  ] as const)('spaces the label from its icon: %j', (props, margin) => {
    expect(buttonLook(mirvo, props).label.marginLeft).toBe(margin);
  });
});

describe('Button', () => {
  it('presses through, names itself by its label and lets the caller’s props win', () => {
    const onPress = jest.fn();
    render(
      <Button variant="contained" onPress={onPress} width={200} testID="save">
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The width is read from the element that carries the testID, so the caller's layout props and
    // id must land on the same one.
    expect(styleOf(screen.getByTestId('save'))).toMatchObject({ width: 200 });
  });

  it('does not press while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Save
      </Button>,
    );
    // A disabled button must still be found by role and name; only its handler stays silent.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Typography', () => {
  it('draws its variant in the colour it names', () => {
    render(
      <AppThemeProvider theme={lumenta}>
        <Typography variant="h6" color="primary" align="center" noWrap>
          Title
        </Typography>
      </AppThemeProvider>,
    );
    const text = screen.getByText('Title');
    // `align` arrives as textAlign, and the colour name is resolved through the theme.
    expect(styleOf(text)).toMatchObject({
      fontSize: 20,
      fontWeight: 500,
      color: '#005FA8',
      textAlign: 'center',
    });
    // noWrap is not a style: it turns into a one-line limit with the cut at the end of the text.
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // These render without a theme provider and still get theme units: mt 1 becomes 8, while
  // fontSize 18 is taken literally. A paragraph and a gutter both set the bottom margin, to 16 and
  // 6.
  it.each([
    ['bold', { bold: true }, { fontWeight: 700 }],
    ['a weight', { fontWeight: 500 as const }, { fontWeight: 500 }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['a paragraph', { paragraph: true }, { marginBottom: 16 }],
    ['a gutter', { gutterBottom: true }, { marginBottom: 6 }],
    ['style props', { mt: 1, fontSize: 18 }, { marginTop: 8, fontSize: 18 }],
  ])('takes %s', (_name, props, style) => {
    render(<Typography {...props}>Body</Typography>);
    expect(styleOf(screen.getByText('Body'))).toMatchObject(style);
  });

  it('leaves a run inside another text to the surrounding look', () => {
    render(
      <Typography variant="h4">
        Total <Typography component="span">due</Typography>
      </Typography>,
    );
    // Nested React Native text inherits from the text around it, so any style of its own on the
    // span would override the h4 look.
    expect(styleOf(screen.getByText('due'))).toEqual({});
  });
});

describe('SvgImage', () => {
  it('hands the drawing its size, the resolved colour and every other prop', () => {
    // The drawing is a mock component that renders nothing; the first argument of its first call
    // is the props it received.
    const drawing = jest.fn((_props: object) => null);
    render(
      <AppThemeProvider theme={lumenta}>
        <SvgImage src={drawing} color="tertiary" width={18} height="100%" opacity={0.5} />
      </AppThemeProvider>,
    );
    // Sizes pass through as given, number or percentage, and `color` arrives resolved; in this
    // theme tertiary is the same blue as primary. An extra prop with a value, such as src, would
    // fail the comparison.
    expect(drawing.mock.calls[0]?.[0]).toEqual({
      width: 18,
      height: '100%',
      color: '#005FA8',
      opacity: 0.5,
    });
  });

  it('leaves the drawing its own size and colour when none is given', () => {
    const drawing = jest.fn((_props: object) => null);
    render(<SvgImage src={drawing} />);
    // toEqual ignores keys set to undefined, so this demands that no size or colour value is
    // passed, not that the keys are missing.
    expect(drawing.mock.calls[0]?.[0]).toEqual({});
  });
});

describe('LoadingOverlay', () => {
  it('shows nothing while not loading, so every touch goes through', () => {
    // Null means no element at all, not a transparent one that could still catch touches.
    expect(render(<LoadingOverlay loading={false} />).toJSON()).toBeNull();
  });

  it('covers the screens while loading', () => {
    render(<LoadingOverlay loading />);
    // With 'auto' the overlay can take touches itself, which keeps them from the screens beneath
    // it.
    expect(screen.getByTestId('app.loadingOverlay').props.pointerEvents).toBe('auto');
  });
});

describe('useKeyboardState', () => {
  it('follows the keyboard and dismisses it', () => {
    // Stands in for the native keyboard: the hook's listeners land here by event name and the test
    // calls them inside act, since they change state.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as () => void);
      return { remove: jest.fn() } as unknown as EmitterSubscription;
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { result } = renderHook(() => useKeyboardState());
    expect(result.current[0]).toBe(false);
    act(() => listeners.get('keyboardDidShow')?.());
    expect(result.current[0]).toBe(true);
    act(() => listeners.get('keyboardDidHide')?.());
    expect(result.current[0]).toBe(false);
    // The second item of the hook's result is the dismiss function. Dismiss is mocked to do
    // nothing, so no act is needed here.
    result.current[1]();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
