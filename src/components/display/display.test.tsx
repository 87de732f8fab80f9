import React from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Brand } from '../../../lib/models/brand';
import { createConfigService } from '../../../lib/services/configService';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { createBrandConfig } from '../../branding/brandConfig';
import { BRAND_IMAGE_KEYS } from '../../branding/brandImages';
import { shiftedFrames } from '../spinners/useLoop';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { AddressDisplay } from './AddressDisplay';
import { CopyButton } from './CopyButton';
import { DividedIconButton, stripGeometry } from './DividedIconButton';
import { LoadingContainer } from './LoadingContainer';
import { LoadingSpinners, LoadingSpinnersContainer } from './LoadingSpinners';
import { Tooltip } from './Tooltip';
import { TypographyAmount } from './TypographyAmount';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

const harness = setUpServiceHarness();

const themeOf = (brand: string) =>
  createBrandConfig(createConfigService({ BRAND: brand }, { platform: 'web' })).getBrandTheme();
const mirvo = themeOf('Mirvo');
const lumenta = themeOf('Lumenta');

const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('BrandImage', () => {
  const previous = process.env.EXPO_PUBLIC_BRAND;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BRAND = previous;
  });

  it.each([
    ['Mirvo', Brand.Mirvo],
    ['Korsett', Brand.Korsett],
    ['Lumenta', Brand.Lumenta],
  ])('draws the %s drawing of every key, with the props given', (name, code) => {
    process.env.EXPO_PUBLIC_BRAND = name;
    jest.isolateModules(() => {
      // The brand is read when the component's code loads, so each build loads it afresh.
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per brand */
      // The pure entry adds no test hooks of its own, which a test body may not do.
      const { render: draw } =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
      const ReactAgain = require('react') as typeof React;
      const { BrandImage } = require('./BrandImage') as typeof import('./BrandImage');
      const { brandImages } =
        require('../../branding/brandImages') as typeof import('../../branding/brandImages');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const drawings = brandImages[code];
      expect(drawings).toBeDefined();
      for (const key of BRAND_IMAGE_KEYS) {
        const drawing = drawings?.[key];
        if (!drawing) throw new Error(`${name} has no ${key}`);
        const view = draw(
          ReactAgain.createElement(BrandImage, {
            src: key,
            color: 'white',
            width: 300,
            height: 220,
          }),
        );
        expect(view.UNSAFE_getByType(drawing).props).toEqual({
          width: 300,
          height: 220,
          color: '#ffffff',
        });
        view.unmount();
      }
    });
  });

  it('gives each brand drawings of its own', () => {
    const { brandImages } = jest.requireActual<typeof import('../../branding/brandImages')>(
      '../../branding/brandImages',
    );
    const logos = Object.values(Brand).map((code) => brandImages[code]?.logoFullColor);
    expect(new Set(logos).size).toBe(3);
  });
});

describe('loading indicators', () => {
  it('draws the default spinner in the theme’s tertiary colour, Lumenta’s primary blue', () => {
    const view = render(
      <AppThemeProvider theme={lumenta}>
        <LoadingSpinners label="Loading receipts" />
      </AppThemeProvider>,
    );
    const dots = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === '#005FA8',
    );
    expect(dots).toHaveLength(3);
    expect(styleOf(screen.getByText('Loading receipts'))).toMatchObject({
      color: '#005FA8',
      fontWeight: 700,
      fontSize: 18,
    });
  });

  it('draws in the colour asked for, and draws a kind no screen uses as the default one', () => {
    const view = render(
      <AppThemeProvider theme={mirvo}>
        <LoadingSpinnersContainer type="9CubeGrid" color="error" testID="gallery.spinner" />
      </AppThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('gallery.spinner'))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      alignItems: 'center',
    });
    const dots = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === '#c62828',
    );
    expect(dots).toHaveLength(3);
  });

  it.each(['Bounce', 'Pulse', 'Wave'] as const)('draws %s in the colour given', (type) => {
    const view = render(<LoadingSpinners type={type} color="#147efb" width={40} />);
    const drawn = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).backgroundColor === '#147efb',
    );
    expect(drawn.length).toBeGreaterThan(0);
  });

  it('keeps animating under fake timers and stops when the view goes', async () => {
    startFakeClock();
    const view = render(<LoadingSpinners />);
    await advanceClock(3000);
    view.unmount();
    await advanceClock(3000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // A dot started early is part-way through its swell at the loop's start.
    [0, [0, 0.4, 0.8, 1], [0, 1, 0, 0]],
    [-0.25, [0, 0.15, 0.55, 0.75, 1], [0.625, 1, 0, 0, 0.625]],
    [0.5, [0, 0.3, 0.5, 0.9, 1], [0.75, 0, 0, 1, 0.75]],
  ])('shifts the keyframes of a loop started %s later', (delay, inputRange, outputRange) => {
    const frames = [
      [0, 0],
      [0.4, 1],
      [0.8, 0],
      [1, 0],
    ] as const;
    const shifted = shiftedFrames(frames, delay);
    expect(shifted.inputRange.map((time) => +time.toFixed(6))).toEqual(inputRange);
    expect(shifted.outputRange.map((value) => +value.toFixed(6))).toEqual(outputRange);
  });

  it('covers its parent with the large indicator in the primary colour', () => {
    render(
      <AppThemeProvider theme={lumenta}>
        <LoadingContainer testID="form.loading" />
      </AppThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('form.loading'))).toMatchObject({
      position: 'absolute',
      flex: 1,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#005FA8',
    });
  });
});

