/*
 * Renders the label rows and reads back the flattened styles and the tree of drawn views. Sizes
 * and colours are compared with the brand theme, and placement is proved by which view is whose
 * parent. The first group covers `RowLabel` alone; the second goes through the check-box and
 * clickable rows, so it also covers the variant and muting they hand down.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../Box';
import { CheckBox } from '../choices/CheckBox';
import { ListItemClickable } from '../lists/ListItemClickable';
import { Typography } from '../Typography';
import { RowLabel } from './RowLabel';

const { palette, typography } = brandConfig.getBrandTheme();

/**
 * A style prop may be a nested array or absent; the `{}` fallback lets a test read a property as
 * undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The nearest drawn view around an element, past the components that only wrap it. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  // Drawn views have a string type, while components have a function or object, so the climb
  // passes over wrappers such as `Box`.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  // Throwing here keeps two failed lookups from comparing equal as null in a `toBe` check.
  if (!parent) throw new Error('No view around the element.');
  return parent;
}

describe('RowLabel', () => {
  it.each([
    ['an item', 'item', false, typography.body2.fontSize, palette.text.primary],
    ['a muted item', 'item', true, typography.body2.fontSize, palette.text.secondary],
    ['a header', 'header', false, typography.body1.fontSize, palette.text.primary],
    ['a muted header', 'header', true, typography.body1.fontSize, palette.text.secondary],
  ] as const)('draws %s and its right text alike', (_name, variant, muted, fontSize, color) => {
    render(<RowLabel label="Ann Lee" labelSecondary="Admin" variant={variant} muted={muted} />);
    // Both texts are held to the same pair of values, so restyling just one of them fails.
    for (const text of ['Ann Lee', 'Admin']) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ fontSize, color });
    }
  });

  it('puts the icons on the label’s line and the additionals under it', () => {
    render(
      <RowLabel
        label="Fuel"
        labelIcons={<Typography testID="icon">i</Typography>}
        labelAdditionals={<Typography testID="more">Limit reached</Typography>}
      />,
    );
    const line = hostParent(screen.getByText('Fuel'));
    expect(styleOf(line)).toMatchObject({ flexDirection: 'row' });
    expect(hostParent(screen.getByTestId('icon'))).toBe(line);
    // The line's own parent is the label column, so the additionals sit beside the whole line in
    // that column, not within it.
    expect(hostParent(screen.getByTestId('more'))).toBe(hostParent(line));
  });

  it.each([
    // 1 unit after the label column, or pushed right by a spacer as wide as that column.
    ['gap', 'a 1-unit margin', 8, 0],
    ['spread', 'a spacer', undefined, 1],
  ] as const)('with %s sets the right text apart by %s', (placement, _how, gap, spacers) => {
    // `RowLabel` returns a fragment, so this box supplies the row it is laid out in and, for
    // "spread", the right text's nearest view.
    const view = render(
      <Box flexDirection="row">
        <RowLabel label="Ann Lee" labelSecondary="Admin" secondaryPlacement={placement} />
      </Box>,
    );
    expect(styleOf(hostParent(screen.getByText('Admin'))).marginLeft).toBe(gap);
    // The label column also has flex 1; requiring no children leaves just the spacer. The string
    // type check keeps wrapping components out of the count.
    const emptyFlexViews = view.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props as { children?: unknown }).children === undefined &&
        styleOf(node).flex === 1,
    );
    expect(emptyFlexViews).toHaveLength(spacers);
  });

  it('leaves the right text out when there is none', () => {
    render(<RowLabel label="Ann Lee" />);
    // The pattern matches any text of at least one character, so the label must be the single
    // match.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('the rows that carry it', () => {
  // A check box's header reads in the secondary colour; a clickable header stays primary.
  it.each([
    [
      'a check-box header',
      <CheckBox key="c" variant="header" label="Dining" checked={false} onChange={jest.fn()} />,
      palette.text.secondary,
    ],
    [
      'a clickable header',
      <ListItemClickable key="l" variant="header" label="Dining" />,
      palette.text.primary,
    ],
    [
      'a disabled clickable item',
      <ListItemClickable key="d" label="Dining" disabled />,
      palette.text.secondary,
    ],
  ])('%s shows its label in the right colour', (_name, row, color) => {
    render(row);
    // The variant is read from the row element itself; the disabled item passes none, so it falls
    // to body2.
    expect(styleOf(screen.getByText('Dining'))).toMatchObject({
      color,
      fontSize: typography[row.props.variant === 'header' ? 'body1' : 'body2'].fontSize,
    });
  });
});
