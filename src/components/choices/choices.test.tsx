/*
 * Renders the choice components and checks them by role, label, style and reported calls. Small
 * stateful screens (`Categories`, `Role`, `Period`) feed each reported change back as props, so a
 * test can tap several times and read the result off the screen. The drop-down cases also need a
 * fake clock and a stubbed window measurement, both set before each of them; the panel has to be
 * opened through `open` or a press before its rows can be found.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { brandConfig } from '../../branding/brandConfig';
import { CheckBox, CheckBoxListItem } from './CheckBox';
import { CheckBoxList, type CheckBoxListOption } from './CheckBoxList';
import { CheckBoxListItemContentLoader } from './CheckBoxListItemContentLoader';
import { DropDown, type DropDownChange } from './DropDown';
import * as DropDownStyles from './DropDownStyles';
import type { DropDownOption } from './dropDownLayout';
import { OpenDropDownButton } from './OpenDropDownButton';
import { OpenPageButton } from './OpenPageButton';
import { RadioButtonList } from './RadioButtonList';
import { Switch } from './Switch';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

/**
 * Expected colours come from the brand theme, so a change of brand values does not break the
 * tests.
 */
const { palette } = brandConfig.getBrandTheme();

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const flat = (style: StyleProp<ViewStyle>): ViewStyle => StyleSheet.flatten(style) ?? {};
/** The colour the check-box drawing of a row is painted in. */
const boxColorOf = (name: string) =>
  screen.getByRole('checkbox', { name }).findAll((node) => node.props.color !== undefined)[0]?.props
    .color as string | undefined;

// The platform's views answer measurements asynchronously; under jest they never answer unless told.
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
// jest's stand-in views share one mock for it, so each test says how it answers.
const measureInWindow = (
  View as unknown as { prototype: { measureInWindow: jest.MockedFunction<Measure> } }
).prototype.measureInWindow;
/**
 * Spans 40 to 360 across and 300 to 337 down; the placement test at the end derives its numbers
 * from this.
 */
const BUTTON = { x: 40, y: 300, width: 320, height: 37 };
// A reset drops the implementation as well as the recorded calls; otherwise one test's answer
// would carry over into the next through the shared mock.
afterEach(() => measureInWindow.mockReset());