describe('Tooltip', () => {
  it.each(['tooltip.backdrop', 'tooltip.content'])('closes on a tap on %s', (testID) => {
    const removeTooltip = jest.fn();
    render(<Tooltip visible content={<Text>Resets monthly</Text>} removeTooltip={removeTooltip} />);
    expect(screen.getByText('Resets monthly')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(removeTooltip).toHaveBeenCalledTimes(1);
  });

  it('closes on the system back action, and sets a bare text in a text element', () => {
    const removeTooltip = jest.fn();
    render(<Tooltip visible content="Tip" removeTooltip={removeTooltip} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('Tip');
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(removeTooltip).toHaveBeenCalledTimes(1);
  });

  it('draws its box in the theme’s divider colour', () => {
    render(<Tooltip visible content="Tip" removeTooltip={jest.fn()} />);
    expect(styleOf(screen.getByTestId('tooltip.content'))).toMatchObject({
      width: 280,
      padding: 16,
      borderWidth: 1,
      borderRadius: 6,
      borderColor: mirvo.palette.divider,
      backgroundColor: '#ffffff',
    });
  });
});

describe('CopyButton', () => {
  const renderWithStore = (element: React.ReactElement) => {
    render(element, { wrapper: harness.wrapper });
    return harness.store;
  };

  it('puts the exact text on the clipboard and posts one success message per press', async () => {
    const store = renderWithStore(<CopyButton text=" 0123 4567 " />);
    const button = screen.getByRole('button', { name: 'Copy' });
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    expect(await Clipboard.getStringAsync()).toBe(' 0123 4567 ');
    expect(store.getState().messages.map(({ content, variant }) => [content, variant])).toEqual([
      ['Copied to clipboard!', 'success'],
      ['Copied to clipboard!', 'success'],
    ]);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('denied'))],
  ])('says so when the clipboard %s, never that it copied', async (_name, outcome) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(outcome);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = renderWithStore(<CopyButton text="9990001" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    expect(store.getState().messages.map(({ variant }) => variant)).toEqual(['error']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('9990001');
  });
});

describe('DividedIconButton', () => {
  it.each([
    ['two full buttons', [undefined, 'full'], [150, 150]],
    ['one half and two full', ['half', 'full', undefined], [70, 115, 115]],
    ['two halves and one full', ['half', 'full', 'half'], [70, 230, 70]],
    ['a single button', [undefined], [300]],
  ] as const)('gives %s their widths', (_name, sizes, widths) => {
    expect(stripGeometry(sizes).map(({ width }) => width)).toEqual(widths);
  });

  it('rounds the strip’s outer corners only, and a single button all round', () => {
    const corners = (style: ViewStyle) => [
      style.borderTopLeftRadius,
      style.borderBottomLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
    ];
    expect(stripGeometry([undefined]).map(corners)).toEqual([[20, 20, 20, 20]]);
    expect(stripGeometry([undefined, undefined, undefined]).map(corners)).toEqual([
      [20, 20, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 20, 20],
    ]);
  });

  it('draws each icon in grey 700 at its size and calls its action', () => {
    const Icon = jest.fn((_props: object) => null);
    const addReceipt = jest.fn();
    render(
      <DividedIconButton
        buttonList={[
          { Icon, buttonAction: addReceipt, buttonProps: { accessibilityLabel: 'Add receipt' } },
          {
            Icon,
            iconSize: 20,
            iconProps: { opacity: 0.5 },
            buttonAction: jest.fn(),
            buttonSize: 'half',
            buttonProps: { accessibilityLabel: 'Delete receipt' },
          },
        ]}
      />,
    );
    expect(Icon.mock.calls.map(([props]) => props)).toEqual([
      { color: '#616161', width: 30, height: 30 },
      { color: '#616161', width: 20, height: 20, opacity: 0.5 },
    ]);
    const add = screen.getByRole('button', { name: 'Add receipt' });
    expect(styleOf(add)).toMatchObject({ width: 230, height: 30, borderWidth: 1 });
    fireEvent.press(add);
    expect(addReceipt).toHaveBeenCalledTimes(1);
  });
});

describe('AddressDisplay', () => {
  const lines = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

  it('shows a dash on one line without an address, whatever the variant and colour', () => {
    render(<AddressDisplay address={null} variant="h6" color="error" />);
    expect(lines()).toEqual(['-']);
    expect(styleOf(screen.getByText('-'))).toMatchObject({ fontSize: 14 });
    expect(styleOf(screen.getByText('-')).color).toBeUndefined();
  });

  it.each([
    ['with its second line', 'Suite 4', ['1 Main St', 'Suite 4', 'Springfield, IL 62701']],
    ['without an empty second line', '', ['1 Main St', 'Springfield, IL 62701']],
  ])('shows an address %s', (_name, addressAdditionals, expected) => {
    render(
      <AddressDisplay
        address={{
          street: '1 Main St',
          addressAdditionals,
          city: 'Springfield',
          state: 'IL',
          zipCode: '62701',
        }}
      />,
    );
    expect(lines()).toEqual(expected);
  });

  it('leaves a missing part blank rather than write it out', () => {
    render(<AddressDisplay address={{ street: '1 Main St', city: 'Springfield' }} />);
    expect(lines()).toEqual(['1 Main St', 'Springfield,  ']);
  });
});

describe('TypographyAmount', () => {
  const green = '#4caf50';
  it.each([
    ['25', { amount: 25 }, '+$25.00', green, undefined],
    ['-25', { amount: -25 }, '-$25.00', mirvo.palette.text.primary, undefined],
    ['-25 pending', { amount: -25, isPending: true }, '-$25.00', '#4ca2e6', undefined],
    [
      '-25 declined in EUR',
      { amount: -25, isDeclined: true, currencyOverride: 'EUR' },
      '-EUR 25.00',
      '#c62828',
      'right',
    ],
    [
      '-25 declined without an override',
      { amount: -25, isDeclined: true },
      '-$25.00',
      '#c62828',
      'right',
    ],
    [
      '-25 declined in USD',
      { amount: -25, isDeclined: true, currencyOverride: 'USD' },
      '-$25.00',
      '#c62828',
      undefined,
    ],
    [
      '25 pending and declined',
      { amount: 25, isPending: true, isDeclined: true },
      '+$25.00',
      green,
      'right',
    ],
    [
      '25 without the sign',
      { amount: 25, showPositiveIndicator: false },
      '$25.00',
      green,
      undefined,
    ],
    ['0', { amount: 0 }, '$0.00', mirvo.palette.text.primary, undefined],
  ])('%s', (_name, { amount, ...props }, text, color, align) => {
    render(<TypographyAmount {...props}>{amount}</TypographyAmount>);
    const style = styleOf(screen.getByText(text));
    expect([style.color, style.textAlign]).toEqual([color, align]);
  });

  it('passes other props to its text', () => {
    render(
      <TypographyAmount variant="h5" bold>
        {10}
      </TypographyAmount>,
    );
    expect(styleOf(screen.getByText('+$10.00'))).toMatchObject({ fontSize: 24, fontWeight: 700 });
  });
});
