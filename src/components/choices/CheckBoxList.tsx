import React from 'react';
import { Box } from '../Box';
import { CheckBox, CheckBoxListItem } from './CheckBox';

/** One row of a `CheckBoxList`: its header or an item. */
export interface CheckBoxListOption<Data = unknown> {
  id: string | number;
  label: string;
  checked: boolean;
  disabled?: boolean;
  /** Handed back on change. */
  data?: Data;
}

export type CheckBoxListChange<Data = unknown> = (
  checked: boolean,
  id: CheckBoxListOption<Data>['id'],
  data: Data | undefined,
) => void;

export interface CheckBoxListProps<Data = unknown> {
  items: readonly CheckBoxListOption<Data>[];
  headerItem?: CheckBoxListOption<Data>;
  /** Disables every row, whatever their own flags. */
  disabled?: boolean;
  onHeaderChange?: CheckBoxListChange<Data>;
  onItemChange?: CheckBoxListChange<Data>;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * A bordered box of check boxes under an optional group header. The header and the items are
 * not tied: checking the header reports only the header, and the screen passes the items anew.
 */
export function CheckBoxList<Data = unknown>({
  items,
  headerItem,
  disabled = false,
  onHeaderChange = doNothing,
  onItemChange = doNothing,
  testID,
}: CheckBoxListProps<Data>) {
  return (
    <Box testID={testID}>
      <Box m={1.5} border={1} borderColor="divider" borderRadius={3}>
        {headerItem ? (
          <Box bgcolor="grey.100">
            <CheckBox
              variant="header"
              py={1.7}
              px={2}
              label={headerItem.label}
              checked={headerItem.checked}
              disabled={disabled || Boolean(headerItem.disabled)}
              onChange={(checked) => onHeaderChange(checked, headerItem.id, headerItem.data)}
              testID={testID && `${testID}.header`}
            />
          </Box>
        ) : null}
        {items.map((item, index) => (
          <CheckBoxListItem
            key={item.id}
            py={1.7}
            borderTopWidth={index === 0 ? 0 : 1}
            label={item.label}
            checked={item.checked}
            disabled={disabled || Boolean(item.disabled)}
            onChange={(checked) => onItemChange(checked, item.id, item.data)}
            testID={testID && `${testID}.item.${item.id}`}
          />
        ))}
      </Box>
    </Box>
  );
}

export default CheckBoxList;
