/*
 * Renders a few options as joined buttons that act as a radio group. The component holds no
 * selection: the caller passes the current key, gets the pressed key back, and must pass the new
 * one for the mark to move. Colours, corner radius and padding come from the app theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Box } from '../Box';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography } from '../Typography';

export interface SingleChoiceItem<Key extends string = string> {
  /**
   * Must be unique within the group: it decides which button is marked, serves as the React key
   * and ends the button's test id.
   */
  key: Key;
  label: string;
}

export interface SingleChoiceButtonGroupProps<Key extends string = string> {
  /** A heading over the buttons, which also names the group; the shipping options go without. */
  label?: string;
  /**
   * Order matters, since the first and last items get the rounded outer corners.
   */
  items: readonly SingleChoiceItem<Key>[];
  /** The key of the marked button; none is marked for any other value. */
  value?: Key | null;
  /**
   * Also called when the marked button is pressed again, so the handler should cope with an
   * unchanged key.
   */
  onPress: (key: Key) => void;
  disabled?: boolean;
  /**
   * Prefix for the buttons' ids: with the default, the key "STANDARD" gives
   * "singleChoice.STANDARD".
   */
  testID?: string;
}

/**
 * Smallest width and height of a button in px, which keeps short labels easy to tap.
 */
const MIN_SIDE = 44;

/** A row of option buttons of which one is marked: the choice of one value among a few. */
export function SingleChoiceButtonGroup<Key extends string = string>({
  label,
  items,
  value,
  onPress,
  disabled = false,
  testID = 'singleChoice',
}: SingleChoiceButtonGroupProps<Key>) {
  const theme = useAppTheme();
  const { palette } = theme;
  return (
    <Box testID={testID}>
      {label ? (
        <Typography variant="subtitle2" color="grey.700" mb={1}>
          {label}
        </Typography>
      ) : null}
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        {...(label !== undefined && { accessibilityLabel: label })}
      >
        {items.map((item, index) => {
          // Strict comparison, so null, undefined or an unknown key leaves all buttons unmarked.
          // The result drives the spoken state and the colours. From the second button on, a left
          // margin of -1 lays its 1 px border over its neighbour's, so the seam isn't 2 px thick.
          // With three items the first is rounded on the left, the second not at all and the third
          // on the right; a lone item is both first and last and gets all four corners.
          const chosen = item.key === value;
          return (
            <Pressable
              key={item.key}
              onPress={() => onPress(item.key)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: chosen, disabled }}
              // The web's radio role needs its state as an attribute of its own.
              aria-checked={chosen}
              style={({ pressed }) => [
                styles.option,
                {
                  borderColor: disabled ? palette.action.disabled : palette.primary.main,
                  backgroundColor: chosen
                    ? disabled
                      ? palette.action.disabled
                      : palette.primary.main
                    : palette.common.white,
                  marginLeft: index === 0 ? 0 : -1,
                  borderTopLeftRadius: index === 0 ? theme.shape.borderRadius : 0,
                  borderBottomLeftRadius: index === 0 ? theme.shape.borderRadius : 0,
                  borderTopRightRadius: index === items.length - 1 ? theme.shape.borderRadius : 0,
                  borderBottomRightRadius:
                    index === items.length - 1 ? theme.shape.borderRadius : 0,
                  paddingHorizontal: theme.spacing(1),
                },
                pressed && !disabled && !chosen && { backgroundColor: palette.grey[100] },
              ]}
              testID={`${testID}.${item.key}`}
            >
              <Typography
                variant="body2"
                align="center"
                bold={chosen}
                color={chosen ? 'common.white' : disabled ? 'disabled' : 'primary'}
              >
                {item.label}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </Box>
  );
}

/**
 * `flex: 1` shares the row's width equally, and `stretch` gives the buttons the height of the
 * tallest one when a label wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  option: {
    flex: 1,
    minHeight: MIN_SIDE,
    minWidth: MIN_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
  },
});
