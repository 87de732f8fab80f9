/*
 * Renders the layout pieces and the scrolling container of a form and checks the styles, props and
 * scroll calls that result. Expected sizes and colours are mostly computed from the brand theme,
 * so they follow a change of its spacing or palette. The container tests place a probe component
 * inside FormContainer to catch the value it lends through context, then call scrollUp on that
 * value and look at the recorded scrollTo arguments.
 */
import React, { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollResponderMixin,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { brandConfig } from '../../branding/brandConfig';
import { FormContainer, useFormContainer, type FormContainerValue } from './FormContainer';
import { Column, FormHeader, Row, Separator } from './FormLayout';
import { Spacer } from './Spacer';

const theme = brandConfig.getBrandTheme();

/**
 * A style prop may be an array, nested or absent; flattening gives one plain object, and {} stands
 * for no style.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * For components that take no testID in their test. toJSON gives null when nothing was drawn and
 * an array for several roots; both throw, so a wrong tree fails with a clear message and not on a
 * missing style.
 */
const rootStyle = () => {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('Expected one root element.');
  return StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>) ?? {};
};

describe('Spacer', () => {
  // A size of 0 falls back to 1 just as an absent one does, so a Spacer never collapses to nothing
  // through a 0.
  it.each([
    [{}, { height: 1, width: 1 }],
    [
      { height: 0, width: 0 },
      { height: 1, width: 1 },
    ],
    [{ height: 10 }, { height: 10, width: 1 }],
    [
      { height: 24, width: 8 },
      { height: 24, width: 8 },
    ],
  ])('with %p is %p', (props, size) => {
    render(<Spacer {...props} />);
    expect(rootStyle()).toEqual(size);
  });
});

describe('Row', () => {
  // Spacing 0 must stay 0 and not fall back to the default of one unit, unlike Spacer's sizes. The
  // text '2' gives theme.spacing(1), not theme.spacing(2): it is not converted to a number.
  it.each([
    ['no spacing', undefined, theme.spacing(1)],
    ['spacing 0', 0, 0],
    ['spacing 3', 3, theme.spacing(3)],
    ['spacing given as a text', '2', theme.spacing(1)],
  ])('with %s pads its sides by the units it counts', (_name, spacing, padding) => {
    // A text is what a careless caller may pass; it counts as one unit.
    render(<Row {...({ spacing } as { spacing?: number })} />);
    expect(rootStyle()).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingLeft: padding,
      paddingRight: padding,
    });
  });

  // Flex 0 is left out of the style altogether, the same as no flex.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [2, 2],
  ])('with flex %p declares flex %p', (flex, declared) => {
    render(<Row flex={flex} />);
    expect(rootStyle().flex).toBe(declared);
  });

  it('passes other view props through', () => {
    render(<Row testID="row" mt={2} />);
    expect(styleOf(screen.getByTestId('row')).marginTop).toBe(theme.spacing(2));
  });
});

describe('Column, FormHeader and Separator', () => {
  // Unlike a Row, a Column without a flex takes 1.
  it.each([
    [undefined, 1],
    [0.7, 0.7],
  ])('a column with flex %p takes flex %p', (flex, declared) => {
    render(<Column flex={flex} />);
    expect(rootStyle().flex).toBe(declared);
  });

  it('a header without text or children is an empty grey band', () => {
    render(<FormHeader />);
    expect(rootStyle()).toMatchObject({
      backgroundColor: theme.palette.grey[200],
      paddingTop: theme.spacing(1),
      paddingLeft: theme.spacing(2),
      marginTop: theme.spacing(1),
      marginLeft: 0,
    });
    // The test renderer reports null children for an element that has none, so this proves that no
    // empty text node is drawn.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  it('a header shows its text taking the free width, with its children after it', () => {
    render(
      <FormHeader text="Department">
        <View testID="switch" />
      </FormHeader>,
    );
    expect(styleOf(screen.getByText('Department'))).toMatchObject({ flex: 1, fontSize: 16 });
    expect(screen.getByTestId('switch')).toBeTruthy();
  });

  it('a separator is a full-width line in the divider colour', () => {
    render(<Separator />);
    // An exact match, where the tests above use toMatchObject: any extra style on the separator,
    // such as a margin, fails here.
    expect(rootStyle()).toEqual({
      height: 1,
      width: '100%',
      backgroundColor: theme.palette.divider,
    });
  });
});

