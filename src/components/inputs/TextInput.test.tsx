/*
 * Renders TextInput and TextInputDoneButton and checks the props and flattened styles that reach
 * the native elements. Since both the text field and its masked variant build on the same native
 * input, one test id finds it either way. Expected colours are read from the brand's palette, so a
 * change of brand does not break the tests. Cases that depend on the platform set it before they
 * render, because the field reads it while rendering.
 */
import React from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { brandConfig } from '../../branding/brandConfig';
import { fade } from '../../branding/colorMath';
import { TextInput } from './TextInput';
import { TextInputDoneButton } from './TextInputDoneButton';
import { TextMaskTypes } from './textMasks';

const { palette } = brandConfig.getBrandTheme();

/**
 * A style may be nested arrays, as in TextInput's `[inputStyle, style]`; flattening gives one
 * object in which later entries win, and a missing style reads as an empty one.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

const input = () => screen.getByTestId('input');
// The field box is the input's parent view.
const fieldBox = () => {
  // The walk counts two levels of the tree, so a wrapper added between the input and its box would
  // make the border cases read another element.
  const box = input().parent?.parent;
  if (!box) throw new Error('The input has no field box.');
  return box;
};

describe('TextInput', () => {
  it('labels the field and marks it required', () => {
    render(<TextInput testID="input" label="Street" required />);
    // The marker is a nested text, so label and marker are matched here as one string, while the
    // accessibility label leaves the marker out.
    expect(screen.getByText('Street *')).toBeTruthy();
    expect(input().props.accessibilityLabel).toBe('Street');
  });

  // The marker is drawn inside the label row, so `required` alone has nowhere to show it.
  it.each([
    ['an empty label', { label: '', required: true }],
    ['no label', { required: true }],
  ])('draws no label row for %s, so no marker either', (_name, props) => {
    render(<TextInput testID="input" {...props} />);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it.each([
    ['a message', 'Required', true],
    ['an empty message', '', false],
    ['no message', undefined, false],
  ])('with %s under the field shows it: %s', (_name, error, shown) => {
    render(<TextInput testID="input" error={error} />);
    expect(screen.queryByText('Required') !== null).toBe(shown);
  });

  // `editable` is passed as true on purpose: `disabled` has to win over it. The input takes its
  // grey straight from the palette, while the label gets its own through Typography's "disabled"
  // colour.
  it('is not editable while disabled, even when told it is, and greys its text and label', () => {
    render(<TextInput testID="input" label="City" disabled editable />);
    expect(input().props.editable).toBe(false);
    expect(styleOf(input()).color).toBe(palette.grey[600]);
    expect(styleOf(screen.getByText('City')).color).toBe(palette.text.disabled);
  });

  // The last row works because the caller's return key arrives in the rest props, which are spread
  // after the computed ones.
  it.each([
    [{ keyboardType: 'phone-pad' as const }, 'done'],
    [{ keyboardType: 'number-pad' as const }, 'done'],
    [{ keyboardType: 'default' as const }, undefined],
    [{}, undefined],
    [{ keyboardType: 'phone-pad' as const, returnKeyType: 'next' as const }, 'next'],
  ])('on iOS with %p has the return key %s', (props, returnKey) => {
    onPlatform('ios');
    render(<TextInput testID="input" {...props} />);
    expect(input().props.returnKeyType).toBe(returnKey);
  });

  it('gives a phone-pad no return key of its own on Android', () => {
    onPlatform('android');
    render(<TextInput testID="input" keyboardType="phone-pad" />);
    expect(input().props.returnKeyType).toBeUndefined();
  });

  // No keyboard is passed, so TextInput works out no return key; MaskedTextInput does it from the
  // mask's own keyboard. The email keyboard is not numeric and gets none.
  it.each([
    [TextMaskTypes.CardCvv, 'number-pad', '000', 'done'],
    [TextMaskTypes.Phone, 'phone-pad', '555-555-5555', 'done'],
    [TextMaskTypes.Email, 'email-address', 'name@example.com', undefined],
    [TextMaskTypes.Date, 'numeric', 'MM/DD/YYYY', 'done'],
  ])(
    'gives a %s field its keyboard and placeholder by default',
    (maskType, keyboard, hint, key) => {
      onPlatform('ios');
      render(<TextInput testID="input" maskType={maskType} />);
      expect(input().props).toMatchObject({ keyboardType: keyboard, placeholder: hint });
      expect(input().props.returnKeyType).toBe(key);
    },
  );

  it('lets a caller’s keyboard and placeholder win over the mask’s', () => {
    render(
      <TextInput
        testID="input"
        maskType={TextMaskTypes.ZipCode}
        keyboardType="default"
        placeholder="Zip"
      />,
    );
    expect(input().props).toMatchObject({ keyboardType: 'default', placeholder: 'Zip' });
  });

  // Without a border the box gets no border props at all, hence undefined and not 0.
  it.each([
    ['ios', {}, 1],
    ['android', {}, undefined],
    ['android', { borderForAndroid: true }, 1],
  ] as const)('on %s with %p draws a border of %s px', (os, props, width) => {
    onPlatform(os);
    render(<TextInput testID="input" {...props} />);
    expect(styleOf(fieldBox()).borderWidth).toBe(width);
  });

  it('underlines in the divider colour unless told otherwise, with a faded placeholder', () => {
    render(<TextInput testID="input" />);
    expect(input().props.underlineColorAndroid).toBe(palette.divider);
    expect(input().props.placeholderTextColor).toBe(fade(palette.common.black, 0.4));
    // "transparent" is neither null nor undefined, so the divider colour does not step in for it.
    screen.rerender(<TextInput testID="input" underlineColorAndroid="transparent" />);
    expect(input().props.underlineColorAndroid).toBe('transparent');
  });

  // Null must become undefined before the conversion to text, or the field would show the word
  // "null".
  it.each([
    [12, '12'],
    ['Main St', 'Main St'],
    [null, undefined],
    [undefined, undefined],
  ])('without a mask shows the value %p as %p', (value, shown) => {
    render(<TextInput testID="input" value={value} />);
    expect(input().props.value).toBe(shown);
  });

  // The number 12.5 is scaled to 1250 cents and shown as $12.50.
  it('hands a masked value on unchanged and reports the value, not the text', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="input"
        maskType={TextMaskTypes.SimpleMoney}
        value={12.5}
        onChangeText={onChangeText}
      />,
    );
    expect(input().props.value).toBe('$12.50');
    // This is a 5 typed at the end. The digits 12505 are read with the last two as cents, so the
    // amount shifts left to 125.05 instead of being rounded to 12.51.
    fireEvent.changeText(input(), '$12.505');
    expect(onChangeText).toHaveBeenCalledWith(125.05);
  });

  // Height and font size pass through as given; 300 is the component's own minimum, which
  // `enableMinWidth` switches on.
  it('sizes and aligns the typed text as asked', () => {
    render(<TextInput testID="input" height={48} fontSize={20} center enableMinWidth />);
    expect(styleOf(input())).toMatchObject({
      height: 48,
      fontSize: 20,
      textAlign: 'center',
      minWidth: 300,
    });
  });
});

describe('TextInputDoneButton', () => {
  it('draws nothing on Android', () => {
    onPlatform('android');
    render(<TextInputDoneButton />);
    expect(screen.toJSON()).toBeNull();
  });

  // The bar's `nativeID` has to equal the `inputAccessoryViewID` of the inputs that use it. The
  // spy shows that the press goes through the keyboard hook to `Keyboard.dismiss`, once.
  it('on iOS puts a Done bar on the keyboard of the inputs that name it, which closes it', () => {
    onPlatform('ios');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<TextInputDoneButton uniqueId="AddressDoneButton" />);
    expect(screen.UNSAFE_getByType(InputAccessoryView).props.nativeID).toBe('AddressDoneButton');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Inputs that rely on the default must name exactly this id, so changing it would detach them
  // from the bar.
  it('is known by its default id when given none', () => {
    onPlatform('ios');
    render(<TextInputDoneButton />);
    expect(screen.UNSAFE_getByType(InputAccessoryView).props.nativeID).toBe('TextInputDoneButton');
  });
});
