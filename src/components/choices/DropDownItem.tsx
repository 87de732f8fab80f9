/*
 * Draws one option of the drop-down as a radio row: a check-mark slot, then the label on one line.
 * A press hands the whole option object back through `onSelect`, and the row keeps no state of its
 * own, so the mark changes only when new props arrive. The exported component wraps the row in
 * `memo` with a hand-written comparison, so anything newly drawn from the props has to be added
 * there too, or changes to it would not show.
 */
import React, { memo } from 'react';
import { SvgImage } from '../SvgImage';
import { CheckMarkDrawing } from './choiceDrawings';
import { iconDimensions, type DropDownOption } from './dropDownLayout';
import {
  StyledIcon,
  StyledItem,
  StyledItemText,
  StyledTouchable,
  type RowPaddings,
} from './DropDownStyles';

export interface DropDownItemProps<Value = unknown> {
  item: DropDownOption<Value>;
  options: { padding: RowPaddings };
  onSelect?: (item: DropDownOption<Value>) => void;
  testID?: string;
}

function DropDownRow<Value>({ item, options, onSelect, testID }: DropDownItemProps<Value>) {
  // A missing flag counts as false, as it does in the comparison below.
  const disabled = Boolean(item.disabled);
  const selected = Boolean(item.selected);
  return (
    <StyledTouchable
      disabled={disabled}
      onPress={() => onSelect?.(item)}
      accessibilityRole="radio"
      accessibilityLabel={item.label}
      aria-checked={selected}
      aria-disabled={disabled}
      testID={testID}
    >
      <StyledItem padding={options.padding}>
        <StyledIcon>
          {selected ? (
            <SvgImage
              src={CheckMarkDrawing}
              color="tertiary"
              width={iconDimensions}
              height={iconDimensions}
            />
          ) : null}
        </StyledIcon>
        <StyledItemText disabled={disabled}>{item.label}</StyledItemText>
      </StyledItem>
    </StyledTouchable>
  );
}

/**
 * Compares the three numbers and not the object, so a padding object rebuilt with equal values
 * does not redraw the row.
 */
const samePaddings = (a: RowPaddings, b: RowPaddings) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left;

/** One row of the panel; redrawn only when what it shows or its callback changes. */
export const DropDownItem = memo(
  DropDownRow,
  (before, after) =>
    before.item.label === after.item.label &&
    Boolean(before.item.selected) === Boolean(after.item.selected) &&
    Boolean(before.item.disabled) === Boolean(after.item.disabled) &&
    samePaddings(before.options.padding, after.options.padding) &&
    before.onSelect === after.onSelect &&
    before.testID === after.testID,
) as typeof DropDownRow;

export default DropDownItem;