describe('Switch', () => {
  // Columns are the colour name, the track when on and the track when off; "disabled" has the same
  // grey for both.
  it.each([
    ['primary', palette.primary.main, palette.grey[200]],
    ['secondary', palette.secondary.main, palette.grey[200]],
    ['disabled', palette.action.disabled, palette.action.disabled],
  ] as const)('draws the %s track', (color, on, off) => {
    render(<Switch color={color} value accessibilityLabel="Alerts" />);
    // These are the native names the platform switch gives to `trackColor.true`,
    // `trackColor.false` and `thumbColor`.
    expect(screen.getByLabelText('Alerts').props).toMatchObject({
      onTintColor: on,
      tintColor: off,
      thumbTintColor: palette.common.white,
    });
  });

  it('lets a caller’s track colours win and reports each flip', () => {
    const onValueChange = jest.fn();
    render(
      <Switch
        value={false}
        onValueChange={onValueChange}
        trackColor={{ true: '#010101', false: '#020202' }}
        accessibilityLabel="Alerts"
      />,
    );
    const control = screen.getByLabelText('Alerts');
    // Holds because `Switch` spreads the caller's props after its own defaults; spreading them
    // first would bring the theme colours back.
    expect(control.props).toMatchObject({ onTintColor: '#010101', tintColor: '#020202' });
    fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('CheckBox', () => {
  // The last column lists the values one tap reports: the opposite of `checked`, or nothing at all
  // for a disabled box.
  it.each([
    ['unchecked', false, false, 'disabledBackground', [true]],
    ['checked', true, false, 'tertiary', [false]],
    ['checked and disabled', true, true, 'grey.500', []],
    ['unchecked and disabled', false, true, 'disabledBackground', []],
  ] as const)('%s: box in %s, a tap reports %j', (_name, checked, disabled, color, reported) => {
    const onChange = jest.fn();
    render(<CheckBox label="Travel" checked={checked} disabled={disabled} onChange={onChange} />);
    expect(boxColorOf('Travel')).toBe(color);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Travel' }));
    // Keeps only the first argument of each call, so the whole list shows both how many calls came
    // and with what value.
    expect(onChange.mock.calls.map(([value]: [boolean]) => value)).toEqual(reported);
  });

  it('reads a header’s label in the secondary text colour even when enabled', () => {
    render(<CheckBox variant="header" label="Dining" checked={false} onChange={jest.fn()} />);
    expect(screen.getByText('Dining')).toHaveStyle({ color: palette.text.secondary });
  });

  it('lets a list row’s caller replace its padding and border', () => {
    render(<CheckBoxListItem label="Fuel" checked onChange={jest.fn()} p={1} borderTopWidth={0} />);
    // One spacing unit is 8 px, hence `p={1}` gives 8. The border of 0 also shows that a falsy
    // override is respected.
    expect(flat(screen.getByRole('checkbox', { name: 'Fuel' }).props.style)).toMatchObject({
      padding: 8,
      borderTopWidth: 0,
    });
  });

  it('shows a loading row that cannot be read out or pressed', () => {
    render(<CheckBoxListItemContentLoader />);
    // `queryByRole` is used because it returns null when nothing matches, where `getByRole` would
    // throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('CheckBoxList', () => {
  // One ticked, one clear and one disabled row; `data` is a payload the list should hand back
  // untouched.
  const items: CheckBoxListOption<string>[] = [
    { id: 1, label: 'Airlines', checked: true, data: 'air' },
    { id: 2, label: 'Hotels', checked: false, data: 'hotel' },
    { id: 3, label: 'Taxis', checked: false, disabled: true, data: 'taxi' },
  ];
  const header: CheckBoxListOption<string> = {
    id: 'travel',
    label: 'Travel',
    checked: false,
    data: 'group',
  };

  /** A screen that keeps the ticks and passes them back, as the filter screens do. */
  function Categories({ disabled = false }: { disabled?: boolean }) {
    // Starts with Airlines ticked. The header's tick is derived from the set's size, so it shows
    // only when all three ids are in it.
    const [ticked, setTicked] = useState(new Set([1]));
    return (
      <CheckBoxList
        disabled={disabled}
        headerItem={{ ...header, checked: ticked.size === items.length }}
        items={items.map((item) => ({ ...item, checked: ticked.has(Number(item.id)) }))}
        onHeaderChange={(checked) =>
          setTicked(new Set(checked ? items.map((item) => Number(item.id)) : []))
        }
        onItemChange={(checked, id) =>
          setTicked((now) => {
            // The set is copied because React compares state by reference: changing the old one
            // and returning it could skip the redraw.
            const next = new Set(now);
            if (checked) next.add(Number(id));
            else next.delete(Number(id));
            return next;
          })
        }
      />
    );
  }

  // Names come back in screen order, header first, so the expected arrays depend on order as well
  // as content.
  const checkedRows = () =>
    screen
      .queryAllByRole('checkbox', { checked: true })
      .map((row) => row.props.accessibilityLabel as string);

  // Each case starts from Airlines alone. Tapping Airlines and then Hotels removes the first and
  // adds the second, leaving Hotels. The header handler puts in every id, so the disabled Taxis
  // row is ticked too, although a tap on that row does nothing.
  it.each([
    ['a single row', ['Hotels'], ['Airlines', 'Hotels']],
    ['several rows', ['Airlines', 'Hotels'], ['Hotels']],
    ['the group header', ['Travel'], ['Travel', 'Airlines', 'Hotels', 'Taxis']],
    ['a disabled row', ['Taxis'], ['Airlines']],
  ])('ticking %s', (_name, taps, checked) => {
    render(<Categories />);
    // Each row is looked up again just before its press, so the tap meets the handlers of the
    // latest render.
    for (const name of taps) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(checkedRows()).toEqual(checked);
  });

  it('reports a row with its id and data, and the header alone', () => {
    const onItemChange = jest.fn();
    const onHeaderChange = jest.fn();
    render(
      <CheckBoxList
        headerItem={header}
        items={items}
        onItemChange={onItemChange}
        onHeaderChange={onHeaderChange}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Airlines' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Travel' }));
    // Airlines was ticked, so it reports false; Travel was clear, so it reports true. One call in
    // each list proves that neither press also reaches the other handler.
    expect(onItemChange.mock.calls).toEqual([[false, 1, 'air']]);
    expect(onHeaderChange.mock.calls).toEqual([[true, 'travel', 'group']]);
  });

  it('disables the header and every row when the list is disabled', () => {
    render(<Categories disabled />);
    // Pressing every row, not just checking its state, shows that no tap gets through: the initial
    // tick is still the only one.
    for (const row of screen.getAllByRole('checkbox')) {
      expect(row).toBeDisabled();
      fireEvent.press(row);
    }
    expect(checkedRows()).toEqual(['Airlines']);
  });

  it('draws no top border on its first row, one on every other', () => {
    render(<CheckBoxList items={items} />);
    const borders = screen
      .getAllByRole('checkbox')
      .map((row) => flat(row.props.style).borderTopWidth);
    // There is no header here, so the first item is the first row; the lines between rows come
    // from the top borders of the later ones.
    expect(borders).toEqual([0, 1, 1]);
  });
});

describe('RadioButtonList', () => {
  const roles = [
    { key: 'ADMIN', label: 'Administrator' },
    { key: 'EMPLOYEE', label: 'Employee' },
  ];

  function Role({ disabled = false, start = 'EMPLOYEE' }: { disabled?: boolean; start?: string }) {
    const [value, setValue] = useState(start);
    return (
      <RadioButtonList
        items={roles}
        value={value}
        onPress={setValue}
        disabled={disabled}
        label="Role"
      />
    );
  }

  // Returns an array so that no choice, or more than one at a time, would show up in the
  // comparison.
  const chosen = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((radio) => radio.props.accessibilityLabel as string);

  // Columns are the props, the labels tapped in order and the labels then checked. Tapping
  // Employee twice leaves it checked, since a radio does not toggle off; "OWNER" matches no key,
  // so nothing is checked.
  it.each([
    ['a choice', {}, ['Administrator'], ['Administrator']],
    ['the same choice again', {}, ['Employee', 'Employee'], ['Employee']],
    ['a value matching no key', { start: 'OWNER' }, [], []],
    ['a disabled list', { disabled: true }, ['Administrator'], ['Employee']],
  ])('after %s', (_name, props, taps, expected) => {
    render(<Role {...props} />);
    for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
    expect(chosen()).toEqual(expected);
  });

  it('renders nothing without items, even with a label', () => {
    render(<RadioButtonList label="Role" value="ADMIN" />);
    // Null for the whole tree means that not even the label row or an empty frame was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the label text, then the label element, then the required mark', () => {
    render(
      <RadioButtonList items={roles} label="Role" Label={<View testID="role.help" />} required />,
    );
    expect(screen.getByText('Role')).toBeTruthy();
    expect(screen.getByTestId('role.help')).toBeTruthy();
    expect(screen.getByText(' *')).toHaveStyle({ color: palette.error.main });
  });
});

describe('OpenDropDownButton', () => {
  // The same grey 700 marks an enabled drop-down and a disabled page row, so a colour only tells
  // the state together with its variant.
  it.each([
    ['a drop-down', 'dropdown', false, palette.grey[700]],
    ['a disabled drop-down', 'dropdown', true, palette.grey[400]],
    ['a page row', 'page', false, palette.common.black],
    ['a disabled page row', 'page', true, palette.grey[700]],
  ] as const)('labels %s in its colour', (_name, variant, disabled, color) => {
    render(<OpenDropDownButton label="Monthly" variant={variant} disabled={disabled} />);
    expect(screen.getByText('Monthly')).toHaveStyle({ color });
  });

  it('starts a page row’s label 25 px in, with no check mark, and opens the page', () => {
    const onPress = jest.fn();
    render(<OpenPageButton label="All Categories" onPress={onPress} />);
    // The indent appears because `OpenPageButton` turns the check mark off by default.
    expect(screen.getByText('All Categories')).toHaveStyle({ paddingLeft: 25 });
    fireEvent.press(screen.getByRole('button', { name: 'All Categories' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<OpenPageButton label="Department" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Department' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DropDown', () => {
  // Weekly is the choice every `Period` starts with, and Custom is there for taps that must have
  // no effect.
  const periods: DropDownOption<string>[] = [
    { id: 'd', label: 'Daily', value: 'DAY' },
    { id: 'w', label: 'Weekly', value: 'WEEK', selected: true },
    { id: 'm', label: 'Monthly', value: 'MONTH' },
    { id: 'c', label: 'Custom', value: 'CUSTOM', disabled: true },
  ];

  // The clock is faked before anything renders, so timers started by the drop-down are under the
  // test's control. The measurement answers within the call, which leaves no wait for the button's
  // position.
  beforeEach(() => {
    startFakeClock();
    measureInWindow.mockImplementation((callback) =>
      callback(BUTTON.x, BUTTON.y, BUTTON.width, BUTTON.height),
    );
  });

  /** A screen that keeps the choice, as a form does: it passes back what `onChange` gave. */
  function Period({
    start = periods,
    disabled = false,
  }: {
    start?: DropDownOption<string>[];
    disabled?: boolean;
  }) {
    // `start` is only the initial state; later choices replace the whole list with the one
    // `onChange` reports.
    const [items, setItems] = useState(start);
    return (
      <DropDown
        items={items}
        disabled={disabled}
        onChange={(_chosen, all) => setItems(all)}
        testID="period"
      />
    );
  }

  // Presses the button, then lets pending promises settle inside `act`, so that the state updates
  // they cause are applied before a test looks for rows.
  const open = async () => {
    fireEvent.press(screen.getByTestId('period'));
    await act(async () => undefined);
  };
  // Read from the button itself, because an open panel holds rows with the same texts.
  const buttonLabel = () => screen.getByTestId('period').props.accessibilityLabel as string;
  const panelShown = () => screen.queryByTestId('period.backdrop') !== null;

  // An empty tap list stands for a press on the backdrop.
  it.each([
    ['a choice', 'Monthly', ['Monthly']],
    ['a tap on a disabled option', 'Weekly', ['Custom']],
    ['a tap outside', 'Weekly', []],
  ])('after %s the button shows %s', async (_name, shown, taps) => {
    render(<Period />);
    await open();
    for (const label of taps) fireEvent.press(screen.getByRole('radio', { name: label }));
    if (taps.length === 0) fireEvent.press(screen.getByTestId('period.backdrop'));
    // Long enough for a closed panel to be unmounted, which happens 100 ms after closing.
    await advanceClock(100);
    expect(buttonLabel()).toBe(shown);
    // A choice closes the panel; a disabled row leaves it open.
    expect(panelShown()).toBe(taps[0] === 'Custom');
  });

  it('reports the choice and every option with its selection worked out by label', async () => {
    const onChange = jest.fn();
    // Two options share a label but not a value, which separates the option that was tapped from
    // those marked as selected.
    const twins: DropDownOption<number>[] = [
      { id: 1, label: 'Same', value: 1 },
      { id: 2, label: 'Same', value: 2, selected: true },
      { id: 3, label: 'Other', value: 3 },
    ];
    render(<DropDown items={twins} onChange={onChange} testID="period" />);
    await open();
    // Rows are found in list order, so the first match is the option with value 1, the one not
    // selected at the start. The check also narrows the type for the press.
    const [first] = screen.getAllByRole('radio', { name: 'Same' });
    if (!first) throw new Error('No row "Same"');
    fireEvent.press(first);
    const [chosen, all] = onChange.mock.calls[0] as [
      DropDownOption<number>,
      DropDownOption<number>[],
    ];
    expect(chosen.value).toBe(1);
    // Selection follows the label: choosing one "Same" marks both of them, while `chosen` names
    // only the tapped one.
    expect(all.map((option) => [option.value, option.selected])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });

  it('redraws only the rows whose choice changed', async () => {
    // The spy still calls the real component, so each recorded call is one drawing of a row's
    // label.
    const drawnRows = jest.spyOn(DropDownStyles, 'StyledItemText');
    /** A form whose change handler stays the same from render to render. */
    function KeptHandler() {
      const [items, setItems] = useState(periods);
      // The row comparison includes its callback, so a handler recreated on each render could
      // redraw every row and hide what is tested here.
      const keep = useCallback<DropDownChange<string>>((_chosen, all) => setItems(all), []);
      return <DropDown items={items} onChange={keep} testID="period" />;
    }
    render(<KeptHandler />);
    await open();
    // Lets the opening run its course first; the draws it causes are then cleared and not counted.
    await advanceClock(200);
    const drawn = () => drawnRows.mock.calls.map(([props]) => props.children);

    drawnRows.mockClear();
    fireEvent.press(screen.getByRole('radio', { name: 'Monthly' }));
    await advanceClock(100);
    // Monthly becomes selected and Weekly stops being so; Daily and Custom keep the same flags and
    // are skipped. Sorting removes any dependence on drawing order.
    expect(drawn().sort()).toEqual(['Monthly', 'Weekly']);
  });

  it('shows "Select" when nothing is selected and "Default" without items', async () => {
    const { rerender } = render(
      <DropDown
        items={periods.map((option) => ({ ...option, selected: false }))}
        testID="period"
      />,
    );
    expect(buttonLabel()).toBe('Select');
    // Without items the list falls back to a single "Default" option that is already checked.
    rerender(<DropDown testID="period" />);
    expect(buttonLabel()).toBe('Default');
    await open();
    expect(screen.getByRole('radio', { name: 'Default' })).toBeChecked();
  });

  it('ignores presses of a disabled button but still shows the choice', async () => {
    render(<Period disabled />);
    // Here `open` is only an attempt: the press on the disabled button must not bring up a panel.
    await open();
    expect(panelShown()).toBe(false);
    expect(buttonLabel()).toBe('Weekly');
  });

  it('unmounts the panel 100 ms after it closes, unless it is opened again meanwhile', async () => {
    render(<Period />);
    await open();
    fireEvent.press(screen.getByTestId('period.backdrop'));
    // At 60 ms the closed panel is still mounted. Opening it again must cancel the pending
    // unmount, which would otherwise strike 40 ms later; the 300 ms wait goes well past that
    // moment.
    await advanceClock(60);
    expect(panelShown()).toBe(true);
    await open();
    await advanceClock(300);
    expect(panelShown()).toBe(true);
    fireEvent.press(screen.getByTestId('period.backdrop'));
    await advanceClock(100);
    expect(panelShown()).toBe(false);
  });

  it('opens where it last stood when the button cannot be measured', async () => {
    // The callback is never called, so opening has to rest on a timer: nothing shows at 249 ms,
    // and the panel is there at 250.
    measureInWindow.mockImplementation(() => undefined);
    render(<Period />);
    fireEvent.press(screen.getByTestId('period'));
    await advanceClock(249);
    expect(panelShown()).toBe(false);
    await advanceClock(1);
    expect(panelShown()).toBe(true);
  });

  it('places the panel with its right edge on the button’s when given a width', async () => {
    render(<DropDown items={periods} width={250} height={390} testID="period" />);
    await open();
    await advanceClock(200);
    // The frame has no test id and is found by its style. The scroll area inside is 4 px smaller
    // each way and the shadow sets no `maxHeight`, so neither fits the search.
    const frame = screen
      .UNSAFE_getAllByType(View)
      .map((view) => flat(view.props.style as StyleProp<ViewStyle>))
      .find(
        (style) => style.position === 'absolute' && style.width === 250 && style.maxHeight === 390,
      );
    // The button spans 40 to 360; the panel's middle stands 20 px below the button's top.
    expect(frame).toMatchObject({ left: 110, top: 300 + 20 - 195, height: 390 });
  });
});