describe('FormContainer', () => {
  /** Reports what the form lends it and how often it rendered. */
  function Fields({ onValue }: { onValue: (value: FormContainerValue | null) => void }) {
    const value = useFormContainer();
    // Without a dependency list the effect runs after each render, so the number of onValue calls
    // equals the number of renders. The render-count check below relies on that; adding
    // dependencies would make it pass wrongly.
    useEffect(() => {
      onValue(value);
    });
    return <View testID="fields" />;
  }

  const scrollTo = jest.fn();
  beforeEach(() => {
    // The test renderer's scroll view answers no scroll calls; this one records them.
    jest
      .spyOn(ScrollView.prototype, 'getScrollResponder')
      .mockReturnValue({ scrollTo } as unknown as ScrollResponderMixin);
  });

  // Each case wraps the same probe differently and expects null. In the nested case the inner
  // plain form must hide the outer form's value, so its fields cannot scroll a container they do
  // not directly belong to.
  it.each([
    ['outside any form', (fields: React.ReactElement) => fields],
    [
      'inside a form without enableContext',
      (fields: React.ReactElement) => <FormContainer>{fields}</FormContainer>,
    ],
    [
      'inside a plain form nested in one with enableContext',
      (fields: React.ReactElement) => (
        <FormContainer enableContext>
          <FormContainer>{fields}</FormContainer>
        </FormContainer>
      ),
    ],
  ])('lends nothing %s', (_name, wrap) => {
    const onValue = jest.fn();
    render(wrap(<Fields onValue={onValue} />));
    expect(onValue).toHaveBeenLastCalledWith(null);
  });

  it('scrolls to the content offset asked for, before the user ever scrolled', () => {
    let form: FormContainerValue | null = null;
    render(
      <FormContainer enableContext>
        <Fields onValue={(value) => (form = value)} />
      </FormContainer>,
    );
    // No scroll event has come in yet, so the horizontal offset sent along is 0.
    act(() => form?.scrollUp(250));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 250, animated: true });
  });

  it('keeps the horizontal offset of the last scroll, without rendering the fields again', () => {
    const onValue = jest.fn();
    render(
      <FormContainer enableContext testID="form">
        <Fields onValue={onValue} />
      </FormContainer>,
    );
    // The x of 5 must come back in the next scrollTo, while the y of 420 must not matter:
    // scrollUp(250) goes to offset 250 and is not counted from 420.
    fireEvent.scroll(screen.getByTestId('form'), {
      nativeEvent: { contentOffset: { x: 5, y: 420 } },
    });
    // Takes the first argument of the first call, the value lent on the first render. It has to
    // see the later scroll offset all the same.
    const [[form]] = onValue.mock.calls as [[FormContainerValue]];
    act(() => form.scrollUp(250));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5, y: 250, animated: true });
    // A single call means a single render. Keeping the offset in state that re-renders the fields
    // would break this, and would redraw them on each scroll event.
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('does nothing when asked to scroll after it is gone', () => {
    let form: FormContainerValue | null = null;
    render(
      <FormContainer enableContext>
        <Fields onValue={(value) => (form = value)} />
      </FormContainer>,
    );
    // The variable still holds the lent value after unmounting, as a late callback in a screen
    // might. Calling it must neither throw nor reach scrollTo.
    screen.unmount();
    expect(() => form?.scrollUp(250)).not.toThrow();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('lays its children on white and keeps the focused input 30 px clear of the keyboard', () => {
    render(<FormContainer testID="form" />);
    expect(styleOf(screen.getByTestId('form')).backgroundColor).toBe(theme.palette.common.white);
    // Looks the scroll view up by its component type to read the props passed to it, so
    // FormContainer has to render this very component.
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props.extraScrollHeight).toBe(30);
  });

  // Caller props have to be applied after the container's own: 60 replaces the default of 30.
  it('lets a caller’s scroll-view props override its own', () => {
    render(
      <FormContainer testID="form" extraScrollHeight={60} keyboardShouldPersistTaps="handled" />,
    );
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props).toMatchObject({
      extraScrollHeight: 60,
      keyboardShouldPersistTaps: 'handled',
    });
  });
});
