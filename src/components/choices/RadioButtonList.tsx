/*
 * Lays out a framed group of radios, one per item, under an optional label row. The choice lives
 * with the caller: `value` decides which radio is checked, a tap passes the item's key to
 * `onPress`, and the mark moves only once a new `value` comes back. The layout flags go to both
 * the surrounding boxes and the radios, so that dividers and direction agree.
 */
import React, { type ReactNode } from 'react';
import { Box } from '../Box';
import { Typography } from '../Typography';
import { RadioButton } from './RadioButton';

export interface RadioButtonListItem<Key extends string | number = string> {
  /**
   * Compared strictly with `value`, so 1 does not match '1'. Its string form also serves as the
   * React key and the end of the test id, so keys must differ as strings too.
   */
  key: Key;
  label: string;
  /** For a radio whose label is empty. */
  accessibilityLabel?: string;
}

export interface RadioButtonListProps<Key extends string | number = string> {
  items?: readonly RadioButtonListItem<Key>[];
  /** The checked key. */
  value?: Key | null;
  onPress?: (key: Key) => void;
  label?: string;
  /** An element shown after `label`. */
  Label?: ReactNode;
  /**
   * The mark is drawn inside the label row, so without `label` or `Label` it does not appear.
   */
  required?: boolean;
  horizontal?: boolean;
  noBorder?: boolean;
  flex?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A single choice: one radio per item; a tap reports the item's key. */
export function RadioButtonList<Key extends string | number = string>({
  items,
  value,
  onPress,
  label,
  Label,
  required = false,
  horizontal = false,
  noBorder = false,
  flex = false,
  disabled = false,
  testID,
}: RadioButtonListProps<Key>) {
  // Only missing items end here; an empty array still draws the label and an empty frame.
  if (!items) return null;
  const hasLabel = Boolean(label) || Boolean(Label);
  // In a horizontal list the frame's flex is the number of items. With `flex` set as well, the
  // label row has 1, so three radios share the width with it 3 to 1.
  return (
    <Box
      position="relative"
      {...(horizontal && { flexDirection: 'row', minWidth: '100%', maxWidth: '100%' })}
      {...(flex && { flex: 1 })}
      testID={testID}
    >
      {hasLabel ? (
        <Box
          flexDirection="row"
          {...(flex && { flex: 1 })}
          {...(horizontal && { alignItems: 'center', justifyContent: 'flex-start' })}
        >
          {label ? (
            <Typography variant="body2" ml={1}>
              {label}
            </Typography>
          ) : null}
          {Label}
          {required ? (
            <Typography variant="body2" color="error">
              {' *'}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      <Box
        borderRadius={3}
        m={1}
        {...(!noBorder && { border: 1, borderColor: 'divider' })}
        {...(horizontal && {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          flex: items.length,
        })}
        accessibilityRole="radiogroup"
        accessibilityLabel={label || undefined}
      >
        {items.map((item, index) => (
          <Box
            key={String(item.key)}
            {...(flex && { flex: 1 })}
            {...(horizontal && {
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            <RadioButton
              value={item.key}
              checked={value !== undefined && value !== null && item.key === value}
              onPress={onPress}
              disabled={disabled}
              noBorder={noBorder}
              lastChild={index === items.length - 1}
              horizontal={horizontal}
              accessibilityLabel={item.accessibilityLabel}
              testID={testID && `${testID}.${String(item.key)}`}
            >
              {item.label}
            </RadioButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export default RadioButtonList;
